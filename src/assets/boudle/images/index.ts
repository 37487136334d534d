/*
 * Merges the image groups into one table; a path used twice would keep the later entry.
 */
import type { Entries } from "../entries";
import { fighterImageEntries } from "./fighterImages";
import { combatImageEntries } from "./combatImages";
import { homeImageEntries } from "./homeImages";

export const imageEntries: Entries = {
  ...fighterImageEntries,
  ...combatImageEntries,
  ...homeImageEntries,
};
