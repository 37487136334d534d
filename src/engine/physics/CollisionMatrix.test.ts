/*
 * Checks that a table of group names gives the same answer whichever side of a pair is asked
 * first, that names the table leaves out collide with everything, and that unusable entries make
 * set return false and log while the other entries still count.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CollisionMatrix } from "./CollisionMatrix";

afterEach(() => vi.restoreAllMocks());

describe("CollisionMatrix", () => {
  const matrix = new CollisionMatrix();
  matrix.set({ player: ["enemy", "ground"], enemy: ["ground"], ground: [], ghost: [] });

  // A ghost row with an empty list is still a named group, so it meets "default" but not itself.
  it.each([
    ["player", "enemy", true],
    ["enemy", "player", true],
    ["enemy", "enemy", false],
    ["ground", "enemy", true],
    ["ghost", "player", false],
    ["ghost", "ghost", false],
    ["default", "ghost", true],
    ["default", "default", true],
  ])("%s with %s: %s", (a, b, collides) => {
    expect(matrix.collides(a, b)).toBe(collides);
  });

  it("treats groups past the world's 15 as unnamed, and says so", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const m = new CollisionMatrix();
    const table: Record<string, string[]> = {};
    // g0 to g14 take bits 1 << 0 to 1 << 14, so the sixteenth name, g15, gets no bit and falls
    // back to the unnamed filter.
    for (let i = 0; i < 16; i++) table[`g${i}`] = [];
    expect(m.set(table)).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.stringContaining("g15"));
    expect(m.collides("g0", "g1")).toBe(false);
    expect(m.collides("g15", "g0")).toBe(true);
  });

  it("logs an entry that is not a list and keeps the rest", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const m = new CollisionMatrix();
    expect(m.set({ a: "b" as unknown as string[], c: [] })).toBe(false);
    expect(error).toHaveBeenCalled();
    expect(m.collides("c", "c")).toBe(false);
  });
});
