import { describe, expect, it } from "vitest";
import type { Node } from "../core";
import { touchInput } from "../input";
import { Button } from "./Button";
import { Layout, LayoutResizeMode, LayoutType } from "./Layout";
import { Mask } from "./Mask";
import { ScrollView } from "./ScrollView";
import { boxNode, runTestScene } from "../../../test/kits/testScene";

/** A 400x300 view at the screen centre over a 400x1000 column of ten 100-high rows, each a button. */
function list(): { content: Node; clicks: string[] } {
  let content!: Node;
  const clicks: string[] = [];
  runTestScene((canvas) => {
    const view = boxNode("view", canvas, 0, 0, 400, 300);
    view.addComponent(Mask);
    view.addComponent(ScrollView);
    content = boxNode("content", view, 0, 0, 400, 0);
    content.anchorY = 1;
    content.y = 150;
    for (let i = 0; i < 10; i++) {
      const row = boxNode(`row${i}`, content, 0, 0, 400, 100);
      row.addComponent(Button);
      row.on(Button.EVENT_CLICK, () => clicks.push(row.name));
    }
    const layout = content.addComponent(Layout);
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    view.getComponent(ScrollView)!.content = content;
  });
  return { content, clicks };
}

function drag(fromY: number, toY: number): void {
  touchInput.start(1, { x: 960, y: fromY });
  for (let i = 1; i <= 4; i++) touchInput.move(1, { x: 960, y: fromY + ((toY - fromY) * i) / 4 });
  touchInput.end(1, { x: 960, y: toY });
}

describe("Layout and ScrollView", () => {
  it("stacks the rows from the top and sizes the column", () => {
    const { content } = list();
    expect(content.height).toBe(1000);
    expect(content.children.slice(0, 3).map((r) => r.y)).toEqual([-50, -150, -250]);
  });

  it("scrolls by a drag that starts on a row, without clicking it", () => {
    const { content, clicks } = list();
    drag(600, 800);
    expect(content.y).toBe(350);
    expect(clicks).toEqual([]);
  });

  it("keeps the content inside the view at both ends", () => {
    const { content } = list();
    drag(500, 300);
    expect(content.y).toBe(150);
    drag(400, 1000);
    drag(400, 1000);
    expect(content.y).toBe(-150 + 1000);
  });

  it.each([
    ["a row deep in the list to the middle of the view", 5, 550],
    ["the last row only as far as the content's end", 9, 850],
    ["the first row without pulling the top down", 0, 150],
  ])("scrolls %s", (_what, row, y) => {
    const { content } = list();
    content.parent!.getComponent(ScrollView)!.scrollToShow(content.children[row]);
    expect(content.y).toBe(y);
  });

  it("still lets a row be tapped, and only where the view shows it", () => {
    const { clicks } = list();
    touchInput.start(1, { x: 960, y: 640 });
    touchInput.end(1, { x: 962, y: 641 });
    expect(clicks).toEqual(["row0"]);
    // row5 lies below the view, cut away by the mask.
    expect(touchInput.start(2, { x: 960, y: 140 })).toBeNull();
  });
});

describe("Layout", () => {
  // Children 40, 80 and 60 wide, 40 high; left padding 10, spacing 10 across and 20 down.
  it.each([
    ["a row, the container sized to it", LayoutType.HORIZONTAL, 300, [-75, -5, 75], [0, 0, 0], { width: 210, height: 0 }],
    ["a grid wrapping at the width", LayoutType.GRID, 200, [-70, 0, -60], [30, 30, -30], { width: 200, height: 100 }],
  ])("places the active children in %s", (_, type, width, xs, ys, size) => {
    let container!: Node;
    runTestScene((canvas) => {
      container = boxNode("c", canvas, 0, 0, width, 0);
      for (const w of [40, 80, 60]) boxNode(`w${w}`, container, 0, 0, w, 40);
      boxNode("hidden", container, 0, 0, 999, 999).active = false;
      const layout = container.addComponent(Layout);
      layout.type = type;
      layout.resizeMode = LayoutResizeMode.CONTAINER;
      layout.paddingLeft = 10;
      layout.spacingX = 10;
      layout.spacingY = 20;
    });
    const shown = container.children.filter((c) => c.active);
    expect(shown.map((c) => c.x)).toEqual(xs);
    expect(shown.map((c) => c.y)).toEqual(ys);
    expect(container.getContentSize()).toEqual(size);
  });
});
