import { Component, Vec2, type Node } from "../core";
import { NodeEventType, captureEventType, touchInput, type EventTouch } from "../input";

/** Movement (world units) before a touch counts as a drag and is taken from the node it started on. */
const DRAG_THRESHOLD = 8;

const TOUCH_TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL] as const;
const p0 = new Vec2();
const p1 = new Vec2();

/**
 * Drags `content` inside its parent's rect (put a Mask on that parent to clip it).
 * A drag that starts on a button inside is recognised past a small threshold and
 * taken over, so the button does not click. The content never leaves the view:
 * content smaller than the view rests at its top (left).
 */
export class ScrollView extends Component {
  content: Node | null = null;
  vertical = true;
  horizontal = false;

  private _touchId = -1;
  private _dragging = false;
  private readonly _start = new Vec2();

  override onEnable(): void {
    const n = this.node;
    for (const type of TOUCH_TYPES) {
      n.on(type, this._onOwnTouch, this);
      n.on(captureEventType(type), this._onTouch, this);
    }
  }

  override onDisable(): void {
    const n = this.node;
    for (const type of TOUCH_TYPES) {
      n.off(type, this._onOwnTouch, this);
      n.off(captureEventType(type), this._onTouch, this);
    }
    this._touchId = -1;
    this._dragging = false;
  }

  /** Put the content's top (vertical) or left (horizontal) edge at the view's. */
  scrollToTop(): void {
    const content = this.content;
    if (!content || !content.parent) return;
    const view = content.parent;
    if (this.vertical) content.y = (1 - view.anchorY) * view.height - (1 - content.anchorY) * content.height * Math.abs(content.scaleY);
    if (this.horizontal) content.x = -view.anchorX * view.width + content.anchorX * content.width * Math.abs(content.scaleX);
  }

  /** Move the content so that `child` (a node inside it) stands in the middle of the view, as far as the content allows. */
  scrollToShow(child: Node): void {
    const content = this.content;
    if (!content || !content.parent || !child.isChildOf(content)) return;
    const view = content.parent;
    const at = view.convertToNodeSpaceAR(child.getWorldPosition(p0), p0);
    const midX = (0.5 - view.anchorX) * view.width;
    const midY = (0.5 - view.anchorY) * view.height;
    if (this.horizontal) content.x += midX - at.x;
    if (this.vertical) content.y += midY - at.y;
    this._clamp(content, view);
  }

  /** Touches on the view itself; those on its descendants arrive through the capture phase. */
  private readonly _onOwnTouch = (event: EventTouch): void => {
    if (event.target === this.node) this._onTouch(event);
  };

  private readonly _onTouch = (event: EventTouch): void => {
    switch (event.type) {
      case NodeEventType.TOUCH_START:
        if (this._touchId >= 0) return;
        this._touchId = event.touchId;
        this._dragging = false;
        event.getLocation(this._start);
        return;
      case NodeEventType.TOUCH_MOVE:
        if (event.touchId === this._touchId) this._onMove(event);
        return;
      default:
        if (event.touchId !== this._touchId) return;
        this._touchId = -1;
        this._dragging = false;
    }
  };

  private _onMove(event: EventTouch): void {
    const content = this.content;
    if (!content || !content.parent) return;
    if (!this._dragging) {
      if (Vec2.distance(event.getLocation(p0), this._start) < DRAG_THRESHOLD) return;
      this._dragging = true;
      if (event.target !== this.node) touchInput.steal(event.touchId, this.node);
    }
    // The drag in the content's parent space, so a scaled view scrolls under the finger.
    const view = content.parent;
    const to = view.convertToNodeSpaceAR(event.getLocation(p0), p0);
    const from = view.convertToNodeSpaceAR(event.getPreviousLocation(p1), p1);
    if (this.horizontal) content.x += to.x - from.x;
    if (this.vertical) content.y += to.y - from.y;
    this._clamp(content, view);
  }

  private _clamp(content: Node, view: Node): void {
    if (this.vertical) {
      const h = content.height * Math.abs(content.scaleY);
      const topAligned = (1 - view.anchorY) * view.height - (1 - content.anchorY) * h;
      const bottomAligned = -view.anchorY * view.height + content.anchorY * h;
      content.y = h <= view.height ? topAligned : Math.min(Math.max(content.y, topAligned), bottomAligned);
    }
    if (this.horizontal) {
      const w = content.width * Math.abs(content.scaleX);
      const leftAligned = -view.anchorX * view.width + content.anchorX * w;
      const rightAligned = (1 - view.anchorX) * view.width - (1 - content.anchorX) * w;
      content.x = w <= view.width ? leftAligned : Math.max(Math.min(content.x, leftAligned), rightAligned);
    }
  }
}
