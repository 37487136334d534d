import { Director } from "./Director";
import { engine } from "./Engine";

/**
 * The director of the running game. A new game (`startNewGame`) replaces it;
 * callers read `director` through this live binding.
 */
export let director = new Director();

/** @internal `startNewGame` only. */
export function replaceDirector(): void {
  director = new Director();
}

/** Game-level helpers over the live services. */
export const game = {
  /** Wall-clock ms of the game's clock: use instead of Date.now(). */
  now(): number {
    return engine.clock.now();
  },
  /** Real-time timeout that ignores the time scale and belongs to no node. */
  setTimeout(cb: () => void, ms: number) {
    return engine.realTimers.setTimeout(cb, ms);
  },
  setInterval(cb: () => void, ms: number) {
    return engine.realTimers.setInterval(cb, ms);
  },
  on(type: string, cb: (...args: never[]) => void, target?: unknown) {
    engine.events.on(type, cb, target);
  },
  off(type: string, cb?: (...args: never[]) => void, target?: unknown) {
    engine.events.off(type, cb, target);
  },
  emit(type: string, ...args: unknown[]) {
    engine.events.emit(type, ...args);
  },
  targetOff(target: unknown) {
    engine.events.targetOff(target);
  },
  end() {
    director.end();
  },
};
