/*
 * Checks the two steps behind the weapon grid, which share no state. Sorting turns records into
 * owned and locked id lists, and layout turns just the two counts into positions. The sorting
 * cases read the real weapon table, so changing its qualities or rows can change the expected ids.
 */
import { describe, expect, it } from "vitest";
import { weaponData } from "../../../assets/boudle/config/weaponData";
import { layoutGrid, sortWeapons } from "./weaponGrid";

/** The 37 records as a player who owns `owned` holds them. */
function records(owned: readonly number[]): { Id: number; State: number; Quality: number }[] {
  // Object keys are strings, so each id becomes a number before it is compared with `owned`.
  return Object.entries(weaponData).map(([id, row]) => ({ Id: Number(id), State: owned.includes(Number(id)) ? 1 : 0, Quality: row.quality }));
}

describe("weapon grid order", () => {
  // In the second row 2004 comes before 2005 because its quality is higher; a tie would put 2005
  // first.
  it.each([
    [[2001], 2001, [2001]],
    [[2001, 2004, 2005, 2018], 2001, [2001, 2018, 2004, 2005]],
    // The equipped weapon leads even when a better one is owned.
    [[2001, 2037, 2002], 2002, [2002, 2037, 2001]],
  ])("owning %j with %i equipped, the owned tiles read %j", (owned, equipped, expected) => {
    expect(sortWeapons(records(owned), equipped).owned).toEqual(expected);
  });

  it("puts a new player's 36 locked weapons by quality then id, high first", () => {
    const { locked } = sortWeapons(records([2001]), 2001);
    expect(locked).toHaveLength(36);
    expect(locked.slice(0, 3)).toEqual([2037, 2034, 2033]);
    expect(locked.slice(-3)).toEqual([2014, 2006, 2002]);
  });

  it("lists every weapon once", () => {
    const { owned, locked } = sortWeapons(records([2001, 2005, 2030]), 2030);
    expect(new Set([...owned, ...locked]).size).toBe(37);
  });
});

describe("weapon grid layout", () => {
  it("lays out a new player's grid: one owned tile, the divider, twelve locked rows", () => {
    // One owned tile still takes a full row: the divider is at -250 - 40 = -290, the first locked
    // row at -180 - 250 = -430.
    const layout = layoutGrid(1, 36);
    expect(layout.owned).toEqual([{ x: -180, y: -140 }]);
    expect(layout.dividerY).toBe(-290);
    expect(layout.locked.slice(0, 3)).toEqual([{ x: -180, y: -430 }, { x: 0, y: -430 }, { x: 180, y: -430 }]);
    expect(layout.locked[35]).toEqual({ x: 180, y: -430 - 250 * 11 });
    expect(layout.contentHeight).toBe(250 * 13 + 100);
  });

  it("starts the locked rows below every owned row", () => {
    // The fourth tile wraps to a second row, -140 - 250 = -390, so locked tiles start at -180 -
    // 500 = -680.
    const layout = layoutGrid(4, 33);
    expect(layout.owned[3]).toEqual({ x: -180, y: -390 });
    expect(layout.dividerY).toBe(-540);
    expect(layout.locked[0].y).toBe(-680);
    expect(layout.contentHeight).toBe(250 * (2 + 11) + 100);
  });
});
