import { mkdirSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { closeServer, goneFromPage, openGame, runClockToScene, runClockUntil, shownOnPage, tapNode, tapWhenShown } from "./browserHarness";

afterAll(closeServer);

type Probe = { __game: { clientPointOf(path: string): { x: number; y: number } | null } };

/** On the paused clock: run it until the node shows, or fail. */
async function waitShown(page: Page, path: string): Promise<void> {
  expect(await runClockUntil(page, shownOnPage, path, 15_000), `${path} never showed`).toBe(true);
}

describe("a new player in Chromium", () => {
  it("follows the five guides by tapping where each one points", async () => {
    const session = await openGame({ newPlayer: true, pausedClock: true });
    try {
      const { page } = session;
      mkdirSync("test-artifacts", { recursive: true });
      let shots = 0;
      /** A picture of a settled frame: the page runs a moment first, so a step that just showed has finished moving. */
      const shot = async (name: string) => {
        await page.clock.runFor(400);
        await page.screenshot({ path: `test-artifacts/guide-${String(++shots).padStart(2, "0")}-${name}.png` });
      };
      /** Tap a guide's step button once it shows, after a picture of the step. */
      const follow = async (path: string, name: string) => {
        await waitShown(page, path);
        await shot(name);
        await tapNode(page, path);
      };

      await runClockToScene(page, "home");
      await follow("Canvas/guide1Panel/Ui/btn_start", "1-start");
      await runClockToScene(page, "game");
      await tapWhenShown(page, "Canvas/skinTrialPanel/Ui/btn_close");
      await tapWhenShown(page, "Canvas/weaponTrialPanel/Ui/btn_close");

      // The movement lesson: hold left where the arrow shows, then press right.
      await waitShown(page, "Canvas/guide2Panel/Ui/btn_left/dragon1");
      await shot("2-left");
      const left = await page.evaluate((p) => (window as unknown as Probe).__game.clientPointOf(p), "Canvas/guide2Panel/Ui/btn_left");
      await page.mouse.move(left!.x, left!.y);
      await page.mouse.down();
      await page.clock.runFor(700);
      await page.mouse.up();
      await follow("Canvas/guide2Panel/Ui/btn_right/img_guide2", "2-right");
      await tapNode(page, "Canvas/guide2Panel/Ui/btn_right");
      expect(await runClockUntil(page, goneFromPage, "Canvas/guide2Panel/Ui/btn_right", 5_000)).toBe(true);

      // Leaving the level and coming back, the forge guide takes the player on.
      await page.reload();
      await runClockToScene(page, "home");
      await follow("guide4Panel/Ui/guide4-1/btn_sy", "4-forge");
      await follow("guide4Panel/Ui/guide4-2/btn_buy", "4-search");
      // The find shows once the box has opened; a tap then closes it.
      await waitShown(page, "guide4Panel/getWeapon/view/weapon");
      await follow("guide4Panel/getWeapon/view/node_close", "4-found");
      await follow("guide4Panel/Ui/guide4-3/btn_close", "4-close");
      for (const [path, name] of [
        ["guide5Panel/Ui/guide5-1/btn_role", "5-weapons"],
        ["guide5Panel/Ui/guide5-2/weapon_select", "5-select"],
        ["guide5Panel/Ui/guide5-3/btn_equip", "5-equip"],
        ["guide5Panel/Ui/guide5-4/btn_close", "5-close"],
        ["guide3Panel/Ui/guide3-1/btn_role", "3-roles"],
        ["guide3Panel/Ui/guide3-2/role_select", "3-select"],
        ["guide3Panel/Ui/guide3-3/btn_dia_unlock", "3-unlock"],
        ["guide3Panel/Ui/guide3-4/btn_upgrade", "3-upgrade"],
        ["guide3Panel/Ui/guide3-5/btn_close", "3-close"],
      ]) {
        await follow(path, name);
      }
      expect(await runClockUntil(page, goneFromPage, "guide3Panel/Ui/guide3-5/btn_close", 5_000)).toBe(true);
      await shot("done");

      const record = await page.evaluate(() => JSON.parse(localStorage.getItem("GameData")!) as Record<string, string>);
      expect([record.ST_Guide1, record.ST_Guide2, record.ST_Guide3].map(Number)).toEqual([1, 1, 1]);
      expect([Number(record.CurRoleId), Number(record.ST_CurWeaponSkinId)]).toEqual([1028, 2008]);
      expect(await page.evaluate(() => localStorage.getItem("NewHand"))).toBe("true");
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
