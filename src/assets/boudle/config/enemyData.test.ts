/*
 * Pins the enemy pools twice over: literally, id by id and in order, and by cross-checking each id
 * against the role and weapon tables, so a deliberate change to a pool must be made here too.
 */
import { describe, it, expect } from "vitest";
import { enemyData } from "./enemyData";
import { roleData } from "./roleData";
import { weaponData } from "./weaponData";

describe("enemyData", () => {
  it.each([
    ["simple", [1001, 1002, 1003, 1004, 1013, 1014], [2001, 2002, 2006, 2014, 2016, 2021]],
    ["general", [1008, 1009, 1010, 1015, 1016, 1017], [2003, 2007, 2010, 2013, 2015, 2020, 2023]],
    ["difficult", [1005, 1006, 1007, 1011, 1012, 1023, 1024], [2005, 2008, 2009, 2011, 2017, 2019, 2022, 2031, 2032]],
    ["nightmare", [1018, 1019, 1020, 1021, 1022], [2004, 2012, 2018, 2024, 2028, 2029, 2030, 2033, 2034, 2036]],
  ] as const)("the %s pool draws roles %j and weapons %j", (pool, roleId, weaponId) => {
    expect(enemyData[pool]).toEqual({ roleId, weaponId });
  });

  it("holds the four difficulties and nothing else", () => {
    expect(Object.keys(enemyData)).toEqual(["simple", "general", "difficult", "nightmare"]);
  });

  it.each(Object.entries(enemyData))("the %s pool draws only roles of its own quality and weapons that exist", (pool, entry) => {
    // A missing role yields undefined through the optional chaining and so fails the comparison as
    // well. The second argument to expect names the offending id in the failure message.
    for (const id of entry.roleId) expect(roleData[String(id)]?.quality, String(id)).toBe(pool);
    for (const id of entry.weaponId) expect(weaponData[String(id)], String(id)).toBeDefined();
  });
});
