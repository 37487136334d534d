import type { SkinInfo, WeaponSkinInfo } from "./Constant";
import { DataMgr } from "./DataMgr";
import { grantTime } from "./collectionBuilders";

/** Whether role (1001...) or weapon (2001...) `id` is owned. */
export function ownsItem(id: number, isRole: boolean): boolean {
  const record = isRole ? DataMgr.inst.getRoleInfo(id) : DataMgr.inst.getWeaponSkinInfo(id);
  return record?.State === 1;
}

/** Own the item in the stored record from now on, without a pop-up. False without a record. */
export function markOwned(id: number, isRole: boolean): boolean {
  const data = DataMgr.inst;
  const record = isRole ? data.getRoleInfo(id) : data.getWeaponSkinInfo(id);
  if (!record) {
    console.warn(`markOwned: no record for ${id}, nothing owned`);
    return false;
  }
  record.State = 1;
  record.GetTime = grantTime();
  if (isRole) data.setRoleInfo(id, record as SkinInfo);
  else data.setWeaponSkinInfo(id, record as WeaponSkinInfo);
  return true;
}
