import type { Entries } from "../../entries";

export const battleObjEntries: Entries = {};
