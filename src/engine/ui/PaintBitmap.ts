import { blit, createCanvas, shownSize, type DrawTransform } from "../assets";
import { sameKey } from "../render";

type BitmapCanvas = HTMLCanvasElement | OffscreenCanvas;

const wanted = { width: 0, height: 0 };
/** How many numbers describe what a bitmap shows. */
export const PAINT_KEY_LENGTH = 10;

/**
 * A paint (text, a drawn shape) rasterized into an offscreen canvas at the size it is shown at, once it
 * showed the same for two draws, and copied from then on; painted again when what
 * it shows settles on something new (its key) or, two draws running, on another size.
 */
export class PaintBitmap {
  private _canvas: BitmapCanvas | null = null;
  private _failed = false;
  private readonly _key = new Float64Array(PAINT_KEY_LENGTH).fill(Number.NaN);
  /** What the last draw showed: a paint is rasterized once it shows the same two draws running. */
  private readonly _lastKey = new Float64Array(PAINT_KEY_LENGTH).fill(Number.NaN);
  private _askedWidth = 0;
  private _askedHeight = 0;

  /**
   * Draw the rectangle (x, y, w, h) of the node's drawing space as `paint` paints it.
   * False when the caller should draw directly: a paint that just changed (it may change
   * every frame, or never be drawn again, as under a prepared layer), or no canvas.
   * True may leave the context in another transform: the caller draws nothing more in that space.
   */
  draw(
    ctx: CanvasRenderingContext2D,
    key: Float64Array,
    x: number,
    y: number,
    w: number,
    h: number,
    t: DrawTransform,
    paint: (bctx: CanvasRenderingContext2D) => void,
  ): boolean {
    if (this._failed) return false;
    const size = shownSize(w, h, t, wanted);
    const stable = size.width === this._askedWidth && size.height === this._askedHeight;
    this._askedWidth = size.width;
    this._askedHeight = size.height;
    let canvas = this._canvas;
    const changed = !canvas || !sameKey(key, this._key);
    const settled = sameKey(key, this._lastKey);
    this._lastKey.set(key);
    if (changed && !settled) return false;
    const resized = !!canvas && stable && (canvas.width !== size.width || canvas.height !== size.height);
    if (changed || resized) {
      canvas ??= createCanvas(size.width, size.height);
      const bctx = canvas?.getContext("2d") as CanvasRenderingContext2D | null | undefined;
      if (!canvas || !bctx) {
        this._failed = true;
        return false;
      }
      // Content changed: paint at the size shown now, whatever it was before.
      if (canvas.width !== size.width) canvas.width = size.width;
      if (canvas.height !== size.height) canvas.height = size.height;
      bctx.setTransform(1, 0, 0, 1, 0, 0);
      bctx.clearRect(0, 0, canvas.width, canvas.height);
      bctx.setTransform(canvas.width / w, 0, 0, canvas.height / h, (-x * canvas.width) / w, (-y * canvas.height) / h);
      paint(bctx);
      this._canvas = canvas;
      this._key.set(key);
    }
    blit(ctx, this._canvas!, x, y, w, h, t, false);
    return true;
  }
}
