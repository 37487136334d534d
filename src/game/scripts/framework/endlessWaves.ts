import { drawPoolEnemy, MAP_COUNT, type Random } from "./campaignWaves";
import type { EnemyDataTable, EnemySpawnRecord } from "./RecordTypes";

/** How an endless run's layers grow. */
export interface EndlessWaveTable {
  /** An ordinary layer L holds min(L + 1, maxEnemies) enemies. */
  maxEnemies: number;
  /** Enemies of layer L come in max(spacingBase − L, minSpacing) seconds apart. */
  spacingBase: number;
  minSpacing: number;
  /** Every such layer holds only a boss. */
  bossEvery: number;
  /** Wave weapons are 2000 + 1..weaponCount, roles 1000 + 1..roleCount. */
  weaponCount: number;
  roleCount: number;
  /** Entry x is entryX + 1..entryXSpread, at height entryY. */
  entryX: number;
  entryXSpread: number;
  entryY: number;
  /** Wave enemies fight at the layer plus 0..levelSpread. */
  levelSpread: number;
}

export const ENDLESS_WAVES: Readonly<EndlessWaveTable> = Object.freeze({
  maxEnemies: 12,
  spacingBase: 16,
  minSpacing: 3,
  bossEvery: 5,
  weaponCount: 32,
  roleCount: 24,
  entryX: 450,
  entryXSpread: 1000,
  entryY: 900,
  levelSpread: 2,
});

/** Weapons kept out of a wave, each replaced by another. */
export const WAVE_WEAPON_SWAPS: Readonly<Record<number, number>> = Object.freeze({ 2012: 2033, 2024: 2034 });

/** The boss of a boss layer comes in after its warning, where the campaign's bosses do. */
export const ENDLESS_BOSS_BIRTH_TIME = 5;
export const ENDLESS_BOSS_POS: readonly [number, number] = Object.freeze([1260, 900]) as readonly [number, number];

/** A whole number from `from` to `to`, each equally likely; a draw of exactly 1 stays in range. */
export function wholeBetween(from: number, to: number, random: Random): number {
  return from + Math.min(to - from, Math.floor(random() * (to - from + 1)));
}

export function isBossLayer(layer: number): boolean {
  return layer > 0 && layer % ENDLESS_WAVES.bossEvery === 0;
}

/** The size of an ordinary layer's wave. */
export function layerEnemyCount(layer: number): number {
  return Math.min(layer + 1, ENDLESS_WAVES.maxEnemies);
}

/** Seconds between the entries of a layer's wave. */
export function birthSpacing(layer: number): number {
  return Math.max(ENDLESS_WAVES.spacingBase - layer, ENDLESS_WAVES.minSpacing);
}

/** The arena of a layer: map 1..10. */
export function drawArena(random: Random): number {
  return wholeBetween(1, MAP_COUNT, random);
}

/** Enemy `index` of an ordinary layer: weapon, role, x, level, in that order of draws. */
export function waveEnemyRecord(index: number, layer: number, random: Random): EnemySpawnRecord {
  const t = ENDLESS_WAVES;
  const drawn = 2000 + wholeBetween(1, t.weaponCount, random);
  const weapon = WAVE_WEAPON_SWAPS[drawn] ?? drawn;
  const role = 1000 + wholeBetween(1, t.roleCount, random);
  const x = t.entryX + wholeBetween(1, t.entryXSpread, random);
  const lv = layer + wholeBetween(0, t.levelSpread, random);
  return {
    enemy_birth_time: index * birthSpacing(layer),
    enemy_id: role,
    enemy_weapon: weapon,
    enemy_lv: lv,
    enemy_birth_pos: [x, t.entryY],
  };
}

/** A boss layer's boss: a nightmare role and weapon at the campaign's level. */
export function bossLayerRecord(pools: EnemyDataTable, campaignLevel: number, random: Random): EnemySpawnRecord {
  const { EnemyId, WeaponId } = drawPoolEnemy(pools.nightmare, random);
  return {
    enemy_birth_time: ENDLESS_BOSS_BIRTH_TIME,
    enemy_id: EnemyId,
    enemy_weapon: WeaponId,
    enemy_lv: campaignLevel,
    enemy_birth_pos: [ENDLESS_BOSS_POS[0], ENDLESS_BOSS_POS[1]],
  };
}

/** Card ids that change the fighter instead of adding a skill. */
export const WEAPON_CARD = 7;
export const ROLE_CARD = 8;

/** The endless run's picked skills, kept across a weapon change and handed to the next weapon. */
export interface SkillRecord {
  /** Sum of the damage fractions picked. */
  addAck: number;
  /** Sum of the hit-point fractions picked. */
  addHp: number;
  /** Sum of the spin-factor fractions picked. */
  addAckSpeed: number;
  vampire: number;
  isSwordPower: number;
  isDoubleAckPro10: number;
  isLightPower: number;
  isDoubleHpless30: boolean;
  prolityFlame: number;
}

export function emptySkillRecord(): SkillRecord {
  return {
    addAck: 0,
    addHp: 0,
    addAckSpeed: 0,
    vampire: 0,
    isSwordPower: 0,
    isDoubleAckPro10: 0,
    isLightPower: 0,
    isDoubleHpless30: false,
    prolityFlame: 0,
  };
}

/**
 * A picked skill into the run's record, kept for the fighters a weapon change builds.
 * Hit-point cards are not kept; life steal and the low-health double set a value.
 */
export function recordSkill(record: SkillRecord, propId: number): void {
  switch (propId) {
    case 1:
      record.addAck += 0.3;
      break;
    case 2:
      record.addAck += 0.1;
      break;
    case 9:
      record.addAckSpeed += 0.2;
      break;
    case 10:
      record.isSwordPower += 0.3;
      break;
    case 11:
      record.vampire = 0.3;
      break;
    case 12:
      record.isDoubleAckPro10 += 0.2;
      break;
    case 13:
      record.isLightPower += 0.3;
      break;
    case 14:
      record.isDoubleHpless30 = true;
      break;
    case 15:
      record.prolityFlame += 0.3;
      break;
    case 3:
    case 4:
    case 5:
    case 6:
      break;
    default:
      console.warn(`recordSkill: card ${propId} is no skill`);
  }
}
