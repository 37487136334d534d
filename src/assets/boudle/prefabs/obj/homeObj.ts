import type { Entries } from "../../entries";

export const homeObjEntries: Entries = {};
