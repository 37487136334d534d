import type { Component, Node } from "../core";

/**
 * A component that draws. The renderer calls `render` with the context set to the
 * node's drawing space: origin at the anchor, x right, y down (canvas convention),
 * one unit per node unit; `globalAlpha` already holds the node's inherited opacity.
 * The node's content rect is x in [-anchorX*w, (1-anchorX)*w], y in [-(1-anchorY)*h, anchorY*h].
 * A render may leave the context in another transform; the renderer places each one anew.
 */
export interface Renderable {
  render(ctx: CanvasRenderingContext2D, node: Node): void;
}

/** A component that clips its node's subtree, for drawing and for touches alike. */
export interface SubtreeClip {
  /** Add the clip path in the node's drawing space (see Renderable) and call `ctx.clip()`. */
  clipSubtree(ctx: CanvasRenderingContext2D, node: Node): void;
  /** Whether a world point lies inside the clip. */
  clipContains(node: Node, world: { x: number; y: number }): boolean;
}

export function isRenderable(c: Component): c is Component & Renderable {
  return typeof (c as Partial<Renderable>).render === "function";
}

export function isSubtreeClip(c: Component): c is Component & SubtreeClip {
  return typeof (c as Partial<SubtreeClip>).clipSubtree === "function";
}

/** The node's content rect in its drawing space (y down), written into `out`. */
export function contentRect(node: Node, out: { x: number; y: number; width: number; height: number }) {
  out.width = node.width;
  out.height = node.height;
  out.x = -node.anchorX * node.width;
  out.y = -(1 - node.anchorY) * node.height;
  return out;
}
