import { engine } from "../core";
import { Asset } from "./Asset";
import type { RenderTexture } from "./RenderTexture";
import { blit, blitPart, copiesExactly, shownSize, type DrawTransform } from "./pixelBlit";
import { pictureTrim } from "./pictureTrim";

/** Paints a frame in its own space: (0, 0) top-left, `width` x `height` pixels. */
export type PaintFunction = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

type FrameCanvas = HTMLCanvasElement | OffscreenCanvas;

export interface SpriteFrameOptions {
  /**
   * The paint covers every pixel of the frame with opaque colour (a sky): its pictures are made
   * without transparency, so a copy replaces what is under it instead of blending with it, and
   * the browser can drop what a full-screen copy hides.
   */
  opaque?: boolean;
}

const OPAQUE_PICTURE = { alpha: false } as const;

const wanted = { width: 0, height: 0 };
/**
 * The part of each picture that holds anything (null: all of it), found the first time the picture
 * is drawn turned or scaled: such a draw costs by every pixel it covers, clear or not, while a plain
 * copy of a clear border costs little, and reading a picture back is not free.
 */
const trims = new WeakMap<FrameCanvas, Float32Array | null>();

function trimOf(picture: FrameCanvas): Float32Array | null {
  let trim = trims.get(picture);
  if (trim === undefined) {
    const ctx = picture.getContext("2d") as CanvasRenderingContext2D | null;
    trim = ctx ? pictureTrim(ctx, picture.width, picture.height) : null;
    trims.set(picture, trim);
  }
  return trim;
}
/** Sizes one frame keeps pictures for (fighters of several sizes share their frames). */
const MAX_CACHES = 6;
/** Frames between two new pictures of one frame: many fighters of many sizes share frames, and painting is dear. */
const REPAINT_GAP = 30;
/** Draws at one size, after the first, before a picture is made at it (after a resize, at the end of a zoom). */
const HOLD_NEW_SIZE = 2;
/** ...and for a size close to a picture there is: longer than a breathing figure holds any size. */
const HOLD_NEAR_SIZE = 60;
/** How close in size that is, as a ratio each way: scaled from it, a picture looks the same. */
const NEAR_SIZE = 1.06;
/** A turned picture is resampled whatever its picture's size: one within a quarter each way looks the same. */
const TURNED_NEAR_SIZE = 1.25;
/** Paints straight into the target, before the first picture, of a frame whose node never holds a size (a breathing figure). */
const MAX_DIRECT_PAINTS = 30;

/**
 * A picture drawn by code at a native size. In the browser it is painted into an
 * offscreen canvas at the size it is shown at (given the draw's device transform),
 * so drawing it copies pixels instead of resampling them; a few sizes are kept (nodes
 * of several sizes share frames). A size is painted once a node shows the frame at it
 * for a second frame (after a resize, at the end of a zoom); meanwhile the nearest
 * picture is scaled, or, before the first one, the frame paints straight into the
 * target. Elsewhere (or when no canvas can be made) it always paints straight in.
 */
export class SpriteFrame extends Asset {
  readonly width: number;
  readonly height: number;
  readonly opaque: boolean;
  /** Pictures at the sizes the frame shows at, the last used first. */
  private readonly _caches: FrameCanvas[] = [];
  private _paintedAt = Number.NEGATIVE_INFINITY;
  private _directPaints = 0;
  /** Set once caching failed, so the frame paints directly without retrying every draw. */
  private _cacheFailed = false;
  private _paintFailed = false;
  private _texture: RenderTexture | null = null;

  /** A frame showing a render texture as it is now and after later renders into it. */
  static fromTexture(texture: RenderTexture, path = texture.path): SpriteFrame {
    const frame = new SpriteFrame(path, texture.width, texture.height, () => {});
    frame._texture = texture;
    return frame;
  }

  constructor(
    path: string,
    width: number,
    height: number,
    private readonly _paint: PaintFunction,
    options: SpriteFrameOptions = {},
  ) {
    super(path);
    this.width = validSize(width, path);
    this.height = validSize(height, path);
    this.opaque = options.opaque ?? false;
  }

  /** The render texture behind a frame made with `fromTexture`. */
  get texture(): RenderTexture | null {
    return this._texture;
  }

  /** The size before any trimming; frames are never trimmed, so their size. */
  getOriginalSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }

  /**
   * Draw the frame into the rectangle whose top-left corner is (x, y) in the context's
   * space; `transform` is the context's current transform, to paint at the size shown.
   * `keepTransform` false: a caller that draws nothing more in that space lets a copy leave another transform.
   */
  draw(
    ctx: CanvasRenderingContext2D,
    x: number,
    y: number,
    w: number,
    h: number,
    transform: DrawTransform | null = null,
    held = Infinity,
    keepTransform = true,
  ): void {
    if (this.width === 0 || this.height === 0 || w === 0 || h === 0 || this._paintFailed) return;
    if (this._texture) {
      const source = this._texture.source;
      if (source) ctx.drawImage(source, x, y, w, h);
      return;
    }
    const cache = this.cacheFor(w, h, transform, held);
    if (cache) {
      const trim = this.opaque || copiesExactly(cache, w, h, transform) ? null : trimOf(cache);
      if (trim) blitPart(ctx, cache, trim[0], trim[1], trim[2], trim[3], x, y, w, h, transform, keepTransform);
      else blit(ctx, cache, x, y, w, h, transform, keepTransform);
      return;
    }
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(w / this.width, h / this.height);
    this._safePaint(ctx);
    ctx.restore();
  }

  /**
   * The painted picture for a rectangle of w × h units shown under `transform`; null where
   * nothing can be cached. `held`: draws running, after the first, that the caller has shown it at this size.
   */
  cacheFor(w: number, h: number, transform: DrawTransform | null, held = Infinity): FrameCanvas | null {
    if (this._cacheFailed || this._paintFailed || engine.platform !== "browser") return null;
    const size = transform ? shownSize(w, h, transform, wanted) : shownSize(this.width, this.height, null, wanted);
    const caches = this._caches;
    for (let i = 0; i < caches.length; i++) {
      const cache = caches[i];
      if (cache.width !== size.width || cache.height !== size.height) continue;
      if (i > 0) {
        caches.splice(i, 1);
        caches.unshift(cache);
      }
      return cache;
    }
    // A node whose size is still changing (a zoom, a squash) makes do with the nearest picture, scaled;
    // so does a turned one near enough in size, as it is resampled whatever its picture's size.
    if (caches.length > 0) {
      const near = nearest(caches, size.width, size.height);
      const turned = !!transform && (transform.b !== 0 || transform.c !== 0);
      const recent = engine.clock.frame - this._paintedAt < REPAINT_GAP;
      // A size a few per cent off a picture it has (a breathing figure) must hold long before it gets its own.
      const wait = withinSize(near, size.width, size.height, NEAR_SIZE) ? HOLD_NEAR_SIZE : HOLD_NEW_SIZE;
      if (held < wait || recent || (turned && withinSize(near, size.width, size.height, TURNED_NEAR_SIZE))) return near;
    }
    // With no picture yet, the frame paints straight into the target until a node holds its size: a
    // screen's first frames show many new frames at once, most never to change again inside a
    // prepared layer, and a picture for each would cost its making and its copy besides the painting.
    if (caches.length === 0 && held < HOLD_NEW_SIZE && this._directPaints < MAX_DIRECT_PAINTS) {
      this._directPaints++;
      return null;
    }
    return this._makeCache(size.width, size.height) ?? caches[0] ?? null;
  }

  private _makeCache(width: number, height: number): FrameCanvas | null {
    try {
      const canvas = createCanvas(width, height);
      const ctx = canvas?.getContext("2d", this.opaque ? OPAQUE_PICTURE : undefined) as CanvasRenderingContext2D | null | undefined;
      if (!canvas || !ctx) throw new Error("no 2D canvas available");
      ctx.scale(width / this.width, height / this.height);
      this._safePaint(ctx);
      if (this._paintFailed) return null;
      this._caches.unshift(canvas);
      this._paintedAt = engine.clock.frame;
      if (this._caches.length > MAX_CACHES) this._caches.pop();
      return canvas;
    } catch (err) {
      this._cacheFailed = true;
      console.warn(`Sprite frame "${this.path}" paints without a cache:`, err);
      return null;
    }
  }

  private _safePaint(ctx: CanvasRenderingContext2D): void {
    try {
      this._paint(ctx, this.width, this.height);
    } catch (err) {
      // One log, then the frame stays blank instead of throwing every frame.
      this._paintFailed = true;
      console.error(`Sprite frame "${this.path}" failed to paint:`, err);
    }
  }
}

function nearest(caches: readonly FrameCanvas[], width: number, height: number): FrameCanvas {
  let best = caches[0];
  let bestGap = Infinity;
  for (const cache of caches) {
    const gap = Math.abs(Math.log(cache.width / width)) + Math.abs(Math.log(cache.height / height));
    if (gap < bestGap) {
      bestGap = gap;
      best = cache;
    }
  }
  return best;
}

/** Whether the picture is within `ratio` of the size each way. */
function withinSize(cache: FrameCanvas, width: number, height: number, ratio: number): boolean {
  const rw = cache.width / width;
  const rh = cache.height / height;
  return rw > 1 / ratio && rw < ratio && rh > 1 / ratio && rh < ratio;
}

/** A 2D canvas of that size: a DOM canvas in the browser, an offscreen one elsewhere, or none. */
export function createCanvas(width: number, height: number): FrameCanvas | null {
  if (typeof document !== "undefined") {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
  return null;
}

function validSize(value: number, path: string): number {
  if (Number.isFinite(value) && value >= 0) return value;
  console.warn(`Sprite frame "${path}" has a bad size ${value}; drawn as empty`);
  return 0;
}
