/*
 * Pins the prices, statistics texts and unlock routes that the role page displays, with expected
 * values written out by hand.
 */
import { describe, expect, it } from "vitest";
import { roleStatTexts, roleUpgradePrice, unlockView } from "./RoleInfoRules";

describe("role upgrade prices", () => {
  // Roles 1001 and 1013 pay nine tenths: 3000 at level 3 becomes 2700, while 1002 pays the full
  // 1000 at level 1.
  it.each([
    [1001, 1, 900],
    [1002, 1, 1000],
    [1013, 5, 4500],
    [1001, 3, 2700],
    [1013, 7, 6300],
  ])("role %i at level %i costs %i whole coins", (id, level, price) => {
    expect(roleUpgradePrice(id, level)).toBe(price);
  });
});

describe("level statistics", () => {
  it.each([
    [1, "等级:1", "生命: 60", "伤害: 1"],
    [2, "等级:2", "生命: 75", "伤害: 1.25"],
    [3, "等级:3", "生命: 90", "伤害: 1.5"],
  ])("level %i", (level, lv, life, damage) => {
    expect(roleStatTexts(level)).toEqual({ level: lv, life, damage });
  });
});

describe("unlock routes", () => {
  // "default" and "bogus" both take the fallback, with no button and no hint.
  it.each([
    ["coin", "btn_coin_unlock", ""],
    ["diamond", "btn_dia_unlock", ""],
    ["video", "node_video_unlock", "通过观看视频获取"],
    ["sign", "btn_other_unlock", "通过签到获取"],
    ["lucky", "btn_other_unlock", "通过抽奖获取"],
    ["eggs", "btn_other_unlock", "彩蛋获取"],
    ["default", null, ""],
    ["bogus", null, ""],
  ])("%s shows %s", (path, button, hint) => {
    expect(unlockView(path)).toEqual({ button, hint });
  });
});
