/*
 * Checks how a ranked result changes the star count, which division and badge a count shows, and
 * how a broken count is read.
 */
import { describe, expect, it } from "vitest";
import { rankedState, sanitizeStars, starsAfterLoss, starsAfterWin } from "./rankedStars";

describe("a ranked result moves the stars", () => {
  // The last three rows give the same results as one star: a win leaves 2, and a loss stops at 1.
  it.each([
    [1, 2, 1],
    [3, 4, 2],
    [4, 5, 3],
    [100, 101, 99],
    [0, 2, 1],
    [Number.NaN, 2, 1],
    [-3, 2, 1],
  ])("from %d stars a win leaves %d and a loss %d", (stars, won, lost) => {
    expect(starsAfterWin(stars)).toBe(won);
    expect(starsAfterLoss(stars)).toBe(lost);
  });

  it.each([
    [3, "倔强青铜III", 3, 1],
    [4, "倔强青铜II", 1, 1],
    [101, "最强王者1星", 1, 7],
    [151, "荣耀王者1星", 1, 8],
  ])("%d stars show as %s with %d within on badge %d", (stars, division, within, badge) => {
    expect(rankedState(stars)).toEqual({ stars, division, within, badge });
  });

  it("a broken stored count reads as one star", () => {
    expect(sanitizeStars(Number.NaN)).toBe(1);
    expect(sanitizeStars(2.7)).toBe(2);
  });
});
