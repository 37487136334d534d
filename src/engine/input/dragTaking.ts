import { engine, type Node } from "../core";

/**
 * How far a touch may stray, in CSS pixels, and still be a tap. Past it, a scroll view the
 * touch started in takes it as a drag, as scroll views on phones do.
 */
export const TOUCH_SLOP = { cssPixels: 10 };

/** Where no page tells the scale (the headless driver), the design shows as on a phone held sideways: 1080 rows in 390 CSS px. */
const PHONE_CSS_HEIGHT = 390;

/** The slop in design units for a touch whose page gives no scale. */
export function defaultTouchSlop(): number {
  return (TOUCH_SLOP.cssPixels * engine.designSize.height) / PHONE_CSS_HEIGHT;
}

const takers = new WeakSet<Node>();
const selfDragging = new WeakSet<Node>();

/** A node that takes, as a drag, a touch that starts on it or inside it and strays past the slop: a scroll view. */
export function markDragTaker(node: Node, on: boolean): void {
  if (on) takers.add(node);
  else takers.delete(node);
}

/** A node inside a scroll view that the player moves by itself: its drags stay its own. */
export function markSelfDragging(node: Node, on: boolean): void {
  if (on) selfDragging.add(node);
  else selfDragging.delete(node);
}

/** The scroll view that takes a drag from the node holding a touch: the nearest taker, unless a self-dragging node comes first. */
export function dragTakerOf(node: Node): Node | null {
  for (let n: Node | null = node; n; n = n.parent) {
    if (selfDragging.has(n)) return null;
    if (takers.has(n)) return n;
  }
  return null;
}
