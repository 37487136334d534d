import { describe, expect, it } from "vitest";
import type * as planck from "planck";
import type { Node } from "../../../engine/core";
import { physics, type RigidBody } from "../../../engine/physics";
import { startFighterArena } from "../../../../test/kits/fighterArenaKit";
import { ARENA } from "../../../assets/boudle/prefabs/map/arenaLayout";
import { GameType } from "../framework/Constant";
import { FIGHTER_BODY, JAM_BREAK } from "./fighterTuning";

const REST_Y = ARENA.floorTop + FIGHTER_BODY.radius + 1;
const FRAME = 1 / 60;

function fighterOf(body: planck.Body): Node | null {
  const node = (body.getUserData() as RigidBody | null)?.node ?? null;
  return node?.name === "weapon" ? node.parent : node;
}

/** Whether any part of one fighter touches any part of the other now. */
function touching(a: Node, b: Node): boolean {
  for (let c = physics().world.getContactList(); c; c = c.getNext()) {
    if (!c.isTouching()) continue;
    const x = fighterOf(c.getFixtureA().getBody());
    const y = fighterOf(c.getFixtureB().getBody());
    if ((x === a && y === b) || (x === b && y === a)) return true;
  }
  return false;
}

/**
 * The player against one enemy that hunts it, neither able to die; the player holds
 * toward the enemy or stands still. Returns the longest unbroken touch, in game seconds.
 */
function longestTouch(playerWeapon: number, enemyWeapon: number, player: "holds on" | "stands", seconds: number): number {
  const arena = startFighterArena({ gameType: GameType.Normal, campaignLevel: 3 });
  const p = arena.player(playerWeapon, { x: 600, y: REST_Y });
  const e = arena.enemy(1001, enemyWeapon, 1, { x: 1300, y: REST_Y });
  e.enemy.addAckPlayer(p.node);
  p.player.hp = p.player.first_hp = e.enemy.hp = e.enemy.first_hp = Number.MAX_VALUE;
  let held = 0;
  let run = 0;
  let longest = 0;
  for (let f = 0; f < seconds / FRAME; f++) {
    if (player === "holds on") {
      const want = e.node.x >= p.node.x ? 1 : -1;
      if (want !== held) {
        if (want === 1) p.player.onMoveLeftEnd(), p.player.onMoveRightStart();
        else p.player.onMoveRightEnd(), p.player.onMoveLeftStart();
        held = want;
      }
    }
    arena.step();
    run = touching(p.node, e.node) ? run + FRAME : 0;
    longest = Math.max(longest, run);
  }
  return longest;
}

describe("fighters that wedge together", () => {
  // Each pair locked for most of a 30 s duel before the breaker: blades hooked, or one resting on the other's blade.
  it.each([
    ["two swords driven into each other hook blade on blade", 2001, 2001, "holds on"],
    ["a stick driven onto a mace comes to rest on it", 2020, 2013, "holds on"],
    ["a mace against a long stick", 2014, 2020, "holds on"],
    ["a standing mace with a long stick resting on its blade", 2014, 2024, "stands"],
  ] as const)("%s, and are thrown apart within a bounded time", (_label, playerWeapon, enemyWeapon, player) => {
    const longest = longestTouch(playerWeapon, enemyWeapon, player, 30);
    expect(longest).toBeGreaterThan(0.2);
    expect(longest).toBeLessThan(JAM_BREAK.after + 0.5);
  });
});
