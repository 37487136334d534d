import { Component } from "../../../engine/core";
import { RigidBody, type ContactListener, type PhysicsContact } from "../../../engine/physics";

/** Speed of every bullet and rocket, px per second of game time. */
export const BULLET_SPEED = 1000;
/** Seconds a projectile that hits nothing lasts. */
export const BULLET_LIFE = 10;

/**
 * A bullet or rocket: flies straight along its node's angle from the moment it
 * enters the scene and is gone after its life. It has no owner; the fighter it
 * touches takes `weaponAck` and removes it.
 */
export class Bullet extends Component implements ContactListener {
  /** Damage the fighter it touches takes. */
  weaponAck = 0;
  /** Kept for the rainbow gun's bullets; nothing reads it. */
  isColor = false;

  override onEnable(): void {
    const radians = (this.node.getWorldAngle() * Math.PI) / 180;
    const body = this.getComponent(RigidBody);
    if (body) body.linearVelocity = { x: BULLET_SPEED * Math.cos(radians), y: BULLET_SPEED * Math.sin(radians) };
    else console.warn(`Bullet "${this.node.name}" has no rigid body and cannot fly`);
    this.scheduleOnce(this._expire, BULLET_LIFE);
  }

  override onDisable(): void {
    this.unschedule(this._expire);
  }

  /** A projectile never shoves what it hits: the fighter's rule decides what the touch does. */
  onBeginContact(contact: PhysicsContact): void {
    contact.disabled = true;
  }

  private readonly _expire = (): void => {
    if (this.node.isValid) this.node.destroy();
  };
}
