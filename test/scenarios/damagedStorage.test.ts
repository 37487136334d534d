/*
 * Boots the game from stored records that were deliberately broken and checks what the launch
 * makes of them. A played record is produced by a real launch, one function damages its parsed
 * form, and a second launch reads the result; the repaired record is then compared with the played
 * values. Further tests cover sparse records, times that lie ahead of the clock and storage that
 * refuses writes. The record is JSON text under GameData, with its collections held as JSON text
 * inside it, so reading a collection takes two parses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../../src/headless";
import { engine } from "../../src/engine/core";
import { DataMgr, UNSAVED_TOAST } from "../../src/game/scripts/framework/DataMgr";
import { GameMgr } from "../../src/game/scripts/framework/GameMgr";
import type { GameCtr } from "../../src/game/scripts/framework/GameCtr";
import { START, recordToasts, toasts, answerTrialOffers, bootHome, homeLabels, record, seededRandom, startCampaign, unexpectedErrors } from "../kits/playerKit";

/**
 * The values are unknown, not strings, because the damage may put a number, a list, an object or
 * null where the game stores text.
 */
type Stored = Record<string, unknown>;

/** Values a player has earned, all away from the first-run ones. */
const PLAYED = Object.freeze({ coins: 777, diamonds: 55, strength: 40, level: 7, stars: 9, role: 1004, weapon: 2005 });

/** A record as a player's launch leaves it: coins, a level, a bought role and weapon in use. */
async function playedStorage(): Promise<Record<string, string>> {
  // The values go through DataMgr's setters on a running game, so the snapshot has the layout the
  // game writes itself and not one invented here.
  const game = await bootHome();
  const data = DataMgr.inst;
  data.CoinCount = PLAYED.coins;
  data.DiamondCount = PLAYED.diamonds;
  data.StrengthCount = PLAYED.strength;
  data.CurLevelId = PLAYED.level;
  data.QualifyingCount = PLAYED.stars;
  // The spread keeps the item's other fields; only ownership (State 1) and the level are changed.
  data.setRoleInfo(PLAYED.role, { ...data.getRoleInfo(PLAYED.role)!, State: 1, Lv: 3 });
  data.setWeaponSkinInfo(PLAYED.weapon, { ...data.getWeaponSkinInfo(PLAYED.weapon)!, State: 1 });
  data.CurRoleId = PLAYED.role;
  data.CurWeaponSkinId = PLAYED.weapon;
  // These two keys lie beside GameData in storage. They are added by hand so the cases can show
  // that a repair of the record does not touch them.
  return { ...game.storage.snapshot(), NewHand: "1", VtPaiWeiNum: "4" };
}

/** The stored record damaged by `damage`, written back as text. */
function damaged(storage: Record<string, string>, damage: (record: Stored) => void): Record<string, string> {
  // The damage works on the parsed record in place, while the storage passed in stays as it was
  // because a new object is returned.
  const rec = JSON.parse(storage.GameData) as Stored;
  damage(rec);
  return { ...storage, GameData: JSON.stringify(rec) };
}

/**
 * The second parse: the field is itself JSON text inside the record.
 */
const list = (rec: Stored, key: string): Stored[] => JSON.parse(rec[key] as string) as Stored[];
/**
 * Ids of the entries with State 1, in stored order. The comparisons below rely on that order.
 */
const owned = (rec: Record<string, string>, key: string): number[] =>
  (JSON.parse(rec[key]) as { Id: number; State: number }[]).filter((r) => r.State === 1).map((r) => r.Id);


beforeEach(() => {
  vi.spyOn(Math, "random").mockImplementation(seededRandom(1503));
});

afterEach(() => vi.restoreAllMocks());

/**
 * Only warnings that begin with this prefix count, so unrelated warnings of the launch cannot
 * upset the numbers.
 */
function warned(game: HeadlessGame): string[] {
  return game.logs.filter((l) => l.level === "warn" && l.text.startsWith("Player record")).map((l) => l.text);
}

/** The fields a case leaves alone are exactly what the player had. */
function expectKept(rec: Record<string, string>, except: readonly string[]): void {
  // The record holds its numbers as text, hence the String calls. Strength is not in this table,
  // so a case that damages it must check the result itself.
  const expected: Record<string, string> = {
    ST_StarCount: String(PLAYED.coins),
    ST_CurDiamond: String(PLAYED.diamonds),
    CurLevelId: String(PLAYED.level),
    ST_QualifyingCount: String(PLAYED.stars),
    CurRoleId: String(PLAYED.role),
    ST_CurWeaponSkinId: String(PLAYED.weapon),
  };
  // The key is passed as the message, so a failure names the field that was lost.
  for (const [key, value] of Object.entries(expected)) if (!except.includes(key)) expect(rec[key], key).toBe(value);
}

describe("a damaged record reaches the home page and keeps everything it can", () => {
  interface Case {
    name: string;
    /**
     * Keys missing from this list that expectKept knows are compared with the played values, so a
     * case must name side effects too: losing the roles also changes CurRoleId.
     */
    damage: (rec: Stored) => void;
    /** Stored keys the damage touched; every other played value is kept. */
    touched: readonly string[];
    expect: (rec: Record<string, string>, storage: Record<string, string>) => void;
    /**
     * Storage keys that must exist after the launch, where the unreadable text was set aside
     * before it was replaced.
     */
    backups?: readonly string[];
  }

  const CASES: Case[] = [
    {
      name: "the role collection is not JSON",
      // Text cut off in the middle, which makes JSON.parse throw.
      damage: (r) => (r.RoleInfo = "[{\"Lv\":3,"),
      touched: ["CurRoleId"],
      expect: (rec) => {
        expect(owned(rec, "RoleInfo")).toEqual([1001]);
        // 2001 and 2005: the weapons are a separate field and keep what was owned although the
        // roles were reset.
        expect(owned(rec, "WeaponSkinInfo")).toEqual([1, 5].map((n) => 2000 + n));
        // The role in use was lost with the collection: the one the player still owns takes its place.
        expect(rec.CurRoleId).toBe("1001");
      },
      backups: ["RoleInfo_corrupt"],
    },
    {
      name: "the weapon collection is a list stored as a value",
      // The field holds the list itself instead of its text. The content is readable, so nothing
      // is lost, yet a backup is still made.
      damage: (r) => (r.WeaponSkinInfo = list(r, "WeaponSkinInfo")),
      touched: [],
      expect: (rec) => expect(owned(rec, "WeaponSkinInfo")).toEqual([2001, 2005]),
      backups: ["WeaponSkinInfo_corrupt"],
    },
    {
      name: "the role collection holds null entries",
      // Entries at odd indexes become null, so index 0 survives and index 1 does not. The repaired
      // list must still have its full 29 entries.
      damage: (r) => (r.RoleInfo = JSON.stringify(list(r, "RoleInfo").map((role, i) => (i % 2 === 1 ? null : role)))),
      touched: ["CurRoleId"],
      expect: (rec) => {
        // Role 1004 sat at an odd place and is lost; role 1001 was readable and stays owned.
        expect(owned(rec, "RoleInfo")).toEqual([1001]);
        expect(JSON.parse(rec.RoleInfo)).toHaveLength(29);
      },
      backups: ["RoleInfo_corrupt"],
    },
    {
      name: "the weapon collection is not a list",
      // Valid JSON of the wrong shape: it parses, but an object cannot stand in for the list, so
      // the collection returns to its first-run state.
      damage: (r) => (r.WeaponSkinInfo = "{\"Id\":2001}"),
      touched: ["ST_CurWeaponSkinId"],
      expect: (rec) => expect([owned(rec, "WeaponSkinInfo"), rec.ST_CurWeaponSkinId]).toEqual([[2001], "2001"]),
      backups: ["WeaponSkinInfo_corrupt"],
    },
    {
      name: "coins are no number",
      // Text that gives no number has no nearest valid value, so the first-run amount of 10000 is
      // used.
      damage: (r) => (r.ST_StarCount = "lots"),
      touched: ["ST_StarCount"],
      expect: (rec) => expect(rec.ST_StarCount).toBe("10000"),
    },
    {
      name: "coins past what the game can count are brought into range",
      // This parses to a finite number, so it is brought down to the largest safe integer and not
      // reset.
      damage: (r) => (r.ST_StarCount = "1e21"),
      touched: ["ST_StarCount"],
      expect: (rec) => expect(rec.ST_StarCount).toBe(String(Number.MAX_SAFE_INTEGER)),
    },
    {
      name: "diamonds are negative",
      // A readable number below the range goes to its lower bound, 0, and not to the first-run
      // 2000.
      damage: (r) => (r.ST_CurDiamond = "-40"),
      touched: ["ST_CurDiamond"],
      expect: (rec) => expect(rec.ST_CurDiamond).toBe("0"),
    },
    {
      name: "strength is a bare number",
      // The amount is right and only its type is wrong, so 3 is kept and written back as text.
      damage: (r) => (r.ST_CurStrengthNum = 3),
      touched: [],
      expect: (rec) => expect(rec.ST_CurStrengthNum).toBe("3"),
    },
    {
      name: "the level and the ids in use name nothing",
      damage: (r) => {
        // Three ways to name nothing: a level below the first, a role id that resolves to no role,
        // and text that is not a number. Each falls back to its first-run value.
        r.CurLevelId = "0";
        r.CurRoleId = "1099";
        r.ST_CurWeaponSkinId = "NaN";
      },
      touched: ["CurLevelId", "CurRoleId", "ST_CurWeaponSkinId"],
      expect: (rec) => expect([rec.CurLevelId, rec.CurRoleId, rec.ST_CurWeaponSkinId]).toEqual(["1", "1001", "2001"]),
    },
    {
      name: "everything at once",
      damage: (r) => {
        r.RoleInfo = "oops";
        r.WeaponSkinInfo = null;
        // Unlike 1e21 this is not finite, so it counts as no number and gives 10000 instead of the
        // upper bound.
        r.ST_StarCount = "Infinity";
        r.ST_CurDiamond = { n: 5 };
        r.CurLevelId = "-3";
        // A missing field is filled in as well; the stars come back as 1.
        delete r.ST_QualifyingCount;
      },
      touched: ["ST_StarCount", "ST_CurDiamond", "CurLevelId", "ST_QualifyingCount", "CurRoleId", "ST_CurWeaponSkinId"],
      expect: (rec) => {
        expect([rec.ST_StarCount, rec.ST_CurDiamond, rec.CurLevelId, rec.ST_QualifyingCount]).toEqual(["10000", "2000", "1", "1"]);
        expect([owned(rec, "RoleInfo"), owned(rec, "WeaponSkinInfo")]).toEqual([[1001], [2001]]);
      },
      backups: ["RoleInfo_corrupt"],
    },
  ];

  it.each(CASES)("$name", async (c) => {
    // The first launch makes the record and the second repairs it. The second starts a minute
    // later, so its clock is not behind the stored times.
    const storage = damaged(await playedStorage(), c.damage);
    const game = await bootHome({ storage, now: START + 60_000 });
    const rec = record(game);
    c.expect(rec, game.storage.snapshot());
    expectKept(rec, c.touched);
    // Keys beside the record and the record's own untouched fields stay as they were.
    expect([game.storage.getItem("NewHand"), game.storage.getItem("VtPaiWeiNum")]).toEqual(["1", "4"]);
    for (const key of c.backups ?? []) expect(game.storage.getItem(key), key).not.toBeNull();
    // The repaired values are what the record now holds as text.
    for (const key of ["ST_StarCount", "ST_CurDiamond", "ST_CurStrengthNum", "CurLevelId", "CurRoleId", "ST_CurWeaponSkinId"]) {
      // Checks type and value apart: a bare number would fail the first check, and text such as
      // "NaN" the second.
      expect(typeof rec[key], key).toBe("string");
      expect(Number.isFinite(Number(rec[key])), key).toBe(true);
    }
    expect(homeLabels(game).roleName).not.toBe("");
  });

  it("a value that is no number warns once, and a second launch finds nothing to repair", async () => {
    const storage = damaged(await playedStorage(), (r) => (r.ST_CurDiamond = "many"));
    const game = await bootHome({ storage, now: START + 60_000 });
    // The warnings are joined into the message so that a wrong count shows what was said.
    expect(warned(game), warned(game).join("\n")).toHaveLength(1);
    // The second launch gets the storage the first one left. It stays quiet only if the repair was
    // really saved, not just made in memory.
    const again = await bootHome({ storage: game.storage.snapshot(), now: START + 120_000 });
    expect(warned(again)).toEqual([]);
  });

  it("text numbers add up as numbers: 3 strength and a campaign start leave 1", async () => {
    const storage = damaged(await playedStorage(), (r) => (r.ST_CurStrengthNum = "3"));
    const game = await bootHome({ storage });
    expect(homeLabels(game).strength).toBe("3");
    startCampaign(game);
    // A campaign start costs 2 strength, so 3 leaves 1.
    expect(record(game).ST_CurStrengthNum).toBe("1");
  });

  it.each([
    ["an empty record", "{}", "10000", "1"],
    ["a record holding coins alone", '{"ST_StarCount":"500"}', "500", "1"],
  ])("%s starts with first-run values and the campaign has an arena and a fighter", async (_, text, coins, level) => {
    // GameData is the only key, so everything beyond what its text holds must come from the
    // defaults, including both collections.
    const game = await bootHome({ storage: { GameData: text } });
    const rec = record(game);
    expect([rec.ST_StarCount, rec.CurLevelId, rec.CurRoleId, rec.ST_CurWeaponSkinId]).toEqual([coins, level, "1001", "2001"]);
    expect([owned(rec, "RoleInfo"), owned(rec, "WeaponSkinInfo")]).toEqual([[1001], [2001]]);
    expect(homeLabels(game).level).toBe("1");
    startCampaign(game);
    answerTrialOffers(game);
    const ctr = GameMgr.inst.gameCtr as GameCtr;
    expect(ctr.player?.isValid, "the player's fighter").toBe(true);
    // The arena's name depends on the level, so only its beginning is matched.
    expect(game.find("Canvas/Game")?.children.some((n) => n.name.startsWith("level")), "an arena").toBe(true);
    expect(unexpectedErrors(game)).toEqual([]);
  });
});

describe("a clock put back", () => {
  it("a refill countdown and an earnings time ahead of now are taken as now, so both go on", async () => {
    const storage = damaged(await playedStorage(), (r) => {
      // Five hours ahead of the launch, in milliseconds. Left as they are, these times would hold
      // back refill and earnings until the clock caught up.
      r.ST_StrengthCountDownTime = String(START + 5 * 3_600_000);
      r.ST_WorkCoinTime = String(START + 5 * 3_600_000);
    });
    const game = await bootHome({ storage, now: START });
    const rec = record(game);
    // Taken as the moment of the start, a few frames after START.
    for (const key of ["ST_StrengthCountDownTime", "ST_WorkCoinTime"]) expect(Number(rec[key]) - START, key).toBeLessThan(1000);
    // The refill ticks on: one point after a minute on the home page.
    game.advance(62);
    expect(Number(record(game).ST_CurStrengthNum)).toBe(PLAYED.strength + 1);
  });
});

describe("a clock put back while the home page shows", () => {
  it("a refill minute that now starts ahead of the clock restarts now and still adds its point", async () => {
    const game = await bootHome({ storage: await playedStorage(), now: START + 60_000 });
    // Past the first tick, which may still add the point of the minute read at the start.
    game.advance(2);
    // Puts the start of the refill an hour into the future while the page is already running, so
    // the repair made at launch cannot be what helps here.
    DataMgr.inst.StrengthCountDownTime = engine.clock.now() + 3_600_000;
    // Read after the first two seconds, so a point added by the opening tick is not counted as the
    // one awaited below.
    const strength = DataMgr.inst.StrengthCount;
    game.advance(62);
    expect(DataMgr.inst.StrengthCount).toBe(strength + 1);
  });
});

describe("storage that refuses writes", () => {
  it("says once that progress cannot be saved, plays on, and the next write that works stores everything", async () => {
    // The storage asks this flag through the function passed below, so one assignment later in the
    // test lets writes succeed in the same running game.
    let full = true;
    // Recording starts before the boot, so a toast shown while the game loads is counted too.
    const shown = recordToasts();
    const game = await bootHome({ refuseWrites: () => full });
    expect(game.storage.getItem("GameData")).toBeNull();
    expect(toasts(game).filter((t) => t === UNSAVED_TOAST), "shown on the home page").toHaveLength(1);
    // The game goes on: a battle starts and spends its strength in memory.
    startCampaign(game);
    expect(DataMgr.inst.StrengthCount).toBe(98);
    // The recorded list covers the whole run, so this also proves that the failed write at the
    // battle's start did not repeat the message.
    expect(shown.filter((t) => t === UNSAVED_TOAST)).toHaveLength(1);
    full = false;
    // One changed field is enough: the write stores the whole record, so the strength spent while
    // storage was full (100 - 2 = 98) is saved with the diamonds.
    DataMgr.inst.DiamondCount = DataMgr.inst.DiamondCount + 1;
    const rec = record(game);
    expect([rec.ST_CurStrengthNum, rec.ST_CurDiamond]).toEqual(["98", "2001"]);
    expect(JSON.parse(rec.RoleInfo)).toHaveLength(29);
  });
});

