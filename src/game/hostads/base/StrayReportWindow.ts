import { game } from "../../../engine/core";

/**
 * How long after a video's last report a host or the Android channel may still report it
 * again: a repeated close, an error after the close, a late completion. Nothing in such a
 * report names its video, so a video started within this time would take it for its own.
 */
export const STRAY_REPORT_MS = 1_000;

/** One source of video reports, and when a new video may start without hearing the last one's strays. */
export class StrayReportWindow {
  private lastReportMs = Number.NEGATIVE_INFINITY;

  noteReport(): void {
    this.lastReportMs = game.now();
  }

  /** Runs `start` once the source has been silent for longer than a stray report may lag: at once when it already has. */
  afterQuiet(start: () => void): void {
    const wait = this.lastReportMs + STRAY_REPORT_MS - game.now();
    if (wait < 0) start();
    else game.setTimeout(() => this.afterQuiet(start), wait + 1);
  }
}
