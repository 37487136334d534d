/*
 * Pairs the paths of eight battle screens with their builders, two of which come from the same
 * trial offer module.
 */
import { prefabEntry, type Entries } from "../../entries";
import { buildGamePage } from "./gamePage";
import { buildPausePanel } from "./pausePanel";
import { buildSlifePanel } from "./slifePanel";
import { buildSkinTrialPanel, buildWeaponTrialPanel } from "./trialOffer";
import { buildVictoryPanel } from "./victoryPanel";
import { buildOverPanel } from "./overPanel";
import { buildBoxPanel } from "./boxPanel";

/**
 * Path and builder are separate arguments: renaming a function leaves the path as it is, while
 * changing a path string changes what the screen is registered under. No screen is built here.
 */
export const battleScreenEntries: Entries = {
  ...prefabEntry("prefabs/ui/gamePage", buildGamePage),
  ...prefabEntry("prefabs/ui/pausePanel", buildPausePanel),
  ...prefabEntry("prefabs/ui/slifePanel", buildSlifePanel),
  ...prefabEntry("prefabs/ui/skinTrialPanel", buildSkinTrialPanel),
  ...prefabEntry("prefabs/ui/weaponTrialPanel", buildWeaponTrialPanel),
  ...prefabEntry("prefabs/ui/victoryPanel", buildVictoryPanel),
  ...prefabEntry("prefabs/ui/overPanel", buildOverPanel),
  ...prefabEntry("prefabs/ui/boxPanel", buildBoxPanel),
};
