/*
 * Feeds `pictureTrim` synthetic pixels and compares the fractions it returns, including the cases
 * where it gives null and the picture is drawn whole.
 */
import { describe, expect, it } from "vitest";
import { pictureTrim } from "./pictureTrim";

/** A context whose pixels are clear but for the filled boxes [x0, y0, x1, y1). */
function painted(width: number, height: number, boxes: number[][]) {
  const data = new Uint8ClampedArray(width * height * 4);
  for (const [x0, y0, x1, y1] of boxes) for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) data[(y * width + x) * 4 + 3] = 255;
  return { getImageData: () => ({ data }) } as unknown as CanvasRenderingContext2D;
}

describe("pictureTrim", () => {
  // For the blade, columns 10 to 89 are filled, so the kept range is 9 to 91 with the clear pixel
  // each side. In the last row that same margin grows 98 × 98 back to the full 100 × 100, which
  // saves nothing.
  it.each([
    ["a thin blade across a tall picture keeps a clear pixel around it", 100, 50, [[10, 20, 90, 30]], [9 / 100, 19 / 50, 91 / 100, 31 / 50]],
    ["two parts keep the box around both", 100, 100, [[0, 0, 10, 10], [60, 70, 70, 80]], [0, 0, 71 / 100, 81 / 100]],
    ["a picture with nothing in it draws nothing", 40, 40, [], [0, 0, 0, 0]],
    ["a full picture is not trimmed", 40, 40, [[0, 0, 40, 40]], null],
    ["a border too thin to be worth a partial copy is kept", 100, 100, [[1, 1, 99, 99]], null],
  ])("%s", (_case, width, height, boxes, expected) => {
    const trim = pictureTrim(painted(width, height, boxes), width, height);
    // Both sides are rounded because the trim holds 32-bit floats, which differ slightly from the
    // doubles expected.
    if (expected === null) expect(trim).toBeNull();
    else expect([...trim!].map((v) => Math.round(v * 1e4) / 1e4)).toEqual(expected.map((v) => Math.round(v * 1e4) / 1e4));
  });

  it("a picture whose pixels cannot be read is left whole", () => {
    const ctx = {
      getImageData: () => {
        throw new Error("tainted");
      },
    } as unknown as CanvasRenderingContext2D;
    expect(pictureTrim(ctx, 10, 10)).toBeNull();
  });
});
