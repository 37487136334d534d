/*
 * Registers the prop panel's builder under its prefab path.
 */
import { prefabEntry, type Entries } from "../../entries";
import { buildPropPanel } from "./propPanel";

export const endlessScreenEntries: Entries = {
  ...prefabEntry("prefabs/ui/propPanel", buildPropPanel),
};
