/*
 * Checks Label's layout for each overflow mode, the text values it accepts, and what it draws on a
 * canvas. Most tests build one label at font size 20 and line height 24, where a Chinese character
 * measures 20 wide, so the expected sizes can be worked out by hand. Setters only mark the layout
 * as stale; it is redone when a getter such as lines or actualFontSize is read, on drawing, or in
 * the late update of a frame. The last test switches to the browser platform to cover the kept
 * bitmap.
 */
import { describe, expect, it, vi } from "vitest";
import { Node, director, engine } from "../core";
import { HorizontalTextAlignment, Label, LabelOverflow, VerticalTextAlignment } from "./Label";
import { LabelOutline } from "./LabelOutline";
import { runTestScene } from "../../../test/kits/testScene";

function label(overflow: LabelOverflow, width: number, height: number, text: string): { node: Node; label: Label } {
  let node!: Node;
  let comp!: Label;
  runTestScene((canvas) => {
    node = new Node("label");
    node.setContentSize(width, height);
    canvas.addChild(node);
    comp = node.addComponent(Label);
    comp.fontSize = 20;
    comp.lineHeight = 24;
    comp.overflow = overflow;
    comp.string = text;
  });
  return { node, label: comp };
}

const LONG_CHINESE = "恭喜你获得了新的武器请前往背包查看并装备它然后继续挑战下一关";

describe("Label", () => {
  it.each([
    [HorizontalTextAlignment.LEFT, VerticalTextAlignment.TOP, -200, 26],
    [HorizontalTextAlignment.CENTER, VerticalTextAlignment.CENTER, -20, -12],
    [HorizontalTextAlignment.RIGHT, VerticalTextAlignment.BOTTOM, 160, -50],
  ])("places its ink box by the alignment (%i, %i)", (h, v, left, bottom) => {
    const { label: l } = label(LabelOverflow.CLAMP, 400, 100, "金币");
    l.horizontalAlign = h;
    l.verticalAlign = v;
    // Two characters make a 40x24 ink box in a node whose bottom-left corner is (-200, -50).
    // Centred, that gives -200 + (400 - 40) / 2 = -20 and -50 + (100 - 24) / 2 = -12.
    expect(l.textRect()).toEqual({ left, bottom, width: 40, height: 24 });
  });

  it("has no ink box without text", () => {
    expect(label(LabelOverflow.CLAMP, 400, 100, "").label.textRect()).toBeNull();
  });

  it("wraps a long Chinese string into lines that fit the node's width (CLAMP)", () => {
    const { label: l } = label(LabelOverflow.CLAMP, 200, 100, LONG_CHINESE);
    // Thirty characters of 20 make 600, and a width of 200 holds ten of them to a line.
    expect(l.lines.length).toBe(3);
    for (const line of l.lines) expect(line.length).toBeLessThanOrEqual(10);
    expect(l.lines.join("")).toBe(LONG_CHINESE);
  });

  it("sizes the node to the text with NONE, ignoring the width", () => {
    const { node, label: l } = label(LabelOverflow.NONE, 10, 10, "金币\n123");
    expect(l.lines).toEqual(["金币", "123"]);
    // The wider line, two characters of 20, sets the width; two lines of 24 set the height. The
    // 10x10 given at the start is overwritten.
    expect(node.width).toBeCloseTo(40);
    expect(node.height).toBe(48);
  });

  it("grows the node's height with the wrapped lines for RESIZE_HEIGHT by the end of the frame", () => {
    const { node, label: l } = label(LabelOverflow.RESIZE_HEIGHT, 200, 0, LONG_CHINESE);
    expect(node.height).toBe(3 * 24);
    l.string = "短";
    // Reading node.height does not trigger a layout, so a frame has to pass for lateUpdate to
    // bring the height down to one line.
    director.step();
    expect(node.height).toBe(24);
    expect(node.width).toBe(200);
  });

  it("shrinks the font until the wrapped text fits the rect, and lays out again when the node grows", () => {
    const { node, label: l } = label(LabelOverflow.SHRINK, 200, 48, LONG_CHINESE);
    // At full size three lines take 72 of the 48 available. The bisection settles near two thirds,
    // about 13.3, where fifteen characters fit on a line.
    expect(l.actualFontSize).toBeLessThan(20);
    expect(l.lines.length * 24 * (l.actualFontSize / 20)).toBeLessThanOrEqual(48);
    // No label setter runs here: the getter below notices that the node's height differs from the
    // one last laid out. Layout starts again from full size, and 72 now fits in 200.
    node.height = 200;
    expect(l.actualFontSize).toBe(20);
  });

  it("keeps the full size when the text already fits", () => {
    const { label: l } = label(LabelOverflow.SHRINK, 400, 100, "胜利");
    expect(l.actualFontSize).toBe(20);
  });

  it("takes its properties in any order: the size is not lost to an early NONE layout", () => {
    let node!: Node;
    runTestScene((canvas) => {
      node = new Node("label");
      node.setContentSize(200, 100);
      canvas.addChild(node);
      const l = node.addComponent(Label);
      // The overflow is still NONE and the font size still 40 here. Laying out at once would
      // resize the node to 30 * 40 = 1200 wide, and the 200 that CLAMP needs would be gone.
      l.string = LONG_CHINESE;
      l.fontSize = 20;
      l.overflow = LabelOverflow.CLAMP;
    });
    expect(node.width).toBe(200);
    expect(node.getComponent(Label)!.lines.length).toBe(3);
  });

  it("shows numbers and treats a missing string as empty", () => {
    const { label: l } = label(LabelOverflow.NONE, 0, 0, "x");
    l.string = 250 as unknown as string;
    expect(l.string).toBe("250");
    l.string = undefined as unknown as string;
    expect(l.string).toBe("");
  });

  it("draws the outline under the fill, lines placed by the alignment inside the rect", () => {
    const { node, label: l } = label(LabelOverflow.CLAMP, 200, 100, "一\n二");
    node.color.r = 0;
    l.horizontalAlign = HorizontalTextAlignment.RIGHT;
    l.verticalAlign = VerticalTextAlignment.BOTTOM;
    node.addComponent(LabelOutline).width = 2;
    const calls: string[] = [];
    const ctx = {
      save() {},
      restore() {},
      beginPath() {},
      rect() {},
      clip() {},
      strokeText: (t: string, x: number, y: number) => calls.push(`stroke ${t} ${x},${y}`),
      fillText: (t: string, x: number, y: number) => calls.push(`fill ${t} ${x},${y}`),
    } as unknown as CanvasRenderingContext2D;
    l.render(ctx, node);
    // The right edge is x = 100. With y down, the top is -50, and BOTTOM puts the first line's
    // middle at -50 + 12 + (100 - 48) = 14, the next 24 lower. All strokes come before any fill,
    // so one line's outline cannot cover another line's letters.
    expect(calls).toEqual(["stroke 一 100,14", "stroke 二 100,38", "fill 一 100,14", "fill 二 100,38"]);
    expect(ctx.fillStyle).toBe("rgb(0,255,255)");
    // A stroke is centred on the glyph's edge, so an outline of 2 needs a line twice as wide.
    expect(ctx.lineWidth).toBe(4);
  });
});

describe("Label in the browser", () => {
  it("rasterizes its text once it holds for two draws, and copies it until the text changes", () => {
    const texts: string[] = [];
    const bitmapContext = {
      setTransform() {},
      clearRect() {},
      fillText: (t: string) => texts.push(t),
      strokeText() {},
    };
    vi.stubGlobal("document", { createElement: () => ({ width: 0, height: 0, getContext: () => bitmapContext }) });
    try {
      const { node, label: comp } = label(LabelOverflow.NONE, 0, 0, "开始");
      engine.platform = "browser";
      const screen = { drawImage: vi.fn(), setTransform() {}, canvas: { width: 1920, height: 1080 } } as unknown as CanvasRenderingContext2D;
      const fillText = vi.fn();
      Object.assign(screen, { fillText, strokeText() {} });
      // The first draw goes straight to the screen, the second fills the bitmap and copies it, the
      // third only copies: one fillText on the screen and two drawImage calls.
      for (let i = 0; i < 3; i++) comp.render(screen, node);
      comp.string = "闯关";
      // New text means a new layout version in the bitmap's key, so this draw goes to the screen
      // again and the bitmap is not repainted yet.
      comp.render(screen, node);
      expect(fillText.mock.calls.map((c) => c[0])).toEqual(["开始", "闯关"]);
      expect(texts).toEqual(["开始"]);
      expect(screen.drawImage).toHaveBeenCalledTimes(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
