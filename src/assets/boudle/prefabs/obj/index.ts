/*
 * Merges six groups of object prefab entries into one table. If two groups share a key, the later
 * spread wins, so the order matters then.
 */
import type { Entries } from "../../entries";
import { fighterObjEntries } from "./fighterObj";
import { combatObjEntries } from "./combatObj";
import { battleUiObjEntries } from "./battleUiObj";
import { homeObjEntries } from "./homeObj";
import { battleObjEntries } from "./battleObj";
import { endlessObjEntries } from "./endlessObj";

export const objPrefabEntries: Entries = {
  ...fighterObjEntries,
  ...combatObjEntries,
  ...battleUiObjEntries,
  ...homeObjEntries,
  ...battleObjEntries,
  ...endlessObjEntries,
};
