/*
 * Drives the shared keyboard and touch input against an arena and checks the held flags on the
 * fighter's Player. Between them the tests cover input with no fighter, each mapped key, two
 * touches at once, and a fighter bound while a key is down.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../engine/core";
import { keyboard, touchInput, designPointOfNode } from "../../engine/input";
import { startFighterArena } from "../../../test/kits/fighterArenaKit";

describe("GameControl", () => {
  // The id tells the touches apart, so two buttons can be held together; the point is where the
  // node stands in design space.
  const tapHold = (node: Node, down: boolean, id: number) => {
    const point = designPointOfNode(node)!;
    if (down) touchInput.start(id, point);
    else touchInput.end(id, point);
  };

  it("does nothing before a fighter is bound", () => {
    const arena = startFighterArena({ physicsOn: false });
    arena.step();
    expect(() => keyboard.press("KeyA", true)).not.toThrow();
    // Released so that the shared keyboard does not carry a held key into the next test.
    keyboard.press("KeyA", false);
  });

  it.each([
    ["KeyA", "_isLeft"],
    ["ArrowLeft", "_isLeft"],
    ["KeyD", "_isRight"],
    ["ArrowRight", "_isRight"],
  ] as const)("turns key %s into the held %s input", (code, flag) => {
    const arena = startFighterArena({ physicsOn: false });
    const { player } = arena.player(2001);
    arena.step();
    keyboard.press(code, true);
    expect(player[flag]).toBe(true);
    keyboard.press(code, false);
    expect(player[flag]).toBe(false);
  });

  it("turns the two buttons into the move inputs, and both can be held", () => {
    const arena = startFighterArena({ physicsOn: false });
    const { player } = arena.player(2001);
    arena.step();
    const left = arena.canvas.getChildByName("btn_left")!;
    const right = arena.canvas.getChildByName("btn_right")!;
    tapHold(left, true, 1);
    tapHold(right, true, 2);
    expect([player._isLeft, player._isRight]).toEqual([true, true]);
    // Ending touch 1 must clear only the left input, because touch 2 is still down.
    tapHold(left, false, 1);
    expect([player._isLeft, player._isRight]).toEqual([false, true]);
  });

  it("moves a fighter bound while a key is held at once", () => {
    const arena = startFighterArena({ physicsOn: false });
    const first = arena.player(2001);
    arena.step();
    keyboard.press("KeyD", true);
    first.node.destroy();
    const second = arena.player(2001);
    // No second key press was sent; the flag comes from the control replaying the held input when
    // it binds the fighter.
    expect(second.player._isRight).toBe(true);
    keyboard.press("KeyD", false);
  });
});
