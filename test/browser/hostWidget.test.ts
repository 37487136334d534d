/*
 * Boots the game in Chromium with a `host` query value and checks which buttons the home page's
 * widget shows. The two simulated hosts must show a button of their own, and a tap on it must
 * raise the count of the matching host call. Names that plain objects inherit must fall back to
 * the plain browser's widget. Sessions start with the page clock paused, so the tests move game
 * time on themselves.
 */
import { mkdirSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import { closeServer, openGame, runClockUntil, shownOnPage, tapNode } from "./browserHarness";

afterAll(closeServer);

type Probe = { __game: { hostCalls(api: string): number } };

const WIDGET = "Canvas/HomePage/HomeAd";

describe("the home page's host widget in Chromium", () => {
  it.each([
    ["oppo", "addIcon", "qg.installShortcut"],
    ["qq", "share", "qq.shareAppMessage"],
  ])("on ?host=%s shows %s, and a tap reaches the host", async (host, button, api) => {
    const session = await openGame({ query: `host=${host}`, pausedClock: true });
    try {
      const { page } = session;
      mkdirSync("test-artifacts", { recursive: true });
      await session.reachHome();
      expect(await runClockUntil(page, shownOnPage, `${WIDGET}/${button}`, 10_000)).toBe(true);
      await page.clock.runFor(400);
      await page.screenshot({ path: `test-artifacts/home-widget-${host}.png` });
      await tapNode(page, `${WIDGET}/${button}`);
      // Runs inside the page, where the test's own variables do not exist, so the call name comes
      // in as an argument.
      const called = (a: string) => (window as unknown as Probe).__game.hostCalls(a) > 0;
      expect(await runClockUntil(page, called, api, 5_000)).toBe(true);
      await page.clock.runFor(400);
      await page.screenshot({ path: `test-artifacts/home-widget-${host}-tapped.png` });
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  }, 60_000);
});

describe("a host name from the address that every object answers to, in Chromium", () => {
  it.each(["constructor", "toString", "__proto__", "hasOwnProperty", "valueOf", "android:constructor"])(
    "?host=%s boots to home, with the widget of a plain browser",
    async (host) => {
      // The colon of `android:constructor` travels as `%3A`.
      const session = await openGame({ query: `host=${encodeURIComponent(host)}`, pausedClock: true });
      try {
        const { page } = session;
        await session.reachHome();
        expect(await page.evaluate(shownOnPage, `${WIDGET}/btn_privacy`)).toBe(true);
        for (const hidden of ["share", "addIcon", "moregame"]) expect(await page.evaluate(shownOnPage, `${WIDGET}/${hidden}`)).toBe(false);
        const unknown = session.consoleLines.some((l) => l.type === "warning" && l.text.includes(`unknown host profile "${host}"`));
        // For `toString` the warning must appear; for `android:constructor` `startsWith` is true,
        // so the expected value is false and no such warning may be logged.
        expect(unknown).toBe(!host.startsWith("android:"));
        expect(session.pageErrors).toEqual([]);
      } finally {
        await session.close();
      }
    },
    60_000,
  );
});
