import type { Node } from "../../../engine/core";
import { NodeEventType } from "../../../engine/input";

export class QSButton {
  /** A tap on `node` calls `handler` with `target` as its object. */
  static addHandler<T>(node: Node, target: T, handler: (this: T) => void): void {
    if (!node || !node.isValid) {
      console.warn("QSButton.addHandler: no node");
      return;
    }
    node.on(NodeEventType.TOUCH_END, () => handler.call(target), target);
  }
}
