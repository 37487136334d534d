/*
 * Ties the prefab paths of the sign-in, portrait, audio and introduction panels to their builders
 * in one table. The builders are handed over uncalled, and a path repeated further down would
 * replace the earlier entry.
 */
import { prefabEntry, type Entries } from "../../entries";
import { buildSignPanel } from "./signPanel";
import { buildPortraitPanel, buildPortraitSelect } from "./portraitPanel";
import { buildAudioPanel } from "./audioPanel";
import { buildIntroducePanel } from "./introducePanel";

export const homePanelScreenEntries: Entries = {
  ...prefabEntry("prefabs/ui/signPanel", buildSignPanel),
  ...prefabEntry("prefabs/ui/portraitPanel", buildPortraitPanel),
  ...prefabEntry("prefabs/portrait_select", buildPortraitSelect),
  ...prefabEntry("prefabs/ui/audioPanel", buildAudioPanel),
  ...prefabEntry("prefabs/ui/introducePanel", buildIntroducePanel),
};
