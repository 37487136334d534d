/** What the grid needs of a role record. */
export interface RoleOrderEntry {
  readonly Id: number;
  readonly State: number;
  readonly Lv: number;
}

export interface RoleSplit<T extends RoleOrderEntry> {
  owned: T[];
  locked: T[];
}

/** Owned (State 1) and every other record, each in the order given. */
export function splitRoles<T extends RoleOrderEntry>(records: readonly T[]): RoleSplit<T> {
  const owned: T[] = [];
  const locked: T[] = [];
  for (const r of records) (r.State === 1 ? owned : locked).push(r);
  return { owned, locked };
}

/**
 * The equipped role first (it trades places with the first owned one), then the rest by
 * level from high to low; among equal levels the earlier one in that list wins.
 */
export function orderOwnedRoles<T extends RoleOrderEntry>(owned: readonly T[], equippedId: number): T[] {
  const pool = owned.slice();
  const at = pool.findIndex((r) => r.Id === equippedId);
  if (at > 0) [pool[0], pool[at]] = [pool[at]!, pool[0]!];
  const out: T[] = [];
  const first = pool.shift();
  if (first) out.push(first);
  while (pool.length > 0) {
    let best = 0;
    for (let i = 1; i < pool.length; i++) if (pool[i]!.Lv > pool[best]!.Lv) best = i;
    out.push(pool.splice(best, 1)[0]!);
  }
  return out;
}

/** Locked roles run from the highest id down. */
export function orderLockedRoles<T extends RoleOrderEntry>(locked: readonly T[]): T[] {
  return locked.slice().reverse();
}

export interface GridPoint {
  x: number;
  y: number;
}

const COLUMN = 180;
const ROW = 250;

/** Three columns of tiles: the owned ones from the top, the locked ones below the divider. */
export function ownedTilePosition(index: number): GridPoint {
  return { x: COLUMN * ((index % 3) - 1), y: -150 - ROW * Math.floor(index / 3) };
}

export function lockedTilePosition(index: number, ownedRows: number): GridPoint {
  return { x: COLUMN * ((index % 3) - 1), y: -180 - ROW * Math.floor(index / 3) - ROW * ownedRows };
}

export function dividerY(ownedRows: number): number {
  return -ROW * ownedRows - 40;
}

export function gridHeight(ownedRows: number, lockedRows: number): number {
  return ROW * (ownedRows + lockedRows) + 100;
}

export const rowsOf = (count: number): number => Math.ceil(count / 3);
