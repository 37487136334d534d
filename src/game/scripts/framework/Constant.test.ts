/*
 * Pins the literal values of the shared names, enums and card tables, so that an accidental edit
 * to one of them fails here. Storage keys and event types are checked in two directions: the
 * listed members against their strings, then the members found on the class against the list. A
 * new `ST_` or `E_` constant therefore needs a row here too. The remaining groups compare chosen
 * enum strings, draw bounds, card texts and reward entries with fixed samples. The checks only
 * read the imported values; no storage or event service takes part.
 */
import { describe, it, expect } from "vitest";
import {
  Constant,
  Lucky2Lity,
  LuckyLity,
  PageName,
  PanelName,
  SpecialTaskType,
  WeaponType,
} from "./Constant";

/**
 * The type of a class also has a `prototype` member. Leaving it out keeps the key type to the
 * static fields.
 */
type ConstantKey = Exclude<keyof typeof Constant, "prototype">;

/**
 * Works at run time because static fields are enumerable own properties of the class, while
 * built-in ones such as `prototype` and `name` are not. The match is on the start of the name, so
 * "E_" does not pick up ST_Endless_Record.
 */
function membersStartingWith(prefix: string): ConstantKey[] {
  return (Object.keys(Constant) as ConstantKey[]).filter((k) => k.startsWith(prefix));
}

describe("storage keys", () => {
  // Saved records already hold these strings; a changed one loses the player's value silently.
  const storedKeys: [ConstantKey, string][] = [
    ["ST_GameData", "GameData"],
    ["ST_CurLevelId", "CurLevelId"],
    ["ST_CurLv", "CurLv"],
    ["ST_SignDay", "ST_SignDay"],
    ["ST_LastSignTime", "ST_LastSignTime"],
    ["ST_SignState", "ST_SignState"],
    ["ST_Guide", "ST_Guide"],
    ["ST_StrengthTime", "ST_StrengthTime"],
    ["ST_SkinDebris", "ST_SkinDebris"],
    ["ST_SkinTrial", "ST_SkinTrial"],
    ["ST_WeaponTrial", "ST_WeaponTrial"],
    ["ST_MaxUnlockLevelCount", "MaxUnlockLevelCount"],
    ["ST_AudioOn", "AudioOn"],
    ["ST_AudioEffect", "ST_AudioEffect"],
    ["ST_CoinCount", "ST_StarCount"],
    ["ST_LevelNum", "ST_LevelNum"],
    ["ST_LuckyDrawNum", "ST_LuckyDrawNum"],
    ["ST_CurStrengthNum", "ST_CurStrengthNum"],
    ["ST_RoleInfo", "RoleInfo"],
    ["ST_CurRoleId", "CurRoleId"],
    ["ST_WeaponSkinInfo", "WeaponSkinInfo"],
    ["ST_CurWeaponSkinId", "ST_CurWeaponSkinId"],
    ["ST_CurDiamond", "ST_CurDiamond"],
    ["ST_QualifyingCount", "ST_QualifyingCount"],
    ["ST_LevelInfo", "LevelInfo"],
    ["ST_Headportrait", "ST_Headportrait"],
    ["ST_Trial_Skin", "ST_Trial_Skin"],
    ["ST_Trial_Double", "ST_Trial_Double"],
    ["ST_Work_Coin", "ST_Work_Coin"],
    ["ST_WorkCoinTime", "ST_WorkCoinTime"],
    ["ST_Guide1", "ST_Guide1"],
    ["ST_Guide2", "ST_Guide2"],
    ["ST_Guide3", "ST_Guide3"],
    ["ST_Guide4", "ST_Guide4"],
    ["ST_BossId", "ST_BossId"],
    ["ST_FreeTriakNum", "ST_FreeTriakNum"],
    ["ST_Lucky_Star", "ST_Lucky_Star"],
    ["ST_Over_Num", "ST_Over_Num"],
    ["ST_LocalLevelData", "ST_LocalLevelData"],
    ["ST_Video_Num", "ST_Video_Num"],
    ["ST_Endless_Record", "ST_Endless_Record"],
    ["ST_StrengthCountDownTime", "ST_StrengthCountDownTime"],
    ["ST_WitchLevel", "ST_WitchLevel"],
    ["ST_VersionControl", "ST_VersionControl1.0.3"],
    ["ST_WORK_BG", "ST_WORK_BG"],
  ];

  // The member's name is no guide to the key: ST_CoinCount is stored under "ST_StarCount" and
  // ST_CurLv under "CurLv", yet ST_SignDay keeps its prefix.
  it.each(storedKeys)("%s is stored under %j", (member, key) => {
    expect(Constant[member]).toBe(key);
  });

  it("has no storage key beyond the known ones", () => {
    // Both sides are sorted because declaration order does not matter. The comparison fails on an
    // extra member as well as on a missing one.
    expect(membersStartingWith("ST_").sort()).toEqual(storedKeys.map(([m]) => m).sort());
  });

  it("never lets two values share a key of the record", () => {
    const keys = membersStartingWith("ST_").map((m) => Constant[m]);
    // A Set drops repeats, so its size falls below the list's length as soon as two members hold
    // the same string. Two such values would overwrite each other in the record.
    expect(new Set(keys).size).toBe(keys.length);
    // The record also keeps the free-box count under this key, but no member of the class carries
    // it. The size check above could not notice a clash with it.
    expect(keys).not.toContain("ST_Box_Free_Num");
  });

  it("keeps the server address entry outside the record", () => {
    expect(Constant.LAST_REMOTE_SERVER_ADDRESS).toBe("LAST_REMOTE_SERVER_ADDRESS");
    // The prefix filter already skips this member by its name; what is tested is that no `ST_`
    // member holds the same string.
    expect(membersStartingWith("ST_").map((m) => Constant[m])).not.toContain("LAST_REMOTE_SERVER_ADDRESS");
  });
});

describe("event types", () => {
  // Two of these differ from their member's name. The role-skin row is spelled out because its
  // lower-case l is easy to mistake for a capital I.
  const unusualValues: [ConstantKey, string][] = [
    ["E_CURLEVEL_CHANGED", "curlevel_changed"],
    ["E_ROlE_SKIN_CHANGE", "E_ROlE_SKIN_CHANGE"],
    ["E_WEAPONSKIN_STATE_CHANGE", "weaponSkin_state_change"],
    ["E_GAME_LOGIC", "E_GAME_LOGIC"],
  ];

  it.each(unusualValues)("%s travels as %j", (member, value) => {
    expect(Constant[member]).toBe(value);
  });

  // Each entry serves as both the member to read and the value expected, so an event whose string
  // differs from its name belongs in the list above.
  const plainValues: ConstantKey[] = [
    "E_UPDATE_PROGRESS",
    "E_LOADING_START",
    "E_CHANGE_PAGE",
    "E_GAME_START",
    "E_LEVEL_FAILED",
    "E_LEVEL_COMPLETE",
    "E_TOUCH_START",
    "E_GAME_GUIDE",
    "E_GAME_PAUSE",
    "E_GAME_RESUME",
    "E_GUIDE",
    "E_GAME_OVER",
    "E_GAME_WIN",
    "E_SCORE_CHANGE",
    "E_SAVE_LIFE",
    "E_PLAYER_DIE",
    "E_PLAYER_DEATH",
    "E_DIAMOND_CHANGE",
    "E_SET_SKIN",
    "E_STAR_CHANGE",
    "E_WORD_COIN_CHANGE",
    "E_StrengthNum_CHANGE",
    "E_UPDATE_STAR_COUNT",
    "E_LUCKY_CHANGE",
    "E_ENEMY_DIE",
    "E_SELECT_ROLE_SKIN",
    "E_SELECT_WEAPON_SKIN",
  ];

  it.each(plainValues)("%s travels under its own name", (member) => {
    expect(Constant[member]).toBe(member);
  });

  it("has no event type beyond the known ones", () => {
    // A member entered in both lists would appear twice here and fail the comparison, so the lists
    // must stay disjoint.
    const known = [...unusualValues.map(([m]) => m), ...plainValues];
    expect(membersStartingWith("E_").sort()).toEqual(known.sort());
  });

  // Handlers tell records apart by comparing the type string, so two events with one string would
  // set off each other's handlers.
  it("never lets two events share a type", () => {
    const values = membersStartingWith("E_").map((m) => Constant[m]);
    expect(new Set(values).size).toBe(values.length);
  });
});

describe("screen names", () => {
  it.each([
    [PageName.LoadingPage, "loadingPage"],
    [PageName.HomePage, "homePage"],
    [PageName.GamePage, "gamePage"],
    [PageName.SkinPage, "skinPage"],
    [PanelName.SharePanel, "share2Panel"],
    [PanelName.QVictoryPanel, "qVictoryPanel"],
    [PanelName.GetReward2Panel, "getReward2Panel"],
  ])("%s names its prefab", (value, prefab) => {
    expect(value).toBe(prefab);
  });

  it("names every other panel's prefab by the member with a lower-case first letter", () => {
    const members = Object.keys(PanelName) as (keyof typeof PanelName)[];
    // The loop below accepts any member that follows the naming rule, so only this count notices a
    // panel added or removed. Change the number together with the enum.
    expect(members).toHaveLength(40);
    // The rule would give "sharePanel", but the value is "share2Panel"; the table above checks it
    // instead.
    for (const member of members.filter((m) => m !== "SharePanel")) {
      expect(PanelName[member], member).toBe(member[0].toLowerCase() + member.slice(1));
    }
  });
});

describe("weapon type texts", () => {
  // `as const` keeps the keys as literal types, which lets them index WeaponType without a cast.
  it.each([
    ["none", "未知"],
    ["sword", "剑"],
    ["knife", "刀"],
    ["blunt", "斧"],
    ["stick", "棍"],
    ["gun", "枪"],
  ] as const)("type key %s shows %s", (key, text) => {
    expect(WeaponType[key]).toBe(text);
  });
});

describe("lucky-draw thresholds", () => {
  // Turns cumulative bounds back into the share of each slot. A numeric enum also holds its
  // reverse mapping at run time, so Object.values yields member names as well as numbers; the
  // filter keeps the numbers, in declaration order.
  function slotShares(bounds: Record<string, string | number>): number[] {
    const values = Object.values(bounds).filter((v): v is number => typeof v === "number");
    // Dropping the leading 0 shifts the list by one, so `values[i]` is the bound before `bound`.
    // For the wheel's fourth slot that is 85 - 55 = 30.
    return values.slice(1).map((bound, i) => bound - values[i]);
  }

  // The shares of each row add up to 100, matching a last bound of 100, so no drawn number is left
  // without a slot.
  it.each([
    ["ten-slot draw", Lucky2Lity, [25, 15, 15, 15, 15, 11, 1, 1, 1, 1]],
    ["wheel", LuckyLity, [25, 15, 15, 30, 13, 2]],
  ])("the %s pays its slots with the stated percentages", (_name, bounds, shares) => {
    expect(slotShares(bounds)).toEqual(shares);
  });
});

describe("skill cards", () => {
  it.each([
    [1, "攻击提升(大)", "大幅提升攻击力"],
    [5, "血量恢复(大)", "大幅恢复生命值"],
    [6, "血量恢复(小)", "小幅恢复生命值"],
    [7, "武器试用", "获得XXX"],
    [10, "剑来", "攻击敌人时有机率触发剑气攻击全场敌人"],
    [14, "收割", "对50%血量以下的敌人双倍伤害"],
    [15, "火种", "攻击敌人时概率触发火球攻击"],
  ])("card %i is titled %s", (id, title, text) => {
    // Card ids start at 1 and the tables at 0: card 10 reads index 9, "剑来".
    expect(Constant.CT_PropName[id - 1]).toBe(title);
    expect(Constant.CT_PropDescribe[id - 1]).toBe(text);
  });

  // Title and description are paired only by index, so a text added to one table alone would leave
  // a card without its counterpart.
  it("has a title and a description for each of the fifteen cards", () => {
    expect(Constant.CT_PropName).toHaveLength(15);
    expect(Constant.CT_PropDescribe).toHaveLength(15);
  });
});

describe("special-reward tasks", () => {
  // The columns are key, item id, group, claim path and price, which is not the argument order of
  // the table's own helper. The group is not the task number either: task8 belongs to group 7.
  // Descriptions are left unchecked, as toMatchObject ignores fields that are not named.
  it.each([
    ["task1", 2019, 1, 0, "原价:200"],
    ["task4", 2006, 4, 0, "原价：20"],
    ["task6", 1019, 6, 1, "累计视频获取"],
    ["task8", 2025, 7, 1, "4000钻石"],
    ["task12", 1022, 8, 1, "3000钻石"],
    ["task14", 1026, 8, 1, "3000钻石"],
    ["task15", 1027, 8, 1, "3000钻石"],
  ])("%s offers item %i", (key, skinId, taskId, getPath, priceStr) => {
    expect(SpecialTaskType.Rewardget[key]).toMatchObject({ taskId, getPath, skinId, priceStr });
  });

  // These are the keys just outside "task1" to "task15"; a lookup there gives undefined, which a
  // caller has to handle.
  it.each(["task0", "task16"])("%s finds no entry", (key) => {
    expect(SpecialTaskType.Rewardget[key]).toBeUndefined();
  });
});
