/*
 * Gathers the builders of the weapon collection into one table keyed by prefab path, where a path
 * listed twice would keep the later entry.
 */
import { prefabEntry, type Entries } from "../../entries";
import { buildDivider, buildWeaponPanel } from "./weaponPanel";
import { buildWeaponSelect } from "./weaponSelect";
import { buildWeaponInfo } from "./weaponInfo";

export const weaponScreenEntries: Entries = {
  ...prefabEntry("prefabs/ui/weaponPanel", buildWeaponPanel),
  ...prefabEntry("prefabs/weapon_select", buildWeaponSelect),
  ...prefabEntry("prefabs/weapon_info", buildWeaponInfo),
  ...prefabEntry("prefabs/obj/divider", buildDivider),
};
