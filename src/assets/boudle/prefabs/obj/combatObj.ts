import type { Entries } from "../../entries";

export const combatObjEntries: Entries = {};
