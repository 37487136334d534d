/**
 * The one clock every reading of time in the game comes from. Real time is wall
 * time in ms since the epoch (what strength and sign-in dates use); game time is
 * seconds stretched by the director's time scale. Headless, both only move when a
 * frame is stepped, so a test that advances N seconds moves every clock together.
 */
export class Clock {
  private _realMs: number;
  private _gameSeconds = 0;
  private _realSeconds = 0;
  private _frame = 0;

  constructor(startMs: number, private readonly _wallSource: (() => number) | null = null) {
    this._realMs = startMs;
  }

  /** Wall-clock milliseconds since the epoch: the game's `Date.now()`. */
  now(): number {
    return this._wallSource ? this._wallSource() : this._realMs;
  }

  /** The local calendar date of `now()`. */
  date(): Date {
    return new Date(this.now());
  }

  /** Seconds of game time (time-scaled) since the start. */
  get gameTime(): number {
    return this._gameSeconds;
  }

  /** Seconds of real time stepped since the start. */
  get realTime(): number {
    return this._realSeconds;
  }

  /** Number of frames stepped. */
  get frame(): number {
    return this._frame;
  }

  /** @internal Called by the director once per frame. */
  _advance(realDt: number, gameDt: number): void {
    this._realMs += realDt * 1000;
    this._realSeconds += realDt;
    this._gameSeconds += gameDt;
    this._frame++;
  }

  /** Jump the wall clock (headless only): time spent with the game closed. */
  setNow(ms: number): void {
    this._realMs = ms;
  }
}
