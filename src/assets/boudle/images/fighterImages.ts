/*
 * Registers one full-size background frame per arena theme under "images/bg/" plus the theme name.
 * The theme is captured for the painter, so adding one to the list is enough to give it an entry.
 */
import { frameEntry, type Entries } from "../entries";
import { paintBackground } from "../prefabs/map/arenaArt";
import type { ArenaTheme } from "../prefabs/map/arenaLayout";

/** The arena backgrounds, one per theme; the battle stretches them behind the arena. */
export const BACKGROUND_THEMES: readonly ArenaTheme[] = Object.freeze([
  "ancientcastle",
  "cave",
  "cowboy",
  "cyberpunk",
  "desert",
  "prairie",
  "snowmountain",
  "street",
]);

/**
 * Passed to the painter as its width and height, a 16:9 picture.
 */
export const BACKGROUND_SIZE = Object.freeze({ width: 1920, height: 1080 });

export const fighterImageEntries: Entries = Object.assign(
  {},
  ...BACKGROUND_THEMES.map((theme) =>
    frameEntry(`images/bg/${theme}`, BACKGROUND_SIZE.width, BACKGROUND_SIZE.height, (ctx, w, h) => paintBackground(ctx, theme, w, h), { opaque: true }),
  ),
);
