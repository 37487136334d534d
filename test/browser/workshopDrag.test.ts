/*
 * Checks that the workshop tells a drag from a tap when both start on the same button, once with a
 * mouse and once with touch. `stroke` plays the pointer movements, and the tests compare three
 * things around it: where the pumpkin stands, the layout text saved in localStorage, and the
 * number of reward cards shown. The drag comes first and must move only the view; the wobbling tap
 * then starts from the pumpkin's new place and must change only the layout.
 */
import { mkdirSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { canvasColourCount, closeServer, openGame, runClockUntil, shownOnPage, tapWhenShown } from "./browserHarness";

afterAll(closeServer);

const PUMPKIN = "Canvas/workPanel/Ui/btn_pumpkin";

type Point = { x: number; y: number };
type Probe = { __game: { clientPointOf(path: string): Point | null; shownCount(name: string): number } };

const pointOf = (page: Page, path: string) => page.evaluate((p) => (window as unknown as Probe).__game.clientPointOf(p), path);
const storedLayout = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("GameData")!).ST_WORK_BG as string);
const shownCards = (page: Page) => page.evaluate(() => (window as unknown as Probe).__game.shownCount("specialReward"));

/** A finger (touch events, as a phone sends them) or the mouse, pressed at `from`, moved through the CSS px offsets, released. */
async function stroke(page: Page, touch: boolean, from: Point, moves: readonly (readonly [number, number])[]): Promise<void> {
  if (!touch) {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (const [dx, dy] of moves) await page.mouse.move(from.x + dx, from.y + dy);
    await page.mouse.up();
    return;
  }
  // Touch goes through Chromium's debugging protocol, which can send the moves between press and
  // release one by one. The constant id makes them one finger, and the empty list at the end means
  // that no finger is left on the screen.
  const cdp = await page.context().newCDPSession(page);
  const finger = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: finger(from.x, from.y) });
  for (const [dx, dy] of moves)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: finger(from.x + dx, from.y + dy) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Left 150 CSS px; it strays past the 10 px slop at the second move, and the workshop follows from there: 146 px. */
const DRAG = [
  [-4, 0],
  [-20, 0],
  [-60, 0],
  [-120, 0],
  [-150, 0],
] as const;
/**
 * The drag ends at -150 and the view follows from the first move at -4, the last one within the
 * slop: -150 - (-4) = -146.
 */
const FOLLOWED = -146;
/** A finger that rolls a little as it taps, under 10 CSS px from where it landed. */
const WOBBLE = [
  [4, 3],
  [-3, 5],
  [1, 2],
] as const;

describe.each([
  ["desktop window", { width: 1280, height: 720 }, 1, false],
  ["phone held sideways", { width: 844, height: 390 }, 3, true],
])("the workshop on a %s", (label, viewport, deviceScaleFactor, touch) => {
  it("scrolls under a drag that starts on the pumpkin, which flips nothing, and a tap that wobbles still flips it", async () => {
    const session = await openGame({ viewport, deviceScaleFactor, touch, pausedClock: true });
    try {
      const { page } = session;
      const shot = async (name: string) => {
        await page.clock.runFor(300);
        // The first word of the label names the file: "desktop" or "phone".
        await page.screenshot({ path: `test-artifacts/workshop-${label.split(" ")[0]}-${name}.png` });
        expect(await canvasColourCount(page), name).toBeGreaterThan(20);
      };
      mkdirSync("test-artifacts", { recursive: true });
      await session.reachHome();
      await tapWhenShown(page, "Canvas/HomePage/Ui/btn_work", 10_000, touch);
      expect(await runClockUntil(page, shownOnPage, PUMPKIN, 5000)).toBe(true);
      await page.clock.runFor(500);
      // Taken before any stroke, this text is the baseline for both checks: equal after the drag,
      // different after the tap.
      const layout = await storedLayout(page);

      // The pumpkin stands at the screen's right edge until the workshop scrolls: press a little inside it.
      const centre = (await pointOf(page, PUMPKIN))!;
      const from = { x: centre.x - 20, y: centre.y };
      await stroke(page, touch, from, DRAG);
      await page.clock.runFor(500);
      const to = (await pointOf(page, PUMPKIN))!;
      // Precision 0 allows just under half a pixel of difference; the height, at precision 3, must
      // practically not change.
      expect(to.x - centre.x).toBeCloseTo(FOLLOWED, 0);
      expect(to.y).toBeCloseTo(centre.y, 3);
      expect(await storedLayout(page)).toBe(layout);
      expect(await shownCards(page)).toBe(0);
      await shot("1-dragged");

      // The wobble's farthest point is (-3, 5), about 5.8 px from the press, so it stays within
      // the 10 px slop.
      await stroke(page, touch, to, WOBBLE);
      const flipped = (was: string) => JSON.parse(localStorage.getItem("GameData")!).ST_WORK_BG !== was;
      expect(await runClockUntil(page, flipped, layout, 2000)).toBe(true);
      // The tap must not scroll either: the pumpkin stays where the drag left it.
      expect((await pointOf(page, PUMPKIN))!.x).toBeCloseTo(to.x, 3);
      await shot("2-tapped");
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  }, 120_000);
});
