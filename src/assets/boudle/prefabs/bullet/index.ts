import type { Entries } from "../../entries";

export const bulletPrefabEntries: Entries = {};
