import type { Node } from "../core";

/** How much a pressed tap target dims, so a finger sees its button took the touch. */
const PRESSED_OPACITY = 0.7;

interface Press {
  count: number;
  rest: number;
  shown: number;
}

const presses = new WeakMap<Node, Press>();

export function showPressed(node: Node): void {
  const press = presses.get(node);
  if (press) {
    press.count++;
    return;
  }
  const shown = Math.round(node.opacity * PRESSED_OPACITY);
  presses.set(node, { count: 1, rest: node.opacity, shown });
  node.opacity = shown;
}

export function showReleased(node: Node): void {
  const press = presses.get(node);
  if (!press || --press.count > 0) return;
  presses.delete(node);
  // Code that set its own opacity meanwhile (a fade) keeps it.
  if (node.isValid && node.opacity === press.shown) node.opacity = press.rest;
}

export function isShownPressed(node: Node): boolean {
  return presses.has(node);
}
