import { Component, Vec2, engine, type Node } from "../../../engine/core";
import { NodeEventType, type EventTouch } from "../../../engine/input";
import { scaleToWindow } from "../screenSteps/screenGuards";

/** Where a step's pointer and hint stand from its button, and how the pointer bobs. */
const POINTER_GAP = 24;
const POINTER_BOB = 12;
const POINTER_PERIOD = 0.8;
/** Screen half below which a hint goes above its button, so it never runs off the bottom. */
const SCREEN_MIDDLE = 540;
const SCREEN_MARGIN = 20;
/** How far a step's ring stands out around its target, in the step's units, where the screen leaves room. */
export const RING_OUTSET = 14;

/** A world-space rect: the spotlight of the veil. */
export interface Spot {
  x: number;
  y: number;
  width: number;
  height: number;
}

const scratch = new Vec2();

/**
 * What every guide shares: its steps are children of "Ui", one shown at a time; a step's
 * button is laid over the real button it stands for, found on the screen underneath,
 * with the pointer "img_hand" and the hint "hint" beside it; the veil dims everything
 * but that spot and swallows every other touch. A step's button acts once.
 */
export abstract class GuideOverlay extends Component {
  /** Whether "Ui" is scaled up from its two-thirds layout, as the screens are. */
  protected readonly scalesUi: boolean = true;
  protected ui: Node | null = null;
  /** The spotlight over the current target, world space; null: the whole screen is dimmed. */
  spot: Spot | null = null;
  private _current: Node | null = null;
  private readonly _acted = new Set<Node>();
  private _pointer: Node | null = null;
  private _pointerRest = 0;
  private _time = 0;

  override onLoad(): void {
    // Opened under the canvas or on the scene root: either way it covers the screen.
    this.node.setWorldPosition({ x: engine.visibleSize.width / 2, y: engine.visibleSize.height / 2 });
    this.ui = this.node.getChildByName("Ui");
    if (!this.ui) {
      console.warn(`${this.constructor.name}: the guide has no Ui`);
      return;
    }
    if (this.scalesUi) scaleToWindow(this.ui, 1.5);
    for (const step of this.ui.children) step.active = false;
  }

  override update(dt: number): void {
    const pointer = this._pointer;
    if (!pointer || !pointer.activeInHierarchy) return;
    this._time += dt;
    pointer.y = this._pointerRest + Math.sin((this._time * 2 * Math.PI) / POINTER_PERIOD) * POINTER_BOB;
  }

  /** The current step's node. */
  get currentStep(): Node | null {
    return this._current;
  }

  /**
   * Show `stepName` alone, with its button `buttonName` over `target` (centred on screen when the
   * target cannot be found, so the player is never stuck), and bind the button's tap.
   */
  protected showStep(stepName: string, buttonName: string, target: Node | null, onTap: () => void): Node | null {
    const ui = this.ui;
    const step = ui?.getChildByName(stepName) ?? null;
    if (!ui || !step) {
      console.warn(`${this.constructor.name}: no step "${stepName}"`);
      return null;
    }
    for (const other of ui.children) other.active = other === step;
    this._current = step;
    const button = step === ui.getChildByName(buttonName) ? step : step.getChildByName(buttonName);
    if (!button) {
      console.warn(`${this.constructor.name}: step "${stepName}" has no button "${buttonName}"`);
      return step;
    }
    if (!target) console.warn(`${this.constructor.name}: the target of "${buttonName}" is not on screen; the step stands in the middle`);
    this.placeOver(button, target);
    button.targetOff(this);
    button.on(
      NodeEventType.TOUCH_END,
      (_e: EventTouch) => {
        if (this._acted.has(button) || !this.node.isValid) return;
        this._acted.add(button);
        onTap();
      },
      this,
    );
    return step;
  }

  /** Hide every step; the veil stays and goes on swallowing touches. */
  protected hideSteps(): void {
    for (const step of this.ui?.children ?? []) step.active = false;
    this._current = null;
    this.spot = null;
  }

  /** Lay `button` over `target`'s rect, light that spot, and set the pointer and hint beside it. */
  protected placeOver(button: Node, target: Node | null): void {
    const rect = target ? worldRect(target) : { x: 960, y: 540, width: 240, height: 120 };
    const parent = button.parent!;
    const m = parent.getWorldMatrix();
    const sx = Math.hypot(m.a, m.b) || 1;
    const sy = Math.hypot(m.c, m.d) || 1;
    button.setContentSize(rect.width / sx, rect.height / sy);
    button.setWorldPosition({ x: rect.x, y: rect.y });
    this.spot = rect;
    const ring = button.getChildByName("ring");
    if (ring) placeRing(ring, rect, sx, sy);
    // Beside the button on the side with more room: below a target high on the screen, above a low one.
    const side = rect.y > SCREEN_MIDDLE ? -1 : 1;
    const gap = POINTER_GAP / sy;
    let reach = button.height / 2 + gap;
    const pointer = button.getChildByName("img_hand");
    if (pointer) {
      // The arrow is drawn pointing down: turned over when it stands below.
      pointer.angle = side > 0 ? 0 : 180;
      pointer.setPosition(0, side * (reach + pointer.height / 2));
      reach += pointer.height + gap;
      this._pointer = pointer;
      this._pointerRest = pointer.y;
    }
    const hint = button.getChildByName("hint");
    if (hint) {
      hint.setPosition(0, side * (reach + hint.height / 2));
      keepOnScreen(hint);
    }
  }
}

/**
 * The ring around `rect` (world space), cut back to the screen: round a close button in a corner it
 * runs along the screen's edge instead of past it. `sx`, `sy`: world units per unit of the ring's space.
 */
function placeRing(ring: Node, rect: Spot, sx: number, sy: number): void {
  const screen = engine.visibleSize;
  const left = Math.max(0, rect.x - rect.width / 2 - RING_OUTSET * sx);
  const right = Math.min(screen.width, rect.x + rect.width / 2 + RING_OUTSET * sx);
  const bottom = Math.max(0, rect.y - rect.height / 2 - RING_OUTSET * sy);
  const top = Math.min(screen.height, rect.y + rect.height / 2 + RING_OUTSET * sy);
  ring.setContentSize(Math.max(0, right - left) / sx, Math.max(0, top - bottom) / sy);
  ring.setWorldPosition({ x: (left + right) / 2, y: (bottom + top) / 2 });
}

/** Slide a node sideways until its rect lies inside the screen's width. */
export function keepOnScreen(node: Node): void {
  const r = worldRect(node);
  const screenWidth = engine.visibleSize.width;
  const shift = Math.max(0, SCREEN_MARGIN - (r.x - r.width / 2)) - Math.max(0, r.x + r.width / 2 - (screenWidth - SCREEN_MARGIN));
  if (shift !== 0) node.setWorldPosition({ x: node.getWorldPosition(scratch).x + shift, y: node.getWorldPosition(scratch).y });
}

/** A node's content rect in world space (axis-aligned around its corners). */
export function worldRect(node: Node): Spot {
  const m = node.getWorldMatrix();
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [x, y] of [
    [left, bottom],
    [left + node.width, bottom],
    [left, bottom + node.height],
    [left + node.width, bottom + node.height],
  ]) {
    m.apply(x, y, scratch);
    minX = Math.min(minX, scratch.x);
    maxX = Math.max(maxX, scratch.x);
    minY = Math.min(minY, scratch.y);
    maxY = Math.max(maxY, scratch.y);
  }
  return { x: (minX + maxX) / 2, y: (minY + maxY) / 2, width: maxX - minX, height: maxY - minY };
}
