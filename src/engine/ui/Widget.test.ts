/*
 * Checks where Widget puts and sizes its node under a centred 1920x1080 canvas (edges at ±960 and
 * ±540) and directly under the scene root, whose origin is the bottom-left corner. Later tests
 * change the visible size or the parent and check the new alignment.
 */
import { describe, expect, it } from "vitest";
import { director, engine, type Node } from "../core";
import { Widget } from "./Widget";
import { boxNode, runTestScene } from "../../../test/kits/testScene";

type Setup = (w: Widget) => void;

function aligned(setup: Setup, size = { w: 100, h: 50 }, anchor = { x: 0.5, y: 0.5 }): Node {
  let node!: Node;
  runTestScene((canvas) => {
    node = boxNode("w", canvas, 0, 0, size.w, size.h);
    node.setAnchorPoint(anchor.x, anchor.y);
    // No call to updateAlignment follows, so the results rely on onEnable aligning after setup has
    // set the flags.
    setup(node.addComponent(Widget));
  });
  return node;
}

describe("Widget", () => {
  it.each<[string, Setup, { x: number; y: number }]>([
    ["top-left corner", (w) => ((w.isAlignTop = w.isAlignLeft = true), (w.top = 10), (w.left = 20)), { x: -960 + 20 + 50, y: 540 - 10 - 25 }],
    ["bottom-right corner", (w) => ((w.isAlignBottom = w.isAlignRight = true), (w.bottom = 5), (w.right = 5)), { x: 960 - 5 - 50, y: -540 + 5 + 25 }],
    ["centre with offsets", (w) => ((w.isAlignHorizontalCenter = w.isAlignVerticalCenter = true), (w.horizontalCenter = 30), (w.verticalCenter = -40)), { x: 30, y: -40 }],
  ])("pins the node to the parent's %s", (_, setup, expected) => {
    const node = aligned(setup);
    expect({ x: node.x, y: node.y }).toEqual(expected);
  });

  it("counts the node's anchor", () => {
    const node = aligned((w) => ((w.isAlignLeft = true), (w.left = 0)), { w: 100, h: 50 }, { x: 0, y: 0.5 });
    expect(node.x).toBe(-960);
  });

  it("stretches between both edges of an axis", () => {
    const node = aligned((w) => ((w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true), (w.left = 100), (w.right = 300)));
    // Width is 1920 - 100 - 300 = 1520, and x is then -960 + 100 + 760 = -100.
    expect(node.getContentSize()).toEqual({ width: 1520, height: 1080 });
    expect(node.x).toBe(-100);
    expect(node.y).toBe(0);
  });

  it("aligns to the visible area under the scene root and again when it changes", () => {
    let node!: Node;
    runTestScene((_, scene) => {
      node = boxNode("w", scene, 0, 0, 100, 100);
      const w = node.addComponent(Widget);
      w.isAlignRight = w.isAlignTop = true;
    });
    expect({ x: node.x, y: node.y }).toEqual({ x: 1870, y: 1030 });
    engine.visibleSize.width = 2340;
    // The widget system compares sizes in its frame update, so the new width takes effect only on
    // a step: 2340 - 50 = 2290.
    director.step();
    expect(node.x).toBe(2290);
  });

  it("re-aligns on demand after the parent changed", () => {
    const node = aligned((w) => ((w.isAlignRight = true), (w.right = 0)));
    node.parent!.width = 1000;
    // A parent's resize alone triggers nothing. The right edge is now at 500, less half the node's
    // width.
    node.getComponent(Widget)!.updateAlignment();
    expect(node.x).toBe(450);
  });
});
