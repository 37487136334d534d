import { mkdirSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { closeServer, goneFromPage, openGame, runClockUntil, shownOnPage, tapWhenShown } from "./browserHarness";

afterAll(closeServer);

const HOME = "Canvas/HomePage/Ui";
const LUCKY = "Canvas/lucky2Panel/Ui";
const EGGS = "Canvas/eggsPanel";
const FOCUS = "Canvas/focusPanel/Ui";

type Probe = { __game: { clientPointOf(path: string): { x: number; y: number } | null; shownCount(name: string): number } };

const isShown = (page: Page, path: string) => page.evaluate(shownOnPage, path);

/** On the paused clock: run it until the node shows, or fail. */
async function waitShown(page: Page, path: string): Promise<void> {
  expect(await runClockUntil(page, shownOnPage, path, 10_000), `${path} never showed`).toBe(true);
}

async function waitGone(page: Page, path: string): Promise<void> {
  expect(await runClockUntil(page, goneFromPage, path, 10_000), `${path} never went`).toBe(true);
}

/** A picture of a settled frame: the page runs a moment first, so an opening screen has finished moving. */
async function shot(page: Page, path: string): Promise<void> {
  await page.clock.runFor(400);
  await page.screenshot({ path });
}

/** Whether the page's text input has the focus (evaluated in the page). */
const fieldFocused = (): boolean => document.activeElement?.id === "edit-box-field";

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
const countIs = (nameAndCount: string): boolean => {
  const [name, count] = nameAndCount.split("=");
  return (window as unknown as Probe).__game.shownCount(name) === Number(count);
};

describe.each(SCREENS)("the draw, the egg wall and the code boxes on a $name screen", ({ name, viewport, touch }) => {
  it("opens the draw, the egg wall and the focus panel by taps; one draw; a code typed into the page's input opens its card", async () => {
    const session = await openGame({ viewport, touch, pausedClock: true });
    try {
      const { page } = session;
      const tap = (path: string) => tapWhenShown(page, path, 10_000, touch);
      mkdirSync("test-artifacts", { recursive: true });
      await session.reachHome();

      await tap(HOME + "/btn_lucky");
      await waitShown(page, LUCKY + "/node_bottom/label_luckyNum");
      await shot(page, `test-artifacts/lucky-board-${name}.png`);
      await tap(LUCKY + "/btn_start_lucky");
      expect(await runClockUntil(page, countIs, "mask=1", 5_000), "the spin never blocked the page").toBe(true);
      await page.clock.runFor(1200);
      await page.screenshot({ path: `test-artifacts/lucky-spin-${name}.png` });
      // The spin's blocker goes with the payout; a won item's pop-up brings a veil of the same name.
      const paidOut = () => {
        const probe = (window as unknown as Probe).__game;
        return probe.shownCount("mask") === probe.shownCount("getRole");
      };
      expect(await runClockUntil(page, paidOut, "", 10_000), "the spin never paid out").toBe(true);
      await waitShown(page, LUCKY + "/node_bottom/node_video");
      if ((await shownCount(page, "getRole")) > 0) {
        await page.clock.runFor(600);
        await tap("getRole/view/node_close");
      }
      expect(await runClockUntil(page, countIs, "getRole=0", 10_000), "the won item's pop-up stayed").toBe(true);
      await tap(LUCKY + "/btn_tips");
      await waitShown(page, LUCKY + "/tip/Ui/btn_close");
      await shot(page, `test-artifacts/lucky-chances-${name}.png`);
      await tap(LUCKY + "/tip/Ui/btn_close");
      await tap(LUCKY + "/btn_lucky_close");
      await waitGone(page, "Canvas/lucky2Panel/Ui");

      await tap(HOME + "/btn_eggs");
      await waitShown(page, EGGS + "/Ui/view_cdq");
      await shot(page, `test-artifacts/eggs-wall-${name}.png`);
      await tap(EGGS + "/Ui/ui_left/btn_lb");
      await waitShown(page, EGGS + "/Ui/view_jxlb/card_coin/btn_coin");
      await shot(page, `test-artifacts/eggs-gifts-${name}.png`);
      await tap(EGGS + "/Ui/ui_left/btn_dhm");
      await tap(EGGS + "/Ui/view_dhm/btn_srdhm");
      await tap(EGGS + "/conversioncode/Ui/editbox");
      const field = page.locator("#edit-box-field");
      expect(await runClockUntil(page, fieldFocused, "", 5_000), "the code box never took the typing").toBe(true);
      await page.keyboard.type("kem174");
      await shot(page, `test-artifacts/eggs-code-${name}.png`);
      // The field stands on the box through the letterbox, and follows it when the page is refitted.
      // A resize reaches the page as an event before its next frames: run those, or the field and the
      // box may agree on the old fit while the tap that follows lands by the new one.
      const resized = async (size: { width: number; height: number }) => {
        await page.setViewportSize(size);
        await page.clock.runFor(50);
        await expect.poll(() => fieldOffBox(page, EGGS + "/conversioncode/Ui/editbox")).toBeLessThan(2);
      };
      for (const size of [viewport, { width: viewport.height * 2, height: viewport.width / 2 }]) await resized(size);
      await resized(viewport);
      // The check button's press ends the editing before it checks.
      await tap(EGGS + "/conversioncode/Ui/btn_get");
      await waitShown(page, "Canvas/specialReward/view/bg/btn_ljhd");
      expect(await field.isVisible()).toBe(false);
      await shot(page, `test-artifacts/eggs-card-${name}.png`);
      await tap("Canvas/specialReward/view/bg/btn_close");
      await waitGone(page, "Canvas/specialReward/view/bg/btn_close");
      await tap(EGGS + "/conversioncode/Ui/btn_close");
      await tap(EGGS + "/Ui/btn_close");
      await waitGone(page, "Canvas/eggsPanel/Ui");

      await tap(HOME + "/btn_focus");
      await tap(FOCUS + "/conversionCode/editbox");
      expect(await runClockUntil(page, fieldFocused, "", 5_000), "the code box never took the typing").toBe(true);
      // The spin keys typed into the field are text, not the game's.
      await page.keyboard.type("quintobarge");
      await shot(page, `test-artifacts/focus-code-${name}.png`);
      await page.keyboard.press("Enter");
      expect(await runClockUntil(page, countIs, "specialReward=1", 10_000), "no card for the code").toBe(true);
      await shot(page, `test-artifacts/focus-card-${name}.png`);
      expect(await isShown(page, FOCUS + "/conversionCode/editbox/TEXT_LABEL")).toBe(true);
      expect(session.pageErrors).toEqual([]);
      // The page-ad timer announces its start on the error channel; nothing else may.
      expect(session.consoleLines.filter((l) => l.type === "error" && l.text !== "启动自动30秒")).toEqual([]);
    } finally {
      await session.close();
    }
  }, 120_000);
});
