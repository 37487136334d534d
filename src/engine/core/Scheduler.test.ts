/*
 * Checks on which frames timers fire by stepping the director by hand, with sixty steps making one
 * second. A fresh game is built before each test, so frame numbers count from its start. Component
 * timers run on scaled game time through the scheduler, while the `game` timers run on the clock's
 * real time. Most tests arm a callback, step a fixed number of frames, then compare the recorded
 * frames or call counts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node, director, engine, game, startNewGame } from ".";

/**
 * Set by the "main" scene's builder, so it points into the current test's tree only once that
 * scene has been built.
 */
let canvas: Node;

class Timed extends Component {}

function timed(): Timed {
  const n = new Node("timed");
  canvas.addChild(n);
  return n.addComponent(Timed);
}

function steps(n: number): void {
  for (let i = 0; i < n; i++) director.step();
}

/** Frame numbers on which `fn` was called. */
function framesOf(fn: ReturnType<typeof vi.fn>): number[] {
  // Relies on the mock returning the frame number, as those from `frameRecorder` do; a bare
  // `vi.fn()` would give undefined here.
  return fn.mock.results.map((r) => r.value as number);
}

/**
 * `engine` is read at call time, so the frame comes from the game that is running when the timer
 * fires.
 */
function frameRecorder() {
  return vi.fn(() => engine.clock.frame);
}

// The new game must come first because it replaces the director, and scenes registered on the old
// one would be lost.
beforeEach(() => {
  startNewGame({ startMs: 0 });
  director.registerScene("main", (scene) => {
    canvas = new Node("Canvas");
    scene.addChild(canvas);
  });
  director.registerScene("other", (scene) => scene.addChild(new Node("Canvas")));
  director.runScene("main");
});

describe("component timers", () => {
  it.each([
    ["scheduleOnce(cb, 1)", (c: Timed, cb: () => void) => c.scheduleOnce(cb, 1), [60]],
    ["scheduleOnce(cb, 0) fires on the next frame", (c: Timed, cb: () => void) => c.scheduleOnce(cb, 0), [1]],
    ["schedule(cb, 0) fires every frame", (c: Timed, cb: () => void) => c.schedule(cb, 0), [1, 2, 3, 4, 5]],
    ["schedule(cb, 0.5, 2) runs three times", (c: Timed, cb: () => void) => c.schedule(cb, 0.5, 2), [30, 60, 90]],
    ["schedule(cb, 0.5, 1, 1) waits the delay first", (c: Timed, cb: () => void) => c.schedule(cb, 0.5, 1, 1), [60, 90]],
  ])("%s", (_label, arm, expected) => {
    const cb = frameRecorder();
    arm(timed(), cb);
    // The every-frame row is the one that expects five runs, so it stops after five steps; the
    // others get 120 to show that nothing extra fires.
    steps(expected.length === 5 ? 5 : 120);
    expect(framesOf(cb)).toEqual(expected);
  });

  it.each([
    // 40 a second at 60 frames a second: runs every 1.5 frames on average, never twice in one.
    [0.025, 60, 40],
    [0.05, 60, 20],
    [0.1, 600, 10],
    // Faster than the frames: once a frame, and no backlog of runs afterwards.
    [0.01, 60, 60],
  ])("an interval of %f s over %i frames keeps its rate: %i runs a second", (interval, frames, perSecond) => {
    // With 0.025 s, frame 1 reaches 0.0167 and waits, frame 2 reaches 0.0333 and fires with 0.0083
    // left over, and frame 3 reaches 0.025 and fires again: two runs in three frames, 40 in 60.
    const cb = frameRecorder();
    timed().schedule(cb, interval);
    steps(frames);
    expect(cb).toHaveBeenCalledTimes((perSecond * frames) / 60);
    const seen = framesOf(cb);
    // A frame that ran the callback twice would appear twice in the list but once in the set.
    expect(new Set(seen).size).toBe(seen.length);
  });

  it("count game time: a time scale of 0.5 stretches one second to two", () => {
    const cb = frameRecorder();
    // Each step now adds 1/120 s of game time, so one second needs 120 steps.
    director.timeScale = 0.5;
    timed().scheduleOnce(cb, 1);
    steps(119);
    expect(cb).not.toHaveBeenCalled();
    steps(1);
    expect(framesOf(cb)).toEqual([120]);
  });

  it("a delay of 0 set during a frame's updates fires on the next frame, not in the same one", () => {
    const cb = frameRecorder();
    class Arming extends Component {
      override update(): void {
        // The timer is armed with frame 3, and the scheduler skips it until the frame number is
        // greater.
        if (engine.clock.frame === 3) this.scheduleOnce(cb, 0);
      }
    }
    canvas.addComponent(Arming);
    steps(5);
    expect(framesOf(cb)).toEqual([4]);
  });

  it("a one-second timer set in start fires one second later", () => {
    const cb = frameRecorder();
    class Arming extends Component {
      override start(): void {
        this.scheduleOnce(cb, 1);
      }
    }
    canvas.addComponent(Arming);
    steps(62);
    // `start` runs in frame 1, which does not count towards the wait, so sixty more frames end at
    // 61.
    expect(framesOf(cb)).toEqual([61]);
  });

  it("timers due in one frame run in the order they were set", () => {
    const order: string[] = [];
    const a = timed();
    const b = timed();
    // `b` arms before `a` although `a` was created first, so the result shows that arming order
    // decides.
    b.scheduleOnce(() => order.push("b1"), 0.5);
    a.scheduleOnce(() => order.push("a1"), 0.5);
    b.scheduleOnce(() => order.push("b2"), 0.5);
    steps(30);
    expect(order).toEqual(["b1", "a1", "b2"]);
  });

  it("cancelling from inside a callback: itself, a later one, and all of the owner's", () => {
    const c = timed();
    const other = timed();
    const later = vi.fn();
    const otherCb = vi.fn();
    const self = vi.fn(() => {
      c.unschedule(self);
      // `later` is due in this same frame but sits after `self`, so the update loop meets it
      // already cancelled and skips it.
      c.unschedule(later);
    });
    c.schedule(self, 0);
    c.schedule(later, 0);
    other.schedule(() => other.unscheduleAllCallbacks(), 0);
    other.schedule(otherCb, 0);
    steps(3);
    expect(self).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(otherCb).not.toHaveBeenCalled();
    expect(engine.scheduler.pendingCount).toBe(0);
  });

  it("re-scheduling the same callback keeps one timer, restarted", () => {
    const c = timed();
    const stun = frameRecorder();
    c.scheduleOnce(stun, 1);
    steps(30);
    // Re-arming at frame 30 resets the elapsed time, so the run moves from frame 60 to 90 and
    // happens once.
    c.scheduleOnce(stun, 1);
    steps(120);
    expect(framesOf(stun)).toEqual([90]);
  });

  it("a repeating timer scheduled again stays one timer", () => {
    const c = timed();
    const gun = vi.fn();
    c.schedule(gun, 0.25);
    c.schedule(gun, 0.25);
    steps(60);
    // A quarter second is 15 frames, giving 4 runs in 60; two separate timers would give 8.
    expect(gun).toHaveBeenCalledTimes(4);
    expect(c.isScheduled(gun)).toBe(true);
  });

  it("separate one-shots are separate timers", () => {
    const c = timed();
    const fired: number[] = [];
    // Each pass creates a new closure, so the scheduler finds no existing timer to re-arm.
    for (const d of [0.5, 0.25, 1]) c.scheduleOnce(() => fired.push(d), d);
    steps(60);
    expect(fired).toEqual([0.25, 0.5, 1]);
  });

  it("a destroyed component's timer never fires", () => {
    const c = timed();
    const cb = vi.fn();
    c.scheduleOnce(cb, 0.1);
    c.destroy();
    // The timer would be due at frame 6, so ten steps go well past it.
    steps(10);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("real-time timers", () => {
  it("ignore the time scale and pause", () => {
    const cb = frameRecorder();
    director.timeScale = 0.25;
    director.pause();
    game.setTimeout(cb, 100);
    // 100 ms is six real frames; at a quarter of the speed it would take 24.
    steps(10);
    expect(framesOf(cb)).toEqual([6]);
  });

  it("survive a scene switch and belong to no node", () => {
    const cb = vi.fn();
    const interval = vi.fn();
    game.setTimeout(cb, 500);
    const handle = game.setInterval(interval, 250);
    director.loadScene("other");
    // 31 steps are about 517 ms, just past the timeout at 500 and the interval's second run.
    steps(31);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(interval).toHaveBeenCalledTimes(2);
    handle.cancel();
    // Another second would hold four more interval runs if the cancel had no effect.
    steps(60);
    expect(interval).toHaveBeenCalledTimes(2);
  });
});
