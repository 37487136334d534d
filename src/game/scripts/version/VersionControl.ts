import { game } from "../../../engine/core";
import { Constant, type RoleDataTable, type SkinInfo, type WeaponDataTable, type WeaponSkinInfo } from "../framework/Constant";
import {
  ROLE_COUNT,
  WEAPON_COUNT,
  buildRoleRecords,
  buildWeaponRecords,
  roleTableProblem,
  weaponTableProblem,
} from "../framework/collectionBuilders";

/** What the migration needs of the player record. */
export interface MigrationTarget {
  _getItem(key: string, fallback: string): string;
  setSkinInfoArr(list: SkinInfo[]): void;
  setWeaponSkinInfoArr(list: WeaponSkinInfo[]): void;
  /** Keep the stored text aside before anything of it is overwritten. */
  _backupStoredRecord(reason: string): void;
}

type Collection<T> = { kind: "ok"; list: T[] } | { kind: "missing" } | { kind: "corrupt" };

function readCollection<T>(text: string): Collection<T> {
  if (text === "") return { kind: "missing" };
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? { kind: "ok", list: list as T[] } : { kind: "corrupt" };
  } catch {
    return { kind: "corrupt" };
  }
}

/** Length of what is usable; a missing or unreadable collection counts as empty. */
function usableLength<T>(c: Collection<T>): number {
  return c.kind === "ok" ? c.list.length : 0;
}

/** Brings a restored record up to the current collections. */
export class VersionControl {
  /**
   * Grows short collections with locked records and rebuilds a missing, empty or
   * unreadable one from its table, keeping every other value of the record.
   * False when a needed table is missing: the record is then left as stored.
   */
  static initVersionControl4(
    data: MigrationTarget,
    roleData: RoleDataTable | null | undefined,
    weaponData: WeaponDataTable | null | undefined,
  ): boolean {
    const roles = readCollection<SkinInfo>(data._getItem(Constant.ST_RoleInfo, ""));
    const weapons = readCollection<WeaponSkinInfo>(data._getItem(Constant.ST_WeaponSkinInfo, ""));

    const unreadable = [roles.kind === "corrupt" ? "role" : "", weapons.kind === "corrupt" ? "weapon" : ""].filter(Boolean);
    if (unreadable.length > 0) data._backupStoredRecord(`the ${unreadable.join(" and ")} collection is not valid JSON`);

    const roleLength = usableLength(roles);
    const weaponLength = usableLength(weapons);
    // Check every table before writing anything, so a failed repair leaves no half-migrated record.
    const problem =
      (roleLength < ROLE_COUNT ? roleTableProblem(roleData) : null) ?? (weaponLength < WEAPON_COUNT ? weaponTableProblem(weaponData) : null);
    if (problem) {
      console.error(`Cannot repair the player record: ${problem}`);
      return false;
    }

    const now = game.now();
    if (weapons.kind === "ok" && weaponLength > 0) {
      if (weaponLength < WEAPON_COUNT) {
        console.log("-----initVersionControl4-----");
        data.setWeaponSkinInfoArr([...weapons.list, ...buildWeaponRecords(weaponData!, now, weaponLength)]);
      }
    } else {
      if (weapons.kind !== "corrupt") console.warn("The weapon collection was missing or empty; rebuilt from the weapon table");
      data.setWeaponSkinInfoArr(buildWeaponRecords(weaponData!, now));
    }

    if (roles.kind === "ok" && roleLength > 0) {
      if (roleLength < ROLE_COUNT) data.setSkinInfoArr([...roles.list, ...buildRoleRecords(roleData!, now, roleLength)]);
    } else {
      if (roles.kind !== "corrupt") console.warn("The role collection was missing or empty; rebuilt from the role table");
      data.setSkinInfoArr(buildRoleRecords(roleData!, now));
    }
    return true;
  }
}
