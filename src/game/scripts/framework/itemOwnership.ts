import { DataMgr } from "./DataMgr";

/** Whether role (1001...) or weapon (2001...) `id` is owned. */
export function ownsItem(id: number, isRole: boolean): boolean {
  const record = isRole ? DataMgr.inst.getRoleInfo(id) : DataMgr.inst.getWeaponSkinInfo(id);
  return record?.State === 1;
}
