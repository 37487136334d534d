import { Component, engine, type Node } from "../core";
import { mixKey, type Renderable, type VisualKeyed } from "../render";

export type PaintCallback = (ctx: CanvasRenderingContext2D, node: Node) => void;

const paintIds = new WeakMap<PaintCallback, number>();
let nextPaintId = 1;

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

  visualKey(): number {
    const paint = this.paint;
    let id = 0;
    if (paint) {
      id = paintIds.get(paint) ?? 0;
      if (id === 0) {
        id = nextPaintId++;
        paintIds.set(paint, id);
      }
    }
    return this.animated ? mixKey(id, engine.clock.gameTime) : id;
  }

  render(ctx: CanvasRenderingContext2D, node: Node): void {
    if (this.paint) this.paint(ctx, node);
  }
}
