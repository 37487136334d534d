import type { Node } from "../core";

/**
 * The scale a node's shapes take in world space: the product of its own and its
 * ancestors' scales, signs kept so a mirrored node mirrors its outline.
 */
export function worldScaleOf(node: Node, out: { x: number; y: number }): { x: number; y: number } {
  let sx = 1;
  let sy = 1;
  for (let n: Node | null = node; n && n.parent; n = n.parent) {
    sx *= n.scaleX;
    sy *= n.scaleY;
  }
  out.x = sx;
  out.y = sy;
  return out;
}

export function depthOf(node: Node): number {
  let d = 0;
  for (let n: Node | null = node.parent; n; n = n.parent) d++;
  return d;
}
