/*
 * Registers the skill-pick card's builder under its prefab path.
 */
import { prefabEntry, type Entries } from "../../entries";
import { buildPropCard } from "./endless/prop";

export const endlessObjEntries: Entries = {
  ...prefabEntry("prefabs/obj/prop", buildPropCard),
};
