import type { Vec2 } from "../core";
import { TOUCH_SLOP } from "./dragTaking";
import { keyboard } from "./Keyboard";
import { touchInput } from "./TouchInput";

export interface DomInputOptions {
  /** Receives pointer events: the game canvas. */
  element: HTMLElement;
  /** Receives key, blur and visibility events. */
  window?: Window;
  /** Client coordinates to a design-space point (the renderer's `toDesign`). */
  toDesign(clientX: number, clientY: number, out?: Vec2): Vec2;
}

/** Keys the page would otherwise scroll with. */
const PAGE_SCROLL_KEYS: ReadonlySet<string> = new Set(["ArrowUp", "ArrowDown", "ArrowLeft", "ArrowRight", "Space"]);

/**
 * Feeds browser pointer and key events to the game's dispatchers; returns the
 * function that unbinds them. Called by the browser shell only.
 */
export function bindDomInput(options: DomInputOptions): () => void {
  const { element, toDesign } = options;
  const win = options.window ?? window;
  const doc = win.document;
  element.style.touchAction = "none";

  const onPointerDown = (e: PointerEvent) => {
    e.preventDefault();
    try {
      element.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic pointers cannot be captured; the touch still works inside the element.
    }
    // The slop is a finger's stray on the glass, so it is measured in CSS pixels at the page's scale.
    const strayX = toDesign(e.clientX + TOUCH_SLOP.cssPixels, e.clientY).x;
    const at = toDesign(e.clientX, e.clientY);
    touchInput.start(e.pointerId, at, Math.abs(strayX - at.x));
  };
  const onPointerMove = (e: PointerEvent) => {
    if (touchInput.ownerOf(e.pointerId)) touchInput.move(e.pointerId, toDesign(e.clientX, e.clientY));
  };
  const onPointerUp = (e: PointerEvent) => touchInput.end(e.pointerId, toDesign(e.clientX, e.clientY));
  const onPointerCancel = (e: PointerEvent) => touchInput.cancel(e.pointerId);
  const onKeyDown = (e: KeyboardEvent) => {
    if (PAGE_SCROLL_KEYS.has(e.code)) e.preventDefault();
    if (!e.repeat) keyboard.press(e.code, true);
  };
  const onKeyUp = (e: KeyboardEvent) => keyboard.press(e.code, false);
  const releaseEverything = () => {
    keyboard.releaseAll();
    touchInput.cancelAll();
  };
  const onVisibility = () => {
    if (doc.visibilityState === "hidden") releaseEverything();
  };

  element.addEventListener("pointerdown", onPointerDown);
  element.addEventListener("pointermove", onPointerMove);
  element.addEventListener("pointerup", onPointerUp);
  element.addEventListener("pointercancel", onPointerCancel);
  win.addEventListener("keydown", onKeyDown);
  win.addEventListener("keyup", onKeyUp);
  win.addEventListener("blur", releaseEverything);
  doc.addEventListener("visibilitychange", onVisibility);

  return () => {
    element.removeEventListener("pointerdown", onPointerDown);
    element.removeEventListener("pointermove", onPointerMove);
    element.removeEventListener("pointerup", onPointerUp);
    element.removeEventListener("pointercancel", onPointerCancel);
    win.removeEventListener("keydown", onKeyDown);
    win.removeEventListener("keyup", onKeyUp);
    win.removeEventListener("blur", releaseEverything);
    doc.removeEventListener("visibilitychange", onVisibility);
  };
}
