/*
 * Holds the random draw at either end of its range to pin the lowest and highest opponent level
 * for a star count, then the weapon and role limits.
 */
import { describe, expect, it } from "vitest";
import { drawOpponent, opponentLevel } from "./qualifyOpponent";

/** A draw that always returns `r`. */
const fixed = (r: number) => () => r;
const LOWEST = 0;
/**
 * Kept below 1, because a draw of exactly 1 would give 31 out of 30 weapons.
 */
const HIGHEST = 0.999999;

describe("the ranked opponent's level", () => {
  it.each([
    [1, 5, 5],
    [6, 5, 5],
    [7, 6, 6],
    [9, 6, 6],
    [12, 8, 8],
    [19, 14, 16],
    [100, 118, 124],
    [149, 118, 124],
    [150, 171, 180],
    [151, 122, 131],
  ])("at %d stars lies between %d and %d", (stars, low, high) => {
    expect(opponentLevel(stars, fixed(LOWEST))).toBe(low);
    expect(opponentLevel(stars, fixed(HIGHEST))).toBe(high);
  });

  it("a division one level wide always gives its top level", () => {
    // With a width of 1, floor(1 * draw) is 0 for both draws, so the level is the division's
    // minimum plus 1.
    expect(opponentLevel(10, fixed(LOWEST))).toBe(8);
    expect(opponentLevel(10, fixed(HIGHEST))).toBe(8);
  });

  it("a count past the ladder still draws an opponent", () => {
    expect(opponentLevel(200000, fixed(LOWEST))).toBeGreaterThan(120);
  });
});

describe("the ranked opponent's kit", () => {
  it.each([
    [LOWEST, 2001, 1001],
    [HIGHEST, 2030, 1024],
  ])("with every draw at %d: weapon %d, role %d (never the shop's 2031+ or 1025+)", (r, weaponId, roleId) => {
    expect(drawOpponent(20, fixed(r))).toMatchObject({ weaponId, roleId });
  });
});
