const DAY_MS = 24 * 3600 * 1000;
const DATE_TEXT = /^(\d{1,6})-(\d{1,2})-(\d{1,2})$/;

/**
 * A date text of the record ("2021-3-7", as `getTodayStr` writes it) as a number of days, so
 * dates compare across months and years; null for a text that names no date (the first run's "0").
 */
export function dayNumber(text: string): number | null {
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const date = new Date(ms);
  // "2021-2-30" would roll over into March: the game never writes it, so it is no date.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return Math.round(ms / DAY_MS);
}
