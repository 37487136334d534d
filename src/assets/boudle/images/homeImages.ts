import type { Entries } from "../entries";

export const homeImageEntries: Entries = {};
