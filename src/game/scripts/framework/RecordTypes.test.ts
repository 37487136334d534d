/*
 * Checks that both record constructors copy a fixed set of fields in a fixed order, whatever the
 * order or extras of their source, and that a missing source is logged and leaves the object
 * empty.
 */
import { describe, it, expect, vi, afterEach } from "vitest";
import { SkinInfo, WeaponSkinInfo } from "./RecordTypes";

/**
 * The order of the keys matters: Object.keys of this literal is the order the saved text must
 * have.
 */
const role: SkinInfo = {
  Lv: 1,
  Id: 1001,
  State: 1,
  Type: "新手",
  GetPath: "default",
  Price: 0,
  Name: "小白",
  Hp: 100,
  Make_money: 10,
  Up_lv_money: 2,
  Up_lv_property: 0.2,
  Fetter_weapon: 0,
  Fetter_weapon_type: "null",
  Ack: 1,
  Describe: "",
  Quality: "simple",
  GetTime: 1767225600000,
};

const weapon: WeaponSkinInfo = {
  Id: 2001,
  Name: "木剑",
  Type: "sword",
  State: 1,
  GetPath: "default",
  Describe: "",
  Price: 0,
  Ack_speed: 2.82,
  Ack_dis: 100,
  Skill: "null",
  Ack: 20,
  Hardstraight: 0.1,
  Quality: 1,
  GetTime: 1767225600000,
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe("player records", () => {
  it.each([
    ["SkinInfo", () => new SkinInfo({ ...reversed(role), extra: 1 } as SkinInfo), Object.keys(role)],
    ["WeaponSkinInfo", () => new WeaponSkinInfo({ ...reversed(weapon), extra: 1 } as WeaponSkinInfo), Object.keys(weapon)],
  ])("%s saves its fields in the stored order and nothing else", (_name, build, order) => {
    const saved = JSON.parse(JSON.stringify(build())) as Record<string, unknown>;
    expect(Object.keys(saved)).toEqual(order);
  });

  it.each([
    ["SkinInfo", () => new SkinInfo(), "构建 SkinInfo 的字符串不合法!"],
    ["WeaponSkinInfo", () => new WeaponSkinInfo(), "构建 WeaponSkinInfo 的字符串不合法!"],
  ])("%s built from nothing logs and stays empty", (_name, build, message) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The constructor returns before it assigns a field, so there is nothing to serialize.
    expect(JSON.stringify(build())).toBe("{}");
    expect(log).toHaveBeenCalledWith(message);
  });
});

/**
 * Objects keep such text keys in insertion order, so a constructor that simply copied its source
 * would save them backwards and fail the order check.
 */
function reversed<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).reverse()) as T;
}
