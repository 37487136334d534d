import { mkdirSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import { closeServer, openGame, tapNode, waitForScene } from "./browserHarness";

afterAll(closeServer);

type Probe = {
  __game: {
    clientPointOf(path: string): { x: number; y: number } | null;
    groupPositions(group: string): { name: string }[];
  };
};

describe("a simulated host's rewarded video in Chromium", () => {
  it("on ?host=qq the revive video shows the overlay: closed early it withholds the revive, watched it revives", async () => {
    const session = await openGame({ query: "host=qq" });
    try {
      const { page } = session;
      mkdirSync("test-artifacts", { recursive: true });
      await waitForScene(page, "home");
      await tapNode(page, "Canvas/HomePage/Ui/btn_start");
      await waitForScene(page, "game");
      // On QQ the offers hold their close buttons back for three seconds.
      await page.waitForTimeout(3300);
      await tapNode(page, "Canvas/skinTrialPanel/Ui/btn_close");
      await page.waitForTimeout(3300);
      await tapNode(page, "Canvas/weaponTrialPanel/Ui/btn_close");

      // Standing still, the fighter is worn down until the revive offer opens.
      await tapNode(page, "Canvas/slifePanel/Ui/btn_slife", 150_000);
      await page.waitForSelector("#host-sim-video", { timeout: 10_000 });
      await page.screenshot({ path: "test-artifacts/video-overlay.png" });
      await page.click('[data-choice="close"]');
      await page.waitForTimeout(500);
      expect(await page.evaluate(() => !!(window as unknown as Probe).__game.clientPointOf("Canvas/slifePanel/Ui/btn_slife"))).toBe(true);

      await tapNode(page, "Canvas/slifePanel/Ui/btn_slife");
      await page.waitForSelector("#host-sim-video", { timeout: 10_000 });
      await page.click('[data-choice="watch"]');
      await page.waitForFunction(() => !(window as unknown as Probe).__game.clientPointOf("Canvas/slifePanel/Ui/btn_slife"), null, { timeout: 10_000 });
      expect(await page.evaluate(() => (window as unknown as Probe).__game.groupPositions("player").length)).toBeGreaterThan(0);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  }, 240_000);
});
