import { prefabEntry, type Entries } from "../../entries";
import { buildFighter } from "./buildFighter";

export const WEAPON_COUNT = 37;

/** The fighters "weapon1".."weapon37", one per weapon id 2001..2037. */
export const weaponPrefabEntries: Entries = Object.assign(
  {},
  ...Array.from({ length: WEAPON_COUNT }, (_, i) => prefabEntry(`prefabs/weapon/weapon${i + 1}`, () => buildFighter(2001 + i))),
);
