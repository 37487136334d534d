import type { Entries } from "../entries";

export const combatImageEntries: Entries = {};
