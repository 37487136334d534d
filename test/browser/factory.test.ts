import { mkdirSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { canvasColourCount, closeServer, openGame, tapNode, waitForScene } from "./browserHarness";

afterAll(closeServer);

type Probe = { __game: { clientPointOf(path: string): { x: number; y: number } | null } };

const BAR = "Canvas/workPanel/Ui_static";

async function waitShown(page: Page, path: string, timeoutMs = 10_000): Promise<void> {
  await page.waitForFunction((p) => !!(window as unknown as Probe).__game.clientPointOf(p), path, { timeout: timeoutMs });
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-artifacts/factory-${name}.png` });
  expect(await canvasColourCount(page), name).toBeGreaterThan(20);
}

const diamonds = (page: Page) => page.evaluate(() => Number(JSON.parse(localStorage.getItem("GameData")!).ST_CurDiamond));

describe.each([
  ["desktop", { width: 1280, height: 720 }, false],
  ["phone", { width: 844, height: 390 }, true],
])("the weapon factory in Chromium (%s)", (label, viewport, touch) => {
  it("opens from the home page, runs one search and enters the witch challenge, all by taps", async () => {
    const session = await openGame({ viewport, touch });
    try {
      const { page } = session;
      mkdirSync("test-artifacts", { recursive: true });
      await session.reachHome();
      const before = await diamonds(page);
      await tapNode(page, "Canvas/HomePage/Ui/btn_work", 10_000, touch);
      await waitShown(page, BAR + "/btn_buy");
      await shot(page, `${label}-1-workshop`);

      await tapNode(page, BAR + "/btn_buy", 10_000, touch);
      await waitShown(page, "Canvas/getWeapon/view/Guang");
      await shot(page, `${label}-2-search`);
      // A new weapon costs 500; a search that finds nothing new pays 200 back at once.
      expect([before - 500, before - 300]).toContain(await diamonds(page));
      await tapNode(page, "Canvas/getWeapon/view/node_close", 10_000, touch);
      // The reveal goes at the end of its frame: a tap before that would land on it, not on the door.
      await page.waitForFunction(() => !(window as unknown as Probe).__game.clientPointOf("Canvas/getWeapon/view/node_close"));

      await tapNode(page, "Canvas/workPanel/Ui/btn_witch", 10_000, touch);
      await waitForScene(page, "game");
      await waitShown(page, "Canvas/gamePage");
      await page.waitForTimeout(1500);
      await shot(page, `${label}-3-witch`);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  }, 120_000);
});
