import type { BossRecord, LocalLevelRecord } from "./DataMgr";
import type { EnemyDataTable, EnemyPool, EnemySpawnRecord, LevelDataRow, LevelDataTable, RoleQuality } from "./RecordTypes";

export type WavePair = LocalLevelRecord["EnemyArr"][number];

/** Levels above this one are drawn from the enemy pools instead of the level table. */
export const LAST_TABLE_LEVEL = 10;
export const MAP_COUNT = 10;
/** Every fifth level brings a boss after its wave. */
export const BOSS_EVERY = 5;
/** One enemy per pool, in this order, for a generated wave. */
export const GENERATED_WAVE_POOLS: readonly RoleQuality[] = Object.freeze(["simple", "general", "difficult"]);
/** Seconds between the entries of a generated wave. */
export const GENERATED_WAVE_SPACING = 15;
/** Where generated enemies and bosses come in. */
export const ENTRY_POS: readonly [number, number] = Object.freeze([1260, 900]) as readonly [number, number];
/** The boss comes in after the warning that announces it. */
export const BOSS_BIRTH_TIME = 5;
/** Generated enemies fight this many levels below the campaign level, bosses `BOSS_LEVEL_OFFSET`. */
export const GENERATED_LEVEL_OFFSET = 5;
export const BOSS_LEVEL_OFFSET = 3;
export const BOSS_WEAPONS: readonly [number, number] = Object.freeze([2004, 2018]) as readonly [number, number];

export type Random = () => number;

/** A uniform pick; a draw of exactly 1 (a bad random source) stays in the list. */
function pick<T>(list: readonly T[], random: Random): T {
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

export function levelKey(mapId: number): string {
  return String(3000 + mapId);
}

export function isBossLevel(level: number): boolean {
  return level !== 0 && level % BOSS_EVERY === 0;
}

/** The level table's entry for map number `mapId`, or null (logged). */
export function levelRow(levels: LevelDataTable | null, mapId: number): LevelDataRow | null {
  const row = levels?.[levelKey(mapId)];
  if (!row) {
    console.error(`The level table has no entry ${levelKey(mapId)}`);
    return null;
  }
  return row;
}

/**
 * A saved generated level as the campaign can use it, or null. A record that
 * storage handed back damaged is reported and treated as absent; it stays saved.
 */
export function readSavedLevel(saved: unknown): LocalLevelRecord | null {
  if (saved === "" || saved === null || saved === undefined) return null;
  const rec = saved as Partial<LocalLevelRecord>;
  const mapOk = Number.isInteger(rec.MapId) && rec.MapId! >= 1 && rec.MapId! <= MAP_COUNT;
  const wave = Array.isArray(rec.EnemyArr) ? rec.EnemyArr : null;
  const waveOk = !!wave && wave.length > 0 && wave.every((p) => !!p && Number.isInteger(p.EnemyId) && Number.isInteger(p.WeaponId));
  if (!mapOk || !waveOk) {
    console.warn("The saved generated level is unreadable; this battle draws a new one", saved);
    return null;
  }
  return rec as LocalLevelRecord;
}

/** The map of a level: its own up to level 10, above it the saved one or a fresh draw. */
export function campaignMapId(level: number, saved: LocalLevelRecord | null, random: Random): { mapId: number; drawn: boolean } {
  if (level <= LAST_TABLE_LEVEL) return { mapId: level, drawn: false };
  if (saved) return { mapId: saved.MapId, drawn: false };
  return { mapId: Math.floor(random() * MAP_COUNT) + 1, drawn: true };
}

/** A role, then a weapon, each uniformly from the pool. */
export function drawPoolEnemy(pool: EnemyPool, random: Random): WavePair {
  const EnemyId = pick(pool.roleId, random);
  const WeaponId = pick(pool.weaponId, random);
  return { EnemyId, WeaponId };
}

/** One enemy of each pool of `GENERATED_WAVE_POOLS`, in that order. */
export function drawGeneratedWave(pools: EnemyDataTable, random: Random): WavePair[] {
  return GENERATED_WAVE_POOLS.map((name) => drawPoolEnemy(pools[name], random));
}

/** The spawn records of (part of) a generated wave at campaign level `level`; `firstIndex` is the first pair's place in the wave. */
export function generatedWaveRecords(wave: readonly WavePair[], level: number, firstIndex = 0): EnemySpawnRecord[] {
  return wave.map((pair, i) => ({
    enemy_birth_time: GENERATED_WAVE_SPACING * (firstIndex + i),
    enemy_id: pair.EnemyId,
    enemy_weapon: pair.WeaponId,
    enemy_lv: level - GENERATED_LEVEL_OFFSET,
    enemy_birth_pos: [ENTRY_POS[0], ENTRY_POS[1]],
  }));
}

/** A new boss: a nightmare role with one of the two boss weapons at even odds. */
export function drawBoss(pools: EnemyDataTable, random: Random): BossRecord {
  const Id = pick(pools.nightmare.roleId, random);
  const weaponId = random() > 0.5 ? BOSS_WEAPONS[0] : BOSS_WEAPONS[1];
  return { weaponId, Id };
}

/** A saved boss the campaign can fight, or null (a damaged one is reported and drawn anew). */
export function readSavedBoss(boss: BossRecord | null): BossRecord | null {
  if (!boss) return null;
  if (Number.isInteger(boss.Id) && Number.isInteger(boss.weaponId)) return boss;
  console.warn("The saved boss is unreadable; a new one is drawn", boss);
  return null;
}

export function bossSpawnRecord(boss: BossRecord, level: number): EnemySpawnRecord {
  return {
    enemy_birth_time: BOSS_BIRTH_TIME,
    enemy_id: boss.Id,
    enemy_weapon: boss.weaponId,
    enemy_lv: level - BOSS_LEVEL_OFFSET,
    enemy_birth_pos: [ENTRY_POS[0], ENTRY_POS[1]],
  };
}
