/*
 * Drives lists and layouts through simulated touches and checks positions, clicks and touch
 * events. list() builds a masked scroll view over a column of buttons, and screen() adds a
 * self-moving piece, an outside target and an event log to it. Touch points are in design units
 * with y growing upward and (960, 540) at the centre, so the view spans y 390 to 690.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../core";
import { NodeEventType, markSelfDragging, touchInput } from "../input";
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
    // Anchored at its top, the content grows downward from the view's top edge at y = 150 when the
    // layout raises its height from 0 to 1000.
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
  // Four equal steps, the last one at toY, so the touch ends where it last moved.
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
    // Starts on row0, which spans y 590 to 690, and moves up 200, taking the content from 150 to
    // 350.
    drag(600, 800);
    expect(content.y).toBe(350);
    expect(clicks).toEqual([]);
  });

  it("keeps the content inside the view at both ends", () => {
    const { content } = list();
    drag(500, 300);
    expect(content.y).toBe(150);
    // Two drags of 600 ask for more than the 700 the content can travel (1000 high in a view of
    // 300), so it stops at 850 with its bottom edge on the view's.
    drag(400, 1000);
    drag(400, 1000);
    expect(content.y).toBe(-150 + 1000);
  });

  // Centring a row puts the content at the row's depth: row5's centre is 550 below the top, giving
  // 550. row9 would give 950 and row0 50, so both are held to the range 150 to 850.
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

describe("a drag is not a tap", () => {
  /**
   * The list of ten button rows, a piece inside the view that the player moves by itself,
   * and a plain tap target outside any scroll view, as the screens bind their buttons.
   */
  function screen(): { content: Node; log: string[] } {
    const { content } = list();
    const log: string[] = [];
    const view = content.parent!;
    const piece = boxNode("piece", view, 150, -100, 60, 60);
    markSelfDragging(piece, true);
    const outside = boxNode("outside", view.parent!, -700, 0, 200, 100);
    for (const n of [piece, outside, ...content.children]) {
      for (const type of [NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL]) {
        n.on(type, (e: { target: Node }) => {
          // Logs a node only for events aimed at it, not for those that reach it from another
          // target.
          if (e.target === n) log.push(`${n.name}:${type === NodeEventType.TOUCH_END ? "end" : "cancel"}`);
        });
      }
    }
    for (const row of content.children) row.on(Button.EVENT_CLICK, () => log.push(`${row.name}:click`));
    return { content, log };
  }

  // Centres of the nodes on screen: the piece at 960 + 150 and 540 - 100, the outside target at
  // 960 - 700. The piece lies over row2, so its case also shows that the row beneath hears
  // nothing.
  const START = { row1: { x: 960, y: 540 }, piece: { x: 1110, y: 440 }, outside: { x: 260, y: 540 } };
  /** 10 CSS px at a desktop window's scale (1280x720 shows the 1920x1080 design). */
  const DESKTOP_SLOP = 15;
  /** Moves as x, y offsets from the start, in design units; the touch ends at the last. */
  const WOBBLE = [12, -9, -10, 14, 4, 3];
  // Three upward moves. The wobble above strays farthest at (-10, 14), about 17.2 units, which is
  // past the desktop slop of 15 although it ends only 5 from the start.
  const UP = [0, 20, 0, 60, 0, 120];

  // Each case gives the start node, the moves, the slop, the events heard in order, and whether
  // the content moved. The sideways drag ends 2 units from its start and is still cancelled:
  // coming back does not turn a drag into a tap.
  it.each([
    ["a tap", "row1", [], undefined, ["row1:click", "row1:end"], false],
    ["a wobble under the slop", "row1", WOBBLE, undefined, ["row1:click", "row1:end"], false],
    ["the same wobble at a desktop's scale, where it strays past 10 CSS px", "row1", WOBBLE, DESKTOP_SLOP, ["row1:cancel"], true],
    ["a drag past the slop inside the view", "row1", UP, undefined, ["row1:cancel"], true],
    ["a sideways drag in a vertical view", "row1", [40, 0, 120, 0, 2, 0], undefined, ["row1:cancel"], false],
    ["a drag of a piece that moves by itself", "piece", UP, undefined, ["piece:end"], false],
    ["a drag outside any scroll view, which ends as it always did", "outside", [0, 80, 0, 160, 0, 10], undefined, ["outside:end"], false],
  ] as const)("%s", (_what, from, moves, slop, heard, moved) => {
    const { content, log } = screen();
    const at = START[from];
    // With no moves the touch ends where it began.
    let to = at;
    touchInput.start(1, at, slop);
    for (let i = 0; i < moves.length; i += 2) {
      to = { x: at.x + moves[i], y: at.y + moves[i + 1] };
      touchInput.move(1, to);
    }
    touchInput.end(1, to);
    expect(log).toEqual(heard);
    // 150 is the content's resting y with its top at the view's top.
    expect(content.y !== 150).toBe(moved);
    expect(touchInput.activeTouchCount).toBe(0);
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
      // Large enough to upset every expected number if an inactive child were counted.
      boxNode("hidden", container, 0, 0, 999, 999).active = false;
      const layout = container.addComponent(Layout);
      layout.type = type;
      layout.resizeMode = LayoutResizeMode.CONTAINER;
      layout.paddingLeft = 10;
      layout.spacingX = 10;
      layout.spacingY = 20;
    });
    const shown = container.children.filter((c) => c.active);
    // The row is 10 + 200 = 210 wide, so its left edge is -105 and the first centre is -105 + 10 +
    // 20 = -75. In the grid the third child would reach 110, past the edge at 100, so it wraps
    // back to -90 + 30 = -60.
    expect(shown.map((c) => c.x)).toEqual(xs);
    expect(shown.map((c) => c.y)).toEqual(ys);
    expect(container.getContentSize()).toEqual(size);
  });
});
