/** The one palette every drawing of the game takes its colours from. */
export const PALETTE = Object.freeze({
  night: "#10131c",
  ink: "#1b2030",
  slate: "#2a3147",
  steel: "#46506e",
  mist: "#8e9ac0",
  paper: "#f4f1e8",
  white: "#ffffff",
  gold: "#ffc83d",
  goldDeep: "#d9921a",
  orange: "#ff8a3d",
  red: "#e8484a",
  redDeep: "#a82834",
  green: "#4cc46a",
  greenDeep: "#2a8a48",
  sky: "#49b6ff",
  skyDeep: "#2371c9",
  violet: "#9d6bff",
  violetDeep: "#5c3bb8",
  pink: "#ff7ab8",
  diamond: "#5ee0ff",
  shadow: "rgba(0,0,0,0.35)",
  veil: "rgba(8,10,18,0.72)",
});

/**
 * Adding a tone here fails to compile until BUTTON_TONES has an entry for it, because that table
 * is a Record over this union.
 */
export type ButtonTone = "gold" | "green" | "sky" | "red" | "violet" | "slate";

/**
 * drawButtonFace shows edge as the lip below face, and makeButton colours its label with text.
 * Gold, makeButton's default, is the one tone with dark text. Slate takes its face from
 * PALETTE.steel and uses PALETTE.slate for the edge.
 */
export const BUTTON_TONES: Record<ButtonTone, { face: string; edge: string; text: string }> = {
  gold: { face: PALETTE.gold, edge: PALETTE.goldDeep, text: "#4a2a00" },
  green: { face: PALETTE.green, edge: PALETTE.greenDeep, text: PALETTE.white },
  sky: { face: PALETTE.sky, edge: PALETTE.skyDeep, text: PALETTE.white },
  red: { face: PALETTE.red, edge: PALETTE.redDeep, text: PALETTE.white },
  violet: { face: PALETTE.violet, edge: PALETTE.violetDeep, text: PALETTE.white },
  slate: { face: PALETTE.steel, edge: PALETTE.slate, text: PALETTE.white },
};

/** Quality levels 1..4 (common, rare, epic, legend). */
export const QUALITY_COLOURS = ["#9aa4b8", "#49b6ff", "#9d6bff", "#ffb020"] as const;
