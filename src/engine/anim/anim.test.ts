/*
 * Exercises sprite frame animation and armature playback by stepping the director by hand, then
 * checking the frame shown, the events fired and the times painted. Before each test a new game
 * starts at 0 ms and runs a scene holding one canvas. The helpers attach a configured node to that
 * canvas, which puts its components in the running scene, and later steps move them on. The
 * expected counts rest on 60 steps to one second of game time at time scale 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node, director, startNewGame } from "../core";
import { SpriteFrame } from "../assets";
import { Armature, FrameAnimation, type ArmatureAnimation } from ".";

let canvas: Node;

/**
 * Offers just the field the animation writes to. It starts as null, so a test can tell that no
 * frame was ever set.
 */
class FakeSprite extends Component {
  spriteFrame: SpriteFrame | null = null;
}

/**
 * Six steps last 0.1 s, which is one frame at 10 fps; sixty steps last one second.
 */
function steps(n: number): void {
  for (let i = 0; i < n; i++) director.step();
}

/**
 * Four frames at 10 fps make a pass of 0.4 s, or 24 steps. The names double as the paths that
 * shown() reads.
 */
const frames = ["a", "b", "c", "d"].map((name) => new SpriteFrame(name, 8, 8, () => {}));

beforeEach(() => {
  startNewGame({ startMs: 0 });
  // The builder refills the shared canvas variable, so each test attaches its nodes to the scene
  // of its own game.
  director.registerScene("main", (scene) => {
    canvas = new Node("Canvas");
    scene.addChild(canvas);
  });
  director.runScene("main");
});

afterEach(() => vi.restoreAllMocks());

describe("FrameAnimation", () => {
  function animated(loop: boolean): { anim: FrameAnimation; sprite: FakeSprite; node: Node } {
    const node = new Node("fx");
    const sprite = node.addComponent(FakeSprite);
    const anim = node.addComponent(FrameAnimation);
    anim.clips = [{ name: "boom", frames, fps: 10, loop }];
    canvas.addChild(node);
    return { anim, sprite, node };
  }

  function shown(sprite: FakeSprite): string {
    return sprite.spriteFrame ? sprite.spriteFrame.path : "";
  }

  it("shows the first frame at once and advances at the clip's fps in game time", () => {
    const { anim, sprite } = animated(true);
    anim.play("boom");
    expect(shown(sprite)).toBe("a");
    const seen: string[] = [];
    // Samples after steps 6, 12, 18, 24 and 30, when a new frame has just come up; the fourth
    // sample is the wrap back to "a".
    for (let i = 0; i < 30; i++) {
      director.step();
      if (i % 6 === 5) seen.push(shown(sprite));
    }
    expect(seen).toEqual(["b", "c", "d", "a", "b"]);
  });

  it("a one-shot clip holds its last frame and emits finished once", () => {
    const { anim, sprite, node } = animated(false);
    const finished = vi.fn();
    node.on(FrameAnimation.EVENT_FINISHED, finished);
    anim.play("boom");
    // The last frame appears at step 18 but must stay for its own 0.1 s, so the clip ends at step
    // 24, not before.
    steps(23);
    expect(finished).not.toHaveBeenCalled();
    steps(1);
    expect(finished).toHaveBeenCalledWith("boom");
    steps(60);
    expect(finished).toHaveBeenCalledTimes(1);
    expect([shown(sprite), anim.isPlaying]).toEqual(["d", false]);
  });

  it("the time scale stretches it", () => {
    const { anim, node } = animated(false);
    const finished = vi.fn();
    node.on(FrameAnimation.EVENT_FINISHED, finished);
    // At half speed the 24-step clip needs 48 steps. Later tests count on startNewGame bringing
    // back normal speed.
    director.timeScale = 0.5;
    anim.play("boom");
    steps(47);
    expect(finished).not.toHaveBeenCalled();
    steps(1);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("stop freezes on the frame shown; play restarts from the first", () => {
    const { anim, sprite } = animated(true);
    anim.play("boom");
    steps(12);
    anim.stop();
    // Had the clip run on, 30 steps would move it five frames, from "c" to "d", so the check below
    // would notice.
    steps(30);
    expect(shown(sprite)).toBe("c");
    anim.play("boom");
    expect(shown(sprite)).toBe("a");
  });

  it("plays its default clip on load", () => {
    const node = new Node("fx");
    const sprite = node.addComponent(FakeSprite);
    const anim = node.addComponent(FrameAnimation);
    anim.clips = [{ name: "idle", frames, fps: 10, loop: true }];
    // Set before addChild, because joining the running scene is what starts the default clip; no
    // step is taken before the check.
    anim.defaultClip = "idle";
    canvas.addChild(node);
    expect([anim.isPlaying, shown(sprite)]).toEqual([true, "a"]);
  });

  it("an unknown clip logs and changes nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { anim, sprite } = animated(true);
    expect(anim.play("nope")).toBe(false);
    // The null frame shows that the failed play did not touch the sprite.
    expect([anim.isPlaying, sprite.spriteFrame]).toEqual([false, null]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("Armature", () => {
  // Records each painted time and the order of events. Nothing plays until a test calls
  // playAnimation.
  function armature(duration = 1): { arm: Armature; node: Node; events: string[]; paints: number[] } {
    const node = new Node("effect");
    const arm = node.addComponent(Armature);
    const paints: number[] = [];
    const animation: ArmatureAnimation = { name: "newAnimation", duration, paint: (_ctx, t) => paints.push(t) };
    arm.animations = [animation];
    canvas.addChild(node);
    const events: string[] = [];
    node.on(Armature.EVENT_COMPLETE, () => events.push("complete"));
    node.on(Armature.EVENT_LOOP_COMPLETE, () => events.push("loop"));
    return { arm, node, events, paints };
  }

  // An empty object will do, as the paint callback ignores its context.
  const ctx = {} as CanvasRenderingContext2D;

  it("playTimes 1 completes once and holds its last pose", () => {
    const { arm, node, events, paints } = armature();
    arm.playAnimation("newAnimation", 1);
    steps(30);
    arm.render(ctx, node);
    // Compared loosely because thirty added sixtieths may not sum to exactly 0.5; the held end
    // pose below must be exactly 1.
    expect(paints[0]).toBeCloseTo(0.5, 9);
    steps(30);
    // The final pass also reports its loop, and does so before completion.
    expect(events).toEqual(["loop", "complete"]);
    steps(180);
    expect(events).toEqual(["loop", "complete"]);
    arm.render(ctx, node);
    expect([paints[1], arm.isPlaying]).toEqual([1, false]);
  });

  it("playTimes 0 keeps looping without completing", () => {
    const { arm, events } = armature(0.5);
    arm.playAnimation("newAnimation", 0);
    // 300 steps are 5 s, which is ten passes of 0.5 s, the tenth ending on the last step.
    steps(300);
    expect(events).toEqual(Array(10).fill("loop"));
    expect(arm.isPlaying).toBe(true);
  });

  it("playTimes 3 plays three times, then completes", () => {
    const { arm, events } = armature(0.25);
    arm.playAnimation("newAnimation", 3);
    // Three passes take 45 steps; the other 75 show that no further event follows.
    steps(120);
    expect(events).toEqual(["loop", "loop", "loop", "complete"]);
  });

  it("a complete handler may start it again", () => {
    const { arm, node, events } = armature(0.5);
    // Limits the restart to one. The helper's own listener was added first, so "complete" is
    // recorded before the restart.
    let again = true;
    node.on(Armature.EVENT_COMPLETE, () => {
      if (again) arm.playAnimation("newAnimation", 1);
      again = false;
    });
    arm.playAnimation("newAnimation", 1);
    // Two passes of 30 steps fit exactly, so restarting from the handler may not cost a step.
    steps(60);
    expect(events).toEqual(["loop", "complete", "loop", "complete"]);
  });

  it("plays its animation on load, counted in game time", () => {
    const node = new Node("effect");
    const arm = node.addComponent(Armature);
    arm.animations = [{ name: "newAnimation", duration: 1, paint: () => {} }];
    arm.animationName = "newAnimation";
    arm.playTimes = 1;
    const complete = vi.fn();
    node.on(Armature.EVENT_COMPLETE, complete);
    director.timeScale = 0.5;
    // Name, play count and time scale are set by now, since playback begins on joining the scene.
    // One second at half speed ends on step 120.
    canvas.addChild(node);
    steps(119);
    expect(complete).not.toHaveBeenCalled();
    steps(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it("draws nothing before any play; an unknown name logs", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { arm, node, paints } = armature();
    arm.render(ctx, node);
    expect(arm.playAnimation("missing", 1)).toBe(false);
    expect(paints).toEqual([]);
    // The single warning belongs to the unknown name; rendering while idle adds none.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
