/*
 * Checks the size, spacing and contents of endless layers, then what a run's skill record keeps of
 * the picked cards. Fixed draws stand in for the random source, so whole wave and boss records can
 * be compared with exact values.
 */
import { describe, expect, it } from "vitest";
import { birthSpacing, bossLayerRecord, emptySkillRecord, isBossLayer, layerEnemyCount, recordSkill, waveEnemyRecord, wholeBetween } from "./endlessWaves";
import type { EnemyDataTable } from "./RecordTypes";

/** A random source that hands out the given draws in turn. */
function draws(...values: number[]): () => number {
  let i = 0;
  // The list wraps around: a single value serves all four draws of a wave enemy, while `draws(r,
  // 0.5)` gives r to weapon and x, 0.5 to role and level.
  return () => values[i++ % values.length];
}

describe("the endless wave table", () => {
  it.each([
    // layer, enemies, seconds apart, boss layer
    [1, 2, 15, false],
    [2, 3, 14, false],
    [4, 5, 12, false],
    [5, 6, 11, true],
    [11, 12, 5, false],
    [13, 12, 3, false],
    [15, 12, 3, true],
    [40, 12, 3, true],
  ])("layer %d: %d enemies, %d s apart, boss %s", (layer, enemies, spacing, boss) => {
    expect(layerEnemyCount(layer)).toBe(enemies);
    expect(birthSpacing(layer)).toBe(spacing);
    expect(isBossLayer(layer)).toBe(boss);
  });

  it("spaces a layer's enemies from the first, which comes at once", () => {
    // Real randomness does no harm here, as the birth time is index * max(16 - 1, 3) and uses no
    // draw.
    const times = [0, 1, 2].map((i) => waveEnemyRecord(i, 1, Math.random).enemy_birth_time);
    expect(times).toEqual([0, 15, 30]);
  });

  it("draws weapon, role, x and level in that order, within their ranges", () => {
    expect(waveEnemyRecord(0, 3, draws(0, 0, 0, 0))).toEqual({
      enemy_birth_time: 0,
      enemy_id: 1001,
      enemy_weapon: 2001,
      enemy_lv: 3,
      enemy_birth_pos: [451, 900],
    });
    // Just under 1, so each draw lands on its upper end: 32 * top floors to 31, giving weapon 2000
    // + 1 + 31.
    const top = 1 - Number.EPSILON;
    expect(waveEnemyRecord(2, 3, draws(top))).toEqual({
      enemy_birth_time: 26,
      enemy_id: 1024,
      enemy_weapon: 2032,
      enemy_lv: 5,
      enemy_birth_pos: [1450, 900],
    });
  });

  it.each([
    [11 / 32, 2033],
    [23 / 32, 2034],
  ])("never sends weapons 2012 or 2024: the draw %d gives %d", (r, weapon) => {
    // 11/32 * 32 is 11, so the weapon drawn is 2000 + 12 = 2012, which the swap turns into 2033.
    expect(waveEnemyRecord(0, 1, draws(r, 0.5)).enemy_weapon).toBe(weapon);
  });

  it("keeps a draw of exactly 1 in range", () => {
    // Without the cap this would be 1 + floor(1 * 10) = 11.
    expect(wholeBetween(1, 10, () => 1)).toBe(10);
  });

  it("makes the boss of a boss layer a nightmare fighter at the campaign's level, after its warning", () => {
    const pools = { nightmare: { roleId: [1020, 1021], weaponId: [2004, 2018] } } as unknown as EnemyDataTable;
    expect(bossLayerRecord(pools, 7, draws(0.9, 0.1))).toEqual({
      enemy_birth_time: 5,
      enemy_id: 1021,
      enemy_weapon: 2004,
      enemy_lv: 7,
      enemy_birth_pos: [1260, 900],
    });
  });
});

describe("the skills an endless run keeps", () => {
  it("adds up the stacking skills and sets life steal and the low-health double once", () => {
    const kept = emptySkillRecord();
    // Card 11 comes twice yet life steal stays 0.3, while cards 1, 2 and 1 add up to 0.7; the sums
    // are compared loosely because of floating-point rounding.
    for (const id of [1, 2, 1, 9, 10, 11, 11, 12, 13, 14, 14, 15, 15]) recordSkill(kept, id);
    expect(kept.addAck).toBeCloseTo(0.7);
    expect(kept.addAckSpeed).toBeCloseTo(0.2);
    expect(kept.isSwordPower).toBeCloseTo(0.3);
    expect(kept.vampire).toBe(0.3);
    expect(kept.isDoubleAckPro10).toBeCloseTo(0.2);
    expect(kept.isLightPower).toBeCloseTo(0.3);
    expect(kept.isDoubleHpless30).toBe(true);
    expect(kept.prolityFlame).toBeCloseTo(0.6);
  });

  it.each([3, 4, 5, 6, 7, 8])("keeps nothing of card %d", (id) => {
    const kept = emptySkillRecord();
    // Cards 7 and 8 reach the default branch and also log a warning; 3 to 6 pass silently.
    recordSkill(kept, id);
    expect(kept).toEqual(emptySkillRecord());
  });
});
