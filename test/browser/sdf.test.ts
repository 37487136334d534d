import { mkdirSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { EDT_FAR, SDF } from "../../src/game/scripts/SDF";
import { closeServer, openTestPage } from "./browserHarness";

afterAll(closeServer);

type PageState = {
  __sdf?: { figures: { plain: Point; outlined: Point }; fit: { scale: number; offsetX: number; offsetY: number }; designHeight: number };
};
type Point = { x: number; y: number };

const BOX = 260;
/** The outline's gold, and how far anti-aliasing may pull a pixel of it towards its neighbours. */
const GOLD = [255, 214, 64];
const GOLD_TOLERANCE = 40;

/** The canvas pixels of a square of 2·BOX css pixels around a design point. */
async function pixelsAround(page: Page, which: "plain" | "outlined"): Promise<number[]> {
  return page.evaluate(
    ([name, box]) => {
      const state = (window as unknown as PageState).__sdf!;
      const at = state.figures[name as "plain" | "outlined"];
      const x = Math.round(state.fit.offsetX + at.x * state.fit.scale) - (box as number);
      const y = Math.round(state.fit.offsetY + (state.designHeight - at.y) * state.fit.scale) - (box as number);
      const ctx = document.querySelector("canvas")!.getContext("2d")!;
      return Array.from(ctx.getImageData(x, y, 2 * (box as number), 2 * (box as number)).data);
    },
    [which, BOX] as const,
  );
}

/** Distance of every pixel to the nearest pixel of the plain figure (not the background). */
function distanceToFigure(plain: number[], side: number): Float64Array {
  const [br, bg, bb] = plain.slice(0, 3);
  const grid = new Float64Array(side * side);
  for (let i = 0; i < grid.length; i++) {
    const p = i * 4;
    const background = Math.abs(plain[p] - br) + Math.abs(plain[p + 1] - bg) + Math.abs(plain[p + 2] - bb) <= 3;
    grid[i] = background ? EDT_FAR : 0;
  }
  const n = side;
  new SDF().EDT(grid, side, side, new Float64Array(n), new Float64Array(n), new Int32Array(n), new Float64Array(n + 1));
  return grid;
}

const isGold = (px: number[], p: number) => GOLD.every((c, k) => Math.abs(px[p + k] - c) <= GOLD_TOLERANCE);

describe("the distance-field outline in Chromium", () => {
  it("draws a gold outline hugging a role figure and nothing away from it", async () => {
    const session = await openTestPage("sdf");
    try {
      const { page } = session;
      await page.waitForFunction(() => !!(window as unknown as PageState).__sdf, null, { timeout: 30_000 });
      mkdirSync("test-artifacts", { recursive: true });
      await page.screenshot({ path: "test-artifacts/sdf-outline.png" });
      const side = 2 * BOX;
      const plain = await pixelsAround(page, "plain");
      const outlined = await pixelsAround(page, "outlined");
      const distance = distanceToFigure(plain, side);
      let near = 0;
      let far = 0;
      let insideDiff = 0;
      let inside = 0;
      for (let i = 0; i < distance.length; i++) {
        const p = i * 4;
        if (distance[i] > 0 && distance[i] <= 8 && isGold(outlined, p)) near++;
        if (distance[i] > 12 && isGold(outlined, p)) far++;
        if (distance[i] === 0) {
          inside++;
          insideDiff += Math.abs(outlined[p] - plain[p]) + Math.abs(outlined[p + 1] - plain[p + 1]) + Math.abs(outlined[p + 2] - plain[p + 2]);
        }
      }
      // A ring of a few pixels around a figure about 370 px tall.
      expect(near).toBeGreaterThan(2000);
      expect(far).toBe(0);
      // Inside, the picture is the figure itself (the gold ring overlaps only its rim).
      expect(insideDiff / inside / 3).toBeLessThan(40);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
