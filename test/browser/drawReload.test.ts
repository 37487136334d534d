/*
 * Reloads the page while a lucky draw is still spinning and compares the stored record before and
 * after. The draw's result is forced, so the coins owed are known exactly. The reload discards the
 * page's memory, so whatever the second load shows must have come from storage.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { closeServer, openGame, runClockToScene, runClockUntil, tapWhenShown } from "./browserHarness";

afterAll(closeServer);

const HOME = "Canvas/HomePage/Ui";
const LUCKY = "Canvas/lucky2Panel/Ui";

type Probe = { __game: { shownCount(name: string): number } };

const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("GameData") ?? "{}") as Record<string, string>);

describe("a page reloaded in the middle of a lucky draw's spin", () => {
  it("finds the drawn coins and the spent free draw in the browser's storage, paid once", async () => {
    const session = await openGame({ pausedClock: true });
    try {
      const { page } = session;
      await session.reachHome();
      const before = await stored(page);
      expect(before.ST_LuckyDrawNum).toBe("1");
      await tapWhenShown(page, HOME + "/btn_lucky");
      // A roll of 70 lands on the 50000 coins.
      await page.evaluate(() => {
        // This holds for every later call in the page, until the reload brings back the native
        // function.
        Math.random = () => 0.705;
      });
      await tapWhenShown(page, LUCKY + "/btn_start_lucky");
      const spinning = await runClockUntil(page, () => (window as unknown as Probe).__game.shownCount("mask") === 1, "", 3000, 50);
      expect(spinning, "no spin").toBe(true);

      await page.reload();
      // Read before the first home page's offer is answered: that may pay offline earnings.
      await runClockToScene(page, "home");
      await page.clock.runFor(5000);
      const after = await stored(page);
      // Exact equality catches both failures: a lost prize leaves the coins unchanged, and a
      // second payment adds 100000 instead of 50000.
      expect([after.ST_LuckyDrawNum, Number(after.ST_StarCount)]).toEqual(["0", Number(before.ST_StarCount) + 50000]);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  }, 60_000);
});
