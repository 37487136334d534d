/*
 * Follows the revive offer on a simulated host through both outcomes of its video. The fighter is
 * left standing until the offer opens; the first video is closed early and the offer must remain,
 * the second is watched and the offer must go, with a player in the level. The order matters: the
 * second half taps the same button that the first half left in place.
 */
import { mkdirSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import { closeServer, openGame, runClockToScene, runClockUntil, shownOnPage, tapWhenShown } from "./browserHarness";

afterAll(closeServer);

type Probe = {
  __game: {
    clientPointOf(path: string): { x: number; y: number } | null;
    groupPositions(group: string): { name: string }[];
  };
};

describe("a simulated host's rewarded video in Chromium", () => {
  it("on ?host=qq the revive video shows the overlay: closed early it withholds the revive, watched it revives", async () => {
    const session = await openGame({ query: "host=qq", pausedClock: true, viewport: { width: 480, height: 270 } });
    try {
      const { page } = session;
      mkdirSync("test-artifacts", { recursive: true });
      await session.reachHome();
      await tapWhenShown(page, "Canvas/HomePage/Ui/btn_start");
      await runClockToScene(page, "game");
      // On QQ the offers hold their close buttons back for three seconds.
      await tapWhenShown(page, "Canvas/skinTrialPanel/Ui/btn_close", 5000);
      await tapWhenShown(page, "Canvas/weaponTrialPanel/Ui/btn_close", 5000);

      // Standing still, the fighter is worn down until the revive offer opens.
      await tapWhenShown(page, "Canvas/slifePanel/Ui/btn_slife", 150_000);
      // The overlay is an element of the document, not a node drawn on the canvas, so it is found
      // by selector and its buttons are clicked with `page.click`.
      const overlay = () => !!document.querySelector("#host-sim-video");
      expect(await runClockUntil(page, overlay, "", 5000)).toBe(true);
      await page.screenshot({ path: "test-artifacts/video-overlay.png" });
      await page.click('[data-choice="close"]');
      await page.clock.runFor(500);
      expect(await page.evaluate(shownOnPage, "Canvas/slifePanel/Ui/btn_slife")).toBe(true);

      await tapWhenShown(page, "Canvas/slifePanel/Ui/btn_slife");
      expect(await runClockUntil(page, overlay, "", 5000)).toBe(true);
      await page.click('[data-choice="watch"]');
      // A null point means the button has left the page, which takes some game time after the
      // video, so it is awaited.
      expect(await runClockUntil(page, (p) => !(window as unknown as Probe).__game.clientPointOf(p), "Canvas/slifePanel/Ui/btn_slife", 10_000)).toBe(true);
      expect(await page.evaluate(() => (window as unknown as Probe).__game.groupPositions("player").length)).toBeGreaterThan(0);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  }, 240_000);
});
