export { NodeEventType, captureEventType, listensToTouches, type TouchEventType } from "./NodeEventType";
export { EventTouch } from "./EventTouch";
export { TouchInput, touchInput, type TouchHit } from "./TouchInput";
export { Keyboard, keyboard, type KeyEvent, type KeyEventType, type KeyListener } from "./Keyboard";
export { bindDomInput, type DomInputOptions } from "./DomInput";
export { designPointOfNode } from "./designPoint";
export { TOUCH_AREA, isTapTarget, markTouchBlocker, touchAreaContains, touchRectOf, type TouchRect } from "./touchArea";
export { isShownPressed } from "./pressLook";
export { TOUCH_SLOP, markDragTaker, markSelfDragging } from "./dragTaking";
