/*
 * Drives `QSTimer` by stepping the director frame by frame, so delays of many seconds pass without
 * real waiting. Each test starts from a new game at time 0 with two registered scenes. The checks
 * stop just short of a due time and then just past it, which pins when a callback fires as well as
 * how often.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director, startNewGame } from "../../../engine/core";
import { QSTimer } from "./QSTimer";

/** Steps the game at 60 Hz. */
function run(seconds: number): void {
  // Rounding keeps the frame count whole: 1.9 s is 114 steps and 1/60 s is exactly one.
  for (let i = 0; i < Math.round(seconds * 60); i++) director.step();
}

beforeEach(() => {
  startNewGame({ startMs: 0 });
  director.registerScene("a", () => {});
  director.registerScene("b", () => {});
  director.runScene("a");
});

describe("QSTimer", () => {
  it("delayOnceSec runs once after its delay, on real time whatever the time scale", () => {
    const fn = vi.fn();
    // At half speed, 2.1 s of stepping is only 1.05 s of scaled time, so a timer that followed the
    // scale would still be waiting.
    director.timeScale = 0.5;
    QSTimer.delayOnceSec(2, fn);
    run(1.9);
    expect(fn).not.toHaveBeenCalled();
    run(0.2);
    expect(fn).toHaveBeenCalledTimes(1);
    run(5);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("delayOnceSec with 0 waits for the next frame", () => {
    const fn = vi.fn();
    QSTimer.delayOnceSec(0, fn);
    expect(fn).not.toHaveBeenCalled();
    run(1 / 60);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("delayRepeatSec runs every period from one period after the call, across scene changes, until cleared", () => {
    const fn = vi.fn();
    const handle = QSTimer.delayRepeatSec(15, fn);
    run(14.9);
    expect(fn).not.toHaveBeenCalled();
    run(0.2);
    expect(fn).toHaveBeenCalledTimes(1);
    director.loadScene("b");
    run(15);
    expect(fn).toHaveBeenCalledTimes(2);
    handle.clearDelay();
    run(60);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it("a failing callback is logged and the other timers run on", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const after = vi.fn();
    QSTimer.delayRepeatSec(1, () => {
      throw new Error("broken");
    });
    QSTimer.delayRepeatSec(1, after);
    // Covers the periods ending at 1, 2 and 3 s; the throwing timer must itself keep repeating to
    // log three errors.
    run(3.1);
    expect(after).toHaveBeenCalledTimes(3);
    expect(error).toHaveBeenCalledTimes(3);
    vi.restoreAllMocks();
  });

  it.each([-1, Number.NaN])("a delay of %s is logged and runs at the next frame", (seconds) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const fn = vi.fn();
    QSTimer.delayOnceSec(seconds, fn);
    run(1 / 60);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith("QSTimer: bad delay", seconds);
    vi.restoreAllMocks();
  });
});
