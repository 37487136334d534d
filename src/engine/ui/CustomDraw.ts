import { Component, type Node } from "../core";
import type { Renderable } from "../render";

export type PaintCallback = (ctx: CanvasRenderingContext2D, node: Node) => void;

/**
 * Procedural drawing set by code: `paint` draws in the node's drawing space
 * (origin at the anchor, y down) every frame the node is drawn.
 */
export class CustomDraw extends Component implements Renderable {
  paint: PaintCallback | null = null;

  render(ctx: CanvasRenderingContext2D, node: Node): void {
    if (this.paint) this.paint(ctx, node);
  }
}
