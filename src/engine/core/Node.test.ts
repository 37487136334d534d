/*
 * Checks the node tree: the order of siblings, coordinate conversion, lookup by path, the handing
 * down of groups and the rules for moving nodes. Each test starts from a new scene whose canvas
 * sits at (960, 540), so world positions below carry that offset. Sorting and world matrices are
 * worked out lazily when read, which is why several tests read a value, change the tree and read
 * again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, director, startNewGame } from ".";

let canvas: Node;

beforeEach(() => {
  startNewGame({ startMs: 0 });
  director.registerScene("main", (scene) => {
    canvas = new Node("Canvas");
    canvas.setPosition(960, 540);
    scene.addChild(canvas);
  });
  director.runScene("main");
});

function names(nodes: readonly Node[]): string[] {
  return nodes.map((n) => n.name);
}

describe("sibling order", () => {
  it("sorts by z, then by arrival", () => {
    const parent = new Node("p");
    parent.addChild(new Node("a"), 1);
    parent.addChild(new Node("b"));
    parent.addChild(new Node("c"), -1);
    parent.addChild(new Node("d"), 1);
    parent.addChild(new Node("e"));
    // Grouped by z this is c at -1, then b and e at 0, then a and d at 1, with equal z kept in
    // order of adding.
    expect(names(parent.children)).toEqual(["c", "b", "e", "a", "d"]);
  });

  it("follows a z change and a re-added child goes last among its z", () => {
    const parent = new Node("p");
    const a = new Node("a");
    const b = new Node("b");
    parent.addChild(a);
    parent.addChild(b);
    a.zIndex = 2;
    expect(names(parent.children)).toEqual(["b", "a"]);
    // Going back to z 0 alone would restore a before b, as a keeps its arrival number. Removing
    // and adding it again gives it a newer one, which puts it last.
    a.zIndex = 0;
    a.removeFromParent();
    parent.addChild(a);
    expect(names(parent.children)).toEqual(["b", "a"]);
  });

  it("addChild with a z on a child already there re-sorts", () => {
    const parent = new Node("p");
    const a = new Node("a");
    parent.addChild(a);
    parent.addChild(new Node("b"));
    expect(names(parent.children)).toEqual(["a", "b"]);
    // The parent does not change, so addChild returns early after setting the z; the zIndex setter
    // is what marks the order for sorting.
    parent.addChild(a, 5);
    expect(names(parent.children)).toEqual(["b", "a"]);
  });

  it("a node under the scene root with a higher z lies above the canvas and all its children", () => {
    const scene = director.getScene()!;
    const overlay = new Node("overlay");
    scene.addChild(overlay, 10);
    // z is compared among siblings only, so 1000 inside the canvas does not lift "deep" above the
    // overlay, whose 10 is weighed against the canvas's 0.
    canvas.addChild(new Node("deep"), 1000);
    const drawOrder: string[] = [];
    scene.walk((n) => drawOrder.push(n.name));
    expect(drawOrder.slice(1)).toEqual(["Canvas", "deep", "overlay"]);
  });

  it("setSiblingIndex moves among equal z", () => {
    const parent = new Node("p");
    for (const name of ["a", "b", "c"]) parent.addChild(new Node(name));
    // All siblings get new arrival numbers in the wanted order. z still sorts first, so a move
    // cannot cross from one z to another.
    parent.getChildByName("c")!.setSiblingIndex(0);
    expect(names(parent.children)).toEqual(["c", "a", "b"]);
  });
});

describe("world and local space", () => {
  function rig(): { arm: Node; hand: Node } {
    const arm = new Node("arm");
    arm.setPosition(100, 0);
    arm.angle = 90;
    arm.scale = 2;
    const hand = new Node("hand");
    hand.setPosition(10, 0);
    arm.addChild(hand);
    canvas.addChild(arm);
    return { arm, hand };
  }

  it("composes the canvas offset, rotation (counter-clockwise) and scale", () => {
    const { hand } = rig();
    const p = hand.getWorldPosition();
    // The arm's origin lies at 960 + 100 = 1060 and 540. The hand's offset of 10 is doubled to 20
    // and turned 90 degrees to point up, giving y = 560.
    expect(p.x).toBeCloseTo(1060, 9);
    expect(p.y).toBeCloseTo(560, 9);
  });

  it.each([
    [0, 0],
    [1920, 1080],
    [300, -45.5],
  ])("a world point (%d, %d) converts into node space and back", (x, y) => {
    const { hand } = rig();
    const local = hand.convertToNodeSpaceAR({ x, y });
    const back = hand.convertToWorldSpaceAR(local);
    expect(back.x).toBeCloseTo(x, 9);
    expect(back.y).toBeCloseTo(y, 9);
  });

  it("a world position converted into the canvas's space places a child there", () => {
    const { hand } = rig();
    const world = hand.getWorldPosition();
    const marker = new Node("marker");
    // Taking off the canvas offset gives a local position of about (100, 20), set before the
    // marker has a parent; adding it to the canvas restores the world point.
    marker.setPosition(canvas.convertToNodeSpaceAR(world));
    canvas.addChild(marker);
    expect(marker.getWorldPosition().x).toBeCloseTo(1060, 9);
    expect(marker.getWorldPosition().y).toBeCloseTo(560, 9);
    const rootChild = new Node("rootChild");
    director.getScene()!.addChild(rootChild);
    rootChild.setWorldPosition(world);
    // Under the scene root the world point is stored as the position itself. Rounding to six
    // decimals removes the tiny error left by the rotation, which toEqual would not forgive.
    expect([rootChild.x, rootChild.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([1060, 560]);
  });

  it("follows moves of an ancestor and a change of parent", () => {
    const { arm, hand } = rig();
    // This read caches the hand's matrix, so the checks below fail if a change to an ancestor does
    // not mark it stale.
    hand.getWorldPosition();
    canvas.x = 0;
    // x is 0 + 100, since the arm still turns the hand's offset upwards. At angle 0 the doubled
    // offset counts, giving 120; directly under the canvas the scale is gone and 10 remains.
    expect(hand.getWorldPosition().x).toBeCloseTo(100, 9);
    arm.angle = 0;
    expect(hand.getWorldPosition().x).toBeCloseTo(120, 9);
    hand.removeFromParent();
    canvas.addChild(hand);
    expect(hand.getWorldPosition().x).toBeCloseTo(10, 9);
  });

  it("hitTest uses the content rectangle around the anchor", () => {
    const btn = new Node("btn");
    btn.setContentSize(100, 50);
    btn.setPosition(-200, 0);
    canvas.addChild(btn);
    // The centre is at 960 - 200 = 760 and 540, with half sizes 50 and 25. An offset of (49, 24)
    // is just inside, and 51 to the right is just outside.
    expect(btn.hitTest({ x: 760 + 49, y: 540 + 24 })).toBe(true);
    expect(btn.hitTest({ x: 760 + 51, y: 540 })).toBe(false);
  });
});

describe("lookup by path", () => {
  it("finds nodes by slash-separated names from a node or from the scene", () => {
    const ui = new Node("Ui");
    const close = new Node("btn_close");
    ui.addChild(close);
    canvas.addChild(ui);
    expect(canvas.getChildByPath("Ui/btn_close")).toBe(close);
    expect(director.find("Canvas/Ui/btn_close")).toBe(close);
    expect(director.find("Canvas/Ui/missing")).toBeNull();
    expect(director.find("Canvas")).toBe(canvas);
  });
});

describe("child groups", () => {
  it("puts nodes added under a grouped subtree into its group, keeping explicit groups", () => {
    const screen = new Node("screen");
    screen.addChild(new Node("built"));
    // joinGroup also marks the nodes already in the subtree, so "built" can pass the group on when
    // the card is added under it below.
    screen.joinGroup("ui");
    expect(screen.getChildByName("built")!.group).toBe("ui");

    const card = new Node("card");
    const face = new Node("face");
    card.addChild(face);
    const bullet = new Node("bullet");
    bullet.group = "bullet";
    card.addChild(bullet);
    screen.getChildByName("built")!.addChild(card);
    expect([card.group, face.group, bullet.group]).toEqual(["ui", "ui", "bullet"]);

    // ...and the run-time part hands the group on to what is added under it later.
    const later = new Node("later");
    face.addChild(later);
    expect(later.group).toBe("ui");
  });

  it("leaves children of an ungrouped parent as they are", () => {
    const parent = new Node("fighter");
    // Setting group alone leaves childGroup null, and it is childGroup that addChild hands to new
    // children.
    parent.group = "player";
    const child = new Node("figure");
    parent.addChild(child);
    expect(child.group).toBe("default");
  });
});

describe("parenting", () => {
  it.each([
    ["itself", (a: Node) => a],
    ["its child", (a: Node) => a.children[0]],
    ["its grandchild's child", (a: Node) => a.children[0].children[0].children[0]],
  ])("refuses to put a node under %s and leaves the tree as it was", (_label, under) => {
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    const d = new Node("d");
    a.addChild(b);
    b.addChild(c);
    c.addChild(d);
    canvas.addChild(a);
    expect(() => under(a).addChild(a)).toThrow(/cannot be added under/);
    // The ancestor check comes before any change in addChild, so a refused call has not detached
    // the node or touched a child list.
    expect(a.parent).toBe(canvas);
    expect(names(a.children)).toEqual(["b"]);
    expect(d.children).toEqual([]);
  });

  it("moves a node to a new parent that is not below it", () => {
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    a.addChild(b);
    canvas.addChild(a);
    canvas.addChild(c);
    // addChild detaches b from its old parent first, so it is not listed twice. On an active node
    // with components, this passes through onDisable and onEnable.
    c.addChild(b);
    expect(b.parent).toBe(c);
    expect(a.children).toEqual([]);
  });
});
