import type { Entries } from "../../entries";

export const battleUiObjEntries: Entries = {};
