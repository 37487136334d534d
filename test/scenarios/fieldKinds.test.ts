import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../../src/headless";
import { DataMgr } from "../../src/game/scripts/framework/DataMgr";
import { HIGHEST_LEVEL } from "../../src/game/scripts/framework/storedValues";
import { START, bootHome, homeLabels, record, seededRandom, startCampaign, unexpectedErrors } from "../kits/playerKit";

/**
 * Values are unknown because the damage puts lists, objects and numbers where a sound record holds
 * text.
 */
type Stored = Record<string, unknown>;
type Entry = Record<string, unknown>;

/** What the player had before the damage; a case names the stored keys it touches, the rest must come back as they were. */
const PLAYED: Readonly<Record<string, string>> = Object.freeze({
  ST_StarCount: "777",
  ST_CurDiamond: "55",
  ST_CurStrengthNum: "40",
  CurLevelId: "7",
  ST_QualifyingCount: "9",
  CurRoleId: "1004",
  ST_LastSignTime: "2026-3-1",
});

/**
 * The values set here have to match PLAYED, which lists the same ones as stored text: CoinCount
 * 777 is expected back as ST_StarCount "777".
 */
async function playedStorage(): Promise<Record<string, string>> {
  const game = await bootHome();
  const data = DataMgr.inst;
  data.CoinCount = 777;
  data.DiamondCount = 55;
  data.StrengthCount = 40;
  data.CurLevelId = 7;
  data.QualifyingCount = 9;
  data.LastSignTime = "2026-3-1";
  // Level 3 differs from the level 1 that a damaged entry falls back to, so a reset of the level
  // shows in the checks.
  data.setRoleInfo(1004, { ...data.getRoleInfo(1004)!, State: 1, Lv: 3 });
  data.CurRoleId = 1004;
  return game.storage.snapshot();
}

/** Stands for a value nested thousands of lists deep, which only its text can hold: no JSON writer goes that deep. */
const DEEP = "<nested thousands deep>";
/**
 * Built by repeating brackets, since JSON.stringify recurses and would overflow the stack at this
 * depth.
 */
const DEEP_TEXT = "[".repeat(100_000) + "1" + "]".repeat(100_000);

/** The record as text, with the deep stand-ins written out. */
const recordText = (rec: Stored): string => JSON.stringify(rec).split(JSON.stringify(DEEP)).join(DEEP_TEXT);

/**
 * RoleInfo is JSON text inside the JSON record, so it takes a second parse.
 */
const roles = (rec: Stored): Entry[] => JSON.parse(rec.RoleInfo as string) as Entry[];
/**
 * Entries are found by position, not by their Id: role 1001 sits at index 0 and role 1004 at index
 * 3.
 */
const role = (rec: Stored, id: number): Entry => roles(rec)[id - 1001];

/** Changes role `id` of the stored collection. */
function damageRole(rec: Stored, id: number, change: (entry: Entry) => void): void {
  // The parsed list is a copy, so the change counts only once the list is written back as text
  // below.
  const list = roles(rec);
  change(list[id - 1001]);
  rec.RoleInfo = recordText(list as unknown as Stored);
}

// A fixed seed makes each run draw the same random numbers.
beforeEach(() => {
  vi.spyOn(Math, "random").mockImplementation(seededRandom(2504));
});

afterEach(() => vi.restoreAllMocks());

describe("every stored field is read as its own kind", () => {
  interface Case {
    name: string;
    damage: (rec: Stored) => void;
    /** What the damaged keys read afterwards; every other played value is kept. */
    reads: Record<string, string>;
    /** The backup that keeps the original, if a value had to go. */
    backup?: "GameData_corrupt" | "RoleInfo_corrupt";
    /**
     * Gets the record as saved after the damaged boot, for what the flat text comparison of reads
     * cannot express, such as entries inside RoleInfo.
     */
    check?: (rec: Stored, game: HeadlessGame) => void;
  }

  const CASES: Case[] = [
    {
      name: "a text field nested thousands deep",
      damage: (r) => (r.ST_WitchLevel = DEEP),
      reads: { ST_WitchLevel: "0" },
      backup: "GameData_corrupt",
    },
    {
      name: "a number field holding an object",
      // Falls back to the starting 2000 and not to the played 55: a value of the wrong kind is
      // lost from the record and survives in the backup alone.
      damage: (r) => (r.ST_CurDiamond = { n: DEEP }),
      reads: { ST_CurDiamond: "2000" },
      backup: "GameData_corrupt",
    },
    {
      name: "a field the record does not know nested thousands deep",
      // No known value is lost here, yet the original text is still expected in the backup,
      // because the stray key is dropped from the saved record.
      damage: (r) => (r.Stray = DEEP),
      reads: {},
      backup: "GameData_corrupt",
      check: (rec) => expect(rec).not.toHaveProperty("Stray"),
    },
    {
      name: "a date of megabytes",
      // All digits, so it is the length and not the characters that makes this text unusable as a
      // date.
      damage: (r) => (r.ST_LastSignTime = "9".repeat(3_000_000)),
      reads: { ST_LastSignTime: "0" },
      backup: "GameData_corrupt",
    },
    {
      name: "coins written as megabytes of digits",
      // Number would turn this many digits into Infinity; the starting 10000 is expected, not a
      // value cut down to a limit.
      damage: (r) => (r.ST_StarCount = "1".repeat(2_000_000)),
      reads: { ST_StarCount: "10000" },
      backup: "GameData_corrupt",
    },
    { name: "a sound switch stored as a list", damage: (r) => (r.AudioOn = ["1"]), reads: { AudioOn: "1" }, backup: "GameData_corrupt" },
    {
      name: "numbers in other bases",
      // Number would read these as 16, 5 and 7. The starting values are expected instead, so such
      // text counts as damage and not as a number.
      damage: (r) => {
        r.ST_StarCount = "0x10";
        r.ST_CurDiamond = "0b101";
        r.ST_CurStrengthNum = "0o7";
      },
      reads: { ST_StarCount: "10000", ST_CurDiamond: "2000", ST_CurStrengthNum: "100" },
      backup: "GameData_corrupt",
    },
    {
      name: "fractions",
      // Fractions are cut, not rounded: 12.9 reads as 12 and 7.5 as 7. The value is still usable,
      // so no backup is expected.
      damage: (r) => {
        r.ST_StarCount = "12.9";
        r.CurLevelId = "7.5";
      },
      reads: { ST_StarCount: "12", CurLevelId: "7" },
    },
    {
      name: "a level and stars past what the game can reach",
      // Both texts are finite numbers, so they are brought down to the highest value allowed and
      // not reset, and no backup is made.
      damage: (r) => {
        r.CurLevelId = "1e308";
        r.ST_QualifyingCount = "123456789012345678901234567890";
      },
      reads: { CurLevelId: String(HIGHEST_LEVEL), ST_QualifyingCount: String(Number.MAX_SAFE_INTEGER) },
      // The labels must be plain digits. A level left at 1e308 would print as "1e+308" and fail
      // the pattern, and so would NaN or Infinity.
      check: (_rec, game) => {
        const labels = homeLabels(game);
        for (const label of [labels.level, labels.levelLast, labels.levelNext]) expect(label).toMatch(/^\d+$/);
      },
    },
    {
      name: "exponent text",
      // Equals the played 40, while a reset would give 100, so the value tells the two apart.
      damage: (r) => (r.ST_CurStrengthNum = "4e1"),
      reads: { ST_CurStrengthNum: "40" },
    },
    {
      name: "a saved boss nested thousands deep",
      // One bad field inside the boss costs the whole entry: the sound Id 1020 is not kept on its
      // own.
      damage: (r) => (r.ST_BossId = { weaponId: DEEP, Id: 1020 }),
      reads: {},
      backup: "GameData_corrupt",
      check: (rec) => expect(rec).not.toHaveProperty("ST_BossId"),
    },
    {
      name: "the starting role's record without its owned mark",
      // The starting role has to come back as owned even when its entry no longer says so.
      damage: (r) => damageRole(r, 1001, (e) => delete e.State),
      reads: {},
      check: (rec) => expect(role(rec, 1001).State).toBe(1),
    },
    {
      name: "a bought role's record without its level",
      // The missing level becomes 1, not the played 3, while the owned mark stays. Nothing stored
      // was thrown away, so no backup is expected.
      damage: (r) => damageRole(r, 1004, (e) => delete e.Lv),
      reads: {},
      check: (rec) => expect([role(rec, 1004).Lv, role(rec, 1004).State]).toEqual([1, 1]),
    },
    {
      name: "a role's level nested thousands deep",
      // The damage sits in the inner text, so the backup is RoleInfo_corrupt and not one of the
      // whole record.
      damage: (r) => damageRole(r, 1004, (e) => (e.Lv = DEEP)),
      reads: {},
      backup: "RoleInfo_corrupt",
      check: (rec) => expect([role(rec, 1004).Lv, role(rec, 1004).State]).toEqual([1, 1]),
    },
    {
      name: "a role's level past reach and its name of megabytes",
      // Two faults in one entry with different outcomes: the level is brought down to the highest
      // one, and the oversized name gives way to a short one.
      damage: (r) =>
        damageRole(r, 1004, (e) => {
          e.Lv = 1e308;
          e.Name = "x".repeat(2_000_000);
        }),
      reads: {},
      backup: "RoleInfo_corrupt",
      // The level is checked in the stored entry and on the home page, so a limit applied in just
      // one of the two places would fail.
      check: (rec, game) => {
        expect(role(rec, 1004).Lv).toBe(HIGHEST_LEVEL);
        expect(String(role(rec, 1004).Name).length, "the table's name").toBeLessThan(20);
        expect(homeLabels(game).roleLv).toBe("Lv:" + HIGHEST_LEVEL);
      },
    },
  ];

  // Runs each case through the same path: a sound snapshot, the damage, a second boot, a save, the
  // comparison, then a battle.
  it.each(CASES)("$name: home is reached, saves succeed and the rest is kept", async (c) => {
    const storage = await playedStorage();
    const rec = JSON.parse(storage.GameData) as Stored;
    c.damage(rec);
    // Kept as the exact text given to the boot, because the backup is compared with it character
    // by character.
    const original = recordText(rec);
    // Spreading the snapshot first keeps the other storage keys of the played game; GameData alone
    // is replaced.
    const game = await bootHome({ storage: { ...storage, GameData: original }, now: START + 30_000 });
    // A save works: a change is found in the stored record.
    DataMgr.inst.DiamondCount = DataMgr.inst.DiamondCount + 1;
    const saved = record(game);
    // Based on what the damaged record reads as: 55 + 1 = 56 when the diamonds were sound, 2000 +
    // 1 = 2001 when they were reset.
    const diamonds = Number(c.reads.ST_CurDiamond ?? PLAYED.ST_CurDiamond) + 1;
    expect(saved.ST_CurDiamond).toBe(String(diamonds));
    // reads is spread last, so a case's values override the played ones. Diamonds are left out
    // because the save above has already raised them by one.
    for (const [key, value] of Object.entries({ ...PLAYED, ...c.reads })) if (key !== "ST_CurDiamond") expect(saved[key], key).toBe(value);
    // A GameData backup holds the whole damaged record, a RoleInfo backup just the inner
    // collection's text. With no backup named, no key ending in _corrupt may exist at all.
    if (c.backup === "GameData_corrupt") expect(game.storage.getItem(c.backup)).toBe(original);
    else if (c.backup) expect(game.storage.getItem(c.backup)).toBe(rec.RoleInfo);
    else expect(Object.keys(game.storage.snapshot()).filter((k) => k.endsWith("_corrupt"))).toEqual([]);
    // Runs before the battle starts, so it sees the record as the boot and the single diamond
    // change left it.
    c.check?.(saved, game);
    // The record plays on: a battle starts and spends its strength.
    startCampaign(game);
    // A battle costs 2 strength: the played 40 becomes 38, and a strength reset to 100 becomes 98.
    expect(Number(record(game).ST_CurStrengthNum)).toBe(Number(c.reads.ST_CurStrengthNum ?? PLAYED.ST_CurStrengthNum) - 2);
    expect(unexpectedErrors(game)).toEqual([]);
  });
});
