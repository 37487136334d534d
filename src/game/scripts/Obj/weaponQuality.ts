/** Shown names of the weapon qualities 1 to 4. */
export const WEAPON_QUALITY_TEXT: readonly string[] = Object.freeze(["普通", "稀有", "史诗", "传说"]);

/** The text of a quality, "" for a value outside 1..4. */
export function weaponQualityText(quality: number): string {
  return WEAPON_QUALITY_TEXT[quality - 1] ?? "";
}
