import { Component, type Node } from "../core";
import { blitPart, shownSize, type DrawTransform, type SpriteFrame } from "../assets";
import { Material, drawingTransform, mixKey, smallIds, type Renderable, type VisualKeyed } from "../render";
import { linearFillSpan, radialFillArc } from "./spriteFill";
import { TintedFrame } from "./TintedFrame";

export enum SpriteSizeMode {
  /** The node keeps its size; the frame stretches to it. */
  CUSTOM = 0,
  /** The node takes the frame's native size whenever a frame is set. */
  RAW = 1,
}

export enum SpriteType {
  SIMPLE = 0,
  /** Only part of the frame shows, per fillType, fillStart and fillRange. */
  FILLED = 1,
}

export enum SpriteFillType {
  /** From the left edge. */
  HORIZONTAL = 0,
  /** From the bottom edge. */
  VERTICAL = 1,
  /** A pie around fillCenter. */
  RADIAL = 2,
}

const span = { from: 0, to: 0 };
const arc = { startAngle: 0, sweep: 0 };
const shownNow = { width: 0, height: 0 };
const frameId = smallIds<SpriteFrame>();

/** Draws a sprite frame over the node's rect, tinted by the node's colour. No frame, nothing drawn. */
export class Sprite extends Component implements Renderable, VisualKeyed {
  static readonly SizeMode = SpriteSizeMode;
  static readonly Type = SpriteType;
  static readonly FillType = SpriteFillType;

  type = SpriteType.SIMPLE;
  fillType = SpriteFillType.HORIZONTAL;
  /** Fraction of the length (or of a turn, for RADIAL) where the fill begins. */
  fillStart = 0;
  /** Fraction filled from fillStart; negative fills the other way. */
  fillRange = 1;
  /** Centre of a radial fill, in fractions of the rect from its bottom-left. */
  fillCenter = { x: 0.5, y: 0.5 };

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode = SpriteSizeMode.CUSTOM;
  private readonly _tint = new TintedFrame();
  private readonly _materials: Material[] = [];
  private _shownWidth = 0;
  private _shownHeight = 0;
  private _sameSizeDraws = 0;

  /**
   * Draws running, after the first, at the device size shown now: a picture is made for a size
   * only once it has held (a squash or a zoom passes through sizes it never keeps).
   */
  private _held(w: number, h: number, shown: DrawTransform): number {
    shownSize(w, h, shown, shownNow);
    if (shownNow.width === this._shownWidth && shownNow.height === this._shownHeight) this._sameSizeDraws++;
    else this._sameSizeDraws = 0;
    this._shownWidth = shownNow.width;
    this._shownHeight = shownNow.height;
    return this._sameSizeDraws;
  }

  /** The material at `index`; the first is the plain sprite material until another is set. */
  getMaterial(index: number): Material | null {
    if (index === 0 && !this._materials[0]) this._materials[0] = new Material();
    return this._materials[index] ?? null;
  }

  setMaterial(index: number, material: Material): void {
    if (!Number.isInteger(index) || index < 0) {
      console.warn(`Sprite material index must be a whole number >= 0, got ${index}`);
      return;
    }
    this._materials[index] = material;
  }

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame ?? null;
    this._applyRawSize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SpriteSizeMode) {
    this._sizeMode = mode;
    this._applyRawSize();
  }

  private _applyRawSize(): void {
    const frame = this._spriteFrame;
    if (frame && this._sizeMode === SpriteSizeMode.RAW && this.node) this.node.setContentSize(frame.width, frame.height);
  }

  visualKey(): number {
    let key = mixKey(frameId(this._spriteFrame), this.type);
    key = mixKey(key, this.fillType);
    key = mixKey(key, this.fillStart);
    key = mixKey(key, this.fillRange);
    key = mixKey(key, this.fillCenter.x);
    key = mixKey(key, this.fillCenter.y);
    const texture = this._spriteFrame?.texture;
    if (texture) key = mixKey(key, texture.version);
    const material = this._materials[0];
    return material ? mixKey(key, material.version) : key;
  }

  render(ctx: CanvasRenderingContext2D, node: Node): void {
    const frame = this._spriteFrame;
    const w = node.width;
    const h = node.height;
    if (!frame || w === 0 || h === 0) return;
    const x = -node.anchorX * w;
    const y = -(1 - node.anchorY) * h;
    const filled = this.type === SpriteType.FILLED;
    const shown = drawingTransform();
    // Counted once a draw, whichever way it draws.
    const held = this._held(w, h, shown);
    // The drawer places every renderable itself, so a copy need not put the node's transform back.
    if (filled && this._drawLinearPart(ctx, frame, node, x, y, w, h, shown, held)) return;
    if (filled) {
      ctx.save();
      if (!this._clipFill(ctx, x, y, w, h)) {
        ctx.restore();
        return;
      }
    }
    const effect = this._materials[0]?.effect;
    const c = node.color;
    if (effect) effect.draw(ctx, frame, this._materials[0], x, y, w, h);
    else if (c.r === 255 && c.g === 255 && c.b === 255) frame.draw(ctx, x, y, w, h, shown, held, false);
    else this._tint.draw(ctx, frame, c, x, y, w, h, shown);
    if (filled) ctx.restore();
  }

  /** An untinted linear fill copies the filled part of the frame's picture: no clip, which costs far more to draw. */
  private _drawLinearPart(
    ctx: CanvasRenderingContext2D,
    frame: SpriteFrame,
    node: Node,
    x: number,
    y: number,
    w: number,
    h: number,
    shown: DrawTransform,
    held: number,
  ): boolean {
    const c = node.color;
    if (this.fillType === SpriteFillType.RADIAL || this._materials[0]?.effect || c.r !== 255 || c.g !== 255 || c.b !== 255) return false;
    const picture = frame.texture ? null : frame.cacheFor(w, h, shown, held);
    if (!picture) return false;
    linearFillSpan(this.fillStart, this.fillRange, span);
    if (span.to <= span.from) return true;
    if (this.fillType === SpriteFillType.VERTICAL) blitPart(ctx, picture, 0, 1 - span.to, 1, 1 - span.from, x, y, w, h, shown, false);
    else blitPart(ctx, picture, span.from, 0, span.to, 1, x, y, w, h, shown, false);
    return true;
  }

  /** Clip to the filled part of the rect; false when nothing is filled. */
  private _clipFill(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): boolean {
    ctx.beginPath();
    if (this.fillType === SpriteFillType.RADIAL) {
      radialFillArc(this.fillStart, this.fillRange, arc);
      if (arc.sweep === 0) return false;
      if (Math.abs(arc.sweep) >= Math.PI * 2) return true;
      const cx = x + this.fillCenter.x * w;
      const cy = y + (1 - this.fillCenter.y) * h;
      // Far enough to cover the rect from any centre inside it.
      const r = Math.hypot(w, h) * 2;
      ctx.moveTo(cx, cy);
      // Drawing space is y down, so counter-clockwise angles turn negative.
      ctx.arc(cx, cy, r, -arc.startAngle, -(arc.startAngle + arc.sweep), arc.sweep > 0);
      ctx.closePath();
    } else {
      linearFillSpan(this.fillStart, this.fillRange, span);
      if (span.to <= span.from) return false;
      if (this.fillType === SpriteFillType.VERTICAL) ctx.rect(x, y + (1 - span.to) * h, w, (span.to - span.from) * h);
      else ctx.rect(x + span.from * w, y, (span.to - span.from) * w, h);
    }
    ctx.clip();
    return true;
  }
}
