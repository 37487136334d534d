/*
 * Checks the order of owned and locked roles and the positions that follow from it, first on small
 * lists and then on the full grid of a player who owns one role.
 */
import { describe, expect, it } from "vitest";
import { dividerY, gridHeight, lockedTilePosition, orderLockedRoles, orderOwnedRoles, ownedTilePosition, rowsOf, splitRoles } from "./RoleSelectOrder";

const role = (Id: number, Lv = 1, State = 1) => ({ Id, Lv, State });

describe("the order of the owned tiles", () => {
  // In the second case 1005 trades places with 1001, giving 1005, 1003, 1001, 1007; with equal
  // levels that swapped order stays, so 1003 comes before 1001.
  it.each([
    { name: "equipped first, then by level", owned: [role(1001, 2), role(1005, 1), role(1008, 3)], equipped: 1005, order: [1005, 1008, 1001] },
    { name: "equal levels keep the swapped list order", owned: [role(1001), role(1003), role(1005), role(1007)], equipped: 1005, order: [1005, 1003, 1001, 1007] },
    { name: "the starting role equipped", owned: [role(1001), role(1002, 4), role(1003, 4)], equipped: 1001, order: [1001, 1002, 1003] },
    { name: "an equipped role that is not owned changes nothing", owned: [role(1001), role(1002, 2)], equipped: 1020, order: [1001, 1002] },
    { name: "nothing owned", owned: [], equipped: 1001, order: [] },
  ])("$name", ({ owned, equipped, order }) => {
    expect(orderOwnedRoles(owned, equipped).map((r) => r.Id)).toEqual(order);
  });

  // The swap and the removals work on a copy, so sorting for display must not reorder the caller's
  // array.
  it("leaves the stored list as it was", () => {
    const owned = [role(1001), role(1005, 3)];
    orderOwnedRoles(owned, 1005);
    expect(owned.map((r) => r.Id)).toEqual([1001, 1005]);
  });
});

describe("the grid of a new player", () => {
  // Only 1001 has State 1, so one owned row pushes the locked tiles down by 250.
  const records = Array.from({ length: 29 }, (_, i) => role(1001 + i, 1, i === 0 ? 1 : 0));
  const { owned, locked } = splitRoles(records);
  const R = rowsOf(owned.length);

  it("puts the one owned tile top left and the divider below it", () => {
    expect(owned.map((r) => r.Id)).toEqual([1001]);
    expect(ownedTilePosition(0)).toEqual({ x: -180, y: -150 });
    expect(dividerY(R)).toBe(-290);
  });

  it("runs the 28 locked tiles from 1029 down in ten rows from y -430", () => {
    const order = orderLockedRoles(locked);
    expect(order[0]!.Id).toBe(1029);
    expect(order[27]!.Id).toBe(1002);
    expect(lockedTilePosition(0, R)).toEqual({ x: -180, y: -430 });
    // Index 27 is column 0 of the tenth row: nine rows of 250 below the first locked one.
    expect(lockedTilePosition(27, R)).toEqual({ x: -180, y: -430 - 250 * 9 });
    expect(gridHeight(R, rowsOf(order.length))).toBe(250 * 11 + 100);
  });
});
