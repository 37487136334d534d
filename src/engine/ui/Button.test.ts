/*
 * Drives a Button with simulated touches and checks what its listeners hear. Each test builds its
 * own scene with the button inside a panel, and gets back arrays that fill as events arrive, so
 * they are read after the touches. Touches go through the shared touchInput under one id, which
 * Button compares with the id that pressed it. The scale test also steps the director, since the
 * button grows and shrinks in update.
 */
import { describe, expect, it } from "vitest";
import { director, type Node } from "../core";
import { NodeEventType, touchInput } from "../input";
import { BlockInputEvents } from "./BlockInputEvents";
import { Button, ButtonTransition } from "./Button";
import { boxNode, runTestScene } from "../../../test/kits/testScene";

const ON = { x: 960, y: 540 };
/**
 * 540 and 360 away from ON, outside both the 200x100 button and the 1000x600 panel.
 */
const OFF = { x: 1500, y: 900 };

function buttonScene(extra?: (canvas: Node, btnNode: Node) => void): { btn: Button; clicks: string[]; parentHeard: string[] } {
  let btn!: Button;
  const clicks: string[] = [];
  const parentHeard: string[] = [];
  runTestScene((canvas) => {
    const panel = boxNode("panel", canvas, 0, 0, 1000, 600);
    panel.on(NodeEventType.TOUCH_END, () => parentHeard.push("touchend"));
    const node = boxNode("btn", panel, 0, 0, 200, 100);
    btn = node.addComponent(Button);
    node.on(Button.EVENT_CLICK, (b: Button) => clicks.push(`click:${b.node.name}`));
    // Runs once the panel is in place, so a node added to the canvas here comes after it and lies
    // above the button.
    extra?.(canvas, node);
  });
  return { btn, clicks, parentHeard };
}

function tap(from: { x: number; y: number }, to = from): void {
  touchInput.start(1, from);
  touchInput.move(1, to);
  touchInput.end(1, to);
}

describe("Button", () => {
  it.each([
    ["starts and ends on it", ON, ON, 1],
    ["ends off it", ON, OFF, 0],
    ["starts off it and slides on", OFF, ON, 0],
  ])("clicks only for a touch that %s", (_, from, to, expected) => {
    const { clicks } = buttonScene();
    tap(from, to);
    expect(clicks).toHaveLength(expected);
  });

  it("runs its click handlers in order with their data, then emits click; the parent does not hear the tap", () => {
    const calls: string[] = [];
    const owner = { name: "owner" };
    const { btn, clicks, parentHeard } = buttonScene();
    // The second handler is a plain function because an arrow would ignore the `this` that Button
    // passes from `target`.
    btn.clickEvents.push(
      { callback: (e, data) => calls.push(`first:${data}:${e.target.name}`), customEventData: "7" },
      { callback: function (this: typeof owner) { calls.push(`second:${this.name}`); }, target: owner },
    );
    tap(ON);
    expect(calls).toEqual(["first:7:btn", "second:owner"]);
    expect(clicks).toEqual(["click:btn"]);
    expect(parentHeard).toEqual([]);
  });

  it("ignores taps while not interactable, letting them through to its ancestors", () => {
    const { btn, clicks, parentHeard } = buttonScene();
    // The touch start now returns before stopPropagation and records no press, so the touch end is
    // not stopped either and reaches the panel.
    btn.interactable = false;
    tap(ON);
    expect(clicks).toEqual([]);
    expect(parentHeard).toEqual(["touchend"]);
  });

  it("never clicks under a BlockInputEvents node drawn above it", () => {
    const { clicks } = buttonScene((canvas) => {
      boxNode("blocker", canvas, 0, 0, 1920, 1080).addComponent(BlockInputEvents);
    });
    tap(ON);
    expect(clicks).toEqual([]);
  });

  it("scales up while pressed and back to its own scale on release", () => {
    // Set before the press, because Button reads its resting scale as the press begins: 0.5 * 1.2
    // = 0.6 while held.
    const { btn } = buttonScene((_, node) => node.setScale(0.5));
    btn.transition = ButtonTransition.SCALE;
    btn.zoomScale = 1.2;
    touchInput.start(1, ON);
    // The steps must add up to at least the 0.1 s duration for the factor to land on its target.
    for (let i = 0; i < 10; i++) director.step();
    expect(btn.node.scaleX).toBeCloseTo(0.6);
    touchInput.end(1, ON);
    for (let i = 0; i < 10; i++) director.step();
    expect(btn.node.scaleX).toBeCloseTo(0.5);
  });

  it("forgets a press when its node is switched off mid-touch", () => {
    const { btn, clicks } = buttonScene();
    touchInput.start(1, ON);
    // Switching off runs onDisable, which releases the press, so the later touch end finds none to
    // finish.
    btn.node.active = false;
    btn.node.active = true;
    touchInput.end(1, ON);
    expect(btn.pressed).toBe(false);
    expect(clicks).toEqual([]);
  });
});
