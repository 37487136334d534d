/*
 * Checks when a CustomDraw runs its paint and when it copies a kept picture, using a stubbed
 * document and a fake screen context in place of a browser. The helper builds the scene, switches
 * the platform and hands back a frame function that names where the paint landed. After each test
 * the stub and the platform are put back, since both would otherwise carry over into the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, engine } from "../core";
import { CustomDraw } from "./CustomDraw";
import { runTestScene } from "../../../test/kits/testScene";

/** A cached paint on a 100x40 node, drawn on a recording screen in a stand-in browser. */
function cachedPaint(o: { cached: boolean; animated?: boolean }) {
  const painted: string[] = [];
  vi.stubGlobal("document", {
    createElement: () => ({ width: 0, height: 0, getContext: () => ({ setTransform() {}, clearRect() {}, fill: () => painted.push("picture") }) }),
  });
  let draw!: CustomDraw;
  runTestScene((canvas) => {
    const node = new Node("bar");
    node.setContentSize(100, 40);
    canvas.addChild(node);
    draw = node.addComponent(CustomDraw);
    draw.paint = (ctx) => ctx.fill();
    draw.cached = o.cached;
    draw.animated = o.animated ?? false;
  });
  engine.platform = "browser";
  const screen = { drawImage: vi.fn(), setTransform() {}, fill: () => painted.push("screen"), canvas: { width: 1920, height: 1080 } } as unknown as CanvasRenderingContext2D;
  const frame = () => {
    // Both fake contexts push to the same list, so whatever this render added tells which of them
    // the paint ran on; nothing added means no paint ran.
    const before = painted.length;
    draw.render(screen, draw.node);
    return painted.slice(before).join(",") || "copy";
  };
  return { draw, frame, screen };
}

describe("CustomDraw in the browser", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    engine.platform = "headless";
  });

  it("a cached paint is painted into its picture once it holds, copied from then on, and again after a change settles", () => {
    const { draw, frame } = cachedPaint({ cached: true });
    expect([frame(), frame(), frame()]).toEqual(["screen", "picture", "copy"]);
    // The width is part of the bitmap's key, so going from 100 to 120 makes the kept picture stale
    // and the three steps start over.
    draw.node.setContentSize(120, 40);
    expect([frame(), frame(), frame()]).toEqual(["screen", "picture", "copy"]);
  });

  it.each([
    ["not cached", { cached: false }],
    ["cached but moving with time", { cached: true, animated: true }],
  ])("a paint %s is painted every frame", (_case, o) => {
    const { frame, screen } = cachedPaint(o);
    expect([frame(), frame(), frame()]).toEqual(["screen", "screen", "screen"]);
    expect(screen.drawImage).not.toHaveBeenCalled();
  });
});
