import { prefabEntry, type Entries } from "../../entries";
import { buildEggsContent, buildEggsPanel } from "./eggsPanel";
import { buildFocusPanel } from "./focusPanel";
import { buildLucky2Panel } from "./lucky2Panel";

export const drawScreenEntries: Entries = {
  ...prefabEntry("prefabs/ui/lucky2Panel", buildLucky2Panel),
  ...prefabEntry("prefabs/ui/eggsPanel", buildEggsPanel),
  ...prefabEntry("prefabs/ui/focusPanel", buildFocusPanel),
  // Found by name after the folder load of the object prefabs.
  ...prefabEntry("prefabs/obj/eggs_content", buildEggsContent),
};
