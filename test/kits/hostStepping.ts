import { director } from "../../src/engine/core";
import { startHeadlessGame, type HeadlessGame } from "../../src/headless";
import type { HostSimOptions } from "../../src/hosts";

/** Lets pending promise callbacks run, as the event loop would between two frames. */
export function flushAsync(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Steps the game for `seconds` at 60 Hz, letting the host's promise callbacks run between frames. */
export async function advance(seconds: number): Promise<void> {
  const frames = Math.max(1, Math.round(seconds * 60));
  for (let i = 0; i < frames; i++) {
    director.step();
    await flushAsync();
  }
}

/** A whole game on `host` (as `hostOptions` make it) from a fixed morning, stepped to its home page. */
export async function homeOnHost(host: string, hostOptions?: HostSimOptions): Promise<HeadlessGame> {
  const game = await startHeadlessGame({ host, hostOptions, now: Date.UTC(2026, 2, 2, 9) });
  game.advanceUntil(() => game.sceneName === "home", 10);
  return game;
}
