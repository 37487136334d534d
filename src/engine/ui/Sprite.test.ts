/*
 * Checks the fill geometry helpers by number and Sprite.render by the canvas calls it makes. A
 * sprite on a test scene node is rendered by hand into a context that logs some of its calls as
 * strings, so the tests compare text in call order, not pixels. The shared frame logs its own
 * entry to the same list, which shows whether the picture was painted.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core";
import { SpriteFrame } from "../assets";
import { Sprite, SpriteFillType, SpriteSizeMode, SpriteType } from "./Sprite";
import { linearFillSpan, radialFillArc } from "./spriteFill";
import { runTestScene } from "../../../test/kits/testScene";

/** Records clip rects and frame paints; enough of a 2D context for a sprite. */
class RecordingContext {
  readonly calls: string[] = [];
  save() {}
  restore() {}
  translate(x: number, y: number) {
    this.calls.push(`translate ${x},${y}`);
  }
  scale() {}
  beginPath() {}
  rect(x: number, y: number, w: number, h: number) {
    this.calls.push(`rect ${x},${y},${w},${h}`);
  }
  moveTo() {}
  /**
   * Two decimals keep the angles comparable as text: a quarter turn ends at -1.57.
   */
  arc(_x: number, _y: number, _r: number, a0: number, a1: number, ccw: boolean) {
    this.calls.push(`arc ${a0.toFixed(2)},${a1.toFixed(2)},${ccw}`);
  }
  closePath() {}
  clip() {
    this.calls.push("clip");
  }
}

function spriteNode(w: number, h: number): { node: Node; sprite: Sprite } {
  // The `!` holds only because runTestScene runs the callback before it returns.
  let node!: Node;
  runTestScene((canvas) => {
    node = new Node("s");
    node.setContentSize(w, h);
    canvas.addChild(node);
  });
  return { node, sprite: node.addComponent(Sprite) };
}

const frame = new SpriteFrame("images/icon", 64, 32, (ctx) => (ctx as unknown as RecordingContext).calls.push("paint"));

describe("fill geometry", () => {
  it.each([
    [0, 1, 0, 1],
    [0, 0.25, 0, 0.25],
    [0.5, 0.75, 0.5, 1],
    [1, -0.3, 0.7, 1],
    [0.2, -0.5, 0, 0.2],
    [-1, 2, 0, 1],
  ])("linear fill from %d over %d covers [%d, %d]", (start, range, from, to) => {
    // Both ends are clamped: 0.5 over 0.75 would reach 1.25 and stops at 1, while 0.2 over -0.5
    // stops at 0 and still gives from <= to.
    const span = linearFillSpan(start, range);
    expect(span.from).toBeCloseTo(from);
    expect(span.to).toBeCloseTo(to);
  });

  it.each([
    [0, 0.25, 0, Math.PI / 2],
    [0.25, -0.5, Math.PI / 2, -Math.PI],
    [1.25, 3, Math.PI / 2, Math.PI * 2],
  ])("radial fill from %d turns over %d turns starts at %d and sweeps %d", (start, range, angle, sweep) => {
    // The start wraps but the sweep clamps: 1.25 turns begins at a quarter turn, and 3 turns is
    // cut to one.
    const arc = radialFillArc(start, range);
    expect(arc.startAngle).toBeCloseTo(angle);
    expect(arc.sweep).toBeCloseTo(sweep);
  });
});

describe("Sprite", () => {
  it("takes the frame's size in RAW mode and keeps the node's in CUSTOM mode", () => {
    const { node, sprite } = spriteNode(10, 10);
    sprite.spriteFrame = frame;
    expect(node.getContentSize()).toEqual({ width: 10, height: 10 });
    // The frame is already set, so the sizeMode setter itself has to apply its 64x32.
    sprite.sizeMode = SpriteSizeMode.RAW;
    expect(node.getContentSize()).toEqual({ width: 64, height: 32 });
  });

  it("draws nothing without a frame", () => {
    const { node, sprite } = spriteNode(10, 10);
    const ctx = new RecordingContext();
    sprite.render(ctx as unknown as CanvasRenderingContext2D, node);
    expect(ctx.calls).toEqual([]);
  });

  it("draws the frame over the node's rect around the anchor", () => {
    const { node, sprite } = spriteNode(100, 40);
    node.setAnchorPoint(0, 0);
    sprite.spriteFrame = frame;
    const ctx = new RecordingContext();
    sprite.render(ctx as unknown as CanvasRenderingContext2D, node);
    // Drawing space is y down, so with anchor (0, 0) the rect's top is at -40.
    expect(ctx.calls).toEqual(["translate 0,-40", "paint"]);
  });

  it.each([
    [SpriteFillType.HORIZONTAL, 0.25, 0.5, ["rect -25,-20,50,40", "clip"]],
    [SpriteFillType.VERTICAL, 0, 0.25, ["rect -50,10,100,10", "clip"]],
    [SpriteFillType.RADIAL, 0, 0.25, ["arc 0.00,-1.57,true", "clip"]],
  ])("clips a FILLED sprite (fill type %d, from %d over %d) to the filled part", (fillType, start, range, expected) => {
    const { node, sprite } = spriteNode(100, 40);
    sprite.spriteFrame = frame;
    sprite.type = SpriteType.FILLED;
    sprite.fillType = fillType;
    sprite.fillStart = start;
    sprite.fillRange = range;
    const ctx = new RecordingContext();
    sprite.render(ctx as unknown as CanvasRenderingContext2D, node);
    // The rect starts at (-50, -20), so the vertical fill's bottom quarter has y = -20 + 0.75 * 40
    // = 10. The linear rows expect the route for a frame with no cached picture; with one, the
    // part is copied without a clip.
    expect(ctx.calls.slice(0, 2)).toEqual(expected);
    expect(ctx.calls).toContain("paint");
  });

  it("draws nothing for an empty fill", () => {
    const { node, sprite } = spriteNode(100, 40);
    sprite.spriteFrame = frame;
    sprite.type = SpriteType.FILLED;
    // The span is 0 to 0, which ends render before the frame is painted.
    sprite.fillRange = 0;
    const ctx = new RecordingContext();
    sprite.render(ctx as unknown as CanvasRenderingContext2D, node);
    expect(ctx.calls).not.toContain("paint");
  });
});
