import { blit, createCanvas, shownSize, type DrawTransform } from "../assets";

type BitmapCanvas = HTMLCanvasElement | OffscreenCanvas;

const wanted = { width: 0, height: 0 };
/** How many numbers describe what a bitmap shows. */
export const TEXT_KEY_LENGTH = 10;

/**
 * Text rasterized once into an offscreen canvas at the size it is shown at, and
 * copied from then on; painted again when what it shows changes (its key) or,
 * two draws running, the size it shows at.
 */
export class TextBitmap {
  private _canvas: BitmapCanvas | null = null;
  private _failed = false;
  private readonly _key = new Float64Array(TEXT_KEY_LENGTH).fill(Number.NaN);
  private _askedWidth = 0;
  private _askedHeight = 0;

  /**
   * Draw the rectangle (x, y, w, h) of the node's drawing space as `paint` paints it.
   * False when no canvas can be made: the caller then draws directly.
   */
  draw(ctx: CanvasRenderingContext2D, key: Float64Array, x: number, y: number, w: number, h: number, t: DrawTransform, paint: (bctx: CanvasRenderingContext2D) => void): boolean {
    if (this._failed) return false;
    const size = shownSize(w, h, t, wanted);
    const stable = size.width === this._askedWidth && size.height === this._askedHeight;
    this._askedWidth = size.width;
    this._askedHeight = size.height;
    let canvas = this._canvas;
    const changed = !canvas || !sameKey(key, this._key);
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
    blit(ctx, this._canvas!, x, y, w, h, t);
    return true;
  }
}

function sameKey(a: Float64Array, b: Float64Array): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
