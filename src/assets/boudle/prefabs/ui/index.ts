import { prefabEntry, type Entries } from "../../entries";
import { buildTipsPanel } from "./TipsPanel";
import { buildMask } from "./mask";
import { battleScreenEntries } from "./battleScreens";
import { homeScreenEntries } from "./homeScreens";
import { endlessScreenEntries } from "./endlessScreens";
import { roleScreenEntries } from "./roleScreens";
import { weaponScreenEntries } from "./weaponScreens";
import { homePanelScreenEntries } from "./homePanelScreens";
import { qualifyScreenEntries } from "./qualifyScreens";
import { giftScreenEntries } from "./giftScreens";
import { buildWorkPanel } from "./workPanel";
import { drawScreenEntries } from "./drawScreens";
import { guidePrefabEntries } from "./guidePanels";

// Absent from the bundle although the boot asks for them: strEmPanel, selectSkinPanel, coinEmPanel, rankPanel.
export const uiPrefabEntries: Entries = {
  ...prefabEntry("prefabs/ui/TipsPanel", buildTipsPanel),
  ...prefabEntry("prefabs/ui/mask", buildMask),
  ...battleScreenEntries,
  ...homeScreenEntries,
  ...endlessScreenEntries,
  ...roleScreenEntries,
  ...weaponScreenEntries,
  ...homePanelScreenEntries,
  ...qualifyScreenEntries,
  ...giftScreenEntries,
  ...prefabEntry("prefabs/ui/workPanel", buildWorkPanel),
  ...drawScreenEntries,
  ...guidePrefabEntries,
};
