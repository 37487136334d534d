/** A 2D point or vector. Mutable so hot paths can reuse one instance. */
export class Vec2 {
  constructor(public x = 0, public y = 0) {}

  /**
   * Changes this instance and returns it, while `add`, `sub`, `mul` and `normalize` leave it alone
   * and return a new vector.
   */
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }

  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }

  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }

  len(): number {
    return Math.hypot(this.x, this.y);
  }

  normalize(): Vec2 {
    const l = this.len();
    // A zero vector has no direction, so it stays zero instead of dividing into NaN.
    return l === 0 ? new Vec2() : new Vec2(this.x / l, this.y / l);
  }

  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export interface Size {
  width: number;
  height: number;
}

export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}

  /**
   * Shared by every reader, hence frozen; use `clone` to get a copy that can be changed.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255));

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /** CSS colour with the given extra opacity factor (0..1). */
  toCss(alpha = 1): string {
    // The two opacities multiply: `a` of 51 with `alpha` 0.5 gives 0.2 * 0.5 = 0.1.
    return `rgba(${this.r},${this.g},${this.b},${(this.a / 255) * alpha})`;
  }

  static fromHex(hex: string): Color {
    const h = hex.replace("#", "");
    // Three digits are doubled first, so "#f80" becomes "ff8800" and gives 255, 136, 0. Longer
    // input keeps its first six digits here, leaving the alpha pair to the next line.
    const n = parseInt(h.length === 3 ? h.replace(/(.)/g, "$1$1") : h.slice(0, 6), 16);
    const a = h.length === 8 ? parseInt(h.slice(6, 8), 16) : 255;
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
  }
}

/** Affine 2D transform [a c tx; b d ty]. */
export class Mat2D {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  /**
   * Points are scaled first, then rotated, then moved by `x` and `y`.
   */
  setFromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** this = p * l */
  multiply(p: Mat2D, l: Mat2D): this {
    // All six results are held in locals before any field is written, so `this` may also be `p` or
    // `l`.
    const a = p.a * l.a + p.c * l.b;
    const b = p.b * l.a + p.d * l.b;
    const c = p.a * l.c + p.c * l.d;
    const d = p.b * l.c + p.d * l.d;
    const tx = p.a * l.tx + p.c * l.ty + p.tx;
    const ty = p.b * l.tx + p.d * l.ty + p.ty;
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copy(m: Mat2D): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  apply(x: number, y: number, out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }

  /**
   * Undoes `apply`: the translation is subtracted first, then the inverse of the 2x2 part is
   * applied. With a scale of 2 and `tx` 10, x = 14 goes back to 2.
   */
  applyInverse(x: number, y: number, out: Vec2 = new Vec2()): Vec2 {
    const det = this.a * this.d - this.b * this.c;
    // A scale of 0 on either axis flattens the plane and cannot be undone, so the result is the
    // origin.
    if (det === 0) return out.set(0, 0);
    const px = x - this.tx;
    const py = y - this.ty;
    return out.set((this.d * px - this.c * py) / det, (-this.b * px + this.a * py) / det);
  }
}

/**
 * A NaN `v` fails both comparisons and is returned unchanged.
 */
export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
