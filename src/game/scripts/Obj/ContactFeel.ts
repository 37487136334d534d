import { Component } from "../../../engine/core";
import type { PhysicsCollider, PhysicsContact } from "../../../engine/physics";
import { Group } from "../battle/physicsSetup";
import { FIGHTER_CONTACTS, type PairFeel } from "./fighterTuning";
import { fighterOfPart } from "./Fighter";

const BODIES: readonly string[] = [Group.player, Group.enemy];
const BLADES: readonly string[] = [Group.selfWeapon, Group.enemyWeapon];

/** The feel of a touch between two fighter parts by their groups, or null for anything else (floors, projectiles). */
export function pairFeel(groupA: string, groupB: string): PairFeel | null {
  const bladeA = BLADES.includes(groupA);
  const bladeB = BLADES.includes(groupB);
  const bodyA = BODIES.includes(groupA);
  const bodyB = BODIES.includes(groupB);
  if (bladeA && bladeB) return FIGHTER_CONTACTS.bladeOnBlade;
  if ((bladeA && bodyB) || (bodyA && bladeB)) return FIGHTER_CONTACTS.bladeOnBody;
  if (bodyA && bodyB) return FIGHTER_CONTACTS.bodyOnBody;
  return null;
}

/**
 * Sets the grip and bounce of a fighter part's touches with other fighters' parts.
 * It sits on each body of a fighter; both sides of a touch may set it, to the same values.
 */
export class ContactFeel extends Component {
  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const raw = contact.raw;
    if (!raw || self.sensor || other.sensor) return;
    const feel = pairFeel(self.node.group, other.node.group);
    if (!feel) return;
    // Two fighters being thrown out of a jam pass through each other until they are clear.
    const opponent = fighterOfPart(other.node)?.node ?? null;
    if (opponent && fighterOfPart(self.node)?.passesThrough(opponent)) contact.disabled = true;
    raw.setFriction(feel.friction);
    raw.setRestitution(feel.restitution);
  }
}
