import { Component, engine, type Node } from "../core";
import { drawingTransform, mixKey, smallIds, type Renderable, type VisualKeyed } from "../render";
import { PAINT_KEY_LENGTH, PaintBitmap } from "./PaintBitmap";

export type PaintCallback = (ctx: CanvasRenderingContext2D, node: Node) => void;

const paintId = smallIds<PaintCallback>();

/**
 * Procedural drawing set by code: `paint` draws in the node's drawing space
 * (origin at the anchor, y down) every frame the node is drawn. A paint is taken
 * to depend on its node alone (size, colour, ...); one that also moves with time
 * sets `animated`, so the screen knows to keep drawing it.
 */
export class CustomDraw extends Component implements Renderable, VisualKeyed {
  paint: PaintCallback | null = null;
  /** The paint reads the clock (turning rays, pulses): it changes every frame of game time. */
  animated = false;
  /**
   * Keep the paint as a picture made at the size it shows, copied from then on (for
   * paints drawn every frame, like a fighter's bar or a battle button). Only for a
   * paint that stays within its node's rectangle and `bleed`.
   */
  cached = false;
  /** How far past the node's rectangle a cached paint reaches, node units. */
  bleed = 0;
  private _bitmap: PaintBitmap | null = null;
  private _bitmapKey: Float64Array | null = null;
  private readonly _paintInto = (ctx: CanvasRenderingContext2D): void => this.paint?.(ctx, this.node);

  visualKey(): number {
    const id = paintId(this.paint);
    return this.animated ? mixKey(id, engine.clock.gameTime) : id;
  }

  render(ctx: CanvasRenderingContext2D, node: Node): void {
    if (!this.paint) return;
    if (this.cached && !this.animated && this._drawCached(ctx, node)) return;
    this.paint(ctx, node);
  }

  private _drawCached(ctx: CanvasRenderingContext2D, node: Node): boolean {
    const key = (this._bitmapKey ??= new Float64Array(PAINT_KEY_LENGTH));
    const c = node.color;
    key[0] = this.visualKey();
    key[1] = node.width;
    key[2] = node.height;
    key[3] = node.anchorX;
    key[4] = node.anchorY;
    key[5] = (c.r << 16) | (c.g << 8) | c.b;
    key[6] = this.bleed;
    const b = this.bleed;
    const x = -node.anchorX * node.width - b;
    const y = -(1 - node.anchorY) * node.height - b;
    this._bitmap ??= new PaintBitmap();
    return this._bitmap.draw(ctx, key, x, y, node.width + 2 * b, node.height + 2 * b, drawingTransform(), this._paintInto);
  }
}
