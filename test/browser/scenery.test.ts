import { mkdirSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { PageRect } from "../../src/layoutProbe";
import { closeServer, openGame, runClockUntil } from "./browserHarness";

afterAll(closeServer);

type Probe = { __game: { rectOf(path: string): PageRect | null } };

/**
 * Where the strips join on the page, in CSS pixels, and which strip lies to the right; null before
 * the page shows them. The strips stand a fixed width apart, so the join is the right one's left edge.
 */
function joinOf(): { x: number; right: string } | null {
  const probe = (window as unknown as Probe).__game;
  const a = probe.rectOf("Canvas/HomePage/rollbg/bg1");
  const b = probe.rectOf("Canvas/HomePage/rollbg/bg2");
  if (!a || !b) return null;
  return a.left > b.left ? { x: a.left, right: "bg1" } : { x: b.left, right: "bg2" };
}

/** In the page: whether the right strip is the one named and the join lies in the range, as JSON {right, from, to}. */
function joinWithin(json: string): boolean {
  const want = JSON.parse(json) as { right: string; from: number; to: number };
  const probe = (window as unknown as Probe).__game;
  const a = probe.rectOf("Canvas/HomePage/rollbg/bg1");
  const b = probe.rectOf("Canvas/HomePage/rollbg/bg2");
  if (!a || !b) return false;
  const [x, right] = a.left > b.left ? [a.left, "bg1"] : [b.left, "bg2"];
  return right === want.right && x >= want.from && x <= want.to;
}

/**
 * On the paused clock: run it until `right` is the right strip and the join lies between the page
 * points `from` and `to` (a column of the home page that no button covers); the join's x.
 */
async function runToJoin(page: Page, right: string, from: number, to: number): Promise<number> {
  // Steps of a tenth of a second move the strips less than the column is wide.
  expect(await runClockUntil(page, joinWithin, JSON.stringify({ right, from, to }), 60_000, 100)).toBe(true);
  return (await page.evaluate(joinOf))!.x;
}

/**
 * Rows of the canvas, in its lower half (the hills), that show a thin line at the join: a pixel
 * brighter or darker than both pixels a few to either side of it, by more than anything of the
 * kind near the join in the same row (a hill's edge running through a row changes its colour one
 * way only, so it draws no such line).
 */
function seamRows(joinCss: number): number[] {
  const canvas = document.querySelector("canvas")!;
  const box = canvas.getBoundingClientRect();
  const perCss = canvas.width / box.width;
  const join = Math.round((joinCss - box.left) * perCss);
  const near = Math.round(4 * perCss);
  const far = Math.round(12 * perCss);
  const reach = Math.max(2, Math.round(2 * perCss));
  const top = Math.round(canvas.height * 0.45);
  const width = 2 * (far + reach) + 1;
  const data = canvas.getContext("2d")!.getImageData(join - far - reach, top, width, canvas.height - top).data;
  /** How far the pixel stands outside the range of the two pixels `reach` to either side of it. */
  const bump = (row: number, c: number): number => {
    let most = 0;
    for (let k = 0; k < 3; k++) {
      const at = data[(row * width + c) * 4 + k];
      const left = data[(row * width + c - reach) * 4 + k];
      const right = data[(row * width + c + reach) * 4 + k];
      most = Math.max(most, at - Math.max(left, right), Math.min(left, right) - at);
    }
    return most;
  };
  const rows: number[] = [];
  for (let row = 0; row < canvas.height - top; row++) {
    let atJoin = 0;
    let around = 0;
    for (let c = reach; c < width - reach; c++) {
      const offset = Math.abs(c - reach - far);
      if (offset <= near) atJoin = Math.max(atJoin, bump(row, c));
      else if (offset >= 2 * near) around = Math.max(around, bump(row, c));
    }
    if (atJoin > around + 12) rows.push(top + row);
  }
  return rows;
}

// Between the left column of side buttons and the left mode button, no button covers the page from top to bottom.
const FREE_COLUMN = { from: -790, to: -770 };

describe.each([
  { name: "phone", viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 },
  { name: "desktop", viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 },
])("the home page's scenery on a $name page", ({ name, viewport, deviceScaleFactor }) => {
  it("shows no seam where its two strips meet, whichever of them lies over the other", async () => {
    const session = await openGame({ viewport, deviceScaleFactor, pausedClock: true });
    try {
      const { page } = session;
      mkdirSync("test-artifacts", { recursive: true });
      await session.reachHome();
      // The design's 1920 units across the page's height-fitted area: that column in CSS pixels.
      const scale = viewport.height / 1080;
      const centre = viewport.width / 2;
      const from = centre + FREE_COLUMN.from * scale;
      const to = centre + FREE_COLUMN.to * scale;
      // First the second strip lies right of the first, later (after the first wraps) left of it.
      for (const right of ["bg2", "bg1"]) {
        const join = await runToJoin(page, right, from, to);
        await page.screenshot({ path: `test-artifacts/scenery-${name}-${right}-right.png` });
        await page.screenshot({
          path: `test-artifacts/scenery-${name}-${right}-right-join.png`,
          clip: { x: join - 20, y: 0, width: 40, height: viewport.height },
        });
        expect(await page.evaluate(seamRows, join), `${right} on the right, join at ${join.toFixed(1)}`).toEqual([]);
      }
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
