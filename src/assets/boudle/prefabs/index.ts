/*
 * Merges the prefab entries of eight folders into one table. If two folders use the same key, the
 * one spread later silently replaces the earlier, so paths must stay unique across them.
 */
import type { Entries } from "../entries";
import { uiPrefabEntries } from "./ui";
import { weaponPrefabEntries } from "./weapon";
import { bodyPrefabEntries } from "./body";
import { mapPrefabEntries } from "./map";
import { bulletPrefabEntries } from "./bullet";
import { dragonPrefabEntries } from "./dragon";
import { qualifyPrefabEntries } from "./qualify";
import { objPrefabEntries } from "./obj";

export const prefabEntries: Entries = {
  ...uiPrefabEntries,
  ...weaponPrefabEntries,
  ...bodyPrefabEntries,
  ...mapPrefabEntries,
  ...bulletPrefabEntries,
  ...dragonPrefabEntries,
  ...qualifyPrefabEntries,
  ...objPrefabEntries,
};
