/*
 * Steps the director frame by frame and checks what tweens leave on nodes and plain objects. Each
 * test begins in a new game with a running scene, and the nodes it animates hang under that
 * scene's canvas. Expected values count 60 steps to a second, so 30 steps are half of a one second
 * move. Values on the way are compared loosely because frame times add up with rounding, while a
 * finished `to` is mostly compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node, director, engine, startNewGame } from "../core";
import { EASINGS, Tween, tween, type EasingName } from ".";

/**
 * Set by the scene callback, so `child` depends on `runScene` having built the scene by the time
 * it returns; otherwise it would use the canvas of an earlier test.
 */
let canvas: Node;

function steps(n: number): void {
  for (let i = 0; i < n; i++) director.step();
}

beforeEach(() => {
  startNewGame({ startMs: 0 });
  director.registerScene("main", (scene) => {
    canvas = new Node("Canvas");
    canvas.setPosition(960, 540);
    scene.addChild(canvas);
  });
  director.runScene("main");
});

afterEach(() => vi.restoreAllMocks());

function child(name = "n"): Node {
  const n = new Node(name);
  canvas.addChild(n);
  return n;
}

describe("steps", () => {
  it("to moves linearly and lands exactly on the value", () => {
    const n = child();
    tween(n).to(1, { x: 100, opacity: 0.3 }).start();
    steps(30);
    expect(n.x).toBeCloseTo(50, 6);
    steps(30);
    expect(n.x).toBe(100);
    expect(n.opacity).toBe(0.3);
  });

  it("by adds to the value it starts from, so a sequence of two accumulates", () => {
    const n = child();
    n.x = 10;
    tween(n).by(0.5, { x: 20 }).by(0.5, { x: 20, angle: 90 }).start();
    steps(60);
    // 10 + 20 + 20 = 50. The second step must take its start value when it begins; taken when the
    // chain was built, it would end at 30.
    expect(n.x).toBeCloseTo(50, 9);
    expect(n.angle).toBeCloseTo(90, 9);
  });

  it("position sets x and y; scale sets both axes", () => {
    const n = child();
    tween(n).to(0.5, { position: { x: 30, y: -40 }, scale: 2 }).start();
    steps(30);
    expect([n.x, n.y, n.scaleX, n.scaleY]).toEqual([30, -40, 2, 2]);
  });

  it("animates any object's numbers", () => {
    const bar = { progress: 0, label: "x" };
    tween(bar).to(0.25, { progress: 1 }).start();
    steps(15);
    expect(bar.progress).toBe(1);
  });

  it("delay and call run in chain order at their times", () => {
    const n = child();
    const log: string[] = [];
    tween(n)
      .call(() => log.push("first"))
      .to(0.5, { x: 10 })
      .call((target) => log.push(`moved ${target.x}`))
      .delay(0.5)
      .call(() => log.push("late"))
      .start();
    steps(1);
    expect(log).toEqual(["first"]);
    steps(29);
    expect(log).toEqual(["first", "moved 10"]);
    // The move fills steps 1 to 30 and the delay steps 31 to 60. This is step 59, one short of the
    // last callback.
    steps(29);
    expect(log).toEqual(["first", "moved 10"]);
    steps(1);
    expect(log).toEqual(["first", "moved 10", "late"]);
  });

  it("sequence and parallel compose sub-tweens on the parent's target", () => {
    const n = child();
    const done = vi.fn();
    // The parallel part lasts as long as its longer branch, 60 steps, so the sequence moves x back
    // only during steps 61 to 90.
    tween(n)
      .parallel(tween().to(0.5, { x: 50 }), tween().to(1, { y: 80 }))
      .sequence(tween().to(0.5, { x: 0 }), tween().call(done))
      .start();
    steps(30);
    expect(n.x).toBe(50);
    expect(n.y).toBeCloseTo(40, 6);
    steps(30);
    expect(n.y).toBe(80);
    expect(done).not.toHaveBeenCalled();
    steps(30);
    expect(n.x).toBe(0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a sub-tween with its own target moves that target", () => {
    const a = child("a");
    const b = child("b");
    tween(a).to(0.5, { x: 5 }).sequence(tween(b).to(0.5, { x: 7 })).start();
    steps(60);
    expect([a.x, b.x]).toEqual([5, 7]);
  });

  it("one built sub-tween can be embedded in two running tweens", () => {
    const pulse = tween().by(0.5, { x: 10 });
    const a = child("a");
    const b = child("b");
    tween(a).repeat(2, pulse).start();
    steps(15);
    // The second tween starts while the first is in the middle of the shared `pulse`. Progress or
    // start values kept in `pulse` itself would let the two disturb each other; each must still
    // cover 2 * 10.
    tween(b).repeat(2, pulse).start();
    steps(105);
    expect([a.x, b.x]).toEqual([20, 20]);
  });
});

describe("repeat", () => {
  it.each([
    [1, 10],
    [3, 30],
    [0, 0],
  ])("repeat(%d) of the last step runs it that many times in all", (times, x) => {
    const n = child();
    tween(n).by(0.25, { x: 10 }).repeat(times).start();
    // The longest case needs 3 * 15 = 45 steps, so a round too many would have time to show.
    steps(120);
    expect(n.x).toBeCloseTo(x, 9);
  });

  it("repeatForever keeps going until stopped, then nothing more runs", () => {
    const n = child();
    const ticks = vi.fn();
    const t = tween(n).repeatForever(tween().by(0.5, { angle: 90 }).call(ticks)).start();
    steps(300);
    expect(ticks).toHaveBeenCalledTimes(10);
    // 300 steps are 5 seconds, ten rounds of half a second, and 10 * 90 = 900: the angle grows
    // past 360 without wrapping.
    expect(n.angle).toBeCloseTo(900, 6);
    t.stop();
    steps(120);
    expect(ticks).toHaveBeenCalledTimes(10);
    expect(t.isRunning).toBe(false);
  });

  it("a timeless step repeated forever runs once per frame instead of hanging", () => {
    const n = child();
    const tick = vi.fn();
    // A round takes no time, so repeating until the frame's time is used up would never end. One
    // round per frame is the rule that prevents it.
    tween(n).repeatForever(tween().call(tick)).start();
    steps(5);
    expect(tick).toHaveBeenCalledTimes(5);
  });
});

describe("easing", () => {
  // The names come from the table itself, so an easing added there is covered without touching
  // this test.
  it.each(Object.keys(EASINGS) as EasingName[])("%s starts at 0 and ends at 1", (name) => {
    expect(EASINGS[name](0)).toBeCloseTo(0, 9);
    expect(EASINGS[name](1)).toBeCloseTo(1, 9);
  });

  it("an eased step passes through the eased value and lands on the target", () => {
    const n = child();
    tween(n).to(1, { x: 100 }, { easing: "quadIn" }).start();
    steps(30);
    // Half way through, quadIn gives 0.5 * 0.5 = 0.25 of the distance.
    expect(n.x).toBeCloseTo(25, 6);
    steps(30);
    expect(n.x).toBe(100);
  });

  it("backOut overshoots on the way; a function easing is used as given", () => {
    const a = child("a");
    const b = child("b");
    tween(a).to(1, { x: 100 }, { easing: "backOut" }).start();
    tween(b).to(1, { x: 100 }, { easing: (t) => (t < 0.5 ? 0 : 1) }).start();
    // At 45 of 60 steps t is 0.75: backOut is beyond its target and has yet to come back, and the
    // step function has already jumped to 1.
    steps(45);
    expect(a.x).toBeGreaterThan(100);
    expect(b.x).toBe(100);
  });

  it("an unknown easing name logs and runs linear", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const n = child();
    tween(n)
      .to(1, { x: 100 }, { easing: "wobble" as EasingName })
      .start();
    steps(30);
    expect(n.x).toBeCloseTo(50, 6);
    expect(warn).toHaveBeenCalled();
  });
});

describe("time", () => {
  it("a time scale of 0.5 doubles the duration; pause freezes", () => {
    const n = child();
    director.timeScale = 0.5;
    tween(n).to(1, { x: 100 }).start();
    // 60 steps at half speed make half a second, so x is 50. The paused steps add nothing, and the
    // remaining half second takes another 60.
    steps(60);
    expect(n.x).toBeCloseTo(50, 6);
    director.pause();
    steps(60);
    expect(n.x).toBeCloseTo(50, 6);
    director.resume();
    steps(60);
    expect(n.x).toBe(100);
  });

  it("a tween started inside a frame counts its time from the next frame", () => {
    const n = child();
    class Starter extends Component {
      override update(): void {
        // The frame number matches in a single step, so one tween is started rather than a new one
        // every frame.
        if (engine.clock.frame === 2) tween(this.node).to(1, { x: 60 }).start();
      }
    }
    n.addComponent(Starter);
    steps(2);
    // The starting frame itself adds no time. From there x gains 1 per step, giving 59 after 59
    // more steps and 60 after the last.
    expect(n.x).toBe(0);
    steps(59);
    expect(n.x).toBeCloseTo(59, 6);
    steps(1);
    expect(n.x).toBe(60);
  });
});

describe("stopping", () => {
  it("destroying the node stops its tweens: no more moves, no callbacks", () => {
    const n = child();
    const done = vi.fn();
    tween(n).to(1, { x: 100 }).call(done).start();
    steps(30);
    n.destroy();
    // Read after the destroy, so the test asks only that the value stays put, whatever it is.
    const x = n.x;
    steps(60);
    expect(n.x).toBe(x);
    expect(done).not.toHaveBeenCalled();
  });

  it("a callback that destroys the target ends the chain there", () => {
    const n = child();
    const after = vi.fn();
    // Callbacks take no time, so the second would be due in the same frame as the first. The chain
    // has to notice the destroyed target between its steps, not just between frames.
    tween(n)
      .call(() => n.destroy())
      .call(after)
      .to(0.1, { x: 5 })
      .start();
    steps(20);
    expect(after).not.toHaveBeenCalled();
    expect(n.x).toBe(0);
  });

  it("stop() from inside a callback runs nothing after it", () => {
    const n = child();
    const after = vi.fn();
    // The callback uses `t` before `start()` has returned it, which works because it first runs in
    // a later step. The written type is there since TypeScript cannot infer a variable from an
    // initializer that refers to it.
    const t: Tween = tween(n)
      .call(() => t.stop())
      .call(after)
      .start();
    steps(5);
    expect(after).not.toHaveBeenCalled();
  });

  it("stopAllByTarget stops every tween of that target and no other", () => {
    const a = child("a");
    const b = child("b");
    tween(a).to(1, { x: 100 }).start();
    tween(a).to(1, { y: 100 }).start();
    tween(b).to(1, { x: 100 }).start();
    steps(30);
    Tween.stopAllByTarget(a);
    steps(30);
    expect(a.x).toBeCloseTo(50, 6);
    expect(a.y).toBeCloseTo(50, 6);
    expect(b.x).toBe(100);
  });

  it("start() on a running tween restarts it from the first step", () => {
    const n = child();
    const t = tween(n).by(1, { x: 10 }).start();
    steps(30);
    t.start();
    steps(60);
    // The first run got to 5 in 30 steps. The restart adds a full 10 from there, making 15; going
    // back to the original start value would give 10.
    expect(n.x).toBeCloseTo(15, 6);
  });

  it("a new game forgets the old game's tweens and registers a fresh system", () => {
    const old = child();
    tween(old).to(1, { x: 100 }).start();
    steps(30);
    startNewGame({ startMs: 0 });
    director.registerScene("main", (scene) => scene.addChild(new Node("Canvas")));
    director.runScene("main");
    const fresh = new Node("fresh");
    // `canvas` still points at the old game's node, so the new one is looked up by name.
    director.find("Canvas")!.addChild(fresh);
    tween(fresh).to(0.5, { x: 10 }).start();
    steps(30);
    // The old tween was half done; the 30 steps of the new game would have carried it to 100 had
    // it survived.
    expect(old.x).toBeCloseTo(50, 6);
    expect(fresh.x).toBe(10);
    fresh.destroy();
    expect(engine.systems.length).toBe(1);
  });
});

describe("bad input", () => {
  it("logs and skips what is not a number, animating the rest", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const n = child();
    tween(n)
      .to(0.5, { x: 10, y: Number.NaN } as { x: number; y: number })
      .to(Number.NaN, { angle: 45 })
      .start();
    steps(31);
    // y keeps its 0 while x in the same step still moves. The step with a NaN duration takes no
    // time, so the angle is there by step 31, right after the first move's 30.
    expect([n.x, n.y, n.angle]).toEqual([10, 0, 45]);
    // One warning for the NaN value and one for the NaN duration.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("start() without a target logs and does nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    tween().to(1, { x: 1 }).start();
    steps(2);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
