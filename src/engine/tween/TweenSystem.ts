import { engine, perGame, type FrameSystem, type TweenStopper } from "../core";
import type { Tween } from "./Tween";

/**
 * Steps the running tweens once per frame in game time, so the time scale
 * stretches them and a paused director freezes them.
 */
export class TweenSystem implements FrameSystem, TweenStopper {
  // After physics and the other systems: a tween's write is what the frame draws.
  readonly order = 100;
  private readonly _tweens: Tween<object>[] = [];
  private _dirty = false;

  add(t: Tween<object>): void {
    if (t._inSystem) return;
    t._inSystem = true;
    this._tweens.push(t);
  }

  update(dt: number): void {
    const list = this._tweens;
    const frame = engine.clock.frame;
    // Tweens started by this frame's callbacks wait for the next frame.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      // A tween started during this frame counts its time from the next one.
      if (t.isRunning) t._advance(t._startFrame === frame ? 0 : dt);
      if (!t.isRunning) this._dirty = true;
    }
    if (this._dirty) this._compact();
  }

  stopAllByTarget(target: object): void {
    for (const t of this._tweens) {
      if (t.isRunning && t.target === target) {
        t.stop();
        this._dirty = true;
      }
    }
  }

  get runningCount(): number {
    let n = 0;
    for (const t of this._tweens) if (t.isRunning) n++;
    return n;
  }

  reset(): void {
    for (const t of this._tweens) {
      t.stop();
      t._inSystem = false;
    }
    this._tweens.length = 0;
  }

  private _compact(): void {
    this._dirty = false;
    const list = this._tweens;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const t = list[r];
      if (t.isRunning) list[w++] = t;
      else t._inSystem = false;
    }
    list.length = w;
  }
}

/** The tween system of the running game, registered with its engine on first use. */
export const tweenSystem = perGame(
  (services) => {
    const system = new TweenSystem();
    services.addSystem(system);
    services.tweens = system;
    return system;
  },
  (system) => system.reset(),
);

/** The system of the running game if a tween was ever started in it. */
export function existingTweenSystem(): TweenSystem | null {
  return tweenSystem.peek();
}
