/** Tile spacing of the collection grid, in the panel's own units. */
export const GRID = Object.freeze({
  /** Horizontal distance between the three columns. */
  columnStep: 180,
  /** Vertical distance between rows. */
  rowStep: 250,
  /** Centre of the first owned row below the content's top. */
  ownedTop: -140,
  /** Centre of the first locked row below the owned rows. */
  lockedTop: -180,
  /** Divider below the owned rows. */
  dividerGap: -40,
  /** Extra content height under the last row. */
  bottomPad: 100,
});

export interface WeaponOrder {
  owned: number[];
  locked: number[];
}

/** What the order reads of a weapon record. */
export interface RankedWeapon {
  Id: number;
  State: number;
  Quality: number;
}

/** Highest quality first, ties by the higher id. */
function byRank(a: RankedWeapon, b: RankedWeapon): number {
  return b.Quality - a.Quality || b.Id - a.Id;
}

/** The equipped weapon first, then the other owned ones, then the locked ones, each by rank. */
export function sortWeapons(records: readonly RankedWeapon[], equippedId: number): WeaponOrder {
  const owned = records.filter((r) => r.State === 1 && r.Id !== equippedId).sort(byRank);
  const locked = records.filter((r) => r.State !== 1 && r.Id !== equippedId).sort(byRank);
  const equipped = records.find((r) => r.Id === equippedId);
  const head = equipped ? [equipped.Id] : [];
  return { owned: [...head, ...owned.map((r) => r.Id)], locked: locked.map((r) => r.Id) };
}

export interface GridLayout {
  owned: { x: number; y: number }[];
  locked: { x: number; y: number }[];
  dividerY: number;
  contentHeight: number;
}

function cell(i: number, top: number): { x: number; y: number } {
  return { x: GRID.columnStep * ((i % 3) - 1), y: top - GRID.rowStep * Math.floor(i / 3) };
}

export function layoutGrid(ownedCount: number, lockedCount: number): GridLayout {
  const ownedRows = Math.ceil(ownedCount / 3);
  const lockedRows = Math.ceil(lockedCount / 3);
  const lockedTop = GRID.lockedTop - GRID.rowStep * ownedRows;
  return {
    owned: Array.from({ length: ownedCount }, (_, i) => cell(i, GRID.ownedTop)),
    locked: Array.from({ length: lockedCount }, (_, i) => cell(i, lockedTop)),
    dividerY: -GRID.rowStep * ownedRows + GRID.dividerGap,
    contentHeight: GRID.rowStep * (ownedRows + lockedRows) + GRID.bottomPad,
  };
}
