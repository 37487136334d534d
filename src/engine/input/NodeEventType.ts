/** Touch events delivered to nodes by the touch dispatcher. */
export const NodeEventType = Object.freeze({
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
} as const);

export type TouchEventType = (typeof NodeEventType)[keyof typeof NodeEventType];

const CAPTURE_SUFFIX = "@capture";

/**
 * The capture-phase name of a touch event: ancestors listening to it hear the event
 * before the touched node does (a scroll view watching drags that start on its buttons).
 * Capture listeners alone do not make a node touchable.
 */
export function captureEventType(type: TouchEventType): string {
  return type + CAPTURE_SUFFIX;
}

export function listensToTouches(node: { hasEventListener(type: string): boolean }): boolean {
  return (
    node.hasEventListener(NodeEventType.TOUCH_START) ||
    node.hasEventListener(NodeEventType.TOUCH_MOVE) ||
    node.hasEventListener(NodeEventType.TOUCH_END) ||
    node.hasEventListener(NodeEventType.TOUCH_CANCEL)
  );
}
