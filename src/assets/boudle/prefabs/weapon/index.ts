import type { Entries } from "../../entries";

export const weaponPrefabEntries: Entries = {};
