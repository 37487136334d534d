/*
 * Checks the level table in two ways: literal rows fix each map's settings and a sample of spawns,
 * while rules run over every level check spawn timing, strength, height and references to the role
 * and weapon tables. Level 3007 has no row among the sampled spawns, so its spawns are covered
 * only by their count and those rules.
 */
import { describe, it, expect } from "vitest";
import { levelData } from "./levelData";
import { roleData } from "./roleData";
import { weaponData } from "./weaponData";

const levels = Object.entries(levelData);

describe("levelData", () => {
  // The last two numbers are separate facts: enemy_num need not equal the length of enemyArr, as
  // 3001 has 3 against a single spawn.
  it.each([
    ["3001", "prairie", 3, 1],
    ["3002", "desert", 2, 2],
    ["3003", "prairie", 3, 3],
    ["3004", "street", 3, 3],
    ["3005", "street", 3, 3],
    ["3006", "cyberpunk", 3, 3],
    ["3007", "desert", 3, 3],
    ["3008", "cowboy", 3, 3],
    ["3009", "snowmountain", 3, 3],
    ["3010", "cave", 3, 3],
  ])("level %s is fought on %s, reads %i enemies and spawns %i", (key, bgName, enemyNum, spawns) => {
    expect(levelData[key]).toMatchObject({ bgName, enemy_num: enemyNum, player_birth_pos: [960, 560] });
    expect(levelData[key].enemyArr).toHaveLength(spawns);
  });

  it("holds the ten maps and nothing else", () => {
    // Integer-like keys are listed in ascending order however the table is written, so this fixes
    // the set of levels, not their order in the source.
    expect(Object.keys(levelData)).toEqual(["3001", "3002", "3003", "3004", "3005", "3006", "3007", "3008", "3009", "3010"]);
  });

  it.each([
    ["3001", 0, "0", 1013, 2002, 1, [1260, 900]],
    ["3002", 0, "0", 1002, 2002, 1, [1080, 900]],
    ["3002", 1, "15", 1014, 2015, 2, [1260, 900]],
    ["3003", 2, "30", 1011, 2003, 2, [1600, 900]],
    ["3004", 1, "15", 1020, 2001, 2, [1000, 900]],
    ["3005", 2, "30", 1015, 2011, 2, [1600, 900]],
    ["3006", 2, "30", 1006, 2021, 2, [1600, 900]],
    ["3008", 1, "15", 1016, 2020, 2, [1000, 900]],
    ["3009", 1, "15", 1010, 2022, 2, [1000, 900]],
    ["3010", 2, "30", 1007, 2017, 2, [1600, 900]],
  ])("level %s spawn %i enters at %s s as role %i with weapon %i", (key, index, time, id, weapon, lv, pos) => {
    expect(levelData[key].enemyArr[index]).toEqual({
      enemy_birth_time: time,
      enemy_id: id,
      enemy_weapon: weapon,
      enemy_lv: lv,
      enemy_birth_pos: pos,
    });
  });

  it.each(levels)("level %s brings a level-1 enemy at once and level-2 ones every 15 s, on the floor line", (_key, level) => {
    level.enemyArr.forEach((spawn, i) => {
      // Birth times are stored as strings, so the index is converted before comparing: the third
      // spawn, i = 2, must be "30". Inserting a spawn shifts the time expected of those after it.
      expect(spawn.enemy_birth_time).toBe(String(15 * i));
      expect(spawn.enemy_lv).toBe(i === 0 ? 1 : 2);
      expect(spawn.enemy_birth_pos[1]).toBe(900);
    });
  });

  it.each(levels)("level %s spawns only roles and weapons that exist", (_key, level) => {
    for (const spawn of level.enemyArr) {
      expect(roleData[String(spawn.enemy_id)]).toBeDefined();
      expect(weaponData[String(spawn.enemy_weapon)]).toBeDefined();
    }
  });
});
