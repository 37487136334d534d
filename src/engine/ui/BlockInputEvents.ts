import { Component } from "../core";
import { NodeEventType, markTouchBlocker, type EventTouch } from "../input";

const TOUCH_TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL] as const;
const swallow = (event: EventTouch): void => event.stopPropagation();

/** Takes every touch over its node's rect, so nothing beneath or above it in the tree hears them. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, swallow, this);
    markTouchBlocker(this.node, true);
  }

  override onDisable(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, swallow, this);
    markTouchBlocker(this.node, false);
  }
}
