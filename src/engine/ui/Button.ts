import { Component } from "../core";
import { NodeEventType, touchAreaContains, type EventTouch } from "../input";

export enum ButtonTransition {
  NONE = 0,
  /** The node grows to zoomScale while pressed. */
  SCALE = 1,
}

/** A handler called on every click, with `target` as `this`. */
export interface ButtonClickHandler {
  readonly callback: (event: EventTouch, customEventData: string) => void;
  readonly target?: unknown;
  readonly customEventData?: string;
}

/**
 * A tap target: a touch that starts and ends on the node clicks it. On a click the
 * `clickEvents` run in order, then the node emits "click" with the button. A pressed
 * interactable button keeps the touch to itself (its ancestors do not hear it).
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly EVENT_CLICK = "click";

  transition = ButtonTransition.NONE;
  /** Scale factor while pressed, for the SCALE transition. */
  zoomScale = 1.2;
  /** Seconds the SCALE transition takes. */
  duration = 0.1;
  clickEvents: ButtonClickHandler[] = [];

  private _interactable = true;
  private _pressed = false;
  private _pressId = -1;
  private _restScaleX = 1;
  private _restScaleY = 1;
  /** Current and wanted scale factor of the SCALE transition. */
  private _factor = 1;
  private _targetFactor = 1;
  private _fromFactor = 1;
  private _elapsed = 0;

  /** A button that is not interactable never clicks; its touches go on to its ancestors. */
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    this._interactable = !!v;
    if (!this._interactable) this._release();
  }

  get pressed(): boolean {
    return this._pressed;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
    n.on(NodeEventType.TOUCH_END, this._onEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onCancel, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this._onMove, this);
    n.off(NodeEventType.TOUCH_END, this._onEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onCancel, this);
    this._release();
    this._finishScale();
  }

  override update(dt: number): void {
    if (this._factor === this._targetFactor) return;
    this._elapsed += dt;
    const t = this.duration > 0 ? Math.min(1, this._elapsed / this.duration) : 1;
    this._factor = t >= 1 ? this._targetFactor : this._fromFactor + (this._targetFactor - this._fromFactor) * t;
    this.node.setScale(this._restScaleX * this._factor, this._restScaleY * this._factor);
  }

  private readonly _onStart = (event: EventTouch): void => {
    if (!this._interactable || this._pressed) return;
    event.stopPropagation();
    this._pressed = true;
    this._pressId = event.touchId;
    this._scaleTo(this.zoomScale);
  };

  private readonly _onMove = (event: EventTouch): void => {
    if (!this._pressed || event.touchId !== this._pressId) return;
    event.stopPropagation();
    this._scaleTo(touchAreaContains(this.node, event.getLocation()) ? this.zoomScale : 1);
  };

  private readonly _onEnd = (event: EventTouch): void => {
    if (!this._pressed || event.touchId !== this._pressId) return;
    event.stopPropagation();
    const onButton = touchAreaContains(this.node, event.getLocation());
    this._release();
    if (!onButton || !this._interactable) return;
    for (const h of this.clickEvents.slice()) h.callback.call(h.target, event, h.customEventData ?? "");
    if (this.node.isValid) this.node.emit(Button.EVENT_CLICK, this);
  };

  private readonly _onCancel = (event: EventTouch): void => {
    if (event.touchId === this._pressId) this._release();
  };

  private _release(): void {
    if (!this._pressed) return;
    this._pressed = false;
    this._pressId = -1;
    this._scaleTo(1);
  }

  private _scaleTo(factor: number): void {
    if (this.transition !== ButtonTransition.SCALE || factor === this._targetFactor) return;
    if (this._factor === 1 && this._targetFactor === 1) {
      // Read the resting scale as a press begins, so scale set by code in between is kept.
      this._restScaleX = this.node.scaleX;
      this._restScaleY = this.node.scaleY;
    }
    this._fromFactor = this._factor;
    this._targetFactor = factor;
    this._elapsed = 0;
  }

  private _finishScale(): void {
    if (this._factor !== 1) this.node.setScale(this._restScaleX, this._restScaleY);
    this._factor = 1;
    this._targetFactor = 1;
  }
}
