import type { Component, Node } from "../../../engine/core";
import type { AttackEffect, RoleState } from "../framework/Constant";

/**
 * What the combat model reads and writes on a fighter component (`Player` or
 * `EnemyAI`, on the fighter's root node). Both kinds carry the same fields.
 */
export interface CombatFighter extends Component {
  roleId: number;
  lv: number;
  /** Current hit points. */
  hp: number;
  /** Maximum hit points. */
  first_hp: number;
  /** Fraction of a base hit the fighter ignores. */
  damageReduce: number;
  state: RoleState;
  /** Spin factor; the fighter copies it from its weapon at start. */
  ackSpeed: number;
  /** Melee stun, 0 or 1: while 1 the fighter neither steers nor drives. */
  isAckeding: number;
  /** The weapon that hit last; it cannot hit this fighter again until the lockout empties. */
  lastTimeAckWeapon: object | null;
  /** Show a status effect and set the state it brings. */
  WeaponAckEffects(effect: AttackEffect): void;
  /** Ends the stun. */
  cancelIsAckeding?(): void;
  /** The hurt clip and the cry of a melee contact (the cry hides 0.5 s after the latest one). */
  playBeAcked?(): void;
  /** Enemies: dying of the fall-out zone. */
  _isDeath?: boolean;
  // The endless skills' operations; only the player's fighter has them.
  addRoleHpWithNum?(fraction: number): void;
  addHpWithProp?(fraction: number): void;
  replyRoleHpWithNum?(fraction: number): void;
  addAckSpeddWithNum?(fraction: number): void;
}

function isCombatFighter(c: Component): c is CombatFighter {
  const f = c as Partial<CombatFighter>;
  return typeof f.WeaponAckEffects === "function" && typeof f.hp === "number";
}

/**
 * The fighter component on a fighter's root node. A root carries exactly one
 * (`Player` or `EnemyAI`), so looking it up by what it offers finds the same one
 * the class would, without the combat code depending on the fighter modules.
 */
export function findFighter(node: Node | null | undefined): CombatFighter | null {
  if (!node || !node.isValid) return null;
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (isCombatFighter(c)) return c;
  }
  return null;
}
