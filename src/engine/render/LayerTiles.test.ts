/*
 * Checks how marked boxes become covering rectangles, with a tile side of 100 so the expected
 * numbers can be worked out by hand. Each test calls `reset`, `mark` and `finish` in that order,
 * because `reset` sizes the grid that the other two use.
 */
import { describe, expect, it } from "vitest";
import { LayerTiles } from "./LayerTiles";

describe("LayerTiles", () => {
  // In the band case, width 350 gives four columns and y 150 to 300 touches rows 1 and 2; their
  // equal runs join into height 200, and the last column is cut to 50.
  it.each([
    ["nothing marked", 400, 300, [], []],
    ["one box inside one tile", 400, 300, [[10, 10, 20, 20]], [{ x: 0, y: 0, width: 100, height: 100 }]],
    [
      "a band along the bottom joins into one rectangle, cut to the picture",
      350,
      300,
      [[0, 150, 350, 300]],
      [{ x: 0, y: 100, width: 350, height: 200 }],
    ],
    [
      "two far boxes stay apart",
      400,
      300,
      [
        [0, 0, 50, 50],
        [310, 210, 390, 290],
      ],
      [
        { x: 0, y: 0, width: 100, height: 100 },
        { x: 300, y: 200, width: 100, height: 100 },
      ],
    ],
    [
      "rows with other runs start a new rectangle",
      300,
      300,
      [
        [0, 0, 300, 100],
        [0, 100, 100, 200],
      ],
      [
        { x: 0, y: 0, width: 300, height: 100 },
        { x: 0, y: 100, width: 100, height: 100 },
      ],
    ],
    ["a box outside the picture marks nothing", 200, 200, [[-500, -500, -300, -300]], []],
  ])("%s", (_case, width, height, boxes, expected) => {
    const tiles = new LayerTiles(100);
    tiles.reset(width, height);
    // A far edge exactly on a tile border leaves the next tile unmarked: x1 = 100 ends in column
    // 0.
    for (const [x0, y0, x1, y1] of boxes) tiles.mark(x0, y0, x1, y1);
    expect(tiles.finish()).toEqual(expected);
  });

  it("a second use forgets the first", () => {
    const tiles = new LayerTiles(100);
    tiles.reset(300, 300);
    tiles.mark(0, 0, 300, 300);
    tiles.finish();
    // The same size reuses the grid array, so the old marks go only because `reset` zeroes the
    // cells.
    tiles.reset(300, 300);
    tiles.mark(200, 200, 250, 250);
    expect(tiles.finish()).toEqual([{ x: 200, y: 200, width: 100, height: 100 }]);
  });
});
