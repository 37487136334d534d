import type { Color } from "../core";
import { blit, createCanvas, shownSize, type DrawTransform, type SpriteFrame } from "../assets";

type TintCanvas = HTMLCanvasElement | OffscreenCanvas;

const wanted = { width: 0, height: 0 };
/** The tint canvas's own pixels: the frame is asked for a picture of exactly its size. */
const IDENTITY: DrawTransform = Object.freeze({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });

/**
 * A frame multiplied by a colour, kept in an offscreen canvas at the size it is
 * shown at and redrawn only when the frame, the colour or (two draws running) that size changes.
 */
export class TintedFrame {
  private _canvas: TintCanvas | null = null;
  private _frame: SpriteFrame | null = null;
  private _r = -1;
  private _g = -1;
  private _b = -1;
  private _askedWidth = 0;
  private _askedHeight = 0;
  private _failed = false;

  draw(ctx: CanvasRenderingContext2D, frame: SpriteFrame, color: Color, x: number, y: number, w: number, h: number, transform: DrawTransform | null = null): void {
    if (this._failed) {
      frame.draw(ctx, x, y, w, h, transform);
      return;
    }
    const size = shownSize(w, h, transform, wanted);
    const stable = size.width === this._askedWidth && size.height === this._askedHeight;
    this._askedWidth = size.width;
    this._askedHeight = size.height;
    const canvas = this._canvas;
    const resized = !canvas || (stable && (canvas.width !== size.width || canvas.height !== size.height));
    if (resized || frame !== this._frame || color.r !== this._r || color.g !== this._g || color.b !== this._b) {
      const width = resized || !canvas ? size.width : canvas.width;
      const height = resized || !canvas ? size.height : canvas.height;
      if (!this._repaint(frame, color, width, height)) {
        frame.draw(ctx, x, y, w, h, transform);
        return;
      }
    }
    blit(ctx, this._canvas!, x, y, w, h, transform);
  }

  private _repaint(frame: SpriteFrame, color: Color, w: number, h: number): boolean {
    const canvas = this._canvas ?? createCanvas(w, h);
    const tctx = canvas?.getContext("2d") as CanvasRenderingContext2D | null | undefined;
    if (!canvas || !tctx) {
      this._failed = true;
      console.warn("Tinting needs an offscreen canvas; sprites draw untinted");
      return false;
    }
    if (canvas.width !== w) canvas.width = w;
    if (canvas.height !== h) canvas.height = h;
    tctx.setTransform(1, 0, 0, 1, 0, 0);
    tctx.globalCompositeOperation = "source-over";
    tctx.clearRect(0, 0, w, h);
    // The frame's nearest picture will do: a tint is made again whenever its node changes size or colour.
    frame.draw(tctx, 0, 0, w, h, IDENTITY, 0);
    tctx.globalCompositeOperation = "multiply";
    tctx.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
    tctx.fillRect(0, 0, w, h);
    // Multiply made the whole rect opaque: cut it back to the frame's own shape.
    tctx.globalCompositeOperation = "destination-in";
    frame.draw(tctx, 0, 0, w, h, IDENTITY, 0);
    tctx.globalCompositeOperation = "source-over";
    this._canvas = canvas;
    this._frame = frame;
    this._r = color.r;
    this._g = color.g;
    this._b = color.b;
    return true;
  }
}
