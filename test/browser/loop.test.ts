import { mkdirSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { canvasColourCount, closeServer, openGame, tapNode, waitForScene } from "./browserHarness";

afterAll(closeServer);

type Probe = { __game: { clientPointOf(path: string): { x: number; y: number } | null } };

const shown = (page: Page, path: string) => page.evaluate((p) => !!(window as unknown as Probe).__game.clientPointOf(p), path);

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-artifacts/loop-${name}.png` });
  expect(await canvasColourCount(page), name).toBeGreaterThan(20);
}

/** Hold right, with a short turn left every few seconds, until the victory screen shows; take the free revive when down. */
async function fightToVictory(page: Page, limitMs: number): Promise<boolean> {
  const until = Date.now() + limitMs;
  await page.keyboard.down("KeyD");
  try {
    while (Date.now() < until) {
      if (await shown(page, "Canvas/victoryPanel/Ui/btn_lv")) return true;
      if (await shown(page, "Canvas/slifePanel/Ui/btn_slife")) await tapNode(page, "Canvas/slifePanel/Ui/btn_slife");
      await page.waitForTimeout(2500);
      await page.keyboard.up("KeyD");
      await page.keyboard.down("KeyA");
      await page.waitForTimeout(350);
      await page.keyboard.up("KeyA");
      await page.keyboard.down("KeyD");
    }
    return false;
  } finally {
    await page.keyboard.up("KeyD");
  }
}

describe("the whole loop in Chromium, by taps and keys", () => {
  it("home, start, a win, the victory screen, the chest panel, and home again with the reward kept", async () => {
    const session = await openGame();
    try {
      const { page } = session;
      mkdirSync("test-artifacts", { recursive: true });
      await waitForScene(page, "home");
      // A player past level 1, so the win leads through the chest panel.
      await page.evaluate(() => {
        const record = JSON.parse(localStorage.getItem("GameData")!) as Record<string, string>;
        record.CurLevelId = "2";
        localStorage.setItem("GameData", JSON.stringify(record));
      });
      await page.reload();
      await waitForScene(page, "home");
      const coinsBefore = await page.evaluate(() => Number(JSON.parse(localStorage.getItem("GameData")!).ST_StarCount));
      await shot(page, "1-home");

      await tapNode(page, "Canvas/HomePage/Ui/btn_start");
      await waitForScene(page, "game");
      await tapNode(page, "Canvas/skinTrialPanel/Ui/btn_close");
      await tapNode(page, "Canvas/weaponTrialPanel/Ui/btn_close");
      await page.waitForTimeout(4000);
      await shot(page, "2-battle");

      const won = await fightToVictory(page, 150_000);
      if (!won) await page.screenshot({ path: "test-artifacts/loop-3-no-victory.png" });
      expect(won).toBe(true);
      await shot(page, "3-victory");
      await tapNode(page, "Canvas/victoryPanel/Ui/btn_lv");

      await page.waitForFunction(() => !!(window as unknown as Probe).__game.clientPointOf("Canvas/boxPanel/Ui/btn_guan"), null, { timeout: 20_000 });
      await shot(page, "4-chest");
      await page.waitForTimeout(3200);
      await tapNode(page, "Canvas/boxPanel/Ui/btn_guan");
      await waitForScene(page, "home");
      await shot(page, "5-home-again");

      const record = await page.evaluate(() => JSON.parse(localStorage.getItem("GameData")!) as Record<string, string>);
      expect(Number(record.CurLevelId)).toBe(3);
      expect(Number(record.ST_StarCount)).toBeGreaterThan(coinsBefore);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  }, 240_000);
});
