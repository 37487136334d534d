import { Component, clamp } from "../core";
import type { Sprite } from "./Sprite";

export enum ProgressBarMode {
  /** The bar node's width is totalLength * progress, growing from its start edge. */
  HORIZONTAL = 0,
  /** The bar sprite's fillRange is the progress (the sprite should be FILLED). */
  FILLED = 1,
}

/** Shows `progress` (0..1) on a Sprite that sits on a child node. */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 0;
  private _progress = 0;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  /** A bar set while totalLength is still 0 lends its current width as the full length. */
  set barSprite(sprite: Sprite | null) {
    this._barSprite = sprite ?? null;
    if (sprite && this._totalLength === 0 && this._mode === ProgressBarMode.HORIZONTAL) this._totalLength = sprite.node.width;
    this._updateBar();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    this._mode = v;
    this._updateBar();
  }

  /** Width of the bar at progress 1, HORIZONTAL mode. */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    if (!Number.isFinite(v) || v < 0) {
      console.warn(`ProgressBar totalLength must be a number >= 0, got ${v}`);
      return;
    }
    this._totalLength = v;
    this._updateBar();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    if (!Number.isFinite(v)) {
      console.warn(`ProgressBar progress must be a number, got ${v}`);
      return;
    }
    this._progress = clamp(v, 0, 1);
    this._updateBar();
  }

  /** Grow from the right edge (or fill the other way). */
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this._updateBar();
  }

  override onLoad(): void {
    this._updateBar();
  }

  private _updateBar(): void {
    const sprite = this._barSprite;
    if (!sprite || !sprite.node || !sprite.node.isValid) return;
    if (this._mode === ProgressBarMode.FILLED) {
      sprite.fillRange = this._reverse ? -this._progress : this._progress;
      return;
    }
    const bar = sprite.node;
    const anchor = this._reverse ? 1 : 0;
    if (bar.anchorX !== anchor) {
      // Re-anchor on the start edge without moving the bar on screen.
      bar.x += (anchor - bar.anchorX) * bar.width * bar.scaleX;
      bar.anchorX = anchor;
    }
    bar.width = this._totalLength * this._progress;
  }
}
