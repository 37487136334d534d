/*
 * Checks that neighbouring dates are one day apart across month, year and leap-day borders.
 */
import { describe, expect, it } from "vitest";
import { dayNumber } from "./calendarDays";

describe("dayNumber", () => {
  it.each([
    ["2026-3-9", "2026-3-10"],
    ["2026-2-28", "2026-3-1"],
    ["2026-12-31", "2027-1-1"],
    ["2024-2-29", "2024-3-1"],
  ])("%s comes the day before %s, though the texts sort the other way or apart", (earlier, later) => {
    expect(dayNumber(later)! - dayNumber(earlier)!).toBe(1);
  });

  // "2026-2-30" fits the pattern and is refused only because Date.UTC rolls it over to 2 March.
  it.each(["0", "", "2026-13-1", "2026-2-30", "2026-3-7x", "2026/3/7", "1e3-1-1"])("%j names no date", (text) => {
    expect(dayNumber(text)).toBeNull();
  });
});
