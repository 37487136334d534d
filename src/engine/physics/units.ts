/** Pixels per metre of the physics world. Nodes and the world share y up. */
export const PIXELS_PER_METER = 32;

const DEG_PER_RAD = 180 / Math.PI;

/** Degrees (counter-clockwise, like a node's `angle`) to the world's radians. */
export function degToRad(deg: number): number {
  return deg / DEG_PER_RAD;
}

export function radToDeg(rad: number): number {
  return rad * DEG_PER_RAD;
}

export function isFiniteNumber(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/** A point-like value both of whose coordinates are finite. */
export function isFinitePoint(p: { x: number; y: number } | null | undefined): p is { x: number; y: number } {
  return !!p && isFiniteNumber(p.x) && isFiniteNumber(p.y);
}
