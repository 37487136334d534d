import { game } from "../../../engine/core";
import { SkinInfo, WeaponSkinInfo, type RoleDataRow, type RoleDataTable, type WeaponDataRow, type WeaponDataTable } from "./Constant";

/** The moment an item is obtained, as stored: whole milliseconds, as the browser's clock gives them. */
export function grantTime(now = game.now()): number {
  return Math.floor(now);
}

/** Role ids run 1001 to 1029: a role's index in its collection is id - 1001. */
export const ROLE_FIRST_ID = 1001;
export const ROLE_COUNT = 29;
/** Weapon ids run 2001 to 2037. */
export const WEAPON_FIRST_ID = 2001;
export const WEAPON_COUNT = 37;

function roleRecord(id: number, row: RoleDataRow, owned: boolean, now: number): SkinInfo {
  return new SkinInfo({
    Lv: 1,
    Id: id,
    State: owned ? 1 : 0,
    Type: row.type,
    GetPath: row.get_path,
    Price: row.price,
    Name: row.name,
    Hp: row.hp,
    Make_money: row.make_money,
    Up_lv_money: row.up_lv_money,
    Up_lv_property: row.up_lv_property,
    Fetter_weapon: row.fetter_weapon,
    Fetter_weapon_type: row.fetter_weapon_type,
    Ack: row.ack,
    Describe: row.describe,
    Quality: row.quality,
    GetTime: owned ? grantTime(now) : 0,
  });
}

function weaponRecord(id: number, row: WeaponDataRow, owned: boolean, now: number): WeaponSkinInfo {
  return new WeaponSkinInfo({
    Id: id,
    Name: row.name,
    Type: row.type,
    State: owned ? 1 : 0,
    GetPath: row.get_path,
    Describe: row.describe,
    Price: row.price,
    Ack_speed: row.ack_speed,
    Ack_dis: row.ack_dis,
    Skill: row.skill,
    Ack: row.ack,
    Hardstraight: row.hardstraight,
    Quality: row.quality,
    GetTime: owned ? grantTime(now) : 0,
  });
}

/**
 * Records from index `from` up to the last id; only the first id of the whole
 * collection is owned, so a collection grown later gains locked records only.
 */
export function buildRoleRecords(table: RoleDataTable, now: number, from = 0): SkinInfo[] {
  const list: SkinInfo[] = [];
  for (let i = from; i < ROLE_COUNT; i++) list.push(roleRecord(ROLE_FIRST_ID + i, table[ROLE_FIRST_ID + i], i === 0, now));
  return list;
}

export function buildWeaponRecords(table: WeaponDataTable, now: number, from = 0): WeaponSkinInfo[] {
  const list: WeaponSkinInfo[] = [];
  for (let i = from; i < WEAPON_COUNT; i++) list.push(weaponRecord(WEAPON_FIRST_ID + i, table[WEAPON_FIRST_ID + i], i === 0, now));
  return list;
}

/** Why a table cannot build its collection, or null when every row is there. */
export function tableProblem(table: unknown, name: string, firstId: number, count: number): string | null {
  if (table === null || typeof table !== "object") return `the table "${name}" is missing`;
  const rows = table as Record<string, unknown>;
  for (let id = firstId; id < firstId + count; id++) {
    const row = rows[id];
    if (row === null || typeof row !== "object") return `the table "${name}" has no row ${id}`;
  }
  return null;
}

export function roleTableProblem(table: unknown): string | null {
  return tableProblem(table, "roleData", ROLE_FIRST_ID, ROLE_COUNT);
}

export function weaponTableProblem(table: unknown): string | null {
  return tableProblem(table, "weaponData", WEAPON_FIRST_ID, WEAPON_COUNT);
}
