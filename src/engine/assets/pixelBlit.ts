/** A 2D context's transform, as `setTransform` takes it. */
export interface DrawTransform {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

type BlitSource = HTMLCanvasElement | OffscreenCanvas;

/** Largest side of a picture made for the screen; beyond it the picture is made smaller and scaled when drawn. */
const MAX_SIDE = 4096;

/**
 * The device-pixel size a rectangle of w × h units shows at under `t`, or the
 * units themselves without a transform. Rotation keeps the size; mirroring too.
 */
export function shownSize(
  w: number,
  h: number,
  t: DrawTransform | null,
  out: { width: number; height: number },
): { width: number; height: number } {
  // Not Math.hypot: this runs for every picture drawn, and hypot is many times slower.
  const sx = t ? Math.sqrt(t.a * t.a + t.b * t.b) : 1;
  const sy = t ? Math.sqrt(t.c * t.c + t.d * t.d) : 1;
  let width = Math.max(1, Math.round(Math.abs(w) * sx));
  let height = Math.max(1, Math.round(Math.abs(h) * sy));
  const over = Math.max(width, height) / MAX_SIDE;
  if (over > 1) {
    width = Math.max(1, Math.round(width / over));
    height = Math.max(1, Math.round(height / over));
  }
  out.width = width;
  out.height = height;
  return out;
}

/**
 * Draw `source` over the rectangle (x, y, w, h) of the context's space. When the
 * transform neither turns nor scales the source (it was made at the size shown),
 * the pixels are copied onto whole device pixels without resampling; otherwise
 * it is drawn scaled as usual. Such a copy leaves the identity transform when
 * `keepTransform` is false: for a caller that draws nothing more in that space.
 */
export function blit(
  ctx: CanvasRenderingContext2D,
  source: BlitSource,
  x: number,
  y: number,
  w: number,
  h: number,
  t: DrawTransform | null,
  keepTransform = true,
): void {
  if (copiesExactly(source, w, h, t)) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    copyOnCanvas(ctx, source, 0, 0, source.width, source.height, Math.round(t.a * x + t.tx), Math.round(t.d * y + t.ty));
    if (keepTransform) ctx.setTransform(t.a, t.b, t.c, t.d, t.tx, t.ty);
    return;
  }
  ctx.drawImage(source, x, y, w, h);
}

/** Whether `source` drawn over w × h units under `t` lands pixel for pixel: neither turned nor scaled. */
export function copiesExactly(source: BlitSource, w: number, h: number, t: DrawTransform | null): t is DrawTransform {
  return (
    !!t && t.b === 0 && t.c === 0 && t.a > 0 && t.d > 0 && Math.abs(source.width - w * t.a) < 0.5 && Math.abs(source.height - h * t.d) < 0.5
  );
}

/**
 * Copy the part (sx, sy, sw, sh) of `source` to (dx, dy), identity transform; nothing when it
 * misses the canvas. A whole picture is copied whole even where the canvas cuts it: drawing
 * part of a picture costs more than letting the canvas clip it.
 */
function copyOnCanvas(
  ctx: CanvasRenderingContext2D,
  source: BlitSource,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  dx: number,
  dy: number,
): void {
  if (dx >= ctx.canvas.width || dy >= ctx.canvas.height || dx + sw <= 0 || dy + sh <= 0) return;
  if (sx === 0 && sy === 0 && sw === source.width && sh === source.height) ctx.drawImage(source, dx, dy);
  else ctx.drawImage(source, sx, sy, sw, sh, dx, dy, sw, sh);
}

/**
 * Draw the part (u0, v0)–(u1, v1) of `source` (fractions of it, top-left origin)
 * over the same part of the rectangle (x, y, w, h): a partial fill without a clip.
 * `keepTransform` as for `blit`.
 */
export function blitPart(
  ctx: CanvasRenderingContext2D,
  source: BlitSource,
  u0: number,
  v0: number,
  u1: number,
  v1: number,
  x: number,
  y: number,
  w: number,
  h: number,
  t: DrawTransform | null,
  keepTransform = true,
): void {
  const sx = Math.round(u0 * source.width);
  const sy = Math.round(v0 * source.height);
  const sw = Math.round(u1 * source.width) - sx;
  const sh = Math.round(v1 * source.height) - sy;
  if (sw <= 0 || sh <= 0) return;
  if (copiesExactly(source, w, h, t)) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    copyOnCanvas(ctx, source, sx, sy, sw, sh, Math.round(t.a * x + t.tx) + sx, Math.round(t.d * y + t.ty) + sy);
    if (keepTransform) ctx.setTransform(t.a, t.b, t.c, t.d, t.tx, t.ty);
    return;
  }
  const kx = w / source.width;
  const ky = h / source.height;
  ctx.drawImage(source, sx, sy, sw, sh, x + sx * kx, y + sy * ky, sw * kx, sh * ky);
}
