import { FRAME_DT } from "./Director";
import { director } from "./globals";

export interface FrameLoopOptions {
  /** Called once per displayed frame after the fixed steps, e.g. to draw. */
  onDraw?: () => void;
  /** At most this many fixed steps per displayed frame, so a stalled tab does not replay minutes. */
  maxStepsPerFrame?: number;
  /** The display clock in ms (performance.now in the browser). */
  now: () => number;
  /** Ask for the next displayed frame; the callback may get the frame's own time on the display clock (as requestAnimationFrame's does). */
  requestFrame: (cb: (frameTime?: number) => void) => void;
}

/**
 * A frame this much short of a step still runs it, the shortfall carried to the next: a steady
 * display's frames land on the step boundary itself, where rounding alone would give one frame
 * no step and the next two. The carry keeps the average rate exact.
 */
const STEP_SLACK = 0.001;

/**
 * Fixed 60 Hz steps driven by the display: a clamped accumulator turns whatever
 * rate the display has into whole game frames.
 */
export class FrameLoop {
  private _accumulator = 0;
  private _last = 0;
  private _running = false;
  /** A frame is requested and not yet run: a stop and start in between must not start a second chain. */
  private _requested = false;

  constructor(private readonly _options: FrameLoopOptions) {}

  start(): void {
    if (this._running) return;
    this._running = true;
    this._last = this._options.now();
    this._accumulator = 0;
    this._request();
  }

  stop(): void {
    this._running = false;
  }

  private _request(): void {
    if (this._requested) return;
    this._requested = true;
    this._options.requestFrame(this._tick);
  }

  private readonly _tick = (frameTime?: number): void => {
    this._requested = false;
    if (!this._running || director.ended) return;
    // The frame's own time is steady where the moment a callback runs is not: that jitter alone would
    // give some frames two steps and the next none, a visible stutter.
    const now = frameTime ?? this._options.now();
    const maxSteps = this._options.maxStepsPerFrame ?? 5;
    this._accumulator = Math.min(this._accumulator + Math.max(0, now - this._last) / 1000, maxSteps * FRAME_DT);
    this._last = now;
    try {
      while (this._accumulator >= FRAME_DT - STEP_SLACK) {
        this._accumulator -= FRAME_DT;
        director.step(FRAME_DT);
      }
      this._options.onDraw?.();
    } catch (err) {
      // A script that throws spoils this frame, not every frame after it.
      console.error("Frame failed:", err);
    }
    this._request();
  };
}
