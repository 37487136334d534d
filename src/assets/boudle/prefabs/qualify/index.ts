import type { Entries } from "../../entries";

export const qualifyPrefabEntries: Entries = {};
