/*
 * Checks that a stored record survives loads on which reading it throws. The same tab is loaded
 * three times: soundly, with failing reads, then soundly again, and the coins and level must match
 * the seeded ones each time. The failing reads are patched in by an init script, which also leaves
 * the test an unpatched way to see what is stored.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { closeServer, openGame, runClockToScene } from "./browserHarness";

afterAll(closeServer);

/** A player of long standing, as the page's storage holds it. */
const VETERAN = { ST_StarCount: "10000000", CurLevelId: "18" };

type Probe = { __storedRecord(): string | null };

/**
 * From the next load on, the browser's storage throws at the first `failures` reads of the
 * record, as a storage still busy or blocked at start does; a tab named "healthy" reads soundly.
 */
function failFirstReads(failures: number): void {
  // The init script runs again on every load, but a tab's name outlasts a reload, so the name can
  // switch the failures off.
  if (window.name === "healthy") return;
  const read = Storage.prototype.getItem;
  let left = failures;
  Storage.prototype.getItem = function (this: Storage, key: string) {
    // The key is tested first, so reads of other keys use up no failures. With failures at 1, the
    // first read of the record throws and leaves 0, and the second goes through.
    if (key === "GameData" && left-- > 0) throw new DOMException("The operation is insecure.", "SecurityError");
    return read.call(this, key);
  };
  (window as unknown as Probe).__storedRecord = () => read.call(localStorage, "GameData");
}

const storedRecord = async (page: Page): Promise<Record<string, string>> =>
  JSON.parse((await page.evaluate(() => (window as unknown as Probe).__storedRecord?.() ?? localStorage.getItem("GameData"))) ?? "{}");

describe("a page whose storage cannot be read at start", () => {
  it.each([
    ["once", 1],
    ["all the time", Number.MAX_SAFE_INTEGER],
  ])(
    "throwing %s keeps the veteran's record, and a sound reload finds it",
    async (_label, failures) => {
      const session = await openGame({ pausedClock: true, record: VETERAN });
      try {
        const { page } = session;
        await session.reachHome();
        const before = await storedRecord(page);
        expect([before.ST_StarCount, before.CurLevelId]).toEqual([VETERAN.ST_StarCount, VETERAN.CurLevelId]);

        await page.addInitScript(failFirstReads, failures);
        await page.reload();
        await runClockToScene(page, "home");
        // Gives the running game time to save, since a save of fresh defaults would overwrite the
        // veteran's record.
        await page.clock.runFor(3000);
        const during = await storedRecord(page);
        expect([during.ST_StarCount, during.CurLevelId]).toEqual([VETERAN.ST_StarCount, VETERAN.CurLevelId]);

        await page.evaluate(() => (window.name = "healthy"));
        await page.reload();
        await runClockToScene(page, "home");
        const after = await storedRecord(page);
        expect([after.ST_StarCount, after.CurLevelId]).toEqual([VETERAN.ST_StarCount, VETERAN.CurLevelId]);
        expect(session.pageErrors).toEqual([]);
      } finally {
        await session.close();
      }
    },
    60_000,
  );
});
