import { engine } from "../core";
import { Asset } from "./Asset";
import { createCanvas } from "./SpriteFrame";

type TextureCanvas = HTMLCanvasElement | OffscreenCanvas;

/**
 * A picture drawn at run time: an offscreen canvas in the browser, a plain RGBA
 * pixel buffer headless (where nothing draws, so it only holds what was cleared or
 * written). `version` grows on every change so caches built from it know when to rebuild.
 */
export class RenderTexture extends Asset {
  readonly width: number;
  readonly height: number;
  private readonly _canvas: TextureCanvas | null;
  private readonly _ctx: CanvasRenderingContext2D | null;
  /** Headless: the pixels themselves. Browser: the last written pixels, exact until the canvas is drawn on. */
  private _pixels: Uint8ClampedArray | null;
  private _version = 0;

  /** Throws on a size that is not a whole number of at least 1: callers decide how to fail. */
  constructor(width: number, height: number, path = "render-texture") {
    super(path);
    if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
      throw new Error(`A render texture needs a whole size of at least 1×1, got ${width}×${height}`);
    }
    this.width = width;
    this.height = height;
    const canvas = engine.platform === "browser" ? createCanvas(width, height) : null;
    this._ctx = (canvas?.getContext("2d") as CanvasRenderingContext2D | null | undefined) ?? null;
    this._canvas = this._ctx ? canvas : null;
    this._pixels = this._ctx ? null : new Uint8ClampedArray(width * height * 4);
  }

  get version(): number {
    return this._version;
  }

  /** What drawImage takes; null headless. */
  get source(): TextureCanvas | null {
    return this._canvas;
  }

  /** A context to draw into (browser only); the caller draws right away, so the texture counts as changed. */
  drawingContext(): CanvasRenderingContext2D | null {
    if (!this._ctx) return null;
    this._pixels = null;
    this._version++;
    return this._ctx;
  }

  clear(r: number, g: number, b: number, a: number): void {
    this._version++;
    if (this._ctx) {
      this._pixels = null;
      const ctx = this._ctx;
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalCompositeOperation = "copy";
      ctx.fillStyle = `rgba(${r},${g},${b},${a / 255})`;
      ctx.fillRect(0, 0, this.width, this.height);
      ctx.restore();
      return;
    }
    const px = this._pixels!;
    for (let i = 0; i < px.length; i += 4) {
      px[i] = r;
      px[i + 1] = g;
      px[i + 2] = b;
      px[i + 3] = a;
    }
  }

  /** The pixels as RGBA bytes, row by row in storage order, not premultiplied. Do not modify. */
  readPixels(): Uint8ClampedArray {
    if (this._pixels) return this._pixels;
    return this._ctx!.getImageData(0, 0, this.width, this.height).data;
  }

  /** Replace every pixel (RGBA bytes, width × height × 4 of them). */
  writePixels(data: Uint8ClampedArray): void {
    if (data.length !== this.width * this.height * 4) {
      console.error(`Render texture "${this.path}" takes ${this.width * this.height * 4} bytes, got ${data.length}; left as it was`);
      return;
    }
    this._version++;
    const own = new Uint8ClampedArray(data);
    if (this._ctx) this._ctx.putImageData(new ImageData(own, this.width, this.height), 0, 0);
    this._pixels = own;
  }
}
