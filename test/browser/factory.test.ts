import { mkdirSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  canvasColourCount,
  closeServer,
  goneFromPage,
  openGame,
  runClockToScene,
  runClockUntil,
  shownOnPage,
  tapWhenShown,
} from "./browserHarness";

afterAll(closeServer);

const BAR = "Canvas/workPanel/Ui_static";

async function waitShown(page: Page, path: string): Promise<void> {
  expect(await runClockUntil(page, shownOnPage, path, 10_000), `${path} never showed`).toBe(true);
}

/** A picture of a settled frame: the page runs a moment first, so an opening screen has finished moving. */
async function shot(page: Page, name: string): Promise<void> {
  await page.clock.runFor(400);
  await page.screenshot({ path: `test-artifacts/factory-${name}.png` });
  expect(await canvasColourCount(page), name).toBeGreaterThan(20);
}

const diamonds = (page: Page) => page.evaluate(() => Number(JSON.parse(localStorage.getItem("GameData")!).ST_CurDiamond));

describe.each([
  ["desktop", { width: 1280, height: 720 }, false],
  ["phone", { width: 844, height: 390 }, true],
])("the weapon factory in Chromium (%s)", (label, viewport, touch) => {
  it("opens from the home page, runs one search and enters the witch challenge, all by taps", async () => {
    const session = await openGame({ viewport, touch, pausedClock: true });
    try {
      const { page } = session;
      const tap = (path: string) => tapWhenShown(page, path, 10_000, touch);
      mkdirSync("test-artifacts", { recursive: true });
      await session.reachHome();
      const before = await diamonds(page);
      await tap("Canvas/HomePage/Ui/btn_work");
      await waitShown(page, BAR + "/btn_buy");
      await shot(page, `${label}-1-workshop`);

      await tap(BAR + "/btn_buy");
      await waitShown(page, "Canvas/getWeapon/view/Guang");
      await shot(page, `${label}-2-search`);
      // A new weapon costs 500; a search that finds nothing new pays 200 back at once.
      expect([before - 500, before - 300]).toContain(await diamonds(page));
      await tap("Canvas/getWeapon/view/node_close");
      // The reveal goes at the end of its frame: a tap before that would land on it, not on the door.
      expect(await runClockUntil(page, goneFromPage, "Canvas/getWeapon/view/node_close", 5_000)).toBe(true);

      await tap("Canvas/workPanel/Ui/btn_witch");
      await runClockToScene(page, "game");
      await waitShown(page, "Canvas/gamePage");
      await page.clock.runFor(1100);
      await shot(page, `${label}-3-witch`);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  }, 120_000);
});
