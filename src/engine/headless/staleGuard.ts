import { currentGame } from "../core";

/**
 * `handle` as it is while the game it was made for runs; once `startNewGame` starts another,
 * every use of it throws, so a test holding an old handle cannot quietly drive the new game.
 */
export function guardedForThisGame<T extends object>(handle: T, name: string): T {
  const game = currentGame();
  return new Proxy(handle, {
    get(target, key, receiver) {
      if (currentGame() !== game) {
        throw new Error(`${name}.${String(key)}: this game was replaced by a newer one; use the handle of the game now running`);
      }
      return Reflect.get(target, key, receiver);
    },
  });
}
