/*
 * Limits a subtree to one shape in two coordinate systems: clipSubtree builds a canvas path with y
 * growing downward, while clipContains tests a world point in node space with y growing upward.
 */
import { Component, Vec2, type Node } from "../core";
import type { SubtreeClip } from "../render";

export enum MaskType {
  RECT = 0,
  /** The ellipse inscribed in the node's rect. */
  ELLIPSE = 1,
}

const local = new Vec2();

/** Clips the node's subtree to its rect or ellipse, in drawing and in touches. */
export class Mask extends Component implements SubtreeClip {
  static readonly Type = MaskType;
  type = MaskType.RECT;

  clipSubtree(ctx: CanvasRenderingContext2D, node: Node): void {
    const w = node.width;
    const h = node.height;
    const x = -node.anchorX * w;
    // The top edge, negated because canvas y points down.
    const y = -(1 - node.anchorY) * h;
    ctx.beginPath();
    if (this.type === MaskType.ELLIPSE) ctx.ellipse(x + w / 2, y + h / 2, Math.abs(w) / 2, Math.abs(h) / 2, 0, 0, Math.PI * 2);
    else ctx.rect(x, y, w, h);
    ctx.clip();
  }

  clipContains(node: Node, world: { x: number; y: number }): boolean {
    if (this.type === MaskType.RECT) return node.hitTest(world);
    const w = node.width;
    const h = node.height;
    // Keeps the divisions below from dividing by zero.
    if (w <= 0 || h <= 0) return false;
    const p = node.convertToNodeSpaceAR(world, local);
    // Offsets in half-axes from the centre: in a 100x100 ellipse, (40, 40) gives 0.64 + 0.64, so
    // it is outside.
    const dx = (p.x - (0.5 - node.anchorX) * w) / (w / 2);
    const dy = (p.y - (0.5 - node.anchorY) * h) / (h / 2);
    return dx * dx + dy * dy <= 1;
  }
}
