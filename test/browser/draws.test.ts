import { mkdirSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { closeServer, openGame, tapNode } from "./browserHarness";

afterAll(closeServer);

const HOME = "Canvas/HomePage/Ui";
const LUCKY = "Canvas/lucky2Panel/Ui";
const EGGS = "Canvas/eggsPanel";
const FOCUS = "Canvas/focusPanel/Ui";

type Probe = { __game: { clientPointOf(path: string): { x: number; y: number } | null; shownCount(name: string): number } };

const isShown = (page: Page, path: string) => page.evaluate((p) => !!(window as unknown as Probe).__game.clientPointOf(p), path);

async function waitShown(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => !!(window as unknown as Probe).__game.clientPointOf(p), path, { timeout: 10_000 });
}

const SCREENS = [
  { name: "phone", viewport: { width: 844, height: 390 }, touch: true },
  { name: "desktop", viewport: { width: 1280, height: 720 }, touch: false },
] as const;

/** How far the page's input stands from the centre of the box it edits, in CSS pixels. */
async function fieldOffBox(page: Page, boxPath: string): Promise<number> {
  const field = await page.locator("#edit-box-field").boundingBox();
  const box = await page.evaluate((p) => (window as unknown as Probe).__game.clientPointOf(p), boxPath);
  if (!field || !box) return Number.POSITIVE_INFINITY;
  return Math.hypot(field.x + field.width / 2 - box.x, field.y + field.height / 2 - box.y);
}

const shownCount = (page: Page, name: string) => page.evaluate((n) => (window as unknown as Probe).__game.shownCount(n), name);

describe.each(SCREENS)("the draw, the egg wall and the code boxes on a $name screen", ({ name, viewport, touch }) => {
  it("opens the draw, the egg wall and the focus panel by taps; one draw; a code typed into the page's input opens its card", async () => {
    const session = await openGame({ viewport, touch });
    try {
      const { page } = session;
      const tap = (path: string) => tapNode(page, path, 10_000, touch);
      mkdirSync("test-artifacts", { recursive: true });
      await session.reachHome();

      await tap(HOME + "/btn_lucky");
      await waitShown(page, LUCKY + "/node_bottom/label_luckyNum");
      await page.waitForTimeout(200);
      await page.screenshot({ path: `test-artifacts/lucky-board-${name}.png` });
      await tap(LUCKY + "/btn_start_lucky");
      await page.waitForFunction(() => (window as unknown as Probe).__game.shownCount("mask") === 1, null, { timeout: 5_000 });
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `test-artifacts/lucky-spin-${name}.png` });
      // The spin's blocker goes with the payout; a won item's pop-up brings a veil of the same name.
      await page.waitForFunction(
        () => {
          const probe = (window as unknown as Probe).__game;
          return probe.shownCount("mask") === probe.shownCount("getRole");
        },
        null,
        { timeout: 10_000 },
      );
      await waitShown(page, LUCKY + "/node_bottom/node_video");
      if ((await shownCount(page, "getRole")) > 0) {
        await page.waitForTimeout(600);
        await tap("getRole/view/node_close");
      }
      await page.waitForFunction(() => (window as unknown as Probe).__game.shownCount("getRole") === 0);
      await tap(LUCKY + "/btn_tips");
      await waitShown(page, LUCKY + "/tip/Ui/btn_close");
      await page.screenshot({ path: `test-artifacts/lucky-chances-${name}.png` });
      await tap(LUCKY + "/tip/Ui/btn_close");
      await tap(LUCKY + "/btn_lucky_close");
      await page.waitForFunction(() => !(window as unknown as Probe).__game.clientPointOf("Canvas/lucky2Panel/Ui"));

      await tap(HOME + "/btn_eggs");
      await waitShown(page, EGGS + "/Ui/view_cdq");
      await page.waitForTimeout(200);
      await page.screenshot({ path: `test-artifacts/eggs-wall-${name}.png` });
      await tap(EGGS + "/Ui/ui_left/btn_lb");
      await waitShown(page, EGGS + "/Ui/view_jxlb/card_coin/btn_coin");
      await page.screenshot({ path: `test-artifacts/eggs-gifts-${name}.png` });
      await tap(EGGS + "/Ui/ui_left/btn_dhm");
      await tap(EGGS + "/Ui/view_dhm/btn_srdhm");
      await tap(EGGS + "/conversioncode/Ui/editbox");
      const field = page.locator("#edit-box-field");
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
      await page.keyboard.type("kem174");
      await page.screenshot({ path: `test-artifacts/eggs-code-${name}.png` });
      // The field stands on the box through the letterbox, and follows it when the page is refitted.
      // A resize reaches the page as an event before its next frames: wait for those, or the field and the
      // box may agree on the old fit while the tap that follows lands by the new one.
      const resized = async (size: { width: number; height: number }) => {
        await page.setViewportSize(size);
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        await expect.poll(() => fieldOffBox(page, EGGS + "/conversioncode/Ui/editbox")).toBeLessThan(2);
      };
      for (const size of [viewport, { width: viewport.height * 2, height: viewport.width / 2 }]) await resized(size);
      await resized(viewport);
      // The check button's press ends the editing before it checks.
      await tap(EGGS + "/conversioncode/Ui/btn_get");
      await waitShown(page, "Canvas/specialReward/view/bg/btn_ljhd");
      expect(await field.isVisible()).toBe(false);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-artifacts/eggs-card-${name}.png` });
      await tap("Canvas/specialReward/view/bg/btn_close");
      await page.waitForFunction(() => !(window as unknown as Probe).__game.clientPointOf("Canvas/specialReward/view/bg/btn_close"));
      await tap(EGGS + "/conversioncode/Ui/btn_close");
      await tap(EGGS + "/Ui/btn_close");
      await page.waitForFunction(() => !(window as unknown as Probe).__game.clientPointOf("Canvas/eggsPanel/Ui"));

      await tap(HOME + "/btn_focus");
      await tap(FOCUS + "/conversionCode/editbox");
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
      // The spin keys typed into the field are text, not the game's.
      await page.keyboard.type("quintobarge");
      await page.screenshot({ path: `test-artifacts/focus-code-${name}.png` });
      await page.keyboard.press("Enter");
      await page.waitForFunction(() => (window as unknown as Probe).__game.shownCount("specialReward") === 1, null, { timeout: 10_000 });
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-artifacts/focus-card-${name}.png` });
      expect(await isShown(page, FOCUS + "/conversionCode/editbox/TEXT_LABEL")).toBe(true);
      expect(session.pageErrors).toEqual([]);
      // The page-ad timer announces its start on the error channel; nothing else may.
      expect(session.consoleLines.filter((l) => l.type === "error" && l.text !== "启动自动30秒")).toEqual([]);
    } finally {
      await session.close();
    }
  }, 120_000);
});
