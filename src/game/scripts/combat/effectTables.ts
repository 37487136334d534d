/** The hit-effect values a weapon carries, by their field names on `Weapon`. */
export const EFFECT_KEYS = [
  "prolityFrozen",
  "prolityVertigo",
  "prolityTempt",
  "prolityFlame",
  "prolity999",
  "vampire",
  "isLightPower",
  "isSwordPower",
  "isDoubleHpless30",
  "isDoubleAckPro10",
] as const;

export type EffectKey = (typeof EFFECT_KEYS)[number];
export type EffectSet = Record<EffectKey, number>;

/** One change to an effect value: added to it, or put in its place. */
export type EffectChange = readonly [key: EffectKey, op: "add" | "set", amount: number];

/** What the roles give to any weapon they wield, player's or enemy's. */
export const ROLE_PASSIVES: Readonly<Record<number, readonly EffectChange[]>> = Object.freeze({
  1006: [["prolityFrozen", "add", 0.1]],
  1007: [["prolityFlame", "add", 0.3]],
  // The death god is a count of sources; it is on while any gives it.
  1018: [["isDoubleHpless30", "add", 1]],
  1019: [["isSwordPower", "add", 0.3]],
  1020: [["vampire", "add", 0.3]],
  1021: [["isLightPower", "add", 0.3]],
  1022: [["isDoubleAckPro10", "add", 0.2]],
});

export interface WeaponSpecial {
  readonly changes: readonly EffectChange[];
  /** Multiplies the damage of one hit. */
  readonly ackFactor: number;
  /** Starts the firing timer. */
  readonly gun: boolean;
}

const special = (changes: readonly EffectChange[], ackFactor = 1, gun = false): WeaponSpecial =>
  Object.freeze({ changes: Object.freeze(changes), ackFactor, gun });
const FLAME_SWORD = special([["prolityFlame", "add", 0.3]], 2);
const GUN = special([], 1, true);

/** Specials of certain weapon ids, applied when the weapon starts. */
export const WEAPON_SPECIALS: Readonly<Record<number, WeaponSpecial>> = Object.freeze({
  2003: special([["prolityVertigo", "add", 0.1]]),
  2004: FLAME_SWORD,
  2012: FLAME_SWORD,
  2019: FLAME_SWORD,
  2005: special([["prolityFrozen", "add", 0.1]]),
  2008: special([["vampire", "add", 0.1]]),
  2009: special([["isDoubleHpless30", "add", 1]]),
  // Replaces whatever lightning the wielder's role brought.
  2017: special([["isLightPower", "set", 0.5]]),
  2018: special([["isLightPower", "add", 0.5]]),
  2024: special([["isDoubleAckPro10", "add", 0.1]]),
  2025: special([["prolityTempt", "add", 0.5]]),
  2028: special([["prolity999", "add", 0.5]]),
  2029: GUN,
  2030: GUN,
  2031: GUN,
  2032: GUN,
  2033: GUN,
  2034: GUN,
  2037: GUN,
});

/** The wielder's operations an endless skill calls, each with a fraction. */
export type WielderOp = "addRoleHpWithNum" | "replyRoleHpWithNum" | "addAckSpeddWithNum";

export type SkillBuff =
  | { readonly kind: "ack"; readonly fraction: number }
  | { readonly kind: "wielder"; readonly op: WielderOp; readonly fraction: number }
  | { readonly kind: "effect"; readonly change: EffectChange }
  | { readonly kind: "none" };

/** The endless skills 1 to 15, applied to the player's weapon when picked. */
export const SKILL_BUFFS: Readonly<Record<number, SkillBuff>> = Object.freeze({
  1: { kind: "ack", fraction: 0.3 },
  2: { kind: "ack", fraction: 0.1 },
  3: { kind: "wielder", op: "addRoleHpWithNum", fraction: 0.5 },
  4: { kind: "wielder", op: "addRoleHpWithNum", fraction: 0.2 },
  5: { kind: "wielder", op: "replyRoleHpWithNum", fraction: 0.5 },
  6: { kind: "wielder", op: "replyRoleHpWithNum", fraction: 0.2 },
  // The role and weapon trials: the endless controller swaps the fighter.
  7: { kind: "none" },
  8: { kind: "none" },
  9: { kind: "wielder", op: "addAckSpeddWithNum", fraction: 0.2 },
  10: { kind: "effect", change: ["isSwordPower", "set", 0.3] },
  11: { kind: "effect", change: ["vampire", "set", 0.3] },
  12: { kind: "effect", change: ["isDoubleAckPro10", "add", 0.2] },
  13: { kind: "effect", change: ["isLightPower", "add", 0.3] },
  14: { kind: "effect", change: ["isDoubleHpless30", "add", 1] },
  15: { kind: "effect", change: ["prolityFlame", "add", 0.3] },
});

/** What the flame burst gives back after its pause. */
export const FLAME_REARM = 0.3;
