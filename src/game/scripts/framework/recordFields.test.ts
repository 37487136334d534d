/*
 * Checks which stored values read as numbers, then how `repairFields` mends a restored record in
 * place. Each repair case starts from a complete first-run record with one field overwritten, so
 * the returned list of changed keys must name that field and no other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FIRST_RUN_VALUES, repairFields, storedNumber } from "./recordFields";
import { HIGHEST_LEVEL } from "./storedValues";

const NOW = 1_700_000_000_000;

/** A complete record of first-run values, with `fields` over it. */
function recordWith(fields: Record<string, unknown>): Record<string, unknown> {
  // The avatar's table value is empty, which the repair counts as missing and would fill in,
  // adding a second changed key; "7" is a valid avatar and prevents that.
  return { ...Object.fromEntries(FIRST_RUN_VALUES.map(([k, v]) => [k, v === "" ? "7" : v])), ...fields };
}

/**
 * Hands the table's value straight back, so no avatar is drawn and results stay predictable.
 */
const context = { now: NOW, firstRunValue: (_key: string, value: string) => value };

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("reading a stored number", () => {
  // Plain `Number()` would turn "" into 0 and "0x10" into 16, and 500 nines overflow to Infinity;
  // all of these must read as null.
  it.each<[unknown, number | null]>([
    ["42", 42],
    ["1e21", 1e21],
    ["-3", -3],
    ["12.5", 12.5],
    [7, 7],
    ["", null],
    ["12abc", null],
    ["0x10", null],
    ["0b101", null],
    ["0o7", null],
    ["9".repeat(500), null],
    ["Infinity", null],
    [Number.NaN, null],
    [null, null],
    [{ n: 1 }, null],
    [true, null],
  ])("%j reads %s", (value, expected) => {
    expect(storedNumber(value)).toBe(expected);
  });
});

describe("repairing the fields of a restored record", () => {
  it.each<[string, string, unknown, string]>([
    ["a sign-in day past the week", "ST_SignDay", "12", "8"],
    ["a sign-in day of 0", "ST_SignDay", "0", "1"],
    ["no ranked star", "ST_QualifyingCount", "0", "1"],
    ["a chest count below -1", "ST_Box_Free_Num", "-4", "-1"],
    ["a video count past the last milestone", "ST_Video_Num", "40", "25"],
    ["an avatar that names no frame", "ST_Headportrait", "99", "24"],
    ["an avatar written with a fraction", "ST_Headportrait", "3.0", "3"],
    ["a refill minute ahead of the clock", "ST_StrengthCountDownTime", String(NOW + 5000), String(NOW)],
    ["a refill time below -1", "ST_StrengthCountDownTime", "-9", "-1"],
    ["a bare number", "ST_Work_Coin", 15, "15"],
    ["coins past the largest safe integer", "ST_StarCount", "1e21", String(Number.MAX_SAFE_INTEGER)],
    ["diamonds with a fraction", "ST_CurDiamond", "12.9", "12"],
    ["a level past the highest one", "CurLevelId", "1e308", String(HIGHEST_LEVEL)],
    ["exponent text", "ST_CurStrengthNum", "4e1", "40"],
  ])("%s is brought into range and stored as text", (_, key, stored, repaired) => {
    const pool = recordWith({ [key]: stored });
    expect(repairFields(pool, context)).toEqual([key]);
    // The strict comparison also checks the type: the bare number 15 has to come back as the text
    // "15".
    expect(pool[key]).toBe(repaired);
  });

  it("leaves a sound record exactly as it is", () => {
    // The refill time lies a second in the past, so it is not pulled back to now; Guide4 has no
    // first-run value but is still a known number field.
    const pool = recordWith({ ST_StrengthCountDownTime: String(NOW - 1000), ST_Guide4: "2" });
    const copy = { ...pool };
    expect(repairFields(pool, context)).toEqual([]);
    expect(pool).toEqual(copy);
    expect(warn).not.toHaveBeenCalled();
  });

  it("drops an unreadable value of a field a first run leaves absent", () => {
    const pool = recordWith({ CurLv: "abc" });
    repairFields(pool, context);
    // The key itself must be gone, since a field without a first-run value is deleted rather than
    // reset.
    expect(pool).not.toHaveProperty("CurLv");
  });
});
