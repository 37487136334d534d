/*
 * Gives the body on the same node a convex outline made from corner points in pixels. configure
 * copies the points and lets the base class rebuild a live fixture; _buildShape then checks their
 * count, values and enclosed area before it converts them into a planck polygon, since planck
 * would otherwise accept or alter outlines that make no sense.
 */
import * as planck from "planck";
import { Vec2 } from "../core";
import { PhysicsCollider, type ColliderOptions } from "./PhysicsCollider";
import { PIXELS_PER_METER, isFinitePoint } from "./units";

export interface PolygonColliderOptions extends ColliderOptions {
  /** Corners in px around the offset, in the node's space; the outline must be convex. */
  points: readonly { readonly x: number; readonly y: number }[];
}

export const POLYGON_COLLIDER_DEFAULTS = Object.freeze({
  points: Object.freeze([
    Object.freeze({ x: -50, y: -50 }),
    Object.freeze({ x: 50, y: -50 }),
    Object.freeze({ x: 50, y: 50 }),
    Object.freeze({ x: -50, y: 50 }),
  ]),
});

// Below this area (px²) the corners are a line or a point, and the world would substitute a box.
const MIN_AREA_PX = 1;

export class PhysicsPolygonCollider extends PhysicsCollider {
  points: Vec2[] = POLYGON_COLLIDER_DEFAULTS.points.map((p) => new Vec2(p.x, p.y));

  configure(options: Partial<PolygonColliderOptions>): this {
    // The corners are copied, so later edits to the caller's array do not reach the collider.
    if (options.points !== undefined) this.points = options.points.map((p) => new Vec2(p.x, p.y));
    this._configureBase(options);
    return this;
  }

  protected _buildShape(scale: { readonly x: number; readonly y: number }): planck.Shape | null {
    const pts = this.points;
    const max = planck.Settings.maxPolygonVertices;
    const where = `PhysicsPolygonCollider on "${this.node.name}"`;
    if (!Array.isArray(pts) || pts.length < 3 || pts.length > max) {
      console.error(`${where} needs 3 to ${max} points, got ${Array.isArray(pts) ? pts.length : String(pts)}`);
      return null;
    }
    if (!pts.every(isFinitePoint)) {
      console.error(`${where} has a point without finite x and y`);
      return null;
    }
    const vertices = pts.map((p) =>
      planck.Vec2(((p.x + this.offset.x) * scale.x) / PIXELS_PER_METER, ((p.y + this.offset.y) * scale.y) / PIXELS_PER_METER),
    );
    // The vertices are already scaled and in metres, so two factors of 32 bring the area back to
    // px².
    const area = Math.abs(shoelace(vertices)) * PIXELS_PER_METER * PIXELS_PER_METER;
    // Written as a negated >= so that a NaN area, for example from a NaN scale, is refused too.
    if (!(area >= MIN_AREA_PX)) {
      console.error(`${where}: the points enclose no area`);
      return null;
    }
    const shape = new planck.PolygonShape(vertices);
    // Planck keeps the hull's corners alone, so fewer vertices than points means some were
    // dropped.
    if (shape.m_count < pts.length) {
      console.warn(`${where}: the outline is not convex (or repeats corners); using its convex hull`);
    }
    return shape;
  }
}

/**
 * Signed area, positive for counter-clockwise corners, which is why the caller takes the absolute
 * value.
 */
function shoelace(v: readonly { x: number; y: number }[]): number {
  let sum = 0;
  for (let i = 0; i < v.length; i++) {
    const a = v[i];
    const b = v[(i + 1) % v.length];
    sum += a.x * b.y - b.x * a.y;
  }
  return sum / 2;
}
