import { prefabEntry, type Entries } from "../../entries";
import { buildSkinPanel } from "./skinPanel";
import { buildRoleSelect } from "./roleSelect";
import { buildRoleInfo } from "./roleInfo";

/** The role collection: the panel, its tiles and the detail pages (the divider is shared with the weapon collection). */
export const roleScreenEntries: Entries = {
  ...prefabEntry("prefabs/ui/skinPanel", buildSkinPanel),
  ...prefabEntry("prefabs/role_select", buildRoleSelect),
  ...prefabEntry("prefabs/role_info", buildRoleInfo),
};
