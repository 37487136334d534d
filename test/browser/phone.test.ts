/*
 * Walks the game on a phone-sized touch page and measures the screens on the way. `faults` asks
 * the page for a screen's tap targets and labels and returns one line of text per problem, so an
 * empty list is a pass. The first test goes from home through two panels, a turn to portrait and
 * back, and into a paused battle; the second covers the victory, chest, offer and revive screens.
 * Both run the paused page clock themselves and wait for a screen before measuring it.
 */
import { mkdirSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { LayoutReport, PageRect } from "../../src/layoutProbe";
import {
  closeServer,
  fightToVictory,
  goneFromPage,
  openGame,
  runClockToScene,
  runClockUntil,
  shownOnPage,
  tapWhenShown,
} from "./browserHarness";

afterAll(closeServer);

/**
 * Least width and height of a tap target in page pixels; `faults` allows half a pixel for
 * rounding, so 43.5 passes and 43.4 is reported.
 */
const THUMB = 44;

type Probe = {
  __game: {
    clientPointOf(path: string): { x: number; y: number } | null;
    layoutOf(path: string): LayoutReport | null;
    frames: number;
  };
};

/**
 * Sends `read` to the page as source text and rebuilds it there with `new Function`, because a
 * function cannot be passed as an argument to `evaluate`. The rebuilt function has lost its
 * surroundings: `read` may use only its two parameters and page globals, and anything else it
 * needs must go through `arg`. The result comes back serialised, so it has to be plain data.
 */
const probe = <T>(page: Page, read: (g: Probe["__game"], arg: string) => T, arg = ""): Promise<T> =>
  page.evaluate(({ code, a }) => new Function("g", "a", `return (${code})(g, a)`)((window as unknown as Probe).__game, a), {
    code: read.toString(),
    a: arg,
  }) as Promise<T>;

/**
 * Width and height of the shared area, negative when the boxes stand apart. Both must exceed 1 px,
 * so labels that merely touch do not count: a box from 10 to 60 and one starting at 59 share 1 px
 * and pass, while one starting at 50 shares 10 px and overlaps if the heights do too.
 */
function overlaps(a: PageRect, b: PageRect): boolean {
  const w = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left);
  const h = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top);
  return w > 1 && h > 1;
}

/** Small targets and labels over labels on the page, as the page itself lays them out. */
async function faults(page: Page, path: string): Promise<string[]> {
  // A missing screen counts as a fault of its own; an empty list here would let a mistyped path
  // pass.
  const report = await probe(page, (g, p) => g.layoutOf(p), path);
  if (!report) return [`${path} is not there`];
  const out = report.targets
    .filter((t) => t.width < THUMB - 0.5 || t.height < THUMB - 0.5)
    .map((t) => `${t.path} ${t.width.toFixed(0)}x${t.height.toFixed(0)}`);
  // `slice(i + 1)` compares a label only with those after it, so a pair is reported once and no
  // label is held against itself.
  report.labels.forEach((a, i) => report.labels.slice(i + 1).forEach((b) => overlaps(a, b) && out.push(`"${a.text}" over "${b.text}"`)));
  return out;
}

describe("on a phone held sideways (844x390, touch)", () => {
  it("every screen on the way into a battle is readable and reachable, and a portrait turn holds the game", async () => {
    const session = await openGame({ viewport: { width: 844, height: 390 }, touch: true, pausedClock: true });
    try {
      const { page } = session;
      const tap = (path: string) => tapWhenShown(page, path, 10_000, true);
      /** A picture of a settled frame: the page runs a moment first, so an opening screen has finished moving. */
      const shot = async (name: string) => {
        await page.clock.runFor(400);
        await page.screenshot({ path: `test-artifacts/phone-${name}.png` });
      };
      const shown = async (path: string) => expect(await runClockUntil(page, shownOnPage, path, 10_000), `${path} never showed`).toBe(true);
      /** Frames the page draws in a tenth of a second of its clock. */
      const framesInAStep = async () => {
        // The counter is read on both sides of a 100 ms run, so the difference is what that run
        // drew: 0 while the game is held, more once it goes on.
        const before = await probe(page, (g) => g.frames);
        await page.clock.runFor(100);
        return (await probe(page, (g) => g.frames)) - before;
      };
      mkdirSync("test-artifacts", { recursive: true });
      await session.reachHome();
      await shown("Canvas/HomePage/Ui/btn_start");
      await shot("home");
      expect(await faults(page, "Canvas/HomePage")).toEqual([]);

      for (const [button, panel, close] of [
        ["btn_role", "skinPanel", "Canvas/skinPanel/bg/btn_close"],
        ["btn_weapon", "weaponPanel", "Canvas/weaponPanel/Ui/btn_close"],
      ]) {
        await tap(`Canvas/HomePage/Ui/${button}`);
        await shown(close);
        await shot(panel);
        expect(await faults(page, `Canvas/${panel}`)).toEqual([]);
        await tap(close);
        // The panel has to be gone before the next round, whose button lies on the home page
        // behind it.
        expect(await runClockUntil(page, goneFromPage, close, 5_000)).toBe(true);
      }

      // Turned to portrait the shell asks for landscape and the game stands still; turned back it goes on.
      // The turn reaches the game with the page's next rendering, so the hold is awaited, then checked.
      await page.setViewportSize({ width: 390, height: 844 });
      // `expect.poll` retries in real time, unlike `runClockUntil`, which moves the page's clock;
      // the resize is handled by the browser itself.
      await expect.poll(() => page.locator("#turn").isVisible()).toBe(true);
      await expect.poll(framesInAStep).toBe(0);
      const held = await probe(page, (g) => g.frames);
      await page.clock.runFor(1000);
      // One empty step of 100 ms could be chance, so the count must also stay the same over a full
      // second of page time.
      expect(await probe(page, (g) => g.frames)).toBe(held);
      // The turn notice spins for ever: the picture shows it at rest.
      await page.screenshot({ path: "test-artifacts/phone-portrait.png", animations: "disabled" });
      await page.setViewportSize({ width: 844, height: 390 });
      await expect.poll(() => page.locator("#turn").isVisible()).toBe(false);
      // Each poll runs another 100 ms of page time, which gives the game the chance to draw again.
      await expect.poll(framesInAStep).toBeGreaterThan(0);

      await tap("Canvas/HomePage/Ui/btn_start");
      await runClockToScene(page, "game");
      await shown("Canvas/skinTrialPanel/Ui/btn_close");
      await shot("trial");
      expect(await faults(page, "Canvas/skinTrialPanel")).toEqual([]);
      await tap("Canvas/skinTrialPanel/Ui/btn_close");
      await tap("Canvas/weaponTrialPanel/Ui/btn_close");
      await page.clock.runFor(1100);
      await shot("countdown");
      // With the 400 ms that `shot` adds, the countdown picture is taken 1500 ms of page time
      // after the last tap returns, and the battle picture at 4000 ms.
      await page.clock.runFor(2100);
      await shot("battle");
      for (const path of ["Canvas/gamePage", "Canvas/btn_left", "Canvas/btn_right"]) expect(await faults(page, path)).toEqual([]);

      await tap("Canvas/gamePage/btn_pause");
      await shown("Canvas/pausePanel/Ui/btn_resume");
      await shot("pause");
      expect(await faults(page, "Canvas/pausePanel")).toEqual([]);
      await tap("Canvas/pausePanel/Ui/btn_resume");
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });

  it("the victory, chest and revive screens are readable and reachable too", async () => {
    // On a paused clock: the game runs as fast as the page draws.
    // Past level 1, so a win leads through the chest panel.
    const session = await openGame({ viewport: { width: 844, height: 390 }, touch: true, pausedClock: true, record: { CurLevelId: "2" } });
    try {
      const { page } = session;
      const tap = (path: string, limitMs = 10_000) => tapWhenShown(page, path, limitMs, true);
      const check = async (name: string, path: string) => {
        await page.clock.runFor(400);
        await page.screenshot({ path: `test-artifacts/phone-${name}.png` });
        expect(await faults(page, path), name).toEqual([]);
      };
      mkdirSync("test-artifacts", { recursive: true });
      await session.reachHome();

      await tap("Canvas/HomePage/Ui/btn_start");
      await runClockToScene(page, "game");
      await tap("Canvas/skinTrialPanel/Ui/btn_close");
      await tap("Canvas/weaponTrialPanel/Ui/btn_close");
      expect(await fightToVictory(page, 150_000, true)).toBe(true);
      await check("victory", "Canvas/victoryPanel");
      await tap("Canvas/victoryPanel/Ui/btn_lv");
      expect(await runClockUntil(page, shownOnPage, "Canvas/boxPanel/Ui/btn_guan", 20_000)).toBe(true);
      await check("chest", "Canvas/boxPanel");
      await page.clock.runFor(3200);
      await tap("Canvas/boxPanel/Ui/btn_guan");
      await runClockToScene(page, "home");
      // Back home from a level, the home page offers things one after the other: each is measured and closed.
      const offers: Record<string, string> = {
        getReward2Panel: "Canvas/getReward2Panel/Ui/btn_close",
        weapGetPanel: "Canvas/weapGetPanel/Ui/btn_close",
        lucky2Panel: "Canvas/lucky2Panel/Ui/btn_lucky_close",
      };
      // The page function takes a single argument, so the close buttons' paths are joined with "|"
      // and split again here. A path without a point on the page gives null, and one hit is
      // enough.
      const anyOffer = (paths: string) => paths.split("|").some((p) => !!(window as unknown as Probe).__game.clientPointOf(p));
      // Which offers come is not fixed in advance: the loop goes on while another turns up within
      // 3000 ms of page time, and ends at the first such wait without one.
      while (await runClockUntil(page, anyOffer, Object.values(offers).join("|"), 3000)) {
        for (const [offer, close] of Object.entries(offers)) {
          // Only an offer that is really shown is measured; the others are skipped and looked at
          // again on the next pass.
          if (!(await page.evaluate(shownOnPage, close))) continue;
          await check(offer, `Canvas/${offer}`);
          await tap(close, 5000);
          // Waits for the closed offer to leave, so that the next check of the loop does not find
          // the same button again. The result is not asserted.
          await runClockUntil(page, (p) => !(window as unknown as Probe).__game.clientPointOf(p), close, 3000);
        }
      }
      // Standing still in the next level, the fighter is worn down until the revive offer opens.
      await tap("Canvas/HomePage/Ui/btn_start");
      await runClockToScene(page, "game");
      await tap("Canvas/skinTrialPanel/Ui/btn_close");
      await tap("Canvas/weaponTrialPanel/Ui/btn_close");
      // No key or tap is sent during the battle; the limit is 150 seconds of page time, not of
      // real time.
      expect(await runClockUntil(page, shownOnPage, "Canvas/slifePanel/Ui/btn_slife", 150_000)).toBe(true);
      await page.clock.runFor(600);
      await page.screenshot({ path: "test-artifacts/phone-revive.png" });
      expect(await faults(page, "Canvas/slifePanel")).toEqual([]);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
