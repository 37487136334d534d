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

/** A floating platform: its top edge's span and height. */
export interface Platform {
  readonly x0: number;
  readonly x1: number;
  readonly top: number;
}

/** Platforms stay clear of the spawn points: none between x 740 and 1180, and tops at 620 or lower. */
export const PLATFORM_THICKNESS = 36;

export type ArenaTheme = "prairie" | "desert" | "street" | "cyberpunk" | "cowboy" | "snowmountain" | "cave" | "ancientcastle";

export interface ArenaLayout {
  readonly theme: ArenaTheme;
  readonly platforms: readonly Platform[];
}

const P = (x0: number, x1: number, top: number): Platform => Object.freeze({ x0, x1, top });

/** Arena "level"N is entry N − 1; themes follow the backgrounds the level table pairs them with. */
export const ARENA_LAYOUTS: readonly ArenaLayout[] = Object.freeze([
  { theme: "prairie", platforms: [] },
  { theme: "desert", platforms: [] },
  { theme: "prairie", platforms: [P(300, 640, 560)] },
  { theme: "street", platforms: [P(300, 700, 560), P(1220, 1620, 560)] },
  { theme: "street", platforms: [P(160, 520, 480), P(1400, 1760, 480)] },
  { theme: "cyberpunk", platforms: [P(160, 560, 600), P(1360, 1760, 600)] },
  { theme: "desert", platforms: [P(260, 600, 480), P(1320, 1660, 480)] },
  { theme: "cowboy", platforms: [P(0, 360, 560), P(1560, 1920, 560)] },
  { theme: "snowmountain", platforms: [P(300, 620, 520), P(1300, 1620, 520)] },
  { theme: "cave", platforms: [P(240, 600, 600), P(1320, 1680, 600)] },
].map((l) => Object.freeze({ theme: l.theme as ArenaTheme, platforms: Object.freeze(l.platforms) })));
