/**
 * Singletons register how to forget themselves here, so that a second game
 * started in the same process (tests, simulations) begins from a clean slate.
 */
const hooks: (() => void)[] = [];

export function onNewGame(reset: () => void): void {
  hooks.push(reset);
}

export function runNewGameHooks(): void {
  for (const reset of hooks) reset();
}
