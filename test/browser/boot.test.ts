/*
 * Checks the start of the page twice: once on real time, to report how long home takes to appear,
 * and once on a paused clock, to catch the loading screen before home replaces it. Both judge
 * drawing by the number of distinct colours sampled from the canvas.
 */
import { mkdirSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import { canvasColourCount, closeServer, openGame, runClockToScene, waitForScene } from "./browserHarness";

afterAll(closeServer);

describe("the page in Chromium", () => {
  it("boots through the loading scene to home and draws", async () => {
    // On the wall clock: the boot's time is the measure.
    const session = await openGame();
    try {
      const { page } = session;
      await waitForScene(page, "home");
      // The probe sets sceneName and bootMs in the same draw callback, so once it says home this
      // is no longer the initial -1.
      const bootMs = await page.evaluate(() => (window as unknown as { __game: { bootMs: number } }).__game.bootMs);
      console.log(`boot: loading scene to home in ${bootMs.toFixed(0)} ms`);
      expect(await canvasColourCount(page)).toBeGreaterThan(1);
      expect(session.pageErrors).toEqual([]);
      // The page-ad timer announces its start on the error channel; nothing else may.
      expect(session.consoleLines.filter((l) => l.type === "error" && l.text !== "启动自动30秒")).toEqual([]);
    } finally {
      await session.close();
    }
  });

  it("shows the loading screen with the health notice and both bars before home", async () => {
    const session = await openGame({ pausedClock: true });
    try {
      const { page } = session;
      // The probe's sceneName is empty until a frame is drawn, so some page time has to run before
      // it can read "loading".
      await page.clock.runFor(20);
      expect(await page.evaluate(() => (window as unknown as { __game: { sceneName: string } }).__game.sceneName)).toBe("loading");
      mkdirSync("test-artifacts", { recursive: true });
      await page.screenshot({ path: "test-artifacts/boot-loading.png" });
      expect(await canvasColourCount(page)).toBeGreaterThan(20);
      await runClockToScene(page, "home");
      await page.clock.runFor(400);
      await page.screenshot({ path: "test-artifacts/boot-home.png" });
      expect(await canvasColourCount(page)).toBeGreaterThan(20);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
