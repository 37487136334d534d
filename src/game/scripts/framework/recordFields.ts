import { Constant } from "./Constant";
import { ROLE_FIRST_ID, WEAPON_FIRST_ID } from "./collectionBuilders";

/** The literal key of the free chest panels, which has no `ST_` member. */
export const BOX_FREE_NUM_KEY = "ST_Box_Free_Num";

/** First-run values in stored order; the avatar number is drawn in at its place. */
export const FIRST_RUN_VALUES: readonly (readonly [string, string])[] = Object.freeze([
  [Constant.ST_MaxUnlockLevelCount, "1"],
  [Constant.ST_AudioOn, "1"],
  [Constant.ST_AudioEffect, "1"],
  [Constant.ST_CoinCount, "10000"],
  [Constant.ST_CurLevelId, "1"],
  [Constant.ST_CurRoleId, "1001"],
  [Constant.ST_CurWeaponSkinId, "2001"],
  [Constant.ST_CurDiamond, "2000"],
  [Constant.ST_CurStrengthNum, "100"],
  [Constant.ST_SignDay, "1"],
  [Constant.ST_LastSignTime, "0"],
  [Constant.ST_SignState, "false"],
  [Constant.ST_StrengthTime, "0"],
  [Constant.ST_StrengthCountDownTime, "-1"],
  [Constant.ST_LuckyDrawNum, "1"],
  [Constant.ST_Guide, "false"],
  [Constant.ST_SkinTrial, "0"],
  [Constant.ST_WeaponTrial, "0"],
  [Constant.ST_Trial_Skin, "2"],
  [Constant.ST_Trial_Double, "2"],
  [Constant.ST_Work_Coin, "0"],
  [Constant.ST_WorkCoinTime, "-1"],
  [Constant.ST_QualifyingCount, "1"],
  [Constant.ST_Headportrait, ""],
  [Constant.ST_Guide1, "0"],
  [Constant.ST_Guide2, "0"],
  [Constant.ST_Guide3, "0"],
  [Constant.ST_FreeTriakNum, "4"],
  [Constant.ST_Video_Num, "0"],
  [Constant.ST_WitchLevel, "0"],
  [Constant.ST_Endless_Record, "0"],
  [Constant.ST_VersionControl, "1"],
  [BOX_FREE_NUM_KEY, "2"],
  [Constant.ST_WORK_BG, "0"],
]);

/** Whole numbers from `min` up (at most `max`); a time may also be -1 for "none" and is never ahead of now. */
interface NumberRule {
  min: number;
  max?: number;
  /** A moment in ms since the epoch, -1 for none. */
  time?: boolean;
  /** Read as text, not as a number: stored as the plain whole number it stands for. */
  text?: boolean;
}

const COUNT: NumberRule = Object.freeze({ min: 0 });
const TIME: NumberRule = Object.freeze({ min: -1, time: true });

/** The numeric fields of the record and what a readable value looks like. */
const NUMBER_RULES: ReadonlyMap<string, NumberRule> = new Map([
  [Constant.ST_MaxUnlockLevelCount, { min: 1, max: Constant.CT_TotalLevelCount }],
  [Constant.ST_CoinCount, COUNT],
  [Constant.ST_CurLevelId, { min: 1 }],
  [Constant.ST_CurDiamond, COUNT],
  [Constant.ST_CurStrengthNum, COUNT],
  [Constant.ST_SignDay, { min: 1, max: 8 }],
  [Constant.ST_StrengthCountDownTime, TIME],
  [Constant.ST_LuckyDrawNum, COUNT],
  [Constant.ST_Trial_Skin, COUNT],
  [Constant.ST_Trial_Double, COUNT],
  [Constant.ST_Work_Coin, COUNT],
  [Constant.ST_WorkCoinTime, TIME],
  [Constant.ST_QualifyingCount, { min: 1 }],
  [Constant.ST_Headportrait, { min: 1, max: 24, text: true }],
  [Constant.ST_Guide1, COUNT],
  [Constant.ST_Guide2, COUNT],
  [Constant.ST_Guide3, COUNT],
  [Constant.ST_Guide4, COUNT],
  [Constant.ST_FreeTriakNum, COUNT],
  [Constant.ST_Video_Num, { min: 0, max: 25 }],
  [Constant.ST_Endless_Record, COUNT],
  [Constant.ST_VersionControl, COUNT],
  [BOX_FREE_NUM_KEY, { min: -1 }],
  [Constant.ST_WORK_BG, COUNT],
  [Constant.ST_CurLv, COUNT],
]);

/** A finite number from a stored value: decimal or exponent text, or a bare number. */
export function storedNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value.trim() === "") return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** What the repair needs to know beyond the record itself. */
export interface FieldRepairContext {
  now: number;
  /** The value a first run would leave for a key (the avatar draw, the earnings clock). */
  firstRunValue(key: string, tableValue: string): string;
}

type Pool = Record<string, unknown>;

/**
 * Makes every field of a restored record readable: a missing one takes its first-run
 * value, a numeric one that is no finite number too (with one warning), one out of range
 * is brought into it, and a moment ahead of now is taken as now (a clock put back).
 * Numbers are stored back as decimal text. Returns the keys it changed.
 */
export function repairFields(pool: Pool, context: FieldRepairContext): string[] {
  const changed: string[] = [];
  const put = (key: string, value: string, why: string | null) => {
    if (why) console.warn(`Player record: "${key}" ${why}; it reads ${value}`);
    pool[key] = value;
    changed.push(key);
  };
  for (const [key, tableValue] of FIRST_RUN_VALUES) {
    if (pool[key] === undefined || pool[key] === null || pool[key] === "") put(key, context.firstRunValue(key, tableValue), null);
  }
  for (const [key, rule] of NUMBER_RULES) {
    const value = pool[key];
    if (value === undefined) continue;
    const n = storedNumber(value);
    if (n === null) {
      const fallback = FIRST_RUN_VALUES.find(([k]) => k === key)?.[1];
      // A field without a first-run value is simply absent on a first run.
      if (fallback === undefined) {
        console.warn(`Player record: "${key}" held ${JSON.stringify(value)}; dropped`);
        delete pool[key];
        changed.push(key);
      } else put(key, context.firstRunValue(key, fallback), `held ${JSON.stringify(value)}, not a number`);
      continue;
    }
    const fixed = rule.text ? Math.trunc(withinRule(n, rule, context.now)) : withinRule(n, rule, context.now);
    if (rule.text && value !== String(fixed)) put(key, String(fixed), `held ${JSON.stringify(value)}`);
    else if (fixed !== n) put(key, String(fixed), rule.time && n > context.now ? "lies ahead of the clock" : `held ${n}, out of range`);
    else if (typeof value !== "string") put(key, String(n), null);
  }
  return changed;
}

interface CollectionEntry {
  Id: number;
  State: number;
}

/**
 * The role and weapon in use are owned ones and a trial names a real item, so every battle
 * has a player's fighter; the first owned item stands in. Returns the keys it changed.
 */
export function repairItemsInUse(pool: Pool, roles: readonly CollectionEntry[], weapons: readonly CollectionEntry[]): string[] {
  const changed: string[] = [];
  const fix = (key: string, value: number, why: string) => {
    console.warn(`Player record: "${key}" ${why}; it reads ${value}`);
    pool[key] = String(value);
    changed.push(key);
  };
  const owns = (list: readonly CollectionEntry[], id: number | null) => list.some((r) => r?.Id === id && r.State === 1);
  const firstOwned = (list: readonly CollectionEntry[], fallback: number) => list.find((r) => r?.State === 1)?.Id ?? fallback;
  const knows = (list: readonly CollectionEntry[], id: number | null) => id === 0 || list.some((r) => r?.Id === id);
  const inUse: [string, readonly CollectionEntry[], number, string][] = [
    [Constant.ST_CurRoleId, roles, ROLE_FIRST_ID, "role"],
    [Constant.ST_CurWeaponSkinId, weapons, WEAPON_FIRST_ID, "weapon"],
  ];
  for (const [key, list, fallback, what] of inUse) {
    const id = storedNumber(pool[key]);
    if (!owns(list, id)) fix(key, firstOwned(list, fallback), `names no owned ${what} (${String(pool[key])})`);
  }
  const trials: [string, readonly CollectionEntry[], string][] = [
    [Constant.ST_SkinTrial, roles, "role"],
    [Constant.ST_WeaponTrial, weapons, "weapon"],
  ];
  for (const [key, list, what] of trials) {
    const id = storedNumber(pool[key]);
    if (!knows(list, id)) fix(key, 0, `names no ${what} (${String(pool[key])})`);
  }
  return changed;
}

function withinRule(n: number, rule: NumberRule, now: number): number {
  if (rule.time) return n > now ? now : Math.max(-1, n);
  return Math.min(rule.max ?? Number.POSITIVE_INFINITY, Math.max(rule.min, n));
}
