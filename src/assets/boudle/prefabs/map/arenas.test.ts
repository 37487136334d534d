/*
 * Checks that the numbered arenas can be fought in. The first group inspects the parts straight
 * from buildArena, while the other two go through the fighter test kit: for each drop point they
 * start a new arena, drop one fighter, advance four seconds and look at where it ended up. Spawn
 * points come from the level data, so editing that table also changes what is tested.
 */
import { describe, expect, it } from "vitest";
import { RigidBody } from "../../../../engine/physics";
import { Constant } from "../../../../game/scripts/framework/Constant";
import { Group } from "../../../../game/scripts/battle/physicsSetup";
import { FIGHTER_BODY } from "../../../../game/scripts/Obj/fighterTuning";
import { levelData } from "../../config/levelData";
import { startFighterArena } from "../../../../../test/kits/fighterArenaKit";
import { ARENA, ARENA_LAYOUTS } from "./arenaLayout";
import { buildArena } from ".";

const PLAYER_START = { x: 960, y: 700 };
const BOSS_START = { x: 1260, y: 900 };

/** Every point a fighter comes into arena N at: the player's start, the level's spawns, the boss's. */
function spawnPoints(n: number): { x: number; y: number }[] {
  // Arena n reads level 3000 + n, so arena 10 takes its spawns from entry "3010".
  const spawns = levelData[String(3000 + n)].enemyArr.map((r) => ({ x: r.enemy_birth_pos[0], y: r.enemy_birth_pos[1] }));
  return [PLAYER_START, BOSS_START, ...spawns];
}

describe("arenas", () => {
  it.each(ARENA_LAYOUTS.map((_, i) => i + 1))("level%d has a floor, two walls and a fall-out zone of sensors", (n) => {
    const arena = buildArena(n);
    expect(arena.name).toBe("level" + n);
    for (const name of ["floor", "wall_left", "wall_right"]) {
      const part = arena.getChildByName(name)!;
      expect(part.group).toBe(Group.ground);
      expect(part.getComponent(RigidBody)!.type).toBe("static");
    }
    const die = arena.getChildByName("die")!;
    expect(die.group).toBe(Group.death);
  });

  it.each(ARENA_LAYOUTS.map((_, i) => i + 1))("level%d lets a fighter dropped at every spawn point land and stand inside", (n) => {
    for (const at of spawnPoints(n)) {
      // A new arena per point keeps an earlier fighter from blocking or pushing the next one.
      const arena = startFighterArena({ level: n });
      const { node } = arena.enemy(1001, 2001, 1, at);
      arena.seconds(4);
      expect(arena.eventsOf(Constant.E_ENEMY_DIE)).toEqual([]);
      const v = node.getComponent(RigidBody)!.getLinearVelocity();
      expect(Math.hypot(v.x, v.y)).toBeLessThan(20);
      // The slack of 3 lets a resting body sink slightly into the surface; standing on a mound
      // passes too, being higher.
      expect(node.y).toBeGreaterThan(ARENA.floorTop + FIGHTER_BODY.radius - 3);
      expect(node.x).toBeGreaterThan(ARENA.left);
      expect(node.x).toBeLessThan(ARENA.right);
    }
  });

  // Within reach: a fighter on the floor hits what stands on a mound, and nothing hangs above it.
  it.each(ARENA_LAYOUTS.map((_, i) => i + 1))("level%d leaves nowhere to settle out of reach of a fighter on the floor", (n) => {
    // No higher than a fighter propped up on its longest blade.
    const reach = ARENA.floorTop + FIGHTER_BODY.radius + 200;
    // In arena 8 the left mound's flat top ends at x 225, so 60 and 200 land on it and 350 on its
    // slope.
    for (const x of [60, 200, 350, 500, 650, 1270, 1420, 1570, 1720, 1860]) {
      const arena = startFighterArena({ level: n });
      const { node } = arena.enemy(1001, 2002, 1, { x, y: 900 });
      arena.seconds(4);
      expect(node.y, `dropped at x ${x}`).toBeLessThan(reach);
    }
  });
});
