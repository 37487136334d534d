/*
 * Makes the storage fail while the game reads its record at start, and checks that a long-standing
 * player's progress is never replaced by a fresh one. A veteran snapshot is built once per test,
 * then a second boot reads it through a function that spoils a set number of reads. One bad read
 * must be healed by a retry; a start where all tries fail must run in memory and leave the stored
 * text alone. Text that is broken in the same way at each try is instead set aside and replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataMgr, UNSAVED_TOAST } from "../../src/game/scripts/framework/DataMgr";
import { READ_ATTEMPTS } from "../../src/game/scripts/framework/RecordStore";
import { bootHome, homeLabels, record, recordToasts, seededRandom, startCampaign, toasts, unexpectedErrors } from "../kits/playerKit";

/** A player of long standing: what a fresh start must never write over. */
const VETERAN = Object.freeze({ coins: "10000000", level: "18", diamonds: "5432", role: "1004" });

/**
 * Goes through the game's setters, so the snapshot has the form the game itself writes. The
 * numbers come from VETERAN, which is also what the later comparisons expect.
 */
async function veteranStorage(): Promise<Record<string, string>> {
  const game = await bootHome();
  const data = DataMgr.inst;
  data.CoinCount = Number(VETERAN.coins);
  data.DiamondCount = Number(VETERAN.diamonds);
  data.CurLevelId = Number(VETERAN.level);
  for (const guide of [1, 2, 3]) data.setGuideWithValue(guide, 1);
  data.setRoleInfo(1004, { ...data.getRoleInfo(1004)!, State: 1, Lv: 7 });
  data.CurRoleId = Number(VETERAN.role);
  return game.storage.snapshot();
}

/**
 * The first faults the storage itself, the other three return something that is not the record
 * without any error.
 */
type Fault = "throws" | "gives null" | "gives garbage" | "gives empty text";

/** Reads of "GameData" that go wrong `count` times, the way `fault` says; every other read is sound. */
function failingReads(fault: Fault, count: number): (key: string, stored: string | null) => string | null {
  // Counts spoiled reads of this one launch. Each call of failingReads starts again from zero, so
  // a function must not be shared between boots.
  let reads = 0;
  return (key, stored) => {
    // With an infinite count the comparison never becomes true and the storage never heals; with
    // count 1 the second read already gets the stored text.
    if (key !== "GameData" || reads >= count) return stored;
    reads++;
    if (fault === "throws") throw new Error("SecurityError: the storage is busy");
    if (fault === "gives null") return null;
    if (fault === "gives empty text") return "";
    // A torn read: a different piece of the text each time.
    return (stored ?? "").slice(0, 40 + (reads % 50));
  };
}

/**
 * Gives the stored texts the same key names as VETERAN, so the two can be compared directly. The
 * values stay strings, as stored.
 */
const veteranOf = (rec: Record<string, string>) => ({
  coins: rec.ST_StarCount,
  level: rec.CurLevelId,
  diamonds: rec.ST_CurDiamond,
  role: rec.CurRoleId,
});

/**
 * Matches by prefix, so a backup key with something added after the name would be found too.
 */
const backups = (storage: Record<string, string>) => Object.keys(storage).filter((k) => k.startsWith("GameData_corrupt"));

beforeEach(() => {
  vi.spyOn(Math, "random").mockImplementation(seededRandom(2501));
});

afterEach(() => vi.restoreAllMocks());

describe("a first read of the record that fails once is tried again", () => {
  // Each kind of fault strikes a single read, fewer than the start's tries, so the outcome must
  // look like a launch without trouble.
  it.each<Fault>(["throws", "gives null", "gives garbage", "gives empty text"])(
    "a read that %s: the veteran is restored",
    async (fault) => {
      const storage = await veteranStorage();
      // Recording begins before the second boot, because the toast that must not appear would come
      // up during it.
      const shown = recordToasts();
      const game = await bootHome({ storage, readStorage: failingReads(fault, 1) });
      expect(veteranOf(record(game))).toEqual(VETERAN);
      // The home page shortens large amounts: 10000000 coins show as "10.0M".
      expect(homeLabels(game)).toMatchObject({ coins: "10.0M", level: "18" });
      // A read healed by a retry must not leave a backup behind, not even for the torn text.
      expect(backups(game.storage.snapshot())).toEqual([]);
      expect(shown).not.toContain(UNSAVED_TOAST);
      expect(unexpectedErrors(game)).toEqual([]);
    },
  );
});

describe("a record that cannot be read at start is never written over", () => {
  // Two lengths of trouble are covered. With a count of READ_ATTEMPTS the storage works again
  // right after the start's last try, and even then the running game must not save over the record
  // it failed to read.
  const CASES: { fault: Fault; count: number; when: string }[] = [
    { fault: "throws", count: Number.POSITIVE_INFINITY, when: "all launch long" },
    { fault: "gives null", count: Number.POSITIVE_INFINITY, when: "all launch long" },
    { fault: "gives garbage", count: Number.POSITIVE_INFINITY, when: "all launch long" },
    { fault: "gives empty text", count: Number.POSITIVE_INFINITY, when: "all launch long" },
    { fault: "throws", count: READ_ATTEMPTS, when: "at every try of the start, then heals" },
    { fault: "gives null", count: READ_ATTEMPTS, when: "at every try of the start, then heals" },
  ];

  it.each(CASES)(
    "a read that $fault $when: a first run in memory, one toast, and the veteran back at the next launch",
    async ({ fault, count }) => {
      const storage = await veteranStorage();
      const shown = recordToasts();
      const game = await bootHome({ storage, readStorage: failingReads(fault, count) });
      // The game goes on as a first run...
      expect(homeLabels(game)).toMatchObject({ coins: "10.0K", level: "1" });
      expect(toasts(game)).toContain(UNSAVED_TOAST);
      // ...and plays: a battle spends strength in memory only.
      startCampaign(game);
      // A first run has 100 strength and a battle costs 2, which leaves 98 in memory.
      expect(DataMgr.inst.StrengthCount).toBe(98);
      // The whole launch, battle included, may show this toast once and no more.
      expect(shown.filter((t) => t === UNSAVED_TOAST)).toHaveLength(1);
      // Compared as whole text, so even a save that kept the same values in another order would
      // fail.
      expect(game.storage.getItem("GameData"), "the stored record, untouched").toBe(storage.GameData);

      // Boots from what the troubled launch left behind, this time with sound reads.
      const healthy = await bootHome({ storage: game.storage.snapshot() });
      expect(veteranOf(record(healthy))).toEqual(VETERAN);
      expect(homeLabels(healthy)).toMatchObject({ coins: "10.0M", level: "18" });
    },
  );

  // The torn reads above differ from try to try, 41 characters and then 42, which points to the
  // reading. Here the same broken text comes back each time, so the text itself is taken as bad.
  it("text that reads the same at every try is no record: it is kept aside and the game saves afresh", async () => {
    const game = await bootHome({ storage: { GameData: '{"ST_StarCount":"5",' } });
    expect(game.storage.getItem("GameData_corrupt")).toBe('{"ST_StarCount":"5",');
    // The 5 in the broken text is not salvaged: the new record starts from 10000 coins.
    expect(record(game).ST_StarCount).toBe("10000");
  });
});
