/*
 * Restores saved player records through `DataMgr.initLocalData` and checks what the migration in
 * `VersionControl` makes of them. A test usually plays a record, damages one collection inside it,
 * launches a fresh game over that text and then looks at the lists, the stored text, the backup
 * keys and the console. The three console spies are shared by the whole file and renewed before
 * each test. Ids run without gaps from 2001 to 2037 for weapons and from 1001 to 1029 for roles,
 * so an entry's index gives its id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startNewGame } from "../../../engine/core";
import { storage, useMemoryStorage } from "../../../engine/storage";
import { roleData } from "../../../assets/boudle/config/roleData";
import { weaponData } from "../../../assets/boudle/config/weaponData";
import { CORRUPT_BACKUP_KEY, DataMgr } from "../framework/DataMgr";
import "../../registry/record";

/**
 * Months count from 0, so this is noon on 7 March 2021 in local time; a fixed start keeps the
 * clock handed to the record builders independent of the day of the run.
 */
const T0 = new Date(2021, 2, 7, 12, 0, 0).getTime();

/** Keys that live beside the record and must survive every repair. */
const NEIGHBOURS = Object.freeze({ NewHand: "1", VtPaiWeiNum: "3", QQshare: "0", LAST_REMOTE_SERVER_ADDRESS: "https://cdn.example/res" });

let log: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

/**
 * The storage is seeded before `DataMgr.inst` is taken, and nothing is restored until the caller
 * runs `initLocalData`, which leaves room to clear the spies or withhold a table.
 */
function launch(seed: Record<string, string>): DataMgr {
  startNewGame({ startMs: T0 });
  useMemoryStorage(seed);
  return DataMgr.inst;
}

/** A played record: coins, an owned weapon and role, a later level. */
function playedRecord(): Record<string, unknown> {
  // Starting from empty storage gives a first-run record that already owns role 1001 and weapon
  // 2001; the changes below add to those.
  const data = launch({});
  data.initLocalData(roleData, weaponData);
  data.CoinCount = 777;
  data.CurLevelId = 14;
  data.setWeaponSkinInfo(2005, { ...data.getWeaponSkinInfo(2005)!, State: 1 });
  data.setRoleInfo(1004, { ...data.getRoleInfo(1004)!, State: 1 });
  // `RoleInfo` and `WeaponSkinInfo` are still JSON text inside the parsed record, which is why the
  // tests parse and stringify them a second time.
  return JSON.parse(storage.getItem("GameData")!);
}

function restoreWith(record: Record<string, unknown> | string): DataMgr {
  // A string goes in verbatim, so a test can store text that is no record at all.
  const text = typeof record === "string" ? record : JSON.stringify(record);
  const data = launch({ ...NEIGHBOURS, GameData: text });
  // `playedRecord` and the launch may have written to the console already; clearing here makes the
  // call counts cover the restore alone. The silencing implementations stay in place.
  log.mockClear();
  warn.mockClear();
  error.mockClear();
  data.initLocalData(roleData, weaponData);
  return data;
}

function owned(list: { State: number; Id: number }[]): number[] {
  return list.filter((r) => r.State === 1).map((r) => r.Id);
}

function expectNeighboursKept(): void {
  for (const [key, value] of Object.entries(NEIGHBOURS)) expect(storage.getItem(key)).toBe(value);
}

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("migration of a restored record", () => {
  it("grows a weapon list of 30 by the seven missing weapons, locked, with one log line", () => {
    const record = playedRecord();
    // Keeps 2001 to 2030, so the builder is asked to continue from index 30 and adds 2031 to 2037.
    record.WeaponSkinInfo = JSON.stringify(JSON.parse(record.WeaponSkinInfo as string).slice(0, 30));
    const data = restoreWith(record);
    const weapons = data.getWeaponSkinInfoArr()!;
    expect(weapons.map((w) => w.Id)).toEqual(Array.from({ length: 37 }, (_, i) => 2001 + i));
    expect(owned(weapons)).toEqual([2001, 2005]);
    expect(weapons[36]).toMatchObject({ Id: 2037, Name: weaponData["2037"].name, GetTime: 0 });
    // Filtered by its first argument, so other log lines do not disturb the count.
    expect(log.mock.calls.filter((c: unknown[]) => c[0] === "-----initVersionControl4-----")).toHaveLength(1);
    expect([data.loadRole, data.loadWeapon]).toEqual([true, true]);
  });

  it("grows a short role list without a log line", () => {
    const record = playedRecord();
    record.RoleInfo = JSON.stringify(JSON.parse(record.RoleInfo as string).slice(0, 20));
    const data = restoreWith(record);
    expect(data.getSkinInfoArr()!.map((r) => r.Id)).toEqual(Array.from({ length: 29 }, (_, i) => 1001 + i));
    expect(owned(data.getSkinInfoArr()!)).toEqual([1001, 1004]);
    // The migration prints that line only when the weapon list grows.
    expect(log).not.toHaveBeenCalledWith("-----initVersionControl4-----");
  });

  it("leaves a full record exactly as stored", () => {
    const record = playedRecord();
    restoreWith(record);
    // Compared after parsing, so the values must match but the order of keys may differ.
    expect(JSON.parse(storage.getItem("GameData")!)).toEqual(record);
  });

  // Absent and empty text both read as missing, while "[]" is a sound list of length 0; all three
  // end in the same rebuild. Nothing readable is left to merge, so role 1004 is lost, and this
  // path warns instead of logging an error or keeping a backup.
  it.each([
    ["missing", undefined],
    ["empty", "[]"],
    ["empty text", ""],
  ])("rebuilds a %s role collection from the table alone and keeps everything else", (_, value) => {
    const record = playedRecord();
    if (value === undefined) delete record.RoleInfo;
    else record.RoleInfo = value;
    const data = restoreWith(record);

    expect(owned(data.getSkinInfoArr()!)).toEqual([1001]);
    expect(data.getSkinInfoArr()).toHaveLength(29);
    expect(owned(data.getWeaponSkinInfoArr()!)).toEqual([2001, 2005]);
    expect([data.CoinCount, data.CurLevelId]).toEqual([777, 14]);
    expectNeighboursKept();
    expect(storage.getItem(CORRUPT_BACKUP_KEY)).toBeNull();
    expect(error).not.toHaveBeenCalled();
    expect([data.loadRole, data.loadWeapon]).toEqual([true, true]);
  });

  it("rebuilds a missing weapon collection the same way", () => {
    const record = playedRecord();
    delete record.WeaponSkinInfo;
    const data = restoreWith(record);
    expect(owned(data.getWeaponSkinInfoArr()!)).toEqual([2001]);
    expect(owned(data.getSkinInfoArr()!)).toEqual([1001, 1004]);
    expect(data.CoinCount).toBe(777);
  });

  /** The played weapon list with weapon 2005 owned, damaged in one way. */
  const DAMAGED_WEAPONS: [string, (list: Record<string, unknown>[]) => unknown, number[]][] = [
    ["not JSON", () => "[{\"Id\":2001,", [2001]],
    ["not a list", () => "{\"Id\":2001}", [2001]],
    ["a list stored as a value instead of text", (list) => list, [2001, 2005]],
    ["a list with null entries", (list) => JSON.stringify(list.map((w, i) => (i % 3 === 0 ? null : w))), [2001, 2005]],
    ["a list whose owned weapons are null", (list) => JSON.stringify(list.map((w) => (w.State === 1 ? null : w))), [2001]],
  ];

  // Entries are merged back by id, not by position. With every third entry null, index 0 (2001) is
  // gone but comes back owned from the table, while index 4 (2005) survives as stored. When both
  // owned entries are null, only the table's 2001 remains owned.
  it.each(DAMAGED_WEAPONS)("a weapon collection that is %s is rebuilt alone, keeps what it can read and goes aside", (_, damage, ownedAfter) => {
    const record = playedRecord();
    const damaged = damage(JSON.parse(record.WeaponSkinInfo as string));
    record.WeaponSkinInfo = damaged;
    const data = restoreWith(record);

    const weapons = data.getWeaponSkinInfoArr()!;
    expect(weapons.map((w) => w.Id)).toEqual(Array.from({ length: 37 }, (_, i) => 2001 + i));
    expect(owned(weapons)).toEqual(ownedAfter);
    expect(weapons.every((w) => typeof w.Name === "string" && Number.isFinite(w.Ack))).toBe(true);
    // Everything else is as it was, and the weapon in use is one the player owns.
    expect(owned(data.getSkinInfoArr()!)).toEqual([1001, 1004]);
    expect([data.CoinCount, data.CurLevelId]).toEqual([777, 14]);
    expect(ownedAfter).toContain(data.CurWeaponSkinId);
    expectNeighboursKept();
    // Text is backed up unchanged; a list stored as a value is backed up as its JSON.
    expect(storage.getItem("WeaponSkinInfo_corrupt")).toBe(typeof damaged === "string" ? damaged : JSON.stringify(damaged));
    expect(error).toHaveBeenCalledTimes(1);
    // The rebuilt list is written back as text, even where the damaged one was stored as a plain
    // list.
    expect(typeof JSON.parse(storage.getItem("GameData")!).WeaponSkinInfo).toBe("string");
    expect([data.loadRole, data.loadWeapon]).toEqual([true, true]);
  });

  it("a second damage later keeps the first backup and adds its own", () => {
    const first = playedRecord();
    first.RoleInfo = "[broken";
    restoreWith(first);
    // Copies everything stored, including the first backup, since the next launch replaces the
    // storage. `restoreWith` would seed only the neighbours and the record, and the backup would
    // be lost.
    const seed = { ...storage.snapshot() };
    const again = JSON.parse(seed.GameData);
    again.RoleInfo = "{}";
    const data = launch({ ...seed, GameData: JSON.stringify(again) });
    data.initLocalData(roleData, weaponData);
    expect(storage.getItem("RoleInfo_corrupt")).toBe("[broken");
    expect(storage.getItem("RoleInfo_corrupt_2")).toBe("{}");
    expect(data.getSkinInfoArr()).toHaveLength(29);
  });

  it("both collections damaged at once are each rebuilt and each kept aside", () => {
    const record = playedRecord();
    record.RoleInfo = "nope";
    // A number is neither text nor a list, so nothing in it is readable and its backup is the text
    // "42".
    record.WeaponSkinInfo = 42;
    const data = restoreWith(record);
    expect(storage.getItem("RoleInfo_corrupt")).toBe("nope");
    expect(storage.getItem("WeaponSkinInfo_corrupt")).toBe("42");
    expect([owned(data.getSkinInfoArr()!), owned(data.getWeaponSkinInfoArr()!)]).toEqual([[1001], [2001]]);
    expect([data.CoinCount, data.CurLevelId, data.CurRoleId, data.CurWeaponSkinId]).toEqual([777, 14, 1001, 2001]);
  });

  it("without the table a collection needs, logs one error, leaves the record untouched and the flags unset", () => {
    const record = playedRecord();
    // The role table is needed only because the roles are now missing; with a complete list its
    // absence would not stop the migration.
    delete record.RoleInfo;
    const stored = JSON.stringify(record);
    const data = launch({ GameData: stored });
    error.mockClear();
    data.initLocalData(undefined, weaponData);
    expect(error).toHaveBeenCalledTimes(1);
    // Tables are checked before the first write, so the stored text must match character for
    // character.
    expect(storage.getItem("GameData")).toBe(stored);
    expect([data.loadRole, data.loadWeapon]).toEqual([false, false]);
  });
});

// Here the whole record is unusable, not one collection in it: three of the four cases are valid
// JSON but no object with fields. Nothing is merged, so coins and diamonds are the first-run 10000
// and 2000.
describe("an unreadable stored record", () => {
  it.each([
    ["broken JSON", "{\"ST_StarCount\":\"5000\",\"RoleInfo\""],
    ["a list", "[1,2,3]"],
    ["null", "null"],
    ["a number", "42"],
  ])("%s is kept aside, logged once, and the start goes on as a first run", (_, text) => {
    const data = restoreWith(text);
    expect(storage.getItem(CORRUPT_BACKUP_KEY)).toBe(text);
    expect(error).toHaveBeenCalledTimes(1);
    expect([data.CoinCount, data.DiamondCount]).toEqual([10000, 2000]);
    expect(data.getSkinInfoArr()).toHaveLength(29);
    expectNeighboursKept();
    expect([data.loadRole, data.loadWeapon]).toEqual([true, true]);
  });
});
