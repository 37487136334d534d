/*
 * Fills the table of ranked badge prefabs once, when the module loads.
 */
import { prefabEntry, type Entries } from "../../entries";
import { BADGE_COUNT } from "../../images/home/badgeArt";
import { buildBadge } from "./badges";

function badgeEntries(): Entries {
  let entries: Entries = {};
  // let gives each turn its own n, so each builder keeps its badge number.
  for (let n = 1; n <= BADGE_COUNT; n++) entries = { ...entries, ...prefabEntry(`prefabs/qualify/qualify${n}`, () => buildBadge(n)) };
  return entries;
}

export const qualifyPrefabEntries: Entries = badgeEntries();
