/*
 * Plays the start of level 1 on a paused page clock and measures that the fighter travels, first
 * under a held key, then under a held on-screen button. Both halves work alike: read the fighter's
 * world position through the page's __game probe, hold the control for 1500 ms of page time, read
 * again and compare. The trial panels are closed first, and the fighter must be showing before its
 * first reading.
 */
import { mkdirSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import { canvasColourCount, closeServer, openGame, runClockToScene, runClockUntil, tapWhenShown } from "./browserHarness";

afterAll(closeServer);

type Probe = {
  __game: {
    groupPositions(group: string): { name: string; x: number; y: number }[];
    clientPointOf(path: string): { x: number; y: number } | null;
  };
};

describe("a campaign battle in Chromium", () => {
  it("starts level 1 from the home page and the fighter moves while a key or an on-screen button is held", async () => {
    const session = await openGame({ pausedClock: true });
    try {
      const { page } = session;
      // The probe lists only nodes active in the hierarchy, so this is undefined until the fighter
      // shows.
      const player = () => page.evaluate(() => (window as unknown as Probe).__game.groupPositions("player")[0]);
      mkdirSync("test-artifacts", { recursive: true });
      await session.reachHome();
      await tapWhenShown(page, "Canvas/HomePage/Ui/btn_start");
      await runClockToScene(page, "game");
      await tapWhenShown(page, "Canvas/skinTrialPanel/Ui/btn_close");
      await tapWhenShown(page, "Canvas/weaponTrialPanel/Ui/btn_close");
      // The countdown blocks input for three seconds; the fighter is revealed after it.
      const revealed = () => (window as unknown as Probe).__game.groupPositions("player").length > 0;
      expect(await runClockUntil(page, revealed, "", 15_000)).toBe(true);
      await page.clock.runFor(3500);
      const before = await player();
      await page.keyboard.down("KeyD");
      await page.clock.runFor(1500);
      const after = await player();
      await page.screenshot({ path: "test-artifacts/battle-level1.png" });
      await page.keyboard.up("KeyD");
      // Straight-line distance in world units, whatever the direction: 40 across and 30 down make
      // exactly 50, which is not enough.
      expect(Math.hypot(after.x - before.x, after.y - before.y)).toBeGreaterThan(50);

      // The on-screen button does the same under a held pointer.
      await page.clock.runFor(1500);
      const right = await page.evaluate(() => (window as unknown as Probe).__game.clientPointOf("Canvas/btn_right"));
      expect(right).not.toBeNull();
      // A fresh starting point, so the key's travel is not credited to the button.
      const beforeButton = await player();
      await page.mouse.move(right!.x, right!.y);
      await page.mouse.down();
      await page.clock.runFor(1500);
      const afterButton = await player();
      await page.mouse.up();
      expect(Math.hypot(afterButton.x - beforeButton.x, afterButton.y - beforeButton.y)).toBeGreaterThan(50);
      expect(await canvasColourCount(page)).toBeGreaterThan(20);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
