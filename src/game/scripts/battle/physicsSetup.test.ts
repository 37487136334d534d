import { describe, expect, it } from "vitest";
import { CollisionMatrix } from "../../../engine/physics";
import { BATTLE_COLLISIONS, Group } from "./physicsSetup";

const matrix = new CollisionMatrix();
matrix.set(BATTLE_COLLISIONS);

describe("the battle's collision groups", () => {
  it.each([
    [Group.selfWeapon, Group.enemy],
    [Group.selfWeapon, Group.enemyWeapon],
    [Group.enemyWeapon, Group.player],
    [Group.bullet, Group.player],
    [Group.bullet, Group.enemy],
    [Group.flame, Group.enemy],
    [Group.death, Group.player],
    [Group.death, Group.enemy],
    [Group.ground, Group.player],
    [Group.ground, Group.selfWeapon],
    [Group.ground, Group.enemy],
    [Group.ground, Group.enemyWeapon],
    [Group.player, Group.enemy],
  ])("%s touches %s", (a, b) => {
    expect(matrix.collides(a, b)).toBe(true);
  });

  it.each([
    // A fighter never touches its own weapon.
    [Group.player, Group.selfWeapon],
    // Enemies' blades hurt only the player.
    [Group.enemyWeapon, Group.enemy],
    [Group.enemyWeapon, Group.enemyWeapon],
    // Flames never hurt the player.
    [Group.flame, Group.player],
    // Projectiles and the fall-out zone ignore blades and the arena.
    [Group.bullet, Group.ground],
    [Group.bullet, Group.selfWeapon],
    [Group.death, Group.selfWeapon],
    [Group.death, Group.ground],
  ])("%s passes through %s", (a, b) => {
    expect(matrix.collides(a, b)).toBe(false);
  });
});
