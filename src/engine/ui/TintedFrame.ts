import type { Color } from "../core";
import { createCanvas, type SpriteFrame } from "../assets";

type TintCanvas = HTMLCanvasElement | OffscreenCanvas;

/**
 * A frame multiplied by a colour, kept in an offscreen canvas at the frame's native
 * size and redrawn only when the frame or the colour changes.
 */
export class TintedFrame {
  private _canvas: TintCanvas | null = null;
  private _frame: SpriteFrame | null = null;
  private _r = -1;
  private _g = -1;
  private _b = -1;
  private _failed = false;

  draw(ctx: CanvasRenderingContext2D, frame: SpriteFrame, color: Color, x: number, y: number, w: number, h: number): void {
    if (this._failed) {
      frame.draw(ctx, x, y, w, h);
      return;
    }
    if (frame !== this._frame || color.r !== this._r || color.g !== this._g || color.b !== this._b) {
      if (!this._repaint(frame, color)) {
        frame.draw(ctx, x, y, w, h);
        return;
      }
    }
    ctx.drawImage(this._canvas!, x, y, w, h);
  }

  private _repaint(frame: SpriteFrame, color: Color): boolean {
    const w = Math.max(1, Math.ceil(frame.width));
    const h = Math.max(1, Math.ceil(frame.height));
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
    frame.draw(tctx, 0, 0, w, h);
    tctx.globalCompositeOperation = "multiply";
    tctx.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
    tctx.fillRect(0, 0, w, h);
    // Multiply made the whole rect opaque: cut it back to the frame's own shape.
    tctx.globalCompositeOperation = "destination-in";
    frame.draw(tctx, 0, 0, w, h);
    tctx.globalCompositeOperation = "source-over";
    this._canvas = canvas;
    this._frame = frame;
    this._r = color.r;
    this._g = color.g;
    this._b = color.b;
    return true;
  }
}

