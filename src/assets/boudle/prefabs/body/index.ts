import type { Entries } from "../../entries";

export const bodyPrefabEntries: Entries = {};
