/*
 * Plays one round trip on a small page: home, a battle that has to be won, the victory and chest
 * panels, and home again. The saved record in localStorage ties the ends together: it is seeded at
 * level 2, its coin count is read before the start, and both values are read back at the end. The
 * steps depend on their order, as a tap waits for a screen that earlier taps opened.
 */
import { mkdirSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { canvasColourCount, closeServer, fightToVictory, openGame, runClockToScene, runClockUntil, shownOnPage, tapNode, tapWhenShown } from "./browserHarness";

afterAll(closeServer);


/**
 * The clock is paused, so 400 ms are run before the picture to let the screen move on. Asking for
 * more than 20 colours makes a blank canvas fail, with the step's name as the message.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.clock.runFor(400);
  await page.screenshot({ path: `test-artifacts/loop-${name}.png` });
  expect(await canvasColourCount(page), name).toBeGreaterThan(20);
}

describe("the whole loop in Chromium, by taps and keys", () => {
  it("home, start, a win, the victory screen, the chest panel, and home again with the reward kept", async () => {
    // A small page on a paused clock: the game runs as fast as it draws, and drawing less is faster.
    // A player past level 1, so the win leads through the chest panel.
    const session = await openGame({ pausedClock: true, viewport: { width: 480, height: 270 }, record: { CurLevelId: "2" } });
    try {
      const { page } = session;
      mkdirSync("test-artifacts", { recursive: true });
      await session.reachHome();
      const coinsBefore = await page.evaluate(() => Number(JSON.parse(localStorage.getItem("GameData")!).ST_StarCount));
      await shot(page, "1-home");

      await tapWhenShown(page, "Canvas/HomePage/Ui/btn_start");
      await runClockToScene(page, "game");
      await tapWhenShown(page, "Canvas/skinTrialPanel/Ui/btn_close");
      await tapWhenShown(page, "Canvas/weaponTrialPanel/Ui/btn_close");
      await page.clock.runFor(4000);
      await shot(page, "2-battle");

      const won = await fightToVictory(page, 150_000);
      // A failed `expect` throws, so the picture that shows where the battle stood has to be taken
      // before it.
      if (!won) await page.screenshot({ path: "test-artifacts/loop-3-no-victory.png" });
      expect(won).toBe(true);
      await shot(page, "3-victory");
      await tapNode(page, "Canvas/victoryPanel/Ui/btn_lv");

      expect(await runClockUntil(page, shownOnPage, "Canvas/boxPanel/Ui/btn_guan", 20_000)).toBe(true);
      await shot(page, "4-chest");
      await page.clock.runFor(3200);
      await tapWhenShown(page, "Canvas/boxPanel/Ui/btn_guan");
      await runClockToScene(page, "home");
      await shot(page, "5-home-again");

      const record = await page.evaluate(() => JSON.parse(localStorage.getItem("GameData")!) as Record<string, string>);
      // Seeded as "2", one win makes it 3; the record holds text, hence `Number`.
      expect(Number(record.CurLevelId)).toBe(3);
      expect(Number(record.ST_StarCount)).toBeGreaterThan(coinsBefore);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  }, 240_000);
});
