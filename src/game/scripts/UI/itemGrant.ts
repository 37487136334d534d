import type { Node } from "../../../engine/core";
import { SpriteFrame } from "../../../engine/assets";
import { Sprite } from "../../../engine/ui";
import { ResMgr } from "../framework/ResMgr";
import { DataMgr } from "../framework/DataMgr";
import { GetRole } from "../Obj/GetRole";

/** Own the item in the stored record and announce it with the reward pop-up. False without a record. */
export function grantItem(id: number, isRole: boolean): boolean {
  const data = DataMgr.inst;
  if (isRole) {
    const role = data.getRoleInfo(id);
    if (!role) return missing(id);
    role.State = 1;
    data.setRoleInfo(id, role);
  } else {
    const weapon = data.getWeaponSkinInfo(id);
    if (!weapon) return missing(id);
    weapon.State = 1;
    data.setWeaponSkinInfo(id, weapon);
  }
  GetRole.open(id - (isRole ? 1000 : 2000), isRole);
  return true;
}

function missing(id: number): boolean {
  console.warn(`grantItem: no record for ${id}, nothing granted`);
  return false;
}

/** Put the atlas picture of the item on the sprite of `node`. */
export function showItemPicture(node: Node | null, id: number, isRole: boolean): void {
  const sprite = node?.getComponent(Sprite);
  if (!sprite) return;
  const frameName = isRole ? "role" + (id - 1000) : "weap" + (id - 2000);
  const frame = ResMgr.inst.getRes(frameName, SpriteFrame);
  if (frame) sprite.spriteFrame = frame;
  else console.warn(`showItemPicture: no frame "${frameName}"`);
}
