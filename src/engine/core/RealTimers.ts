import type { Clock } from "./Clock";

export interface RealTimerHandle {
  cancel(): void;
}

interface RealTimer {
  due: number;
  period: number;
  callback: () => void;
  cancelled: boolean;
  seq: number;
}

/**
 * Plain timers on real time: they ignore the time scale and belong to no node,
 * so neither a scene switch nor a screen closing stops them.
 */
export class RealTimers {
  private _timers: RealTimer[] = [];
  private _seq = 0;

  constructor(private readonly _clock: Clock) {}

  setTimeout(callback: () => void, ms: number): RealTimerHandle {
    return this._add(callback, Math.max(0, ms), 0);
  }

  setInterval(callback: () => void, ms: number): RealTimerHandle {
    return this._add(callback, Math.max(1, ms), Math.max(1, ms));
  }

  /** Run every timer whose time has come, in order of due time then creation. */
  update(): void {
    if (this._timers.length === 0) return;
    const now = this._clock.now();
    // Timers set by a callback wait for the next update, so one that re-arms itself cannot hang the frame.
    const setBefore = this._seq;
    for (;;) {
      let next: RealTimer | null = null;
      for (const t of this._timers) {
        if (t.cancelled || t.due > now || t.seq >= setBefore) continue;
        if (!next || t.due < next.due || (t.due === next.due && t.seq < next.seq)) next = t;
      }
      if (!next) break;
      if (next.period > 0) next.due += next.period;
      else next.cancelled = true;
      next.callback();
    }
    let w = 0;
    const timers = this._timers;
    for (let r = 0; r < timers.length; r++) if (!timers[r].cancelled) timers[w++] = timers[r];
    timers.length = w;
  }

  clear(): void {
    for (const t of this._timers) t.cancelled = true;
    this._timers = [];
  }

  private _add(callback: () => void, ms: number, period: number): RealTimerHandle {
    const timer: RealTimer = { due: this._clock.now() + ms, period, callback, cancelled: false, seq: this._seq++ };
    this._timers.push(timer);
    return { cancel: () => (timer.cancelled = true) };
  }
}
