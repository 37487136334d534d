import { Director, Mat2D, Vec2, director, engine, type Node } from "../core";
import { activeCameraViews, type CameraView } from "./Camera";
import { fitShowAll, viewToDesign, type DesignFit } from "./DesignFit";
import { SubtreeDrawer } from "./SubtreeDrawer";
import { smallIds } from "./smallIds";
import { mixBits, mixKey, subtreeKey } from "./StaticLayer";
import { CanvasTextMeasurer, setTextMeasurer } from "./TextMeasurer";

/** Frames drawn after a change before an unchanged frame is left undrawn. */
const SETTLE_FRAMES = 2;
/**
 * Frames in a row that changed, after which the screen counts as busy (a battle changes every frame):
 * then whether a frame changed is asked only in two frames of every BUSY_CHECK_GAP, the second telling
 * whether the screen came to rest, and the frames between are drawn without asking.
 */
const BUSY_RUN = 30;
const BUSY_CHECK_GAP = 16;

const viewId = smallIds<CameraView>();

export interface CanvasRendererOptions {
  /** The window whose resizes and pixel ratio the canvas follows. */
  window?: Window;
  /** Fill of the bars around the design area. */
  letterboxColor?: string;
}

const RENDERER_DEFAULTS = Object.freeze({
  letterboxColor: "#000000",
});

/**
 * Draws the running scene on a Canvas2D. The design area (engine.designSize) is
 * fitted whole into the canvas's CSS box and centred, so engine.visibleSize stays
 * the design size. The canvas should fill its container; its backing store follows
 * the device pixel ratio.
 */
export class CanvasRenderer {
  readonly canvas: HTMLCanvasElement;
  private readonly _ctx: CanvasRenderingContext2D;
  private readonly _window: Window;
  private readonly _letterboxColor: string;
  private _fit: DesignFit = { scale: 1, offsetX: 0, offsetY: 0 };
  private _pixelRatio = 1;
  private readonly _base = new Mat2D();
  private readonly _view = new Mat2D();
  private readonly _drawer = new SubtreeDrawer();

  constructor(canvas: HTMLCanvasElement, options: CanvasRendererOptions = {}) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("Canvas 2D is not available");
    this.canvas = canvas;
    this._ctx = ctx;
    this._window = options.window ?? window;
    this._letterboxColor = options.letterboxColor ?? RENDERER_DEFAULTS.letterboxColor;
    this._drawer.useLayers = true;
    this._window.addEventListener("resize", this._onResize);
    setTextMeasurer(new CanvasTextMeasurer(ctx));
    this.resize();
  }

  /** Re-read the canvas's CSS size and the pixel ratio; runs on every window resize. */
  resize(): void {
    this._lastFrameKey = -1;
    const cssWidth = this.canvas.clientWidth || this._window.innerWidth;
    const cssHeight = this.canvas.clientHeight || this._window.innerHeight;
    this._pixelRatio = this._window.devicePixelRatio || 1;
    const width = Math.max(1, Math.round(cssWidth * this._pixelRatio));
    const height = Math.max(1, Math.round(cssHeight * this._pixelRatio));
    if (this.canvas.width !== width) this.canvas.width = width;
    if (this.canvas.height !== height) this.canvas.height = height;
    const design = engine.designSize;
    this._fit = fitShowAll(cssWidth, cssHeight, design.width, design.height);
    // Design space (y up) to backing-store pixels (y down).
    const s = this._fit.scale * this._pixelRatio;
    const b = this._base;
    b.a = s;
    b.b = 0;
    b.c = 0;
    b.d = -s;
    b.tx = this._fit.offsetX * this._pixelRatio;
    b.ty = (this._fit.offsetY + design.height * this._fit.scale) * this._pixelRatio;
  }

  /** A pointer position (clientX/clientY) as a design-space point, y up. */
  toDesign(clientX: number, clientY: number, out: Vec2 = new Vec2()): Vec2 {
    const box = this.canvas.getBoundingClientRect();
    return viewToDesign(this._fit, clientX - box.left, clientY - box.top, engine.designSize.height, out);
  }

  /** The current fit of the design area in CSS pixels. */
  get fit(): DesignFit {
    return this._fit;
  }

  /** Frames left undrawn so far because nothing visible changed (for the bench and the tests). */
  skippedFrames = 0;
  /** Frames drawn without asking whether they changed (for the tests). */
  uncheckedFrames = 0;
  private _lastFrameKey = -1;
  private _settling = 0;
  /** Changed frames in a row; past BUSY_RUN, frames since the last check. */
  private _changedRun = 0;
  private _sinceCheck = 0;

  render(): void {
    const scene = director.getScene();
    if (scene && this._changedRun >= BUSY_RUN && ++this._sinceCheck < BUSY_CHECK_GAP - 1) {
      this.uncheckedFrames++;
      this._lastFrameKey = -1;
    } else {
      // Nothing visible changed: the canvas already shows this frame. A change is drawn for two
      // more frames first, so pictures made at a new size and prepared layers are in place.
      const key = scene ? this._frameKey(scene) : -1;
      if (scene && key === this._lastFrameKey) {
        this._changedRun = 0;
        if (this._settling === 0) {
          this.skippedFrames++;
          return;
        }
        this._settling--;
      } else {
        this._settling = SETTLE_FRAMES;
        if (this._sinceCheck >= BUSY_CHECK_GAP) this._sinceCheck = 0;
        else this._changedRun++;
      }
      this._lastFrameKey = key;
    }
    const ctx = this._ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    // Bars show only where the design area leaves room; a full fit is painted over entirely by the first camera.
    ctx.fillStyle = this._letterboxColor;
    if (!scene) ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    else if (this._fit.offsetX * this._pixelRatio >= 0.5 || this._fit.offsetY * this._pixelRatio >= 0.5) this._paintBars(ctx);
    if (scene) {
      const design = engine.designSize;
      ctx.save();
      this._setTransform(this._base);
      ctx.beginPath();
      ctx.rect(0, 0, design.width, design.height);
      ctx.clip();
      const views = activeCameraViews();
      for (let i = 0; i < views.length; i++) this._drawPass(scene, views[i], i === 0);
      ctx.restore();
    }
    engine.events.emit(Director.EVENT_AFTER_DRAW);
  }

  /**
   * The bars beside the design area, with the pixels its edges share: the first camera covers the rest,
   * and on a wide phone the bars are a third of a canvas that a fill of the whole would paint in vain.
   */
  private _paintBars(ctx: CanvasRenderingContext2D): void {
    const { width, height } = this.canvas;
    const design = engine.designSize;
    const r = this._pixelRatio;
    const left = Math.ceil(this._fit.offsetX * r);
    const right = Math.floor((this._fit.offsetX + design.width * this._fit.scale) * r);
    const top = Math.ceil(this._fit.offsetY * r);
    const bottom = Math.floor((this._fit.offsetY + design.height * this._fit.scale) * r);
    if (left > 0) ctx.fillRect(0, 0, left, height);
    if (right < width) ctx.fillRect(right, 0, width - right, height);
    if (top > 0) ctx.fillRect(0, 0, width, top);
    if (bottom < height) ctx.fillRect(0, bottom, width, height - bottom);
  }

  /** A hash of everything a frame shows: the canvas, each camera's view and background, and the scene's tree. */
  private _frameKey(scene: Node): number {
    let key = mixKey(mixKey(this.canvas.width, this.canvas.height), this._fit.scale);
    const views = activeCameraViews();
    for (let i = 0; i < views.length; i++) {
      const view = views[i];
      const m = view.viewMatrix(this._view);
      const bg = view.backgroundColor;
      key = mixKey(mixKey(mixKey(mixKey(key, m.a), m.d), m.tx), m.ty);
      key = mixBits(key, (bg.r << 24) | (bg.g << 16) | (bg.b << 8) | bg.a);
      key = mixBits(key, viewId(view));
    }
    return mixBits(key, subtreeKey(scene));
  }

  /** Draw the next frame even if it looks unchanged (after something outside the tree, like a lost canvas). */
  invalidate(): void {
    this._lastFrameKey = -1;
  }

  destroy(): void {
    this._window.removeEventListener("resize", this._onResize);
  }

  private readonly _onResize = (): void => this.resize();

  private _drawPass(scene: Node, view: CameraView, first: boolean): void {
    const ctx = this._ctx;
    if (first) {
      const design = engine.designSize;
      this._setTransform(this._base);
      ctx.globalAlpha = 1;
      ctx.fillStyle = view.backgroundColor.toCss();
      ctx.fillRect(0, 0, design.width, design.height);
    }
    this._drawer.pass.multiply(this._base, view.viewMatrix(this._view));
    const kids = scene.children;
    for (let i = 0; i < kids.length; i++) this._drawer.draw(ctx, kids[i], 1, view);
  }

  private _setTransform(m: Mat2D): void {
    this._ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }
}
