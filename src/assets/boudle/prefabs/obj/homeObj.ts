/*
 * Pairs prefab paths with the functions that build the home pop-ups, the forge worker and the time
 * marker.
 */
import { prefabEntry, type Entries } from "../../entries";
import { buildGetRole } from "./home/getRole";
import { buildGetWeapon } from "./home/getWeapon";
import { buildSpecialReward } from "./home/specialReward";
import { buildUiRole } from "./home/uiRole";
import { buildReduceTime } from "./home/reduceTime";

/**
 * The builders are passed as references, not called here. In a spread a repeated key keeps just
 * its last value.
 */
export const homeObjEntries: Entries = {
  ...prefabEntry("prefabs/obj/getRole", buildGetRole),
  ...prefabEntry("prefabs/obj/getWeapon", buildGetWeapon),
  ...prefabEntry("prefabs/obj/specialReward", buildSpecialReward),
  ...prefabEntry("prefabs/obj/ui_role", buildUiRole),
  // Loaded on its own at start, outside the folder loads.
  ...prefabEntry("prefabs/reduceTime", buildReduceTime),
};
