import { Component, Vec2, perGame } from "../core";
import { NodeEventType, type EventTouch } from "../input";
import { cameraViewForNode } from "../render";
import type { Label } from "./Label";

export enum EditBoxEventType {
  EDITING_DID_BEGAN = "editing-did-began",
  /** The editing is over (focus lost, Enter, or `blur()`); the box holds the final text. */
  EDITING_DID_ENDED = "editing-did-ended",
  /** Text typed into the field; setting `string` from code does not send it. */
  TEXT_CHANGED = "text-changed",
  /** Enter was pressed; the editing ends right after. */
  EDITING_RETURN = "editing-return",
}

/** A rect in design space, y up, from its bottom-left corner. */
export interface DesignRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the platform's text field needs to stand in for a focused box. */
export interface TextFieldRequest {
  readonly text: string;
  readonly placeholder: string;
  /** Below 0: no limit. */
  readonly maxLength: number;
  /** Design pixels. */
  readonly fontSize: number;
  /** Where the box shows now, read again whenever the page is refitted; null when no camera shows it. */
  rect(): DesignRect | null;
  /** The field's text changed (a key, a paste, an input method); answers the text the box kept, which the field then shows. */
  input(text: string): string;
  /** Enter. */
  submit(): void;
  /** The field lost the focus. */
  end(): void;
}

/**
 * The real text field of a platform (an HTML input in the browser). Headless there is
 * none: a box still focuses and ends, and text arrives through `enterText`.
 */
export interface TextFieldAdapter {
  open(request: TextFieldRequest): void;
  close(): void;
}

interface TextFieldState {
  adapter: TextFieldAdapter | null;
  focused: EditBox | null;
}

const textFieldState = perGame<TextFieldState>(() => ({ adapter: null, focused: null }));

/** The browser shell installs its field here; null goes back to having none. */
export function setTextFieldAdapter(adapter: TextFieldAdapter | null): void {
  textFieldState().adapter = adapter;
}

/**
 * The first `max` characters of `text`, counted by code point: a character past the basic plane (an
 * emoji, a rare CJK character) takes two UTF-16 units and is kept or dropped whole, never cut in half.
 */
export function clipToCharacters(text: string, max: number): string {
  // No more units than the limit: no more characters either.
  if (text.length <= max) return text;
  let end = 0;
  let count = 0;
  for (const character of text) {
    if (count === max) break;
    end += character.length;
    count++;
  }
  return text.slice(0, end);
}

const scratchA = new Vec2();
const scratchB = new Vec2();

/**
 * A one-line text box. A tap focuses it (one box at a time); while focused the
 * platform's text field, laid over the box, takes the keys and the box shows
 * nothing of its own. Its labels show the text, or the placeholder while empty.
 */
export class EditBox extends Component {
  static readonly EventType = EditBoxEventType;

  placeholder = "";
  /** Below 0: no limit. */
  maxLength = -1;
  fontSize = 40;
  /** Shows the text while the box is not being edited. */
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;

  private _string = "";
  private _editing = false;
  private _fieldOpen = false;
  private _pressId = -1;

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    this._string = this._clip(value === null || value === undefined ? "" : String(value));
    this._refresh();
  }

  isFocused(): boolean {
    return this._editing;
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._refresh();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._pressId = -1;
    // A box that goes away stops editing quietly: its screen is going too.
    this._stopEditing();
  }

  /** Start editing: the field opens over the box. Focusing another box ends this one. */
  focus(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    const state = textFieldState();
    state.focused?.blur();
    state.focused = this;
    this._editing = true;
    this.node.emit(EditBoxEventType.EDITING_DID_BEGAN, this);
    // A handler of the event may have ended the editing already.
    if (!this._editing || !state.adapter) return;
    this._fieldOpen = true;
    this._refresh();
    state.adapter.open(this._fieldRequest());
  }

  /** End the editing; the box keeps its text and sends EDITING_DID_ENDED. */
  blur(): void {
    if (!this._stopEditing()) return;
    this.node.emit(EditBoxEventType.EDITING_DID_ENDED, this);
  }

  /** Text as the field reports it typed: clipped to `maxLength`, then TEXT_CHANGED. Only while editing. */
  enterText(text: string): void {
    if (!this._editing) return;
    const clipped = this._clip(text);
    if (clipped === this._string) return;
    this._string = clipped;
    this._refresh();
    this.node.emit(EditBoxEventType.TEXT_CHANGED, this);
  }

  /** Enter: EDITING_RETURN, then the editing ends. */
  submit(): void {
    if (!this._editing) return;
    this.node.emit(EditBoxEventType.EDITING_RETURN, this);
    this.blur();
  }

  /** Where the box shows, in design space, or null when no camera shows it. */
  designRect(): DesignRect | null {
    const view = cameraViewForNode(this.node);
    if (!view) return null;
    const n = this.node;
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    const a = n.convertToWorldSpaceAR(scratchA.set(left, bottom), scratchA);
    const b = n.convertToWorldSpaceAR(scratchB.set(left + n.width, bottom + n.height), scratchB);
    view.worldToDesign(a.x, a.y, a);
    view.worldToDesign(b.x, b.y, b);
    return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
  }

  /** False when it was not editing. */
  private _stopEditing(): boolean {
    if (!this._editing) return false;
    this._editing = false;
    const state = textFieldState();
    if (state.focused === this) state.focused = null;
    if (this._fieldOpen) {
      this._fieldOpen = false;
      state.adapter?.close();
    }
    this._refresh();
    return true;
  }

  private _fieldRequest(): TextFieldRequest {
    return {
      text: this._string,
      placeholder: this.placeholder,
      maxLength: this.maxLength,
      fontSize: this.fontSize,
      rect: () => (this.isValid ? this.designRect() : null),
      input: (text) => {
        this.enterText(text);
        return this._string;
      },
      submit: () => this.submit(),
      end: () => this.blur(),
    };
  }

  private _clip(text: string): string {
    return this.maxLength >= 0 ? clipToCharacters(text, this.maxLength) : text;
  }

  private _refresh(): void {
    const hidden = this._fieldOpen;
    const empty = this._string === "";
    const text = this.textLabel;
    if (text?.isValid) {
      text.string = this._string;
      text.node.active = !hidden && !empty;
    }
    const holder = this.placeholderLabel;
    if (holder?.isValid) {
      holder.string = this.placeholder;
      holder.node.active = !hidden && empty;
    }
  }

  private readonly _onTouchStart = (event: EventTouch): void => {
    event.stopPropagation();
    this._pressId = event.touchId;
  };

  private readonly _onTouchEnd = (event: EventTouch): void => {
    if (event.touchId !== this._pressId) return;
    event.stopPropagation();
    this._pressId = -1;
    if (this.node.hitTest(event.getLocation())) this.focus();
  };

  private readonly _onTouchCancel = (event: EventTouch): void => {
    if (event.touchId === this._pressId) this._pressId = -1;
  };
}
