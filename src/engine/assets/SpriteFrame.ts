import { engine } from "../core";
import { Asset } from "./Asset";
import type { RenderTexture } from "./RenderTexture";
import { blit, shownSize, type DrawTransform } from "./pixelBlit";

/** Paints a frame in its own space: (0, 0) top-left, `width` x `height` pixels. */
export type PaintFunction = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

type FrameCanvas = HTMLCanvasElement | OffscreenCanvas;

const wanted = { width: 0, height: 0 };

/**
 * A picture drawn by code at a native size. In the browser it is painted into an
 * offscreen canvas at the size it is shown at (given the draw's device transform),
 * so drawing it copies pixels instead of resampling them; it is painted again when
 * it is shown at another size two draws running (a resize, the end of a zoom), and
 * meanwhile the picture it has is scaled. Elsewhere (or when no canvas can be made)
 * it paints straight into the target.
 */
export class SpriteFrame extends Asset {
  readonly width: number;
  readonly height: number;
  private _cache: FrameCanvas | null = null;
  /** Set once caching failed, so the frame paints directly without retrying every draw. */
  private _cacheFailed = false;
  private _paintFailed = false;
  private _texture: RenderTexture | null = null;
  /** The size last asked for, so a size asked twice running is painted. */
  private _askedWidth = 0;
  private _askedHeight = 0;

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
  ) {
    super(path);
    this.width = validSize(width, path);
    this.height = validSize(height, path);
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
   */
  draw(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, transform: DrawTransform | null = null): void {
    if (this.width === 0 || this.height === 0 || w === 0 || h === 0 || this._paintFailed) return;
    if (this._texture) {
      const source = this._texture.source;
      if (source) ctx.drawImage(source, x, y, w, h);
      return;
    }
    const cache = this.cacheFor(w, h, transform);
    if (cache) {
      blit(ctx, cache, x, y, w, h, transform);
      return;
    }
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(w / this.width, h / this.height);
    this._safePaint(ctx);
    ctx.restore();
  }

  /** The painted picture for a rectangle of w × h units shown under `transform`; null where nothing can be cached. */
  cacheFor(w: number, h: number, transform: DrawTransform | null): FrameCanvas | null {
    if (this._cacheFailed || this._paintFailed || engine.platform !== "browser") return null;
    const size = transform ? shownSize(w, h, transform, wanted) : shownSize(this.width, this.height, null, wanted);
    const cache = this._cache;
    const stable = size.width === this._askedWidth && size.height === this._askedHeight;
    this._askedWidth = size.width;
    this._askedHeight = size.height;
    if (cache && ((cache.width === size.width && cache.height === size.height) || !stable)) return cache;
    return this._makeCache(size.width, size.height) ?? cache;
  }

  private _makeCache(width: number, height: number): FrameCanvas | null {
    try {
      const canvas = createCanvas(width, height);
      const ctx = canvas?.getContext("2d") as CanvasRenderingContext2D | null | undefined;
      if (!canvas || !ctx) throw new Error("no 2D canvas available");
      ctx.scale(width / this.width, height / this.height);
      this._safePaint(ctx);
      if (this._paintFailed) return null;
      this._cache = canvas;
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
