import { Vec2, type Node } from "../core";
import type { TouchEventType } from "./NodeEventType";

/** One touch event as nodes receive it. Locations are world points as the touched node's camera sees them. */
export class EventTouch {
  /** The node that was hit and holds the touch. */
  target: Node;
  /** The node whose listeners are running now (target or an ancestor). */
  currentTarget: Node | null = null;
  /** @internal */
  _propagationStopped = false;
  /** @internal set when the touch is taken over mid-delivery */
  _aborted = false;

  constructor(
    readonly type: TouchEventType,
    readonly touchId: number,
    target: Node,
    private readonly _location: Vec2,
    private readonly _previous: Vec2,
    private readonly _start: Vec2,
    /** The touch has strayed past its slop: a drag, not a tap. */
    readonly dragging = false,
  ) {
    this.target = target;
  }

  getLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._location.x, this._location.y);
  }

  getLocationX(): number {
    return this._location.x;
  }

  getLocationY(): number {
    return this._location.y;
  }

  getPreviousLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._previous.x, this._previous.y);
  }

  /** Movement since the previous event of this touch. */
  getDelta(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._location.x - this._previous.x, this._location.y - this._previous.y);
  }

  getStartLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._start.x, this._start.y);
  }

  /** Ancestors above the current node hear nothing of this event. */
  stopPropagation(): void {
    this._propagationStopped = true;
  }

  get propagationStopped(): boolean {
    return this._propagationStopped;
  }
}
