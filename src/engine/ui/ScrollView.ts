import { Component, Vec2, type Node } from "../core";
import { NodeEventType, markDragTaker, type EventTouch } from "../input";

const p0 = new Vec2();
const p1 = new Vec2();

/**
 * Drags `content` inside its parent's rect (put a Mask on that parent to clip it).
 * A touch that starts anywhere in the view and strays past the touch slop is a
 * drag: the view takes it, so a button it started on hears a cancel, not a tap.
 * The content never leaves the view: content smaller than the view rests at its top (left).
 */
export class ScrollView extends Component {
  content: Node | null = null;
  vertical = true;
  horizontal = false;

  /** The drag that moves the content; a second finger's drag waits for it to end. */
  private _touchId = -1;

  override onEnable(): void {
    const n = this.node;
    markDragTaker(n, true);
    n.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
    n.on(NodeEventType.TOUCH_END, this._onRelease, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onRelease, this);
  }

  override onDisable(): void {
    const n = this.node;
    markDragTaker(n, false);
    n.off(NodeEventType.TOUCH_MOVE, this._onMove, this);
    n.off(NodeEventType.TOUCH_END, this._onRelease, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onRelease, this);
    this._touchId = -1;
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

  /** Only drags the view holds move it: a touch still within its slop, or held by a node inside, is no scroll. */
  private readonly _onMove = (event: EventTouch): void => {
    if (event.target !== this.node || !event.dragging) return;
    if (this._touchId < 0) this._touchId = event.touchId;
    else if (event.touchId !== this._touchId) return;
    const content = this.content;
    if (!content || !content.parent) return;
    // The drag in the content's parent space, so a scaled view scrolls under the finger.
    const view = content.parent;
    const to = view.convertToNodeSpaceAR(event.getLocation(p0), p0);
    const from = view.convertToNodeSpaceAR(event.getPreviousLocation(p1), p1);
    if (this.horizontal) content.x += to.x - from.x;
    if (this.vertical) content.y += to.y - from.y;
    this._clamp(content, view);
  };

  private readonly _onRelease = (event: EventTouch): void => {
    if (event.touchId === this._touchId) this._touchId = -1;
  };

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
