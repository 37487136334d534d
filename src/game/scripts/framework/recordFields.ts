import { Constant } from "./Constant";
import { ROLE_FIRST_ID, WEAPON_FIRST_ID } from "./collectionBuilders";
import { HIGHEST_LEVEL, describeStored, exceeds, isPlainObject, storedNumber, storedText, wholeWithin } from "./storedValues";

export { storedNumber } from "./storedValues";

/** The literal key of the free chest panels, which has no `ST_` member. */
export const BOX_FREE_NUM_KEY = "ST_Box_Free_Num";

/** Where a won reward waits for its claim. */
export const PENDING_REWARD_KEY = "ST_PendingReward";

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

/** Whole numbers from `min` up to `max` (or the largest safe integer); a time may also be -1 for "none" and is never ahead of now. */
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
const LEVEL: NumberRule = Object.freeze({ min: 1, max: HIGHEST_LEVEL });

/** The numeric fields of the record and what a readable value looks like. */
const NUMBER_RULES: ReadonlyMap<string, NumberRule> = new Map([
  [Constant.ST_MaxUnlockLevelCount, { min: 1, max: Constant.CT_TotalLevelCount }],
  [Constant.ST_CoinCount, COUNT],
  [Constant.ST_CurLevelId, LEVEL],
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
  [Constant.ST_CurLv, { min: 0, max: HIGHEST_LEVEL }],
  // Ids: which one names a real, owned item is judged with the collections (repairItemsInUse).
  [Constant.ST_CurRoleId, COUNT],
  [Constant.ST_CurWeaponSkinId, COUNT],
  [Constant.ST_SkinTrial, COUNT],
  [Constant.ST_WeaponTrial, COUNT],
]);

/** Fields stored as short texts (dates, switches, words). */
const TEXT_FIELDS: ReadonlySet<string> = new Set([
  Constant.ST_AudioOn,
  Constant.ST_AudioEffect,
  Constant.ST_SignState,
  Constant.ST_LastSignTime,
  Constant.ST_StrengthTime,
  Constant.ST_Guide,
  Constant.ST_WitchLevel,
]);

/** A nested record read into exactly its own shape, or null when it has another. */
type ObjectReader = (value: unknown) => object | null;

function numbersOf(value: unknown, keys: readonly string[]): Record<string, number> | null {
  if (!isPlainObject(value)) return null;
  const out: Record<string, number> = {};
  for (const key of keys) {
    const n = storedNumber(value[key]);
    if (n === null) return null;
    out[key] = n;
  }
  return out;
}

/** The longest wave a generated level holds, with room to spare. */
const MAX_SAVED_WAVE = 100;

const OBJECT_FIELDS: ReadonlyMap<string, ObjectReader> = new Map<string, ObjectReader>([
  [Constant.ST_BossId, (v) => numbersOf(v, ["weaponId", "Id"])],
  [
    Constant.ST_LocalLevelData,
    (v) => {
      const map = numbersOf(v, ["MapId"]);
      const wave = isPlainObject(v) ? v.EnemyArr : null;
      if (!map || !Array.isArray(wave) || wave.length > MAX_SAVED_WAVE) return null;
      const pairs = wave.map((pair) => numbersOf(pair, ["EnemyId", "WeaponId"]));
      return pairs.every((pair) => pair !== null) ? { MapId: map.MapId, EnemyArr: pairs } : null;
    },
  ],
  [
    PENDING_REWARD_KEY,
    (v) => {
      const reward = numbersOf(v, ["coins", "diamonds"]);
      return reward && reward.coins >= 0 && reward.diamonds >= 0 ? reward : null;
    },
  ],
]);

/** Kept by the collections' own repair (scripts/version), with their own backup keys. */
const COLLECTION_FIELDS: ReadonlySet<string> = new Set([Constant.ST_RoleInfo, Constant.ST_WeaponSkinInfo]);

/** A value the record does not know is kept unless it is deeper or bigger than anything the game stores. */
const FOREIGN_DEPTH = 16;
const FOREIGN_SIZE = 100_000;

/** What the repair needs to know beyond the record itself. */
export interface FieldRepairContext {
  now: number;
  /** The value a first run would leave for a key (the avatar draw, the earnings clock). */
  firstRunValue(key: string, tableValue: string): string;
  /** Told before a stored value of the wrong kind is replaced or dropped, so the original can be kept. */
  discarding?(key: string): void;
}

type Pool = Record<string, unknown>;

/**
 * Makes every field of a restored record readable as its own kind: a missing one takes its
 * first-run value; one of the wrong kind (an object, a list, a huge text, a number in another
 * base) takes its first-run value too, or is dropped when a first run has none, with one
 * warning; an integer is cut to its whole part and brought into range, and a moment ahead of
 * now is taken as now (a clock put back). Numbers are stored back as decimal text. Returns
 * the keys it changed.
 */
export function repairFields(pool: Pool, context: FieldRepairContext): string[] {
  const changed: string[] = [];
  const put = (key: string, value: string | object, why: string | null) => {
    if (why) console.warn(`Player record: "${key}" ${why}; it reads ${typeof value === "string" ? value : JSON.stringify(value)}`);
    pool[key] = value;
    changed.push(key);
  };
  const discard = (key: string, why: string) => {
    context.discarding?.(key);
    const firstRun = FIRST_RUN_VALUES.find(([k]) => k === key)?.[1];
    if (firstRun !== undefined) {
      put(key, context.firstRunValue(key, firstRun), why);
      return;
    }
    // A field without a first-run value is simply absent on a first run.
    console.warn(`Player record: "${key}" ${why}; dropped`);
    delete pool[key];
    changed.push(key);
  };
  for (const [key, tableValue] of FIRST_RUN_VALUES) {
    if (pool[key] === undefined || pool[key] === null || pool[key] === "") put(key, context.firstRunValue(key, tableValue), null);
  }
  for (const key of Object.keys(pool)) {
    const value = pool[key];
    const rule = NUMBER_RULES.get(key);
    const reader = OBJECT_FIELDS.get(key);
    if (rule) {
      const n = storedNumber(value);
      if (n === null) {
        discard(key, `held ${describeStored(value)}, not a number`);
        continue;
      }
      const fixed = withinRule(n, rule, context.now);
      if (fixed !== (rule.time ? n : Math.trunc(n)))
        put(key, String(fixed), rule.time && n > context.now ? "lies ahead of the clock" : `held ${describeStored(value)}, out of range`);
      else if (value !== String(fixed)) put(key, String(fixed), rule.text || fixed !== n ? `held ${describeStored(value)}` : null);
    } else if (TEXT_FIELDS.has(key)) {
      const text = storedText(value);
      if (text === null) discard(key, `held ${describeStored(value)}, not a short text`);
      else if (text !== value) put(key, text, null);
    } else if (reader) {
      const read = reader(value);
      if (read === null) discard(key, `held ${describeStored(value)}, not its kind of record`);
      else if (!sameJson(read, value)) put(key, read, null);
    } else if (!COLLECTION_FIELDS.has(key) && exceeds(value, FOREIGN_DEPTH, FOREIGN_SIZE)) {
      discard(key, `held ${describeStored(value)}, too big for any field of the record`);
    }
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

/** Whether two values write the same JSON; a value that cannot be written differs. */
function sameJson(a: unknown, b: unknown): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/** A moment keeps its part of a millisecond: the game's clock writes them so. */
function withinRule(n: number, rule: NumberRule, now: number): number {
  if (rule.time) return n > now ? now : Math.max(-1, n);
  return wholeWithin(n, rule.min, rule.max);
}
