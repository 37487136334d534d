import type { Entries } from "../../entries";

export const homeScreenEntries: Entries = {};
