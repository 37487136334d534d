import { Constant } from "../framework/Constant";
import { EventMgr } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import type { CombatFighter } from "./CombatFighter";

// Fighters whose death has been announced: a weapon, a beam, a projectile and the
// fall-out zone may all reach the same enemy within one physics step.
const announced = new WeakSet<CombatFighter>();

/** Whether the enemy has died already (announced, or its node is gone). */
export function isEnemyDead(enemy: CombatFighter): boolean {
  return announced.has(enemy) || !enemy.node || !enemy.node.isValid;
}

/**
 * The death of an enemy, exactly once: it leaves the run's enemy list, its death is
 * announced with its world position and level, and its node is destroyed (at the
 * end of the frame, so handlers can still read it). False when it had died already.
 */
export function killEnemy(enemy: CombatFighter): boolean {
  if (isEnemyDead(enemy)) return false;
  announced.add(enemy);
  if ("_isDeath" in enemy) enemy._isDeath = true;
  const node = enemy.node;
  const list = GameMgr.inst.EnemyArr;
  for (let i = list.length - 1; i >= 0; i--) if (list[i] === node) list.splice(i, 1);
  EventMgr.inst.Emit({ type: Constant.E_ENEMY_DIE, pos: node.getWorldPosition(), lv: enemy.lv });
  node.destroy();
  return true;
}

/** The player's death on the game-logic channel; the fighter's node says whose it is. */
export function announcePlayerDeath(player: CombatFighter): void {
  EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH, node: player.node });
}
