import { makeLabel, makeNode } from "../../../art/build";
import { prefabEntry, type Entries } from "../../entries";

/** A fighter's hit points as "hp/max", under its bars. */
function buildRoleHp() {
  const root = makeNode("roleHp", null, { y: 22, width: 120, height: 28 });
  makeLabel(root, "label_hp", "0/0", { size: 22, width: 120, height: 28, outlineWidth: 3 });
  return root;
}

export const fighterObjEntries: Entries = {
  ...prefabEntry("prefabs/obj/roleHp", buildRoleHp),
};
