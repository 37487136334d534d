import type { Entries } from "../../entries";

export const fighterObjEntries: Entries = {};
