import { FRAME_DT } from "./Director";
import { director } from "./globals";

export interface FrameLoopOptions {
  /** Called once per displayed frame after the fixed steps, e.g. to draw. */
  onDraw?: () => void;
  /** At most this many fixed steps per displayed frame, so a stalled tab does not replay minutes. */
  maxStepsPerFrame?: number;
  /** The display clock in ms (performance.now in the browser). */
  now: () => number;
  requestFrame: (cb: () => void) => void;
}

/**
 * Fixed 60 Hz steps driven by the display: a clamped accumulator turns whatever
 * rate the display has into whole game frames.
 */
export class FrameLoop {
  private _accumulator = 0;
  private _last = 0;
  private _running = false;
  /** Script time of the last displayed frame (steps + draw), ms. */
  lastFrameCost = 0;

  constructor(private readonly _options: FrameLoopOptions) {}

  start(): void {
    if (this._running) return;
    this._running = true;
    this._last = this._options.now();
    this._options.requestFrame(this._tick);
  }

  stop(): void {
    this._running = false;
  }

  private readonly _tick = (): void => {
    if (!this._running || director.ended) return;
    const now = this._options.now();
    const maxSteps = this._options.maxStepsPerFrame ?? 5;
    this._accumulator = Math.min(this._accumulator + (now - this._last) / 1000, maxSteps * FRAME_DT);
    this._last = now;
    try {
      while (this._accumulator >= FRAME_DT) {
        this._accumulator -= FRAME_DT;
        director.step(FRAME_DT);
      }
      this._options.onDraw?.();
    } catch (err) {
      // A script that throws spoils this frame, not every frame after it.
      console.error("Frame failed:", err);
    }
    this.lastFrameCost = this._options.now() - now;
    this._options.requestFrame(this._tick);
  };
}
