/*
 * Gives the body on the same node a round shape with a radius in pixels. configure stores the
 * radius before the base class may rebuild a live fixture, and _buildShape turns it into a scaled
 * circle in metres.
 */
import * as planck from "planck";
import { PhysicsCollider, type ColliderOptions } from "./PhysicsCollider";
import { PIXELS_PER_METER, isFiniteNumber } from "./units";

export interface CircleColliderOptions extends ColliderOptions {
  /** px */
  radius: number;
}

export const CIRCLE_COLLIDER_DEFAULTS: Readonly<{ radius: number }> = Object.freeze({ radius: 50 });

export class PhysicsCircleCollider extends PhysicsCollider {
  radius = CIRCLE_COLLIDER_DEFAULTS.radius;

  configure(options: Partial<CircleColliderOptions>): this {
    if (options.radius !== undefined) this.radius = options.radius;
    this._configureBase(options);
    return this;
  }

  protected _buildShape(scale: { readonly x: number; readonly y: number }): planck.Shape | null {
    // A circle cannot stretch into an ellipse, so the larger axis scale wins: radius 40 at scale
    // (2, 1) gives 80 px.
    const r = this.radius * Math.max(Math.abs(scale.x), Math.abs(scale.y));
    if (!isFiniteNumber(r) || r <= 0) {
      console.error(`PhysicsCircleCollider on "${this.node.name}" needs a radius > 0, got ${String(this.radius)}`);
      return null;
    }
    const center = planck.Vec2((this.offset.x * scale.x) / PIXELS_PER_METER, (this.offset.y * scale.y) / PIXELS_PER_METER);
    return new planck.CircleShape(center, r / PIXELS_PER_METER);
  }
}
