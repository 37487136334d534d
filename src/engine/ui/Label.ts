import { Component, engine, type Node } from "../core";
import { DEFAULT_FONT_FAMILY, drawingTransform, fontString, mixBits, mixKey, textMeasurer, textMeasurerGeneration, type Renderable, type TextStyle, type VisualKeyed } from "../render";
import { PAINT_KEY_LENGTH, PaintBitmap } from "./PaintBitmap";
import { LabelOutline } from "./LabelOutline";
import { wrapText } from "./textWrap";

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum LabelOverflow {
  /** The node takes the size of the text; no wrapping. */
  NONE = 0,
  /** Text is laid out in the node's rect and cut at its edges. */
  CLAMP = 1,
  /** The font shrinks until the text fits the node's rect. */
  SHRINK = 2,
  /** Wraps at the node's width; the node's height follows the text. */
  RESIZE_HEIGHT = 3,
}

/** Smallest size SHRINK goes down to, so an overlong string stays a (cut) line rather than vanishing. */
const MIN_SHRINK_FONT_SIZE = 4;

/**
 * Text drawn in the node's colour. Layout (lines, shrink, the node's size for
 * NONE and RESIZE_HEIGHT) runs through the pluggable text measurer, so it is the
 * same headless as in the browser, up to the measurer's accuracy. It runs lazily:
 * on reading `lines`, on drawing, at the frame's late update, or on `updateLayout()`.
 */
export class Label extends Component implements Renderable, VisualKeyed {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = LabelOverflow;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _bold = false;
  private _horizontalAlign = HorizontalTextAlignment.CENTER;
  private _verticalAlign = VerticalTextAlignment.CENTER;
  private _overflow = LabelOverflow.NONE;
  private _wrap = true;

  /** @internal set by a LabelOutline on the same node */
  _outline: LabelOutline | null = null;

  private _dirty = true;
  private _lines: string[] = [];
  private _lineWidths: number[] = [];
  private _scale = 1;
  private _laidOutWidth = -1;
  private _laidOutHeight = -1;
  private _measurerGeneration = -1;
  private _style: TextStyle = { fontSize: 40, fontFamily: DEFAULT_FONT_FAMILY, bold: false };
  private _font = "";
  private _cssColor = "";
  private _cssKey = -1;
  private _layoutVersion = 0;
  private readonly _bitmap = new PaintBitmap();
  private readonly _bitmapKey = new Float64Array(PAINT_KEY_LENGTH);
  private readonly _paintText = (ctx: CanvasRenderingContext2D): void => this._drawText(ctx, this.node);

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    const text = value === null || value === undefined ? "" : String(value);
    if (text === this._string) return;
    this._string = text;
    this._relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!(v > 0) || !Number.isFinite(v)) {
      console.warn(`Label fontSize must be a positive number, got ${v}`);
      return;
    }
    this._fontSize = v;
    this._relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (!(v >= 0) || !Number.isFinite(v)) {
      console.warn(`Label lineHeight must be a number >= 0, got ${v}`);
      return;
    }
    this._lineHeight = v;
    this._relayout();
  }

  /** A CSS font-family list. */
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v || DEFAULT_FONT_FAMILY;
    this._relayout();
  }

  get isBold(): boolean {
    return this._bold;
  }
  set isBold(v: boolean) {
    this._bold = !!v;
    this._relayout();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this._horizontalAlign = v;
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    this._verticalAlign = v;
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    this._overflow = v;
    this._relayout();
  }

  /** Wrap at the node's width (CLAMP and SHRINK; RESIZE_HEIGHT always wraps, NONE never). */
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = !!v;
    this._relayout();
  }

  /** The lines as laid out now. */
  get lines(): readonly string[] {
    this._ensureLayout();
    return this._lines;
  }

  /** The font size drawn with: smaller than fontSize when SHRINK had to shrink. */
  get actualFontSize(): number {
    this._ensureLayout();
    return this._fontSize * this._scale;
  }

  /** Where the text's ink box lies in the node's space (y up), for layout checks; null when empty. */
  textRect(): { left: number; bottom: number; width: number; height: number } | null {
    this._ensureLayout();
    const lines = this._lines;
    if (lines.length === 0 || (lines.length === 1 && lines[0] === "")) return null;
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const bottom = -node.anchorY * h;
    const height = Math.min(lines.length * this._lineHeight * this._scale, this._overflow === LabelOverflow.CLAMP ? h : Infinity);
    const width = Math.min(Math.max(0, ...this._lineWidths), this._overflow === LabelOverflow.CLAMP ? w : Infinity);
    let x = left;
    if (this._horizontalAlign === HorizontalTextAlignment.CENTER) x = left + (w - width) / 2;
    else if (this._horizontalAlign === HorizontalTextAlignment.RIGHT) x = left + w - width;
    let y = bottom + h - height;
    if (this._verticalAlign === VerticalTextAlignment.CENTER) y = bottom + (h - height) / 2;
    else if (this._verticalAlign === VerticalTextAlignment.BOTTOM) y = bottom;
    return { left: x, bottom: y, width, height };
  }

  /** Lay out now, e.g. to read the node's new size in the frame the text changed. */
  updateLayout(): void {
    this._dirty = true;
    this._ensureLayout();
  }

  override onEnable(): void {
    // An outline added before this label could not find it then.
    if (!this._outline) this._outline = this.node.getComponent(LabelOutline);
  }

  /** Property changes only mark the layout: a builder may set them in any order. */
  private _relayout(): void {
    this._dirty = true;
  }

  /** The node's size follows the text (NONE, RESIZE_HEIGHT) by the end of the frame it changed in. */
  override lateUpdate(): void {
    if (this._dirty) this._ensureLayout();
  }

  private _ensureLayout(): void {
    const node = this.node;
    if (!node) return;
    const generation = textMeasurerGeneration();
    const sizeChanged =
      (this._overflow !== LabelOverflow.NONE && node.width !== this._laidOutWidth) ||
      ((this._overflow === LabelOverflow.CLAMP || this._overflow === LabelOverflow.SHRINK) && node.height !== this._laidOutHeight);
    if (!this._dirty && !sizeChanged && generation === this._measurerGeneration) return;
    this._dirty = false;
    this._measurerGeneration = generation;
    this._layout(node);
    this._laidOutWidth = node.width;
    this._laidOutHeight = node.height;
  }

  private _layout(node: Node): void {
    this._layoutVersion++;
    const overflow = this._overflow;
    const wraps = overflow === LabelOverflow.RESIZE_HEIGHT || (this._wrap && (overflow === LabelOverflow.CLAMP || overflow === LabelOverflow.SHRINK));
    const maxWidth = wraps && node.width > 0 ? node.width : Infinity;
    this._scale = 1;
    this._layoutAt(this._fontSize, maxWidth);
    if (overflow === LabelOverflow.NONE) {
      node.setContentSize(Math.max(0, ...this._lineWidths), this._lines.length * this._lineHeight);
    } else if (overflow === LabelOverflow.RESIZE_HEIGHT) {
      node.height = this._lines.length * this._lineHeight;
    } else if (overflow === LabelOverflow.SHRINK && !this._fits(node, 1)) {
      this._shrink(node, maxWidth);
    }
  }

  private _layoutAt(fontSize: number, maxWidth: number): void {
    this._style = { fontSize, fontFamily: this._fontFamily, bold: this._bold };
    this._font = fontString(this._style);
    const style = this._style;
    const measurer = textMeasurer();
    const wrapped = wrapText(this._string, maxWidth, (s) => measurer.measure(s, style));
    this._lines = wrapped.lines;
    this._lineWidths = wrapped.widths;
  }

  private _fits(node: Node, scale: number): boolean {
    const tall = this._lines.length * this._lineHeight * scale;
    const wide = Math.max(0, ...this._lineWidths);
    return tall <= node.height + 1e-6 && wide <= node.width + 1e-6;
  }

  /** Largest scale at which the text fits: a bisection, since wrapping changes with the size. */
  private _shrink(node: Node, maxWidth: number): void {
    let lo = Math.min(1, MIN_SHRINK_FONT_SIZE / this._fontSize);
    let hi = 1;
    for (let i = 0; i < 12; i++) {
      const mid = (lo + hi) / 2;
      this._layoutAt(this._fontSize * mid, maxWidth);
      if (this._fits(node, mid)) lo = mid;
      else hi = mid;
    }
    this._scale = lo;
    this._layoutAt(this._fontSize * lo, maxWidth);
  }

  visualKey(): number {
    this._ensureLayout();
    const outline = this._outline;
    const stroke = outline && outline.enabledInHierarchy ? mixBits(mixKey(0, outline.width), outline.cssKey()) : 0;
    return mixBits(mixKey(this._layoutVersion, this._horizontalAlign * 4 + this._verticalAlign), stroke);
  }

  render(ctx: CanvasRenderingContext2D, node: Node): void {
    this._ensureLayout();
    const lines = this._lines;
    if (lines.length === 0 || (lines.length === 1 && lines[0] === "")) return;
    if (engine.platform === "browser" && this._drawBitmap(ctx, node)) return;
    this._drawText(ctx, node);
  }

  /** In the browser the text is rasterized once at the size shown and copied while it stays the same. */
  private _drawBitmap(ctx: CanvasRenderingContext2D, node: Node): boolean {
    const outline = this._outline;
    const stroke = outline && outline.enabledInHierarchy && outline.width > 0 ? outline.width : 0;
    const c = node.color;
    const key = this._bitmapKey;
    key[0] = this._layoutVersion;
    key[1] = (c.r << 16) | (c.g << 8) | c.b;
    key[2] = stroke;
    key[3] = stroke > 0 ? outline!.cssKey() : -1;
    key[4] = this._horizontalAlign * 4 + this._verticalAlign;
    key[5] = node.width;
    key[6] = node.height;
    key[7] = node.anchorX;
    key[8] = node.anchorY;
    key[9] = this._lineHeight * this._scale;
    // Room for the outline and for glyphs that reach past their line box.
    const pad = Math.ceil(stroke + this._fontSize * this._scale * 0.35);
    const w = node.width + 2 * pad;
    const h = node.height + 2 * pad;
    const x = -node.anchorX * node.width - pad;
    const y = -(1 - node.anchorY) * node.height - pad;
    return this._bitmap.draw(ctx, key, x, y, w, h, drawingTransform(), this._paintText);
  }

  private _drawText(ctx: CanvasRenderingContext2D, node: Node): void {
    const lines = this._lines;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const lineHeight = this._lineHeight * this._scale;
    const blockHeight = lines.length * lineHeight;
    const clamp = this._overflow === LabelOverflow.CLAMP;
    if (clamp) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(left, top, w, h);
      ctx.clip();
    }
    let y = top + lineHeight / 2;
    if (this._verticalAlign === VerticalTextAlignment.CENTER) y += (h - blockHeight) / 2;
    else if (this._verticalAlign === VerticalTextAlignment.BOTTOM) y += h - blockHeight;
    let x = left;
    if (this._horizontalAlign === HorizontalTextAlignment.CENTER) {
      x = left + w / 2;
      ctx.textAlign = "center";
    } else if (this._horizontalAlign === HorizontalTextAlignment.RIGHT) {
      x = left + w;
      ctx.textAlign = "right";
    } else {
      ctx.textAlign = "left";
    }
    ctx.textBaseline = "middle";
    ctx.font = this._font;
    const outline = this._outline;
    if (outline && outline.enabledInHierarchy && outline.width > 0) {
      ctx.strokeStyle = outline.cssColor();
      ctx.lineWidth = outline.width * 2;
      ctx.lineJoin = "round";
      for (let i = 0; i < lines.length; i++) ctx.strokeText(lines[i], x, y + i * lineHeight);
    }
    ctx.fillStyle = this._fillCss(node);
    for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i], x, y + i * lineHeight);
    if (clamp) ctx.restore();
  }

  /** The node colour as CSS, rebuilt only when it changes (alpha comes through globalAlpha). */
  private _fillCss(node: Node): string {
    const c = node.color;
    const key = (c.r << 16) | (c.g << 8) | c.b;
    if (key !== this._cssKey) {
      this._cssKey = key;
      this._cssColor = `rgb(${c.r},${c.g},${c.b})`;
    }
    return this._cssColor;
  }
}
