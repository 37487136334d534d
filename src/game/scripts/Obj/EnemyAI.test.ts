/*
 * Runs enemies in a simulated fighter arena and checks what `initEnemy` and `update` leave on
 * them. The first group reads hit points and weapon damage after the mode's scaling and the
 * fetter. The second places an enemy and its target at chosen x positions, steps the arena, then
 * reads the direction and the weapon's spin, whose sign follows the steering.
 */
import { describe, expect, it } from "vitest";
import { startFighterArena } from "../../../../test/kits/fighterArenaKit";
import { AttackEffect, GameType } from "../framework/Constant";
import { GameMgr } from "../framework/GameMgr";
import { EnemyDir, TURN_BACK_TIME } from "./EnemyAI";
import { ruleSpinOf } from "./fighterSpin";

describe("EnemyAI statistics", () => {
  // Witch matches no scaling branch, so its row gives the plain level 1 values, 60 and 20.
  // Qualifying triples hit points only: 360 is 3 * 120 at level 5.
  it.each([
    ["a campaign battle up to level 10", GameType.Normal, 3, 1, 60, 20 / 3],
    ["a campaign battle above level 10", GameType.Normal, 11, 1, 60, 20 / 2],
    ["qualifying", GameType.Qualifying, 1, 5, 360, 20 * 2],
    ["endless", GameType.Endless, 1, 1, 60, 20 * 0.6],
    ["the witch challenge", GameType.Witch, 1, 1, 60, 20],
  ])("in %s: hit points and the weapon's damage", (_label, gameType, campaignLevel, lv, hp, weaponAck) => {
    const arena = startFighterArena({ gameType, campaignLevel });
    const { enemy, weapon } = arena.enemy(1001, 2001, lv);
    arena.step(2);
    expect(enemy.hp).toBe(hp);
    expect(enemy.first_hp).toBe(hp);
    expect(weapon.weaponAck).toBeCloseTo(weaponAck, 9);
  });

  it("takes its fetter from the role table", () => {
    const arena = startFighterArena({ gameType: GameType.Witch });
    // Role 1014 doubles weapon 2006.
    const { weapon } = arena.enemy(1014, 2006, 1);
    arena.step(2);
    expect(weapon.weaponAck).toBe(15 * 2);
  });
});

describe("EnemyAI steering", () => {
  // The closing step runs the first `update`, so on return the enemy has already picked a side and
  // its half-second turn lock is running.
  function duelOnFloor(enemyX: number, playerX: number) {
    const arena = startFighterArena();
    const player = arena.player(2001, { x: playerX, y: 141 });
    const enemy = arena.enemy(1001, 2001, 1, { x: enemyX, y: 141 });
    enemy.enemy.addAckPlayer(player.node);
    arena.step();
    return { arena, player, enemy };
  }

  // The comparison is strict, so equal x values fall to Right.
  it.each([
    ["right of", 1500, 900, EnemyDir.Left],
    ["left of", 300, 900, EnemyDir.Right],
    ["exactly at", 900, 900, EnemyDir.Right],
  ])("an enemy %s its target steers toward it", (_label, enemyX, playerX, dir) => {
    const { enemy } = duelOnFloor(enemyX, playerX);
    expect(enemy.enemy._dir_state).toBe(dir);
  });

  it("turns at most once per half second", () => {
    const { arena, player, enemy } = duelOnFloor(1000, 1500);
    expect(enemy.enemy._dir_state).toBe(EnemyDir.Right);
    player.player.placeAt(500, 141);
    arena.step();
    expect(enemy.enemy._dir_state).toBe(EnemyDir.Right);
    arena.seconds(TURN_BACK_TIME);
    expect(enemy.enemy._dir_state).toBe(EnemyDir.Left);
    // The turn to Left started a new lock: 0.45 s later it still holds, and the further 0.1 s
    // passes its end.
    player.player.placeAt(1500, 141);
    arena.seconds(TURN_BACK_TIME - 0.05);
    expect(enemy.enemy._dir_state).toBe(EnemyDir.Left);
    arena.seconds(0.1);
    expect(enemy.enemy._dir_state).toBe(EnemyDir.Right);
  });

  it("keeps its direction and stops its drive while frozen; the weapon coasts down and the bar still follows its hit points", () => {
    const { arena, enemy } = duelOnFloor(1000, 1500);
    enemy.enemy.placeAt(1000, 900);
    arena.step(3);
    const driven = ruleSpinOf(enemy.enemy.weaponBody!);
    // Frozen makes `_canDrive` false, so `update` returns after the bar refresh and before
    // steering. The spin is no longer forced, but nothing zeroes it either.
    enemy.enemy.WeaponAckEffects(AttackEffect.Frozen);
    enemy.enemy.hp = 30;
    arena.step(30);
    expect(enemy.enemy._dir_state).toBe(EnemyDir.Right);
    expect(ruleSpinOf(enemy.enemy.weaponBody!)).toBeLessThan(driven * 0.7);
    expect(enemy.enemy.label_hp_num).toBe(30);
  });

  it("refreshes nothing while the run is settled", () => {
    const { arena, enemy } = duelOnFloor(1000, 1500);
    // `update` returns before `_refreshBar`, so the shown number stays at the 60 set by
    // `initEnemy`.
    GameMgr.inst.GameSettle = true;
    enemy.enemy.hp = 30;
    arena.step(3);
    expect(enemy.enemy.label_hp_num).toBe(60);
  });

  it("keeps spinning its last way once its target is gone", () => {
    const { arena, player, enemy } = duelOnFloor(1000, 1500);
    // An invalid target only skips the choice of side; `_dir_state` stays Right and keeps feeding
    // the drive.
    player.node.destroy();
    enemy.enemy.placeAt(1000, 900);
    arena.step(3);
    expect(enemy.enemy._dir_state).toBe(EnemyDir.Right);
    expect(ruleSpinOf(enemy.enemy.weaponBody!)).toBeGreaterThan(1000);
  });

  it("stands still without a target", () => {
    const arena = startFighterArena();
    // Without `addAckPlayer` the direction stays None and the drive forces no spin.
    const { enemy } = arena.enemy(1001, 2001, 1, { x: 1000, y: 900 });
    arena.step(3);
    expect(enemy._dir_state).toBe(EnemyDir.None);
    expect(Math.abs(ruleSpinOf(enemy.weaponBody!))).toBeLessThan(100);
  });
});
