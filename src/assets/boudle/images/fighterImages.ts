import type { Entries } from "../entries";

export const fighterImageEntries: Entries = {};
