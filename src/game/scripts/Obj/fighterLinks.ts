import type { Component, Node } from "../../../engine/core";
import type { Fighter } from "./Fighter";

/** The role data a fighter hands its weapon: the attack factor and the fetters. */
export interface FighterRoleData {
  Ack: number;
  Fetter_weapon_type: string;
  Fetter_weapon: number;
  [field: string]: unknown;
}

/** What a fighter asks of the combat model on its "weapon" node. */
export interface FighterWeapon extends Component {
  weaponId: number;
  /** Damage of one hit. */
  weaponAck: number;
  /** Spin factor; the fighter copies it at its start. */
  ackSpeed: number;
  /** Seconds a fighter hit by this weapon stays stunned. */
  hardstraight: number;
  /** The beam of weapon 2033 is live. */
  isOpenLaser: boolean;
  setAckWithRoleData(roleData: FighterRoleData, isSelf: boolean): void;
  /** One melee hit on `target`, death included. */
  AttackWithRole(target: Fighter): void;
}

/** What the effects factory on "Canvas/Game" offers a fighter. */
export interface FighterEffects {
  initEffectTemptWithPos?(node: Node): void;
  InitExplosionWithPos?(worldPos: { readonly x: number; readonly y: number }): void;
}

function isWeapon(c: Component): c is FighterWeapon {
  return typeof (c as Partial<FighterWeapon>).AttackWithRole === "function" && typeof (c as Partial<FighterWeapon>).setAckWithRoleData === "function";
}

/** The combat model's component on a weapon node, or null. */
export function weaponOn(node: Node | null | undefined): FighterWeapon | null {
  if (!node) return null;
  for (const c of node.components) if (isWeapon(c) && c.isValid !== false) return c;
  return null;
}

/** The damage a projectile (bullet, rocket, flame) carries, from its component's `weaponAck`. */
export function projectileDamage(node: Node): number {
  for (const c of node.components) {
    const ack = (c as { weaponAck?: unknown }).weaponAck;
    if (typeof ack === "number" && Number.isFinite(ack)) return ack;
  }
  console.warn(`Projectile "${node.name}" carries no damage`);
  return 0;
}
