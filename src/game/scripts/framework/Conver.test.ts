/*
 * Checks the level formulas, the distance and the short number texts against worked values,
 * including the edges between units.
 */
import { describe, expect, it } from "vitest";
import { Conver } from "./Conver";
import { strNumSize, unitConvert, unitText } from "./unitConvert";

describe("level formulas", () => {
  it.each([
    [1, 60, 1, 1000],
    [2, 75, 1.25, 2000],
    [10, 195, 3.25, 10000],
  ])("level %d: %d hit points, attack factor %d, price %d", (level, hp, ack, price) => {
    expect(Conver.getRoleHpWithLv(level)).toBe(hp);
    expect(Conver.getRoleAckWithLv(level)).toBe(ack);
    expect(Conver.getRolePirceWithLv(level)).toBe(price);
  });

  it("measures the distance between two points", () => {
    expect(Conver.getDisWithTowPointVec2({ x: 4, y: 6 }, { x: 1, y: 2 })).toBe(5);
  });
});

describe("unitConvert", () => {
  // The unit is chosen before rounding: 999999 is still below a million, so it shows as 1000.0K.
  // Negative numbers get no unit, and beyond B the number just grows.
  it.each([
    [0, "0", ""],
    [999, "999", ""],
    [12.5, "12.5", ""],
    [-5000, "-5000", ""],
    [1000, "1.0", "K"],
    [12345, "12.3", "K"],
    [999999, "1000.0", "K"],
    [2_500_000, "2.5", "M"],
    [1e12, "1000.0", "B"],
    [5e15, "5000000.0", "B"],
  ])("unitConvert(%d) gives %s%s", (value, num, unit) => {
    expect(unitConvert(value)).toEqual({ num, unit });
    expect(unitText(value)).toBe(num + unit);
    expect(new Conver().getUnitConvertWithValue(value)).toBe(num + unit);
  });

  // A fraction is not counted but a minus sign is: 999.99 and -12.5 both give 3.
  it.each([
    [0, 1],
    [999.99, 3],
    [-12.5, 3],
    [123456, 6],
  ])("strNumSize(%d) is %d", (value, size) => {
    expect(strNumSize(value)).toBe(size);
  });
});
