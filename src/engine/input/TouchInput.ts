import { Vec2, director, perGame, type Node } from "../core";
import { activeCameraViews, isSubtreeClip, type CameraView } from "../render";
import { EventTouch } from "./EventTouch";
import { NodeEventType, captureEventType, listensToTouches, type TouchEventType } from "./NodeEventType";
import { defaultTouchSlop, dragTakerOf } from "./dragTaking";
import { showPressed, showReleased } from "./pressLook";
import { isButtonSized, isTapTarget, touchAreaContains } from "./touchArea";

interface TouchRecord {
  node: Node;
  /** The camera the node was hit through: later points of this touch go through it too. */
  readonly view: CameraView;
  readonly start: Vec2;
  last: Vec2;
  delivering: EventTouch | null;
  /** Where the touch began in design space, and how far from there it may stray and still be a tap. */
  readonly startX: number;
  readonly startY: number;
  readonly slop: number;
  /** It strayed past the slop: a drag, never again a tap. */
  dragging: boolean;
}

/** What a design point hits: the node and the camera it was seen through. */
export interface TouchHit {
  readonly node: Node;
  readonly view: CameraView;
}

const touchState = perGame(() => new Map<number, TouchRecord>());
const scratchWorld = new Vec2();

/**
 * Touch dispatcher. The browser shell and the headless driver feed it design-space
 * points (y up, the 1920x1080 screen). The topmost touchable node under a touch
 * start takes the touch: it alone, and the ancestors it bubbles to, hear the rest
 * of that touch, wherever the point goes. A touch that strays past its slop becomes
 * a drag; inside a scroll view the view then takes it, and the node it began on hears
 * a cancel instead of an end. One dispatcher per game: its state is dropped with `startNewGame`.
 */
export class TouchInput {
  /**
   * Begin a touch; returns the node that took it, or null when it hit nothing. `slop` is how far
   * (design units) it may stray and stay a tap: the browser shell gives its CSS slop at the page's scale.
   */
  start(id: number, designPoint: { x: number; y: number }, slop = defaultTouchSlop()): Node | null {
    const touches = touchState();
    // A lost pointer-up must not leave a stale capture behind.
    if (touches.has(id)) this.cancel(id);
    const hit = this.hitTest(designPoint);
    if (!hit) return null;
    const world = hit.view.designToWorld(designPoint.x, designPoint.y);
    const record: TouchRecord = {
      node: hit.node,
      view: hit.view,
      start: world,
      last: world,
      delivering: null,
      startX: designPoint.x,
      startY: designPoint.y,
      slop,
      dragging: false,
    };
    touches.set(id, record);
    if (isTapTarget(hit.node) && isButtonSized(hit.node)) showPressed(hit.node);
    this._send(NodeEventType.TOUCH_START, id, record, world);
    return hit.node;
  }

  move(id: number, designPoint: { x: number; y: number }): void {
    const record = touchState().get(id);
    if (!record) return;
    if (this._cancelIfGone(id, record)) return;
    if (!record.dragging && Math.hypot(designPoint.x - record.startX, designPoint.y - record.startY) > record.slop) {
      record.dragging = true;
      const taker = dragTakerOf(record.node);
      if (taker && taker !== record.node) {
        this.steal(id, taker);
        // A cancel listener may have ended the touch.
        if (touchState().get(id) !== record) return;
      }
    }
    const world = record.view.designToWorld(designPoint.x, designPoint.y);
    this._send(NodeEventType.TOUCH_MOVE, id, record, world);
  }

  end(id: number, designPoint: { x: number; y: number }): void {
    const record = touchState().get(id);
    if (!record) return;
    if (this._cancelIfGone(id, record)) return;
    touchState().delete(id);
    showReleased(record.node);
    const world = record.view.designToWorld(designPoint.x, designPoint.y);
    this._send(NodeEventType.TOUCH_END, id, record, world);
  }

  cancel(id: number): void {
    const record = touchState().get(id);
    if (!record) return;
    touchState().delete(id);
    showReleased(record.node);
    this._send(NodeEventType.TOUCH_CANCEL, id, record, record.last);
  }

  /** Drop every touch in flight, telling their nodes. */
  cancelAll(): void {
    for (const id of [...touchState().keys()]) this.cancel(id);
  }

  /**
   * Hand a touch in flight to `node` (a scroll view that recognised a drag): the
   * node that held it hears "touchcancel" and the event being delivered goes no further.
   */
  steal(id: number, node: Node): void {
    const record = touchState().get(id);
    if (!record || record.node === node) return;
    const previous = record.node;
    showReleased(previous);
    record.node = node;
    if (record.delivering) record.delivering._aborted = true;
    const ev = new EventTouch(NodeEventType.TOUCH_CANCEL, id, previous, record.last, record.last, record.start, record.dragging);
    this._bubble(ev, previous, node);
  }

  /** The node that holds a touch, or null. */
  ownerOf(id: number): Node | null {
    return touchState().get(id)?.node ?? null;
  }

  get activeTouchCount(): number {
    return touchState().size;
  }

  /** The topmost touchable node under a design point: last camera first, then reverse draw order. */
  hitTest(designPoint: { x: number; y: number }): TouchHit | null {
    const scene = director.getScene();
    if (!scene) return null;
    const views = activeCameraViews();
    for (let v = views.length - 1; v >= 0; v--) {
      const view = views[v];
      const world = view.designToWorld(designPoint.x, designPoint.y, scratchWorld);
      const kids = scene.children;
      for (let i = kids.length - 1; i >= 0; i--) {
        const node = this._hitNode(kids[i], view, world);
        if (node) return { node, view };
      }
    }
    return null;
  }

  private _hitNode(node: Node, view: CameraView, world: Vec2): Node | null {
    // A destroyed node stays in the tree until the frame ends, but takes no new touch.
    if (!node.isValid || !node.activeInHierarchy) return null;
    const seen = view.acceptsGroup(node.group);
    if (seen) {
      const comps = node.components;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (c.enabledInHierarchy && isSubtreeClip(c) && !c.clipContains(node, world)) return null;
      }
    }
    const kids = node.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = this._hitNode(kids[i], view, world);
      if (hit) return hit;
    }
    return seen && listensToTouches(node) && touchAreaContains(node, world) ? node : null;
  }

  /** A touch whose node was destroyed or deactivated ends as a cancel. */
  private _cancelIfGone(id: number, record: TouchRecord): boolean {
    if (record.node.isValid && record.node.activeInHierarchy) return false;
    this.cancel(id);
    return true;
  }

  private _send(type: TouchEventType, id: number, record: TouchRecord, world: Vec2): void {
    const ev = new EventTouch(type, id, record.node, world, record.last, record.start, record.dragging);
    record.last = world;
    record.delivering = ev;
    try {
      if (this._capture(ev, record.node.parent, captureEventType(type))) return;
      this._bubble(ev, record.node, null);
    } finally {
      if (record.delivering === ev) record.delivering = null;
    }
  }

  /** Capture phase, outermost ancestor first; true when the event should go no further. */
  private _capture(ev: EventTouch, node: Node | null, type: string): boolean {
    if (!node) return false;
    if (this._capture(ev, node.parent, type)) return true;
    if (!node.isValid || !node.hasEventListener(type)) return false;
    ev.currentTarget = node;
    node.emit(type, ev);
    return ev._propagationStopped || ev._aborted;
  }

  /** Target and bubble phase, up to (not including) `stopAt`. */
  private _bubble(ev: EventTouch, from: Node, stopAt: Node | null): void {
    for (let n: Node | null = from; n && n !== stopAt; n = n.parent) {
      if (!n.isValid || !n.hasEventListener(ev.type)) continue;
      ev.currentTarget = n;
      n.emit(ev.type, ev);
      if (ev._propagationStopped || ev._aborted) return;
    }
  }
}

/** The touch dispatcher of the running game. */
export const touchInput = new TouchInput();
