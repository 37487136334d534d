import { game } from "../../../engine/core";
import { Constant, type RoleDataTable, type SkinInfo, type WeaponDataTable, type WeaponSkinInfo } from "../framework/Constant";
import {
  ROLE_COUNT,
  ROLE_FIRST_ID,
  WEAPON_COUNT,
  WEAPON_FIRST_ID,
  buildRoleRecords,
  buildWeaponRecords,
  roleTableProblem,
  weaponTableProblem,
} from "../framework/collectionBuilders";
import { entryChanged, readEntry } from "../framework/collectionEntries";

/** What the migration needs of the player record. */
export interface MigrationTarget {
  /** The raw stored value of a key, whatever its type. */
  _rawItem(key: string): unknown;
  setSkinInfoArr(list: SkinInfo[]): void;
  setWeaponSkinInfoArr(list: WeaponSkinInfo[]): void;
  /** Keep a damaged original under a backup key of its own; returns that key, or null when it could not be kept. */
  _keepDamaged(baseKey: string, text: string): string | null;
}

interface CollectionRecord {
  Id: number;
  State: number;
}

type Collection<T> =
  | { kind: "ok"; list: T[]; original: string }
  | { kind: "missing" }
  | { kind: "damaged"; readable: unknown[]; original: string; reason: string };

function isRecordAt(entry: unknown, id: number): boolean {
  return entry !== null && typeof entry === "object" && !Array.isArray(entry) && (entry as { Id?: unknown }).Id === id;
}

/**
 * A stored collection is text holding a JSON list of records, each at its id's place.
 * Anything else is damaged: what can still be read is handed on for the rebuild.
 */
function readCollection<T>(value: unknown, firstId: number): Collection<T> {
  if (value === undefined || value === null || value === "") return { kind: "missing" };
  let list: unknown;
  if (typeof value === "string") {
    try {
      list = JSON.parse(value);
    } catch {
      return { kind: "damaged", readable: [], original: value, reason: "is not valid JSON" };
    }
  } else if (Array.isArray(value)) {
    return { kind: "damaged", readable: value, original: jsonOf(value), reason: "is stored as a list instead of text" };
  } else {
    return { kind: "damaged", readable: [], original: jsonOf(value), reason: "is not text" };
  }
  const original = value;
  if (!Array.isArray(list)) return { kind: "damaged", readable: [], original, reason: "is not a list" };
  if (!list.every((entry, i) => isRecordAt(entry, firstId + i))) {
    return { kind: "damaged", readable: list, original, reason: "holds entries that are no records of their place" };
  }
  return { kind: "ok", list: list as T[], original };
}

/** The JSON text of a stored value; one nested too deep to be written is described instead (the record's own backup holds it). */
function jsonOf(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return `unwritable ${Array.isArray(value) ? "list" : typeof value}`;
  }
}

/**
 * The collection rebuilt from the table, with every readable stored entry put back at its
 * id's place over the table's record, so what the player owned and levelled is kept.
 */
function mergeReadable<T extends CollectionRecord>(fresh: T[], readable: unknown[]): { list: T[]; kept: number } {
  const firstId = fresh[0].Id;
  const list = fresh.slice();
  let kept = 0;
  for (const entry of readable) {
    const id = (entry as { Id?: unknown } | null)?.Id;
    if (typeof id !== "number" || !Number.isInteger(id)) continue;
    const at = id - firstId;
    if (at < 0 || at >= list.length || !isRecordAt(entry, id) || list[at] !== fresh[at]) continue;
    list[at] = readEntry(fresh[at], entry as Record<string, unknown>).entry;
    kept++;
  }
  return { list, kept };
}

/**
 * Every entry of a sound collection read field by field over its table record: a missing field
 * is taken from the table, one of the wrong kind too, after the original is kept aside. The
 * list as stored when nothing changed.
 */
function readEntries<T extends CollectionRecord>(
  data: MigrationTarget,
  key: string,
  label: string,
  collection: { list: T[]; original: string },
  fresh: T[],
): T[] {
  let changed = false;
  const discarded: string[] = [];
  const list = collection.list.map((stored, i) => {
    const read = readEntry(fresh[i], stored as unknown as Record<string, unknown>);
    if (!entryChanged(read, stored as unknown as Record<string, unknown>)) return stored;
    changed = true;
    for (const field of read.discarded) discarded.push(`${stored.Id}.${field}`);
    return read.entry;
  });
  if (!changed) return collection.list;
  if (discarded.length > 0) {
    const backup = data._keepDamaged(key + "_corrupt", collection.original);
    console.warn(
      `The ${label} collection held values of the wrong kind (${discarded.join(", ")}); the table's are taken, ${backup ? `the original is under "${backup}"` : "the original could not be kept"}`,
    );
  }
  return list;
}

/** One collection brought up to its full length, or rebuilt around what can be read. */
function repairCollection<T extends CollectionRecord>(
  data: MigrationTarget,
  key: string,
  label: string,
  collection: Collection<T>,
  build: (from: number) => T[],
  count: number,
  store: (list: T[]) => void,
  tableAtHand: boolean,
): void {
  if (collection.kind === "ok" && collection.list.length > 0) {
    const list = tableAtHand ? readEntries(data, key, label, collection, build(0)) : collection.list;
    const length = list.length;
    if (length < count) {
      if (label === "weapon") console.log("-----initVersionControl4-----");
      store([...list, ...build(length)]);
    } else if (list !== collection.list) store(list);
    return;
  }
  if (collection.kind !== "damaged") {
    console.warn(`The ${label} collection was missing or empty; rebuilt from the ${label} table`);
    store(build(0));
    return;
  }
  const backup = data._keepDamaged(key + "_corrupt", collection.original);
  const { list, kept } = mergeReadable(build(0), collection.readable);
  // Nobody fights without a role and a weapon: the first one is owned whatever the damage.
  if (!list.some((r) => r.State === 1)) list[0] = { ...list[0], State: 1 };
  console.error(
    `The ${label} collection ${collection.reason}; rebuilt from the table with ${kept} readable records kept, ${backup ? `the original is under "${backup}"` : "the original could not be kept"}`,
  );
  store(list);
}

/** Brings a restored record up to the current collections. */
export class VersionControl {
  /**
   * Grows short collections with locked records and rebuilds a missing, empty or damaged
   * one from its table around whatever of it can be read, keeping every other value of the
   * record. False when a needed table is missing: the record is then left as stored.
   */
  static initVersionControl4(
    data: MigrationTarget,
    roleData: RoleDataTable | null | undefined,
    weaponData: WeaponDataTable | null | undefined,
  ): boolean {
    const roles = readCollection<SkinInfo>(data._rawItem(Constant.ST_RoleInfo), ROLE_FIRST_ID);
    const weapons = readCollection<WeaponSkinInfo>(data._rawItem(Constant.ST_WeaponSkinInfo), WEAPON_FIRST_ID);
    const complete = (c: Collection<unknown>, count: number) => c.kind === "ok" && c.list.length >= count;
    const roleProblem = roleTableProblem(roleData);
    const weaponProblem = weaponTableProblem(weaponData);
    // Check every table before writing anything, so a failed repair leaves no half-migrated record.
    const problem = (complete(roles, ROLE_COUNT) ? null : roleProblem) ?? (complete(weapons, WEAPON_COUNT) ? null : weaponProblem);
    if (problem) {
      console.error(`Cannot repair the player record: ${problem}`);
      return false;
    }
    const now = game.now();
    repairCollection(
      data,
      Constant.ST_WeaponSkinInfo,
      "weapon",
      weapons,
      (from) => buildWeaponRecords(weaponData!, now, from),
      WEAPON_COUNT,
      (list) => data.setWeaponSkinInfoArr(list),
      weaponProblem === null,
    );
    repairCollection(
      data,
      Constant.ST_RoleInfo,
      "role",
      roles,
      (from) => buildRoleRecords(roleData!, now, from),
      ROLE_COUNT,
      (list) => data.setSkinInfoArr(list),
      roleProblem === null,
    );
    return true;
  }
}
