/** A number split for display: the digits and the unit that follows them. */
export interface UnitNumber {
  num: string;
  unit: string;
}

const UNITS: readonly string[] = Object.freeze(["", "K", "M", "B"]);

/** Characters of the whole part of n's decimal text; a minus sign counts. */
export function strNumSize(n: number): number {
  const text = String(n);
  const dot = text.indexOf(".");
  return dot < 0 ? text.length : dot;
}

/**
 * Below 1000 the number as it is; otherwise divided by 1000 per unit until fewer
 * than four digits stand before the point, with one decimal. The unit is chosen
 * before rounding, so 999999 reads "1000.0K".
 */
export function unitConvert(n: number): UnitNumber {
  if (n < 1000) return { num: String(n), unit: "" };
  let value = n;
  let unit = 0;
  while (strNumSize(value) >= 4 && unit < UNITS.length - 1) {
    value /= 1000;
    unit++;
  }
  return { num: value.toFixed(1), unit: UNITS[unit] };
}

/** The number and its unit as one text, e.g. "12.3K". */
export function unitText(n: number): string {
  const { num, unit } = unitConvert(n);
  return num + unit;
}
