import { Vec2, engine, type Node } from "../core";
import { NodeEventType } from "./NodeEventType";

/**
 * The smallest touch area of a tap target, in design pixels: on a phone the design is
 * shown at about a third of its size (844x390 CSS px), and art may be smaller than a thumb.
 */
export const TOUCH_AREA = { minSize: 124 };

/** Nodes that only swallow touches (input blockers): they neither grow nor look pressed. */
const blockers = new WeakSet<Node>();

export function markTouchBlocker(node: Node, on: boolean): void {
  if (on) blockers.add(node);
  else blockers.delete(node);
}

/** A node the player taps: one that hears the end of a touch and is not a mere blocker. */
export function isTapTarget(node: Node): boolean {
  return !blockers.has(node) && node.hasEventListener(NodeEventType.TOUCH_END);
}

/** A tap target small enough to be a button: a tap-anywhere backdrop does not dim as it is pressed. */
export function isButtonSized(node: Node): boolean {
  const m = node.getWorldMatrix();
  const design = engine.designSize;
  return node.width * Math.hypot(m.a, m.b) <= design.width / 2 && node.height * Math.hypot(m.c, m.d) <= design.height / 2;
}

export interface TouchRect {
  left: number;
  bottom: number;
  width: number;
  height: number;
}

const scratch = new Vec2();

/**
 * The local rect a tap target answers to: its content rect, centred and grown so that
 * each side is at least `TOUCH_AREA.minSize` in world units.
 */
export function touchRectOf(node: Node, out: TouchRect = { left: 0, bottom: 0, width: 0, height: 0 }): TouchRect {
  const m = node.getWorldMatrix();
  const sx = Math.hypot(m.a, m.b) || 1;
  const sy = Math.hypot(m.c, m.d) || 1;
  const grow = isTapTarget(node);
  const width = grow ? Math.max(node.width, TOUCH_AREA.minSize / sx) : node.width;
  const height = grow ? Math.max(node.height, TOUCH_AREA.minSize / sy) : node.height;
  out.left = (0.5 - node.anchorX) * node.width - width / 2;
  out.bottom = (0.5 - node.anchorY) * node.height - height / 2;
  out.width = width;
  out.height = height;
  return out;
}

const rect: TouchRect = { left: 0, bottom: 0, width: 0, height: 0 };

/** Whether a world point lies in the node's touch area (its content rect for non-targets). */
export function touchAreaContains(node: Node, world: { x: number; y: number }): boolean {
  if (node.width <= 0 || node.height <= 0) return false;
  touchRectOf(node, rect);
  const p = node.getWorldMatrix().applyInverse(world.x, world.y, scratch);
  return p.x >= rect.left && p.x <= rect.left + rect.width && p.y >= rect.bottom && p.y <= rect.bottom + rect.height;
}
