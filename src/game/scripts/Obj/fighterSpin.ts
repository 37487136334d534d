import type { RigidBody } from "../../../engine/physics";

/**
 * Angles and spins share one sense everywhere: degrees counter-clockwise, y up,
 * as `node.angle` and `RigidBody.angularVelocity` count them (a weapon at 90°
 * points straight up). The game's rules quote spins the other way round, as
 * clockwise degrees per second, because a clockwise spin rolls a fighter to the
 * right: "+540 × ackSpeed" is the right-hand drive. These two helpers are the
 * only place where that figure meets the body.
 */

/** Degrees per second of one unit of spin factor (`ackSpeed`). */
export const DRIVE_DEG_PER_ACK = 540;

/** Force the weapon's spin to a rule figure: positive (clockwise) carries the fighter right. */
export function setRuleSpin(body: RigidBody, clockwiseDegPerSec: number): void {
  body.angularVelocity = -clockwiseDegPerSec;
}

/** The weapon's spin as the rules count it: positive while it turns clockwise (the right-hand drive). */
export function ruleSpinOf(body: RigidBody): number {
  return -body.angularVelocity;
}
