import { createCanvas, type RenderTexture, type SpriteFrame } from "../../engine/assets";
import { Material, type MaterialEffect } from "../../engine/render";

/** The outline's colour: a warm gold that reads on every arena and panel. */
const OUTLINE_RGB = Object.freeze([255, 214, 64]);

type PreparedCanvas = HTMLCanvasElement | OffscreenCanvas;

interface Prepared {
  texture: RenderTexture;
  textureVersion: number;
  materialVersion: number;
  canvas: PreparedCanvas;
}

/**
 * Draws a distance-field frame (see SDF.RenderSDF) as its picture with an outline
 * of `outlineHalfWidth` (in field units) each side of the edge. "sdfRatio" is
 * 2 × radius / width and "yRatio" height / width, which give the field's scale in pixels.
 * The pixels are prepared once per field and parameter change, then copied like any frame.
 */
class SdfOutlineEffect implements MaterialEffect {
  private readonly _prepared = new WeakMap<Material, Prepared>();

  draw(ctx: CanvasRenderingContext2D, frame: SpriteFrame, material: Material, x: number, y: number, w: number, h: number): void {
    const texture = frame.texture;
    if (!texture) {
      frame.draw(ctx, x, y, w, h);
      return;
    }
    let prepared = this._prepared.get(material);
    if (!prepared || prepared.texture !== texture || prepared.textureVersion !== texture.version || prepared.materialVersion !== material.version) {
      const canvas = this._prepare(texture, material, prepared?.canvas ?? null);
      if (!canvas) return;
      prepared = { texture, textureVersion: texture.version, materialVersion: material.version, canvas };
      this._prepared.set(material, prepared);
    }
    ctx.drawImage(prepared.canvas, x, y, w, h);
  }

  private _prepare(texture: RenderTexture, material: Material, reuse: PreparedCanvas | null): PreparedCanvas | null {
    const width = texture.width;
    const height = Math.max(1, Math.round((material.getProperty("yRatio") ?? texture.height / width) * width));
    const radius = ((material.getProperty("sdfRatio") ?? 0) * width) / 2;
    const halfWidthPx = (material.getProperty("outlineHalfWidth") ?? 0) * radius;
    const canvas = reuse ?? createCanvas(width, height);
    const ctx = canvas?.getContext("2d") as CanvasRenderingContext2D | null | undefined;
    // Headless there is nothing to draw into.
    if (!canvas || !ctx) return null;
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    const field = texture.readPixels();
    const image = ctx.createImageData(width, height);
    const out = image.data;
    const rows = Math.min(height, texture.height);
    for (let i = 0, n = width * rows; i < n; i++) {
      const p = i * 4;
      // Signed distance to the edge in pixels, positive outside.
      const distance = (0.5 - field[p + 3] / 255) * radius;
      // Coverage with a one-pixel ramp, so edges are not jagged.
      const line = clamp01(halfWidthPx - Math.abs(distance) + 0.5);
      const fill = clamp01(0.5 - distance);
      const alpha = line + fill * (1 - line);
      if (alpha <= 0) continue;
      const own = (fill * (1 - line)) / alpha;
      const ink = line / alpha;
      out[p] = OUTLINE_RGB[0] * ink + field[p] * own;
      out[p + 1] = OUTLINE_RGB[1] * ink + field[p + 1] * own;
      out[p + 2] = OUTLINE_RGB[2] * ink + field[p + 2] * own;
      out[p + 3] = alpha * 255;
    }
    ctx.putImageData(image, 0, 0);
    return canvas;
  }
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

export const SDF_OUTLINE_EFFECT: MaterialEffect = new SdfOutlineEffect();

/** A fresh outline material; its parameters are set by whoever owns the field (TestSDF.FlushMatProperties). */
export function createOutlineMaterial(): Material {
  return new Material("sdf-outline", SDF_OUTLINE_EFFECT);
}
