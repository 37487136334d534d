import type { Entries } from "../../entries";

export const mapPrefabEntries: Entries = {};
