import { Lucky2Lity } from "./framework/ContentTables";

/** A prize of the ten-slot board: a currency amount or a role or weapon found only here. */
export interface LuckySlot {
  /** 1..10, the order the selector visits them in. */
  readonly slot: number;
  readonly diamonds?: number;
  readonly coins?: number;
  /** A role (1001...) or weapon (2001...) id. */
  readonly itemId?: number;
  /** What the win toast names. */
  readonly text: string;
}

const slot = (n: number, text: string, prize: Omit<LuckySlot, "slot" | "text">): LuckySlot => Object.freeze({ slot: n, text, ...prize });

export const LUCKY_SLOTS: readonly LuckySlot[] = Object.freeze([
  slot(1, "雷电之锤", { itemId: 2017 }),
  slot(2, "50钻石", { diamonds: 50 }),
  slot(3, "雷神", { itemId: 1021 }),
  slot(4, "100钻石", { diamonds: 100 }),
  slot(5, "火焰剑", { itemId: 2004 }),
  slot(6, "500钻石", { diamonds: 500 }),
  slot(7, "死神", { itemId: 1018 }),
  slot(8, "10000金币", { coins: 10000 }),
  slot(9, "吸血鬼", { itemId: 1020 }),
  slot(10, "50000金币", { coins: 50000 }),
]);

/** What an item slot pays when its item was owned as the board opened. */
export const OWNED_ITEM_DIAMONDS = 1000;
export const OWNED_ITEM_TEXT = "1000钻石";

export const luckySlot = (n: number): LuckySlot => LUCKY_SLOTS[n - 1]!;

/** Bands 1..10 in the order of their bounds. */
const BOUNDS: readonly number[] = [
  Lucky2Lity.reward1,
  Lucky2Lity.reward2,
  Lucky2Lity.reward3,
  Lucky2Lity.reward4,
  Lucky2Lity.reward5,
  Lucky2Lity.reward6,
  Lucky2Lity.reward7,
  Lucky2Lity.reward8,
  Lucky2Lity.reward9,
  Lucky2Lity.reward10,
];

/** The band (1..10) of a roll e of 0..99: the first whose bound lies above it. */
export function luckyBand(e: number): number {
  const band = BOUNDS.findIndex((bound) => e < bound);
  return band < 0 ? BOUNDS.length : band + 1;
}

/** Each slot's chance in percent, as the bands give it. */
export function slotChances(): Map<number, number> {
  const chances = new Map<number, number>();
  BOUNDS.forEach((bound, i) => {
    const target = bandSlot(i + 1);
    chances.set(target, (chances.get(target) ?? 0) + bound - (i === 0 ? 0 : BOUNDS[i - 1]!));
  });
  return chances;
}

/** Bands 1..5 are the currency slots 2, 4, ..., 10; bands 6..10 the item slots 1, 3, ..., 9. */
function bandSlot(band: number): number {
  return band <= 5 ? band * 2 : (band - 5) * 2 - 1;
}

export interface LuckyTarget {
  readonly slot: number;
  /** The item to grant now, before the spin. */
  readonly grant: number | null;
}

/**
 * Where a band's draw lands. An item band lands on its item, except an item won since the
 * board opened, which lands on the currency slot after it so it is never won twice; an item
 * owned at the opening lands on its slot and pays diamonds instead.
 */
export function luckyTarget(band: number, ownedAtOpening: (itemId: number) => boolean, ownedNow: (itemId: number) => boolean): LuckyTarget {
  const target = bandSlot(band);
  const itemId = luckySlot(target).itemId;
  if (itemId === undefined || ownedAtOpening(itemId)) return { slot: target, grant: null };
  if (ownedNow(itemId)) return { slot: target + 1, grant: null };
  return { slot: target, grant: itemId };
}
