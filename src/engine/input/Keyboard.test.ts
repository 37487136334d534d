/*
 * Drives the shared keyboard through direct presses, with no DOM, and compares a log of type:code
 * entries. Keyboard state is made on first use in each game, so the new game must start before the
 * recording listeners are added; in the other order they would be dropped with the old game.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, startNewGame } from "../core";
import { keyboard, type KeyEvent } from "./index";

describe("keyboard", () => {
  let log: string[];
  const record = (e: KeyEvent) => log.push(`${e.type}:${e.code}`);

  beforeEach(() => {
    startNewGame();
    log = [];
    keyboard.on("keydown", record);
    keyboard.on("keyup", record);
  });

  it("gives one keydown per press however often the held key repeats, and one keyup", () => {
    keyboard.press("KeyA", true);
    keyboard.press("KeyA", true);
    expect(keyboard.isDown("KeyA")).toBe(true);
    keyboard.press("KeyA", false);
    keyboard.press("KeyA", false);
    expect(log).toEqual(["keydown:KeyA", "keyup:KeyA"]);
    expect(keyboard.isDown("KeyA")).toBe(false);
  });

  // The hide case relies on the `on` calls above: they made this game's state, and making it
  // subscribes to the hide event. Keys come up in the order they went down.
  it.each([
    ["the game is hidden", () => director.emitHide()],
    ["the window loses focus", () => keyboard.releaseAll()],
  ])("releases every held key when %s", (_, release) => {
    keyboard.press("KeyA", true);
    keyboard.press("ArrowLeft", true);
    release();
    expect(log).toEqual(["keydown:KeyA", "keydown:ArrowLeft", "keyup:KeyA", "keyup:ArrowLeft"]);
    expect(keyboard.isDown("KeyA") || keyboard.isDown("ArrowLeft")).toBe(false);
  });

  it("stops delivering to an owner after targetOff", () => {
    const owner = {};
    const seen: string[] = [];
    keyboard.on("keydown", (e) => seen.push(e.code), owner);
    keyboard.targetOff(owner);
    keyboard.press("KeyD", true);
    expect(seen).toEqual([]);
    expect(log).toEqual(["keydown:KeyD"]);
  });

  // The second KeyD press goes unlogged because `record` was registered with the previous game.
  it("starts each game with no listeners and no held keys", () => {
    keyboard.press("KeyD", true);
    startNewGame();
    expect(keyboard.isDown("KeyD")).toBe(false);
    keyboard.press("KeyD", true);
    expect(log).toEqual(["keydown:KeyD"]);
  });

  it("ignores a press without a key code", () => {
    keyboard.press("", true);
    expect(log).toEqual([]);
  });
});
