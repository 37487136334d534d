import type { Entries } from "../../entries";

export const dragonPrefabEntries: Entries = {};
