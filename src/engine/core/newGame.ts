import { engine, replaceEngine, type EngineServices } from "./Engine";
import { replaceDirector } from "./globals";

/**
 * One game runs at a time in a process. Everything that belongs to a game (the engine
 * rooms' systems and state, input, the game's singletons) registers here how to forget
 * itself, and `startNewGame` runs every such reset, then gives the new game fresh
 * engine services and a fresh director. Nothing else resets per-game state.
 */
const resets: (() => void)[] = [];
let gameNumber = 0;

/** Run `reset` whenever a new game starts, before its services exist. Call once, at module load. */
export function onNewGame(reset: () => void): void {
  resets.push(reset);
}

export interface NewGameOptions {
  /** The wall clock at the start, ms since the epoch. */
  startMs?: number;
  /** Where the clock reads real time from (the browser's `Date.now`); none steps it by hand. */
  wallSource?: (() => number) | null;
}

/** End the running game, if any, and start a new one: the one way to begin a game. */
export function startNewGame(options: NewGameOptions = {}): EngineServices {
  for (const reset of resets) reset();
  replaceEngine(options.startMs ?? Date.now(), options.wallSource ?? null);
  replaceDirector();
  gameNumber++;
  return engine;
}

/** Which game is running: it changes with every `startNewGame`, so a handle can tell it was replaced. */
export function currentGame(): number {
  return gameNumber;
}

/** The running game's value: made on first call; `peek` reads it without making it. */
export interface PerGame<T> {
  (): T;
  peek(): T | null;
}

/**
 * A value that belongs to one game: made on first use in each game from its services,
 * dropped (through `dispose`) when the next game starts.
 */
export function perGame<T>(create: (services: EngineServices) => T, dispose?: (value: T) => void): PerGame<T> {
  let value: T | null = null;
  let madeIn = -1;
  onNewGame(() => {
    if (value !== null && dispose) dispose(value);
    value = null;
    madeIn = -1;
  });
  const get = (): T => {
    if (madeIn !== gameNumber || value === null) {
      value = create(engine);
      madeIn = gameNumber;
    }
    return value;
  };
  return Object.assign(get, { peek: (): T | null => (madeIn === gameNumber ? value : null) });
}
