import { jsonEntry, type Entries } from "../entries";
import { roleData } from "./roleData";
import { weaponData } from "./weaponData";
import { levelData } from "./levelData";
import { enemyData } from "./enemyData";

// "config/themeData" is asked for at start but was never part of the bundle.
export const configEntries: Entries = {
  ...jsonEntry("config/roleData", roleData),
  ...jsonEntry("config/weaponData", weaponData),
  ...jsonEntry("config/levelData", levelData),
  ...jsonEntry("config/enemyData", enemyData),
};
