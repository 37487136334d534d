import type { DesignRect, TextFieldAdapter, TextFieldRequest } from "./EditBox";

export interface DomTextFieldOptions {
  /** Where the input is added: the page's body. */
  host: HTMLElement;
  window?: Window;
  /** A design-space point (y up) as client coordinates. */
  toClient(designX: number, designY: number): { x: number; y: number };
  /** Client pixels per design unit. */
  scale(): number;
}

/**
 * The browser's text field for the engine's edit boxes: one HTML input laid over the
 * canvas at the focused box's place, refitted with the page, focused at once, and
 * closed by Enter, by losing the focus, or by a press anywhere else on the page.
 * Called by the browser shell only.
 */
export class DomTextField implements TextFieldAdapter {
  private readonly _input: HTMLInputElement;
  private readonly _win: Window;
  private _request: TextFieldRequest | null = null;

  constructor(private readonly _options: DomTextFieldOptions) {
    this._win = _options.window ?? window;
    const input = this._win.document.createElement("input");
    input.type = "text";
    input.id = "edit-box-field";
    input.autocomplete = "off";
    input.spellcheck = false;
    input.setAttribute("autocapitalize", "off");
    Object.assign(input.style, {
      position: "fixed",
      display: "none",
      boxSizing: "border-box",
      margin: "0",
      padding: "0 0.4em",
      border: "none",
      outline: "none",
      borderRadius: "0.3em",
      background: "rgba(255,255,255,0.96)",
      color: "#1b1f2c",
      zIndex: "10",
    } satisfies Partial<CSSStyleDeclaration>);
    input.addEventListener("input", (e) => this._handOver((e as InputEvent).isComposing));
    input.addEventListener("compositionend", () => this._handOver(false));
    // Keys typed here are text, not the game's spin keys.
    input.addEventListener("keydown", (e) => {
      e.stopPropagation();
      if (e.key === "Enter" && !e.isComposing) this._request?.submit();
    });
    input.addEventListener("keyup", (e) => e.stopPropagation());
    input.addEventListener("blur", () => this._request?.end());
    _options.host.appendChild(input);
    this._input = input;
    // The canvas keeps its presses from taking the focus, so a press elsewhere ends the editing itself, first.
    this._win.addEventListener(
      "pointerdown",
      (e) => {
        if (this._request && e.target !== input) this._request.end();
      },
      true,
    );
    this._win.addEventListener("resize", () => this._place());
  }

  open(request: TextFieldRequest): void {
    this._request = request;
    const input = this._input;
    input.value = request.text;
    input.placeholder = request.placeholder;
    input.style.display = "block";
    this._place();
    input.focus();
  }

  close(): void {
    if (!this._request) return;
    this._request = null;
    this._input.style.display = "none";
    this._input.blur();
  }

  /**
   * The typed text to the box, and back what the box kept of it. The box limits characters; the input's
   * own limit would count UTF-16 units and refuse an emoji that fits, so it has none. A composition
   * under way is left alone until it ends.
   */
  private _handOver(composing: boolean): void {
    const request = this._request;
    if (!request) return;
    const input = this._input;
    const kept = request.input(input.value);
    if (!composing && kept !== input.value) input.value = kept;
  }

  private _place(): void {
    const request = this._request;
    if (!request) return;
    const rect = request.rect();
    if (!rect) return;
    const { left, top, width, height } = this._clientRect(rect);
    const style = this._input.style;
    style.left = `${left}px`;
    style.top = `${top}px`;
    style.width = `${width}px`;
    style.height = `${height}px`;
    style.fontSize = `${Math.max(12, request.fontSize * this._options.scale())}px`;
  }

  private _clientRect(rect: DesignRect): { left: number; top: number; width: number; height: number } {
    const topLeft = this._options.toClient(rect.x, rect.y + rect.height);
    const bottomRight = this._options.toClient(rect.x + rect.width, rect.y);
    return { left: topLeft.x, top: topLeft.y, width: bottomRight.x - topLeft.x, height: bottomRight.y - topLeft.y };
  }
}
