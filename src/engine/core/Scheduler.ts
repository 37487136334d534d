export type TimerCallback = (dt: number) => void;

/** Anything that owns timers; timers only fire while `isValid` holds. */
export interface TimerOwner {
  readonly isValid: boolean;
}

interface Timer {
  owner: TimerOwner;
  callback: TimerCallback;
  interval: number;
  /** Remaining repeats after the first run; Infinity for forever. */
  repeat: number;
  delay: number;
  elapsed: number;
  firstRun: boolean;
  /** Frame on which it was armed: a timer never fires in the frame it was set. */
  armedFrame: number;
  cancelled: boolean;
  paused: boolean;
}

const EPS = 1e-9;

/**
 * Timers in game time, keyed by owner and callback. Scheduling a callback that
 * is already scheduled for the same owner re-arms that one timer. Timers due in
 * one frame run in the order they were set; cancelling from inside a callback is safe.
 */
export class Scheduler {
  private _timers: Timer[] = [];
  private readonly _byOwner = new Map<TimerOwner, Timer[]>();
  private _frame = 0;
  private _updating = false;
  private _dirty = false;

  /**
   * `frameNow` is the number of the frame being stepped (the clock's): a timer set
   * during a frame's updates, before the timers run, must still wait for the next frame.
   */
  constructor(private readonly _frameNow: (() => number) | null = null) {}

  schedule(owner: TimerOwner, callback: TimerCallback, interval = 0, repeat = Infinity, delay = 0): void {
    const existing = this._find(owner, callback);
    const frame = this._frameNow ? this._frameNow() : this._frame;
    if (existing) {
      existing.interval = Math.max(0, interval);
      existing.repeat = repeat;
      existing.delay = Math.max(0, delay);
      existing.elapsed = 0;
      existing.firstRun = true;
      existing.armedFrame = frame;
      return;
    }
    const timer: Timer = {
      owner,
      callback,
      interval: Math.max(0, interval),
      repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      firstRun: true,
      armedFrame: frame,
      cancelled: false,
      paused: false,
    };
    this._timers.push(timer);
    let list = this._byOwner.get(owner);
    if (!list) {
      list = [];
      this._byOwner.set(owner, list);
    }
    list.push(timer);
  }

  scheduleOnce(owner: TimerOwner, callback: TimerCallback, delay = 0): void {
    this.schedule(owner, callback, 0, 0, delay);
  }

  isScheduled(owner: TimerOwner, callback: TimerCallback): boolean {
    return !!this._find(owner, callback);
  }

  unschedule(owner: TimerOwner, callback: TimerCallback): void {
    const t = this._find(owner, callback);
    if (t) this._cancel(t);
  }

  unscheduleAllForOwner(owner: TimerOwner): void {
    const list = this._byOwner.get(owner);
    if (!list) return;
    this._byOwner.delete(owner);
    for (const t of list) t.cancelled = true;
    this._dirty = true;
    if (!this._updating) this._compact();
  }

  pauseOwner(owner: TimerOwner, paused: boolean): void {
    const list = this._byOwner.get(owner);
    if (list) for (const t of list) t.paused = paused;
  }

  get pendingCount(): number {
    let n = 0;
    for (const t of this._timers) if (!t.cancelled) n++;
    return n;
  }

  /** Advance every timer by `dt` seconds of game time. */
  update(dt: number): void {
    this._frame = this._frameNow ? this._frameNow() : this._frame + 1;
    this._updating = true;
    const timers = this._timers;
    const n = timers.length; // timers added by callbacks wait for the next frame
    try {
      for (let i = 0; i < n; i++) {
        const t = timers[i];
        if (t.cancelled || t.paused || t.armedFrame >= this._frame) continue;
        if (!t.owner.isValid) {
          this._cancel(t);
          continue;
        }
        t.elapsed += dt;
        // The first run waits for the delay when one is given, later runs for the interval.
        const wait = t.firstRun && t.delay > 0 ? t.delay : t.interval;
        if (t.elapsed + EPS < wait) continue;
        const fired = t.elapsed;
        // The time past the due moment counts towards the next run, so an interval keeps its
        // average rate; at most one interval of it, since a timer runs at most once a frame.
        t.elapsed = t.interval > 0 ? Math.min(fired - wait, t.interval) : 0;
        t.firstRun = false;
        if (t.repeat === 0) this._cancel(t);
        else if (t.repeat !== Infinity) t.repeat--;
        t.callback(fired);
      }
    } finally {
      this._updating = false;
      if (this._dirty) this._compact();
    }
  }

  clear(): void {
    for (const t of this._timers) t.cancelled = true;
    this._timers = [];
    this._byOwner.clear();
  }

  private _find(owner: TimerOwner, callback: TimerCallback): Timer | undefined {
    const list = this._byOwner.get(owner);
    if (!list) return undefined;
    for (const t of list) if (t.callback === callback && !t.cancelled) return t;
    return undefined;
  }

  private _cancel(t: Timer): void {
    if (t.cancelled) return;
    t.cancelled = true;
    this._dirty = true;
    const list = this._byOwner.get(t.owner);
    if (list) {
      const i = list.indexOf(t);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) this._byOwner.delete(t.owner);
    }
    if (!this._updating) this._compact();
  }

  private _compact(): void {
    this._dirty = false;
    let w = 0;
    const timers = this._timers;
    for (let r = 0; r < timers.length; r++) if (!timers[r].cancelled) timers[w++] = timers[r];
    timers.length = w;
  }
}
