import type { Random } from "../framework/campaignWaves";

/** The skills that only the pick offers; ids 1..8 are always in the pool. */
export const SPECIAL_PROPS: readonly number[] = Object.freeze([9, 10, 11, 12, 13, 14, 15]);
const BASE_PROPS: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8]);
/** A weapon card offers weapon 2000 + 1..36, a role card role 1000 + 1..28. */
export const WEAPON_CARD_SPAN = 36;
export const ROLE_CARD_SPAN = 28;

/**
 * Three different card ids from 1..8 and the specials still offered. The index is
 * r × (size − 1) rounded, so the pool's ends are half as likely as its inner ids.
 */
export function drawPropIds(specials: readonly number[], random: Random): number[] {
  const pool = [...BASE_PROPS, ...specials];
  const drawn: number[] = [];
  for (let k = 0; k < 3 && pool.length > 0; k++) {
    const i = Math.min(pool.length - 1, Math.round(random() * (pool.length - 1)));
    drawn.push(pool.splice(i, 1)[0]);
  }
  return drawn;
}

/** A trial card's number: ceil((span − 1) × r + 1), so 1 (the starting kit) only on a draw of 0. */
export function trialNumber(span: number, random: Random): number {
  return Math.min(span, Math.ceil((span - 1) * random() + 1));
}

/** The icon of a skill card: cards 1-2, 3-4, 5-6 share one. */
export function skillIconName(propId: number): string {
  return "skill" + (propId <= 6 ? Math.ceil(propId / 2) : propId);
}
