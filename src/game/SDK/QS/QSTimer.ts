import { game } from "../../../engine/core";

/** Stops a repeating `QSTimer`. */
export interface QSTimerHandle {
  clearDelay(): void;
}

/**
 * Timers on real time that belong to no node: they ignore the time scale and run on
 * across scene changes until they fire or are cleared.
 */
export class QSTimer {
  /** Runs `fn` once after `seconds`; 0 waits for the next frame. */
  static delayOnceSec(seconds: number, fn: () => void): QSTimerHandle {
    const handle = game.setTimeout(() => QSTimer.run(fn), QSTimer.toMs(seconds));
    return { clearDelay: () => handle.cancel() };
  }

  /** Runs `fn` every `seconds`, the first time one period after the call. */
  static delayRepeatSec(seconds: number, fn: () => void): QSTimerHandle {
    const handle = game.setInterval(() => QSTimer.run(fn), QSTimer.toMs(seconds));
    return { clearDelay: () => handle.cancel() };
  }

  private static toMs(seconds: number): number {
    if (!Number.isFinite(seconds) || seconds < 0) {
      console.warn("QSTimer: bad delay", seconds);
      return 0;
    }
    return seconds * 1000;
  }

  /** One failing callback must not stop the timers due after it. */
  private static run(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      console.error("QSTimer callback failed", err);
    }
  }
}
