import { prefabEntry, type Entries } from "../../entries";
import { buildMatchSuccess } from "./matchSuccess";
import { buildQOverPanel, buildQVictoryPanel } from "./qualifyPanels";

export const qualifyScreenEntries: Entries = {
  ...prefabEntry("prefabs/ui/qVictoryPanel", buildQVictoryPanel),
  ...prefabEntry("prefabs/ui/qOverPanel", buildQOverPanel),
  ...prefabEntry("prefabs/matchSuccess", buildMatchSuccess),
};
