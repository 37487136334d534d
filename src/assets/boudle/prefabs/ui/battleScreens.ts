import type { Entries } from "../../entries";

export const battleScreenEntries: Entries = {};
