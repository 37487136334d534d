/**
 * The arenas' shapes, in the battle layer's space (origin at the screen's
 * bottom-left, y up). A floor runs under the whole arena, tall walls with
 * peaked tops (nothing can rest on them) close it at both sides, and the
 * fall-out zone wraps the outside: below the floor and beside the walls, so a
 * fighter that leaves the arena any way falls into it and is out.
 */
export const ARENA = Object.freeze({
  /** Top of the floor: a resting fighter's centre sits one radius above. */
  floorTop: 100,
  /** Thick, so no knock-back carries anything through. */
  floorThickness: 200,
  left: 0,
  right: 1920,
  wallThickness: 140,
  /** Far above any hop of a lone fighter; only a fighter thrown by a pile-up goes over. */
  wallTop: 2200,
  /** Height of the peak on top of each wall. */
  wallPeak: 160,
  /** Gap between a wall's outer face and the fall-out zone beside it. */
  deathGap: 20,
  /** How far the fall-out zone reaches out and down. */
  deathReach: 50000,
});

/**
 * A mound on the floor: its footprint and how high its flat top stands above the
 * floor. Mounds stay low, so whatever stands on one is still within a blade's
 * reach from the floor, and they have no underside to wedge beneath; one against a
 * wall is a ledge along it.
 */
export interface Mound {
  readonly x0: number;
  readonly x1: number;
  readonly height: number;
}

/** Horizontal run of a mound's slope per unit of its height: gentle enough to walk up, with no hollow at its foot. */
export const MOUND_SLOPE_RUN = 2.5;
/** How far a mound's outline reaches down into the floor, so no seam shows or catches. */
const MOUND_FOOT = 10;

/** The mound's outline, counter-clockwise, in the battle layer's space. */
export function moundOutline(m: Mound): { x: number; y: number }[] {
  const run = m.height * MOUND_SLOPE_RUN;
  const foot = ARENA.floorTop - MOUND_FOOT;
  const top = ARENA.floorTop + m.height;
  const left = m.x0 <= ARENA.left ? m.x0 : m.x0 + run;
  const right = m.x1 >= ARENA.right ? m.x1 : m.x1 - run;
  return [
    { x: m.x0, y: foot },
    { x: m.x1, y: foot },
    ...(right < m.x1 ? [{ x: m.x1, y: ARENA.floorTop }] : []),
    { x: right, y: top },
    { x: left, y: top },
    ...(left > m.x0 ? [{ x: m.x0, y: ARENA.floorTop }] : []),
  ];
}

export type ArenaTheme = "prairie" | "desert" | "street" | "cyberpunk" | "cowboy" | "snowmountain" | "cave" | "ancientcastle";

export interface ArenaLayout {
  readonly theme: ArenaTheme;
  readonly mounds: readonly Mound[];
}

const M = (x0: number, x1: number, height: number): Mound => Object.freeze({ x0, x1, height });

/**
 * Arena "level"N is entry N − 1; themes follow the backgrounds the level table pairs
 * them with. Mounds stay clear of the player's start: none between x 740 and 1180.
 */
export const ARENA_LAYOUTS: readonly ArenaLayout[] = Object.freeze([
  { theme: "prairie", mounds: [] },
  { theme: "desert", mounds: [] },
  { theme: "prairie", mounds: [M(300, 640, 50)] },
  { theme: "street", mounds: [M(300, 700, 60), M(1220, 1620, 60)] },
  { theme: "street", mounds: [M(160, 560, 70), M(1360, 1760, 70)] },
  { theme: "cyberpunk", mounds: [M(160, 600, 80), M(1320, 1760, 80)] },
  { theme: "desert", mounds: [M(260, 640, 50), M(1280, 1660, 50)] },
  { theme: "cowboy", mounds: [M(0, 400, 70), M(1520, 1920, 70)] },
  { theme: "snowmountain", mounds: [M(300, 660, 60), M(1260, 1620, 60)] },
  { theme: "cave", mounds: [M(240, 640, 80), M(1280, 1680, 80)] },
].map((l) => Object.freeze({ theme: l.theme as ArenaTheme, mounds: Object.freeze(l.mounds) })));
