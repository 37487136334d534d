/*
 * Pins the weapon table to fixed values: combat numbers, unlock routes, qualities, skills and
 * texts. Numeric ids are turned into string keys for each lookup. Some cases compare chosen rows,
 * while others filter the whole range 2001 to 2037 and demand an exact list, so they also catch a
 * weapon that joins a group unexpectedly.
 */
import { describe, it, expect } from "vitest";
import { weaponData } from "./weaponData";

const ids = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const row = (id: number) => weaponData[String(id)];

describe("weaponData", () => {
  it("holds weapons 2001 to 2037 and nothing else", () => {
    // Keys that look like integers come back in ascending order, so a gap or an extra id fails
    // here but a reordered source does not.
    expect(Object.keys(weaponData)).toEqual(ids(2001, 2037).map(String));
  });

  it.each([
    [2001, "sword", 20, 2.82, 0.1],
    [2002, "sword", 10, 6.1, 0.1],
    [2003, "sword", 30, 1.8, 0.15],
    [2006, "sword", 15, 6, 0.3],
    [2009, "knife", 25, 2.65, 0.15],
    [2013, "blunt", 40, 2.6, 0.25],
    [2014, "blunt", 40, 3.9, 0.25],
    [2018, "blunt", 50, 2.9, 0.25],
    [2020, "stick", 25, 2.7, 0.2],
    [2024, "stick", 30, 2, 0.2],
    [2025, "gun", 30, 2.1, 0.2],
    [2028, "knife", 40, 1.8, 0.2],
    [2029, "gun", 15, 1.2, 0.2],
    [2034, "gun", 10, 1.5, 0.2],
    [2035, "stick", 10, 2, 0.2],
    [2036, "knife", 35, 2.5, 0.2],
    [2037, "gun", 10, 1.2, 0.2],
  ])("weapon %i is a %s hitting for %d, spinning %d, stunning %d s", (id, type, ack, ackSpeed, hardstraight) => {
    expect(row(id)).toMatchObject({ type, ack, ack_speed: ackSpeed, hardstraight });
  });

  it.each([
    ["default", [2001]],
    ["sign", [2005]],
    ["video", [2012, 2018, 2024]],
    ["lucky", [2004, 2017]],
  ])("the %s route unlocks exactly %j", (route, members) => {
    // An exact match works in both directions: a listed weapon that leaves the route fails, and so
    // does an unlisted one that joins it.
    expect(ids(2001, 2037).filter((id) => row(id).get_path === route)).toEqual(members);
  });

  it("leaves every other weapon to the diamond route", () => {
    // These seven ids are the members of the four routes in the previous test, so a weapon that
    // changes route has to be updated in both places. The other 30 must be "diamond".
    const others = new Set([2001, 2005, 2012, 2018, 2024, 2004, 2017]);
    for (const id of ids(2001, 2037).filter((i) => !others.has(i))) {
      expect(row(id).get_path, String(id)).toBe("diamond");
    }
  });

  it.each([
    [1, [2001, 2002, 2006, 2014, 2016, 2021]],
    [2, [2003, 2007, 2010, 2013, 2015, 2020, 2023, 2026, 2027]],
    [3, [2005, 2008, 2009, 2011, 2017, 2019, 2022, 2025, 2031, 2032, 2035, 2036]],
    [4, [2004, 2012, 2018, 2024, 2028, 2029, 2030, 2033, 2034, 2037]],
  ])("the weapons of quality %i are exactly %j", (quality, members) => {
    // The lists hold 6, 9, 12 and 10 weapons, 37 in all, so each weapon has exactly one quality.
    expect(ids(2001, 2037).filter((id) => row(id).quality === quality)).toEqual(members);
  });

  it.each([
    [2001, "null", 100],
    [2010, "null", 50],
    [2011, "null", 50],
    [2012, "null", 100],
    [2013, "add_hp", 100],
    [2014, "vertigo", 100],
    [2037, "vertigo", 100],
  ])("weapon %i has skill %s and reach %i", (id, skill, ackDis) => {
    expect(row(id)).toMatchObject({ skill, ack_dis: ackDis });
  });

  it("gives every weapon its own name and a description", () => {
    const names = ids(2001, 2037).map((id) => row(id).name);
    expect(new Set(names).size).toBe(names.length);
    for (const id of ids(2001, 2037)) {
      const { name, describe } = row(id);
      // Trimming first makes a text of nothing but spaces count as empty.
      expect(name.trim().length > 0 && describe.trim().length > 0, String(id)).toBe(true);
    }
  });
});
