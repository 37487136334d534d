/** How stored values are read as numbers, texts and small objects, whatever storage handed back. */

/**
 * The highest level a player can reach: every price and reward the game works out from a
 * level (a few thousand times it at most) stays a whole number.
 */
export const HIGHEST_LEVEL = Math.floor(Number.MAX_SAFE_INTEGER / 10_000);

/** The longest text a text field holds: dates, switches and short words. */
export const TEXT_LIMIT = 64;

/** Decimal text as the game writes numbers: digits, a fraction, an exponent; no other base. */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Longer decimal text than this is no number the game wrote (a whole double has 309 digits). */
const DECIMAL_LIMIT = 400;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A finite number from a stored value: decimal text ("0x10", "0b101", "0o7" are none) or a bare number. */
export function storedNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value.length > DECIMAL_LIMIT) return null;
  const text = value.trim();
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A whole number cut from `n` and brought into [min, max]; `max` is at most the largest safe integer. */
export function wholeWithin(n: number, min: number, max = Number.MAX_SAFE_INTEGER): number {
  return Math.min(max, Number.MAX_SAFE_INTEGER, Math.max(min, -Number.MAX_SAFE_INTEGER, Math.trunc(n)));
}

/** A text field's value: short text, or a number as its text; null for anything else. */
export function storedText(value: unknown, limit = TEXT_LIMIT): string | null {
  if (typeof value === "string") return value.length <= limit ? value : null;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * Whether a value is nested deeper than `depth` or holds more than `chars` characters of
 * text, keys and items, walked without recursion so no nesting can exhaust the stack.
 */
export function exceeds(value: unknown, depth: number, chars: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  let total = 0;
  while (pending.length > 0) {
    const [item, level] = pending.pop()!;
    total += typeof item === "string" ? item.length : 1;
    if (item === null || typeof item !== "object") continue;
    if (level >= depth) return true;
    for (const [key, child] of Object.entries(item)) {
      total += key.length;
      pending.push([child, level + 1]);
    }
    if (total > chars) return true;
  }
  return total > chars;
}

/** A short account of a stored value for a log line, never the whole of a big one. */
export function describeStored(value: unknown): string {
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (isPlainObject(value)) return "an object";
  if (typeof value === "string" && value.length > TEXT_LIMIT) return `a text of ${value.length} characters`;
  return JSON.stringify(value) ?? String(value);
}
