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

describe("an unscaled copy reads only what lands on the canvas", () => {
  it.each([
    ["inside", 10, 10, [[10, 10]]],
    ["past the left and top edges", -30, -20, [[30, 20, 70, 30, 0, 0, 70, 30]]],
    ["past the right edge", 150, 0, [[0, 0, 50, 50, 150, 0, 50, 50]]],
    ["off the canvas", 200, 0, []],
  ])("%s", (_case, x, y, expected) => {
    const { ctx, draws } = screen(200, 100);
    blit(ctx, picture, x, y, 100, 50, unscaled);
    expect(draws).toEqual(expected);
  });

  it("a partial fill keeps its source offset when cut", () => {
    const { ctx, draws } = screen(200, 100);
    blitPart(ctx, picture, 0.5, 0, 1, 1, -60, 0, 100, 50, unscaled);
    // The right half of the picture starts at x = -10 on the canvas: its first 10 columns are cut.
    expect(draws).toEqual([[60, 0, 40, 50, 0, 0, 40, 50]]);
  });
});
