/*
 * Gives the body on the same node a rectangular shape sized in pixels. configure stores the size
 * and hands the shared fields to the base class, which rebuilds a live fixture through
 * _buildShape; that method scales, checks and converts the size to metres.
 */
import * as planck from "planck";
import type { Size } from "../core";
import { PhysicsCollider, type ColliderOptions } from "./PhysicsCollider";
import { PIXELS_PER_METER, isFiniteNumber } from "./units";

export interface BoxColliderOptions extends ColliderOptions {
  /** Full width and height in px, centred on the offset. */
  size: Size;
}

export const BOX_COLLIDER_DEFAULTS = Object.freeze({ size: Object.freeze({ width: 100, height: 100 }) });

export class PhysicsBoxCollider extends PhysicsCollider {
  readonly size: Size = { width: BOX_COLLIDER_DEFAULTS.size.width, height: BOX_COLLIDER_DEFAULTS.size.height };

  configure(options: Partial<BoxColliderOptions>): this {
    // The size must be stored before _configureBase runs, because that call may rebuild a live
    // shape at once.
    if (options.size !== undefined) {
      this.size.width = options.size.width;
      this.size.height = options.size.height;
    }
    this._configureBase(options);
    return this;
  }

  protected _buildShape(scale: { readonly x: number; readonly y: number }): planck.Shape | null {
    const w = this.size.width * Math.abs(scale.x);
    const h = this.size.height * Math.abs(scale.y);
    if (!isFiniteNumber(w) || !isFiniteNumber(h) || w <= 0 || h <= 0) {
      console.error(`PhysicsBoxCollider on "${this.node.name}" needs a size > 0, got ${String(this.size.width)}x${String(this.size.height)}`);
      return null;
    }
    const center = planck.Vec2((this.offset.x * scale.x) / PIXELS_PER_METER, (this.offset.y * scale.y) / PIXELS_PER_METER);
    // BoxShape takes half extents: 64 px wide at scale 1 becomes 64 / 2 / 32 = 1 m.
    return new planck.BoxShape(w / 2 / PIXELS_PER_METER, h / 2 / PIXELS_PER_METER, center, 0);
  }
}
