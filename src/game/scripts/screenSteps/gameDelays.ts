import { QSTimer } from "../../SDK/QS/QSTimer";
import { getGameCore } from "../framework/GameCore";

/**
 * A delay on the game-wide timer, owned by `owner`: it outlives the screen and the scene,
 * and only `cancelLater(owner)` cancels it. Before the game root exists it runs on real time.
 */
export function later(owner: object, seconds: number, fn: () => void): void {
  const core = getGameCore();
  if (core) core.scheduleOnceFor(owner, fn, seconds);
  else QSTimer.delayOnceSec(seconds, fn);
}

export function cancelLater(owner: object): void {
  getGameCore()?.unscheduleAllFor(owner);
}
