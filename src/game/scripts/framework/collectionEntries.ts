import { HIGHEST_LEVEL, isPlainObject, storedNumber, storedText, wholeWithin } from "./storedValues";

/** Whole-number fields of the role and weapon records and their ranges; other numbers (a time obtained among them) need only be finite. */
const WHOLE_FIELDS: ReadonlyMap<string, readonly [number, number]> = new Map<string, readonly [number, number]>([
  ["Lv", [1, HIGHEST_LEVEL]],
  ["Id", [0, Number.MAX_SAFE_INTEGER]],
  ["State", [0, 1]],
  ["Fetter_weapon", [0, Number.MAX_SAFE_INTEGER]],
  ["Quality", [1, 4]],
]);

/** Names and descriptions are a sentence at most. */
const ENTRY_TEXT_LIMIT = 1000;

export interface EntryRead<T> {
  entry: T;
  /** Fields the stored entry lacked, taken from the table. */
  filled: string[];
  /** Fields whose stored value was of the wrong kind, replaced from the table or dropped. */
  discarded: string[];
}

/**
 * A stored record of a collection read field by field over the table's record of its id: a
 * missing field or one of the wrong kind takes the table's value, a whole-number field is cut
 * and brought into range, and what the table does not know is kept only when it is short text,
 * a number or a switch.
 */
export function readEntry<T extends object>(fresh: T, stored: Record<string, unknown>): EntryRead<T> {
  const entry: Record<string, unknown> = {};
  const filled: string[] = [];
  const discarded: string[] = [];
  for (const [key, tableValue] of Object.entries(fresh)) {
    const value = stored[key];
    if (value === undefined || value === null) {
      entry[key] = tableValue;
      filled.push(key);
      continue;
    }
    const read = readLike(tableValue, key, value);
    if (read === undefined) {
      entry[key] = tableValue;
      discarded.push(key);
    } else entry[key] = read;
  }
  for (const [key, value] of Object.entries(stored)) {
    if (key in entry) continue;
    if (typeof value === "boolean" || value === null || storedText(value, ENTRY_TEXT_LIMIT) !== null) entry[key] = value;
    else discarded.push(key);
  }
  return { entry: entry as T, filled, discarded };
}

/** Whether `read` changed anything of the stored entry it came from. */
export function entryChanged(read: EntryRead<object>, stored: Record<string, unknown>): boolean {
  if (read.filled.length > 0 || read.discarded.length > 0) return true;
  return Object.entries(read.entry).some(([key, value]) => stored[key] !== value);
}

/** The stored value read as the kind of the table's value, or undefined when it is of another. */
function readLike(tableValue: unknown, key: string, value: unknown): unknown {
  if (typeof tableValue === "number") {
    const n = storedNumber(value);
    if (n === null) return undefined;
    const range = WHOLE_FIELDS.get(key);
    return range ? wholeWithin(n, range[0], range[1]) : n;
  }
  if (typeof tableValue === "string") return typeof value === "string" ? (storedText(value, ENTRY_TEXT_LIMIT) ?? undefined) : undefined;
  if (typeof tableValue === "boolean") return typeof value === "boolean" ? value : undefined;
  return isPlainObject(value) || Array.isArray(value) ? undefined : value;
}
