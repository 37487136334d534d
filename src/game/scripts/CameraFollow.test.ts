/*
 * Runs a battle arena with physics off and reads the camera node's position and zoom after timed
 * steps. The start and win messages go through the shared EventMgr, and the fighter is placed by
 * hand, so the camera's own timing and follow rules decide each result.
 */
import { describe, expect, it } from "vitest";
import { Camera } from "../../engine/render";
import { startFighterArena } from "../../../test/kits/fighterArenaKit";
import { Constant } from "./framework/Constant";
import { EventMgr } from "./framework/EventMgr";

describe("CameraFollow", () => {
  it("opens zoomed out and zooms in 1.5 s after a start trigger, over its zoom time", () => {
    const arena = startFighterArena({ physicsOn: false });
    arena.step();
    const camera = arena.camera.getComponent(Camera)!;
    expect(camera.zoomRatio).toBe(0.5);
    // Set before the message, because `zoom` reads the ratio when it builds the tween.
    arena.camera.GameRatio = 1.2;
    EventMgr.inst.Emit({ type: "skin_trial_over" });
    // Still inside the 1.5 s delay; the next wait ends 0.05 s after the whole zoom is due.
    arena.seconds(1.45);
    expect(camera.zoomRatio).toBe(0.5);
    arena.seconds(0.1 + arena.camera.zoomtime);
    expect(camera.zoomRatio).toBeCloseTo(1.2, 9);
  });

  it.each([
    ["inside the window on both axes", 200, 100, true, true],
    ["500 right of the centre and 100 above it", 500, 100, false, true],
    ["100 right of the centre and 450 below it", 100, -450, true, false],
  ])("follows a fighter %s only along the axes inside the window", (_label, dx, dy, movesX, movesY) => {
    const arena = startFighterArena({ physicsOn: false });
    const { player } = arena.player(2001);
    // World point 960, 540 is the canvas centre, so dx and dy are the fighter's offsets in the
    // space the camera moves in.
    player.placeAt(960 + dx, 540 + dy);
    arena.step();
    const cam = arena.camera.node;
    const x0 = cam.x;
    const y0 = cam.y;
    arena.seconds(0.5);
    expect(Math.abs(cam.x - x0) > 1).toBe(movesX);
    expect(Math.abs(cam.y - y0) > 1).toBe(movesY);
    if (movesX) expect(Math.abs(cam.x - dx)).toBeLessThan(Math.abs(x0 - dx));
    if (movesY) expect(Math.abs(cam.y - dy)).toBeLessThan(Math.abs(y0 - dy));
  });

  it("stays where it is after a win while the fighter moves on", () => {
    const arena = startFighterArena({ physicsOn: false });
    const { player } = arena.player(2001);
    player.placeAt(1100, 640);
    arena.seconds(0.2);
    EventMgr.inst.Emit({ type: Constant.E_GAME_WIN });
    const x = arena.camera.node.x;
    player.placeAt(1200, 700);
    arena.seconds(1);
    expect(arena.camera.node.x).toBe(x);
  });
});
