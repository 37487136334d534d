/*
 * Drives FrameLoop with a hand-moved clock and a fake display, and counts the fixed steps that
 * reach a component in the scene. The loop's requestFrame stores its callback; a test then
 * advances the clock and runs that callback itself, so no real time passes. The steps go through
 * the global director, so the scene has to be running before a counting component is put on
 * "Canvas".
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component, FrameLoop, Node, director, startNewGame } from ".";

beforeEach(() => {
  startNewGame({ startMs: 0 });
  director.registerScene("main", (scene) => scene.addChild(new Node("Canvas")));
  director.runScene("main");
});

describe("FrameLoop", () => {
  function fakeDisplay(maxStepsPerFrame?: number) {
    let pending: (() => void) | null = null;
    let nowMs = 0;
    const loop = new FrameLoop({
      now: () => nowMs,
      requestFrame: (cb) => (pending = cb),
      maxStepsPerFrame,
    });
    const frame = (ms: number) => {
      nowMs += ms;
      const cb = pending;
      // Cleared before the callback runs, because the callback asks for the next frame and fills
      // pending again; clearing it afterwards would lose that request.
      pending = null;
      cb?.();
    };
    return { loop, frame, hasPending: () => pending !== null };
  }

  /** A component on "Canvas" that counts the steps it is updated in. */
  function countSteps(): { steps: number } {
    const counted = { steps: 0 };
    class Counter extends Component {
      override update(): void {
        counted.steps++;
      }
    }
    director.find("Canvas")!.addComponent(Counter);
    return counted;
  }

  it("turns display time into fixed steps and keeps going after a script throws", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    let updates = 0;
    class Faulty extends Component {
      override update(): void {
        updates++;
        if (updates === 2) throw new Error("boom");
      }
    }
    director.find("Canvas")!.addComponent(Faulty);
    const { loop, frame, hasPending } = fakeDisplay();
    loop.start();
    // 34 ms holds two steps of 1/60 s with about 0.7 ms left over. The second step throws, yet the
    // next frame is still requested, and 17 ms more gives one further step.
    frame(34);
    expect(updates).toBe(2);
    expect(hasPending()).toBe(true);
    frame(17);
    expect(updates).toBe(3);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it.each([
    ["the default cap", undefined, 5],
    ["a cap of 3", 3, 3],
  ])("after a long stall steps at most %s, then keeps the normal pace", (_label, maxStepsPerFrame, cap) => {
    const counted = countSteps();
    const { loop, frame } = fakeDisplay(maxStepsPerFrame);
    loop.start();
    frame(60_000);
    expect(counted.steps).toBe(cap);
    counted.steps = 0;
    // No backlog is left: the next displayed frame, a little over one step long, runs one step.
    frame(20);
    expect(counted.steps).toBe(1);
  });

  it("counts the display's frame times, not when each callback happens to run", () => {
    const counted = countSteps();
    let pending: ((frameTime?: number) => void) | null = null;
    let nowMs = 0;
    const loop = new FrameLoop({ now: () => nowMs, requestFrame: (cb) => (pending = cb) });
    loop.start();
    // A steady 60 Hz display whose callbacks run up to 1.5 ms late, by turns, and once a whole frame late.
    const perFrame: number[] = [];
    for (let i = 1; i <= 12; i++) {
      const frameTime = (i * 1000) / 60;
      // Measured by callback time, frame 6 would come at 117 ms, 33.7 ms after frame 5, and get
      // two steps; frame 7 at 116.7 ms would then get none.
      nowMs = frameTime + (i === 6 ? 17 : i % 2 === 0 ? 1.5 : 0);
      const before = counted.steps;
      const cb = pending!;
      pending = null;
      cb(frameTime);
      perFrame.push(counted.steps - before);
    }
    expect(perFrame).toEqual(Array(12).fill(1));
  });

  it("runs one chain of frames after a stop and start within a frame, without replaying the pause", () => {
    const counted = countSteps();
    const queued: (() => void)[] = [];
    let nowMs = 0;
    const loop = new FrameLoop({ now: () => nowMs, requestFrame: (cb) => queued.push(cb) });
    const frame = (ms: number) => {
      nowMs += ms;
      // splice empties the queue first, so requests made by these callbacks wait for the next
      // frame.
      for (const cb of queued.splice(0)) cb();
    };
    loop.start();
    frame(17);
    loop.stop();
    nowMs += 60_000;
    loop.start();
    // The request made before the stop is still outstanding and serves the restarted loop. start
    // also reads the clock anew, so the 60 s pause adds no steps.
    expect(queued).toHaveLength(1);
    const before = counted.steps;
    frame(17);
    frame(17);
    expect(counted.steps - before).toBe(2);
  });
});
