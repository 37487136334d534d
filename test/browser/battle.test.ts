import { mkdirSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import { canvasColourCount, closeServer, openGame, tapNode, waitForScene } from "./browserHarness";

afterAll(closeServer);

type Probe = {
  __game: {
    groupPositions(group: string): { name: string; x: number; y: number }[];
    clientPointOf(path: string): { x: number; y: number } | null;
    frameCost: number;
  };
};

describe("a campaign battle in Chromium", () => {
  it("starts level 1 from the home page and the fighter moves while a key or an on-screen button is held", async () => {
    const session = await openGame();
    try {
      const { page } = session;
      mkdirSync("test-artifacts", { recursive: true });
      await session.reachHome();
      await tapNode(page, "Canvas/HomePage/Ui/btn_start");
      await waitForScene(page, "game");
      await tapNode(page, "Canvas/skinTrialPanel/Ui/btn_close");
      await tapNode(page, "Canvas/weaponTrialPanel/Ui/btn_close");
      // The countdown blocks input for three seconds; the fighter is revealed after it.
      await page.waitForFunction(() => (window as unknown as Probe).__game.groupPositions("player").length > 0, null, { timeout: 15_000 });
      await page.waitForTimeout(3500);
      const before = await page.evaluate(() => (window as unknown as Probe).__game.groupPositions("player")[0]);
      await page.keyboard.down("KeyD");
      await page.waitForTimeout(1500);
      const after = await page.evaluate(() => (window as unknown as Probe).__game.groupPositions("player")[0]);
      await page.screenshot({ path: "test-artifacts/battle-level1.png" });
      await page.keyboard.up("KeyD");
      expect(Math.hypot(after.x - before.x, after.y - before.y)).toBeGreaterThan(50);

      // The on-screen button does the same under a held pointer.
      await page.waitForTimeout(1500);
      const right = await page.evaluate(() => (window as unknown as Probe).__game.clientPointOf("Canvas/btn_right"));
      expect(right).not.toBeNull();
      const beforeButton = await page.evaluate(() => (window as unknown as Probe).__game.groupPositions("player")[0]);
      await page.mouse.move(right!.x, right!.y);
      await page.mouse.down();
      await page.waitForTimeout(1500);
      const afterButton = await page.evaluate(() => (window as unknown as Probe).__game.groupPositions("player")[0]);
      await page.mouse.up();
      expect(Math.hypot(afterButton.x - beforeButton.x, afterButton.y - beforeButton.y)).toBeGreaterThan(50);
      expect(await canvasColourCount(page)).toBeGreaterThan(20);
      const cost = await page.evaluate(() => (window as unknown as Probe).__game.frameCost);
      console.log(`battle: script time of the last frame ${cost.toFixed(2)} ms`);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
