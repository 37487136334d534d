import type { Entries } from "../entries";

export const atlasEntries: Entries = {};
