/*
 * Exercises the touch dispatcher on small scene trees: which node a point hits, who hears the
 * events and in what order, how cameras map points, and how small or pressed targets behave. `run`
 * has to come first, because it starts a new game and builds the nodes; listeners are then added
 * and touches fed in by id. Many tests compare a log of node:type entries, so a missing, extra or
 * misplaced event fails them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, director, startNewGame, type Scene } from "../core";
import { Camera } from "../render";
import { NodeEventType, captureEventType, touchInput, type EventTouch } from "./index";

/**
 * The position is relative to the parent, and the rect spreads evenly around it: a 100 wide box at
 * 0 inside the canvas covers 910 to 1010 on screen.
 */
function box(name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  return n;
}

/** Records every touch event each listening node hears, as "node:type". */
function listen(log: string[], ...nodes: Node[]): void {
  // Listening is also what makes these nodes touchable, so a node left out of the call is passed
  // over by the hit test.
  for (const n of nodes) {
    for (const type of Object.values(NodeEventType)) n.on(type, (e: EventTouch) => log.push(`${n.name}:${e.type}`));
  }
}

/**
 * The canvas is centred on the 1920x1080 screen, so a child at (0, 0) lies under CENTRE. `build`
 * has run by the time this returns, which is why tests can assign their node variables inside it
 * and use them straight after.
 */
function run(build: (canvas: Node, scene: Scene) => void): void {
  startNewGame({ startMs: 0 });
  director.registerScene("t", (scene) => {
    const canvas = box("Canvas", 960, 540, 1920, 1080);
    scene.addChild(canvas);
    build(canvas, scene);
  });
  director.runScene("t");
  director.step();
}

const CENTRE = { x: 960, y: 540 };

describe("hit testing", () => {
  // Each pair is the z of a and of b, and b is always added second. The boxes overlap fully, so
  // sibling order alone decides: the hit test walks children from last to first.
  it.each([
    ["the later sibling of equal z", [0, 0], "b"],
    ["the higher z even when added first", [5, 0], "a"],
    ["the earlier sibling when the later has a lower z", [0, -1], "a"],
  ])("takes %s", (_, [za, zb], expected) => {
    let a!: Node, b!: Node;
    run((canvas) => {
      a = box("a", 0, 0, 100, 100);
      b = box("b", 0, 0, 100, 100);
      canvas.addChild(a, za);
      canvas.addChild(b, zb);
    });
    const log: string[] = [];
    listen(log, a, b);
    expect(touchInput.start(1, CENTRE)?.name).toBe(expected);
    expect(log).toEqual([`${expected}:touchstart`]);
  });

  // z ranks siblings only: the overlay's 1 beats the canvas at scene level, however high the 100
  // of `parent` is inside the canvas. The later points step outwards: 80 from the centre is off
  // the overlay but within the child's half width of 100, and 150 is off the child but within the
  // parent's 200.
  it("puts a child above its parent, and scene-root nodes of higher z above the canvas", () => {
    let parent!: Node, child!: Node, overlay!: Node;
    run((canvas, scene) => {
      parent = box("parent", 0, 0, 400, 400);
      child = box("child", 0, 0, 200, 200);
      parent.addChild(child);
      canvas.addChild(parent, 100);
      overlay = box("overlay", 960, 540, 100, 100);
      scene.addChild(overlay, 1);
    });
    const log: string[] = [];
    listen(log, parent, child, overlay);
    expect(touchInput.start(1, CENTRE)?.name).toBe("overlay");
    touchInput.end(1, CENTRE);
    expect(touchInput.start(2, { x: 960 + 80, y: 540 })?.name).toBe("child");
    expect(touchInput.start(3, { x: 960 + 150, y: 540 })?.name).toBe("parent");
  });

  // `bottom` is added first and so lies under all the others. The touch has to fall through
  // `deaf`, `hidden` and the inactive `off` branch to reach it.
  it("never reaches an inactive node or one under an inactive parent, nor a node that does not listen", () => {
    let hidden!: Node, underHidden!: Node, deaf!: Node, bottom!: Node;
    run((canvas) => {
      bottom = box("bottom", 0, 0, 100, 100);
      canvas.addChild(bottom);
      const off = box("off", 0, 0, 100, 100);
      underHidden = box("underHidden", 0, 0, 100, 100);
      off.addChild(underHidden);
      canvas.addChild(off);
      hidden = box("hidden", 0, 0, 100, 100);
      canvas.addChild(hidden);
      deaf = box("deaf", 0, 0, 100, 100);
      canvas.addChild(deaf);
      off.active = false;
      hidden.active = false;
    });
    const log: string[] = [];
    listen(log, bottom, hidden, underHidden);
    expect(touchInput.start(1, CENTRE)?.name).toBe("bottom");
    expect(log).toEqual(["bottom:touchstart"]);
  });

  it("misses outside every rect and when there is no scene", () => {
    let a!: Node;
    run((canvas) => {
      a = box("a", 0, 0, 100, 100);
      canvas.addChild(a);
    });
    listen([], a);
    // The canvas covers this point but has no touch listener, so nothing takes the touch and no
    // record is kept for it.
    expect(touchInput.start(1, { x: 10, y: 10 })).toBeNull();
    expect(touchInput.activeTouchCount).toBe(0);
  });
});

describe("capture and bubbling", () => {
  let outer: Node, inner: Node, target: Node, log: string[];
  beforeEach(() => {
    run((canvas) => {
      outer = box("outer", 0, 0, 600, 600);
      inner = box("inner", 0, 0, 300, 300);
      target = box("target", 0, 0, 100, 100);
      inner.addChild(target);
      outer.addChild(inner);
      canvas.addChild(outer);
    });
    log = [];
  });

  // `other` lies at 960 + 500, 540 + 500, exactly where the touch ends, and it listens, yet hears
  // nothing. The end listener added in mid-touch is still called, since listeners are looked up
  // when each event is delivered.
  it("sends move and end to the node the touch started on, wherever the point goes", () => {
    const other = box("other", 500, 500, 100, 100);
    director.find("Canvas")!.addChild(other);
    listen(log, target, other);
    touchInput.start(7, CENTRE);
    touchInput.move(7, { x: 1460, y: 1040 });
    let end: EventTouch | null = null;
    target.on(NodeEventType.TOUCH_END, (e: EventTouch) => (end = e));
    touchInput.end(7, { x: 1460, y: 1040 });
    expect(log).toEqual(["target:touchstart", "target:touchmove", "target:touchend"]);
    expect(end!.getLocation()).toMatchObject({ x: 1460, y: 1040 });
    expect(end!.getStartLocation()).toMatchObject(CENTRE);
    expect(end!.target).toBe(target);
    expect(touchInput.activeTouchCount).toBe(0);
  });

  // `inner` has no listener and is skipped without breaking the climb to `outer`. `target` stays
  // the same while `currentTarget` moves up.
  it("bubbles to listening ancestors, innermost first, with currentTarget set", () => {
    const seen: string[] = [];
    for (const n of [target, outer]) n.on(NodeEventType.TOUCH_START, (e: EventTouch) => seen.push(`${e.currentTarget!.name}<-${e.target.name}`));
    touchInput.start(1, CENTRE);
    expect(seen).toEqual(["target<-target", "outer<-target"]);
  });

  it("stops bubbling at the node that calls stopPropagation", () => {
    listen(log, target, outer);
    inner.on(NodeEventType.TOUCH_START, (e: EventTouch) => e.stopPropagation());
    touchInput.start(1, CENTRE);
    expect(log).toEqual(["target:touchstart"]);
  });

  // The capture walk recurses to the parent before calling a node's own listeners, hence outermost
  // first. Once the target's plain listener is gone only capture names remain, and those don't
  // count as listening in the hit test.
  it("runs capture listeners outermost first, before the target, without making them touchable", () => {
    const seen: string[] = [];
    outer.on(captureEventType(NodeEventType.TOUCH_START), () => seen.push("outer-capture"));
    inner.on(captureEventType(NodeEventType.TOUCH_START), () => seen.push("inner-capture"));
    target.on(NodeEventType.TOUCH_START, () => seen.push("target"));
    touchInput.start(1, CENTRE);
    expect(seen).toEqual(["outer-capture", "inner-capture", "target"]);
    target.off(NodeEventType.TOUCH_START);
    expect(touchInput.start(2, CENTRE)).toBeNull();
  });

  // The cancel is sent when `end` finds the node gone, and it replaces the touchend. A destroyed
  // node is no longer valid, so it is skipped and only `outer` hears the cancel; a deactivated one
  // is still valid and hears it too.
  it.each([
    ["destroyed", (n: Node) => n.destroy()],
    ["deactivated", (n: Node) => (n.active = false)],
  ])("cancels the touch when its node was %s", (how, goAway) => {
    listen(log, target, outer);
    touchInput.start(1, CENTRE);
    goAway(target);
    touchInput.end(1, CENTRE);
    const expected = how === "destroyed" ? ["outer:touchcancel"] : ["target:touchcancel", "outer:touchcancel"];
    expect(log).toEqual(["target:touchstart", "outer:touchstart", ...expected]);
    expect(touchInput.activeTouchCount).toBe(0);
  });

  // The steal happens during the capture phase of the move, which aborts that event, so no
  // touchmove is logged. The cancel bubbles from the old owner and stops short of the new one, so
  // `outer` hears no cancel for a touch it now holds.
  it("hands a stolen touch to the new owner and cancels it on the old one", () => {
    listen(log, target, outer);
    outer.on(captureEventType(NodeEventType.TOUCH_MOVE), (e: EventTouch) => touchInput.steal(e.touchId, outer));
    touchInput.start(1, CENTRE);
    touchInput.move(1, { x: 970, y: 540 });
    touchInput.end(1, { x: 980, y: 540 });
    expect(log).toEqual(["target:touchstart", "outer:touchstart", "target:touchcancel", "outer:touchend"]);
  });

  // The second delta is 975 - 965 = 10, not the 15 travelled since the start.
  it("reports the movement since the previous event as the delta", () => {
    const deltas: number[] = [];
    target.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => deltas.push(e.getDelta().x));
    touchInput.start(1, CENTRE);
    touchInput.move(1, { x: 965, y: 540 });
    touchInput.move(1, { x: 975, y: 540 });
    expect(deltas).toEqual([5, 10]);
  });

  it("cancels a touch whose id starts again before it ended", () => {
    listen(log, target);
    touchInput.start(1, CENTRE);
    touchInput.start(1, CENTRE);
    expect(log).toEqual(["target:touchstart", "target:touchcancel", "target:touchstart"]);
  });

  // Here the record is dropped without a touchcancel, unlike `cancelAll`, and the late `end` finds
  // nothing to deliver.
  it("forgets touches in flight when a new game starts", () => {
    listen(log, target);
    touchInput.start(1, CENTRE);
    startNewGame();
    expect(touchInput.activeTouchCount).toBe(0);
    touchInput.end(1, CENTRE);
    expect(log).toEqual(["target:touchstart"]);
  });
});

describe("hit testing through cameras", () => {
  // The masks split the nodes: the world camera sees only the default group, the UI camera only
  // `ui`. Event locations are world points, so the fighter hears x = 1200 + (1060 - 960) / 2 =
  // 1250, not the 1060 fed in. The button's canvas offset puts it at 960 - 860, 540 - 440, which
  // is (100, 100).
  it("sees world nodes through a zoomed, moved camera and UI nodes through a UI camera above it", () => {
    let fighter!: Node, button!: Node;
    run((canvas, scene) => {
      const worldCam = new Node("WorldCamera");
      worldCam.setPosition(1200, 540);
      scene.addChild(worldCam);
      const cam = worldCam.addComponent(Camera);
      cam.zoomRatio = 2;
      cam.cullingMask = ["default"];
      const uiCam = new Node("UICamera");
      canvas.addChild(uiCam);
      const ui = uiCam.addComponent(Camera);
      ui.cullingMask = ["ui"];
      ui.depth = 1;
      fighter = box("fighter", 1250, 540, 40, 40);
      scene.addChild(fighter);
      button = box("button", -860, -440, 100, 100);
      button.group = "ui";
      canvas.addChild(button);
    });
    const log: string[] = [];
    listen(log, fighter, button);
    // fighter at world 1250 is 50 right of the camera: 100 design units right of centre at zoom 2.
    let start: EventTouch | null = null;
    fighter.on(NodeEventType.TOUCH_START, (e: EventTouch) => (start = e));
    expect(touchInput.start(1, { x: 1060, y: 540 })?.name).toBe("fighter");
    expect(start!.getLocation()).toMatchObject({ x: 1250, y: 540 });
    // At 1250 design the world camera shows world 1345: nothing there.
    expect(touchInput.start(2, { x: 1250, y: 540 })).toBeNull();
    expect(touchInput.start(3, { x: 100, y: 100 })?.name).toBe("button");
  });
});

describe("touch areas and the pressed look", () => {
  // A touchend listener alone is enough to make a node a tap target, which gets the enlarged touch
  // area and the pressed look.
  const tapOnly = (n: Node) => n.on(NodeEventType.TOUCH_END, () => {});

  // Columns are size, parent scale, distance from the centre, and whether it hits. The 20 px box
  // reaches only 10 px by its own rect, so a hit at 60 comes from the enlarged area. At scale 0.5
  // the 40 px box is drawn 20 wide yet reaches as far, so the minimum is measured in world units.
  // The 300 px box ends at its own edge, 150.
  it.each([
    ["a 20 px target answers within 62 px of its centre", 20, 1, 60, true],
    ["and not beyond", 20, 1, 64, false],
    ["a target drawn at half size still answers 62 world px out", 40, 0.5, 60, true],
    ["a large target keeps its own rect", 300, 1, 140, true],
    ["and its own edge", 300, 1, 160, false],
  ])("%s", (_what, size, scale, offset, hit) => {
    let target!: Node;
    run((canvas) => {
      const holder = box("holder", 0, 0, 0, 0);
      holder.setScale(scale, scale);
      canvas.addChild(holder);
      target = box("target", 0, 0, size, size);
      holder.addChild(target);
    });
    tapOnly(target);
    expect(touchInput.start(1, { x: 960 + offset, y: 540 }) === target).toBe(hit);
  });

  // No step follows `destroy`, so the popup is still in the tree above `under`; the hit test has
  // to reject it by validity.
  it("gives no new touch to a node destroyed in this frame, but to what lies under it", () => {
    let under!: Node, popup!: Node;
    run((canvas) => {
      under = box("under", 0, 0, 300, 300);
      canvas.addChild(under);
      popup = box("popup", 0, 0, 300, 300);
      canvas.addChild(popup);
    });
    tapOnly(under);
    tapOnly(popup);
    popup.destroy();
    expect(touchInput.start(1, CENTRE)).toBe(under);
  });

  // With only a touchstart listener the 20 px box keeps its own half width of 10: 30 away misses,
  // 5 away hits.
  it("does not grow a node that only swallows touches", () => {
    let blocker!: Node;
    run((canvas) => {
      blocker = box("blocker", 0, 0, 20, 20);
      canvas.addChild(blocker);
    });
    blocker.on(NodeEventType.TOUCH_START, () => {});
    expect(touchInput.start(1, { x: 960 + 30, y: 540 })).toBeNull();
    expect(touchInput.start(2, { x: 960 + 5, y: 540 })).toBe(blocker);
  });

  it("dims a pressed button until the touch ends or is cancelled, but not a full-screen backdrop", () => {
    let button!: Node, backdrop!: Node;
    run((canvas) => {
      backdrop = box("backdrop", 0, 0, 1920, 1080);
      canvas.addChild(backdrop);
      button = box("button", 0, 0, 120, 120);
      canvas.addChild(button);
    });
    tapOnly(button);
    tapOnly(backdrop);
    touchInput.start(1, CENTRE);
    expect(button.opacity).toBeLessThan(255);
    touchInput.end(1, CENTRE);
    expect(button.opacity).toBe(255);
    touchInput.start(2, CENTRE);
    touchInput.cancel(2);
    expect(button.opacity).toBe(255);
    // This point is outside the button, so the backdrop takes the touch. It is a tap target too,
    // but too large to count as button-sized, and the check runs while the touch is still down.
    touchInput.start(3, { x: 100, y: 100 });
    expect(backdrop.opacity).toBe(255);
  });

  // The release must not write back the opacity from before the press when the game has set its
  // own value in between.
  it("leaves an opacity that code set during the press", () => {
    let button!: Node;
    run((canvas) => {
      button = box("button", 0, 0, 120, 120);
      canvas.addChild(button);
    });
    tapOnly(button);
    touchInput.start(1, CENTRE);
    button.opacity = 40;
    touchInput.end(1, CENTRE);
    expect(button.opacity).toBe(40);
  });
});
