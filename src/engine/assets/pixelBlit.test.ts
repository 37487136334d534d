/*
 * Checks where unscaled copies land and which are skipped, using a fake context that records the
 * numbers passed to `drawImage`.
 */
import { describe, expect, it } from "vitest";
import { blit, blitPart } from "./pixelBlit";

function screen(width: number, height: number) {
  const draws: number[][] = [];
  const ctx = {
    canvas: { width, height },
    setTransform() {},
    drawImage: (_source: unknown, ...args: number[]) => draws.push(args),
  } as unknown as CanvasRenderingContext2D;
  return { ctx, draws };
}

const picture = { width: 100, height: 50 } as HTMLCanvasElement;
const unscaled = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

describe("an unscaled copy", () => {
  // On a 200 × 100 canvas, x = 200 starts just past the right edge, and y = −50 ends a 50-high
  // picture exactly at 0: both count as off.
  it.each([
    ["inside", 10, 10, [[10, 10]]],
    ["past the left and top edges, whole", -30, -20, [[-30, -20]]],
    ["past the right edge, whole", 150, 0, [[150, 0]]],
    ["off the canvas: nothing", 200, 0, []],
    ["off above the canvas: nothing", 0, -50, []],
  ])("%s", (_case, x, y, expected) => {
    const { ctx, draws } = screen(200, 100);
    blit(ctx, picture, x, y, 100, 50, unscaled);
    expect(draws).toEqual(expected);
  });

  it("a partial fill copies its part to the same place of the rectangle", () => {
    const { ctx, draws } = screen(200, 100);
    // The right half starts at source pixel 50, so it lands at −60 + 50 = −10.
    blitPart(ctx, picture, 0.5, 0, 1, 1, -60, 0, 100, 50, unscaled);
    expect(draws).toEqual([[50, 0, 50, 50, -10, 0, 50, 50]]);
  });
});
