import { prefabEntry, type Entries } from "../../entries";
import { buildDragonCoin, buildDragonDiam } from "./battleUi/rewardFlight";
import { buildBox } from "./battleUi/box";
import { buildSkinTrail, buildWeaponTrail } from "./battleUi/trialCard";

/** The battle screens' pieces: reward flights, chests and trial cards. */
export const battleUiObjEntries: Entries = {
  ...prefabEntry("prefabs/obj/dragonCoin", buildDragonCoin),
  ...prefabEntry("prefabs/obj/dragonDiam", buildDragonDiam),
  ...prefabEntry("prefabs/obj/box", buildBox),
  ...prefabEntry("prefabs/obj/skinTrail", buildSkinTrail),
  ...prefabEntry("prefabs/obj/weaponTrail", buildWeaponTrail),
};
