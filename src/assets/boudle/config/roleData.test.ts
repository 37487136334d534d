/*
 * Pins the role table to fixed values, so an edit to a cell listed here fails a case that names
 * the role. The checks share two helpers: one spans a range of ids, the other turns a numeric id
 * into the string key of the table. Listed cases cover single roles, while loops cover rules that
 * hold for all 29. The weapon table is read only to confirm that a fetter points at an existing
 * row.
 */
import { describe, it, expect } from "vitest";
import { roleData } from "./roleData";
import { weaponData } from "./weaponData";

/**
 * Both ends are included: ids(1001, 1029) has length 1029 - 1001 + 1 = 29.
 */
const ids = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const row = (id: number) => roleData[String(id)];

describe("roleData", () => {
  it("holds roles 1001 to 1029 and nothing else", () => {
    // Object.keys returns integer-like keys in ascending order wherever they stand in the source,
    // so this checks which ids exist, not how the rows are arranged.
    expect(Object.keys(roleData)).toEqual(ids(1001, 1029).map(String));
  });

  it.each([
    [1001, "default", 0],
    [1002, "diamond", 10],
    [1003, "sign", 0],
    [1004, "diamond", 50],
    [1005, "diamond", 100],
    [1006, "video", 0],
    [1007, "diamond", 2000],
    [1008, "diamond", 50],
    [1012, "diamond", 50],
    [1017, "diamond", 50],
    [1018, "lucky", 0],
    [1019, "video", 0],
    [1020, "lucky", 0],
    [1021, "lucky", 0],
    [1022, "eggs", 0],
    [1023, "diamond", 2000],
    [1024, "diamond", 500],
    [1025, "eggs", 0],
    [1026, "diamond", 10000],
    [1027, "eggs", 0],
    [1028, "diamond", 500],
    [1029, "eggs", 0],
  ])("role %i is unlocked by %s for %i", (id, route, price) => {
    expect(row(id)).toMatchObject({ get_path: route, price });
  });

  it.each([
    ["simple", [1001, 1002, 1003, 1004, 1013, 1014]],
    ["general", [1008, 1009, 1010, 1015, 1016, 1017]],
    ["difficult", [1005, 1006, 1007, 1011, 1012, 1023, 1024, 1026, 1027, 1028, 1029]],
    ["nightmare", [1018, 1019, 1020, 1021, 1022, 1025]],
  ])("the %s roles are exactly %j", (quality, members) => {
    const found = ids(1001, 1029).filter((id) => row(id).quality === quality);
    // The four lists add up to all 29 roles, so moving a role to another quality means editing two
    // of them. Members must ascend, because filter keeps the order of ids.
    expect(found).toEqual(members);
  });

  it.each([
    [1001, 1, 10],
    [1019, 1, 100],
    [1020, 1, 100],
    [1027, 1.5, 10],
  ])("role %i has attack factor %d and work rate %d", (id, ack, makeMoney) => {
    expect(row(id)).toMatchObject({ ack, make_money: makeMoney });
  });

  it("gives every role the same hit points and upgrade columns", () => {
    for (const id of ids(1001, 1029)) {
      // The second argument is the failure message; without it a failure inside the loop would not
      // say which role broke.
      expect(row(id), String(id)).toMatchObject({ hp: 100, up_lv_money: 2, up_lv_property: 0.2 });
    }
  });

  // Each row sets one of the two columns: "null" is a string meaning no type, and 0 means no
  // weapon. The test of the remaining roles excludes these ids, so a new fetter must be added
  // here.
  const fetters: [number, string, number][] = [
    [1009, "stick", 0],
    [1019, "sword", 0],
    [1021, "blunt", 0],
    [1022, "stick", 0],
    [1014, "null", 2006],
    [1015, "null", 2015],
    [1016, "null", 2023],
    [1017, "null", 2010],
    [1018, "null", 2009],
  ];

  it.each(fetters)("role %i doubles its damage with type %s or weapon %i", (id, type, weapon) => {
    expect(row(id)).toMatchObject({ fetter_weapon_type: type, fetter_weapon: weapon });
  });

  it("leaves every other role without a fetter", () => {
    const withFetter = new Set(fetters.map(([id]) => id));
    for (const id of ids(1001, 1029).filter((i) => !withFetter.has(i))) {
      expect(row(id), String(id)).toMatchObject({ fetter_weapon_type: "null", fetter_weapon: 0 });
    }
  });

  it("names only weapons that exist as fetters", () => {
    for (const id of ids(1001, 1029)) {
      const weapon = row(id).fetter_weapon;
      // Weapon 0 stands for no fetter and has no row to look up.
      if (weapon !== 0) expect(weaponData[String(weapon)], String(id)).toBeDefined();
    }
  });

  it("gives every role its own name, a title and a description", () => {
    const names = ids(1001, 1029).map((id) => row(id).name);
    // A Set drops duplicates, so two roles sharing a name make it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    for (const id of ids(1001, 1029)) {
      const { name, type, describe } = row(id);
      expect([name, type, describe].every((text) => text.trim().length > 0), String(id)).toBe(true);
    }
  });
});
