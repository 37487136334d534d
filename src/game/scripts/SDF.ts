import { Color, Node } from "../../engine/core";
import { RenderTexture, SpriteFrame } from "../../engine/assets";
import { Camera, CameraClearFlags } from "../../engine/render";
import { Sprite, SpriteSizeMode } from "../../engine/ui";

/** The lower envelope's minus and plus infinity. */
const ENVELOPE_LOW = -1e10;
const ENVELOPE_HIGH = 1e10;
/**
 * What a cell with no feature holds before the transform: finite, so sums stay
 * numbers (Infinity − Infinity would be NaN), and far beyond any texture's diagonal.
 */
export const EDT_FAR = 1e12;

/** A node that has been rendered onto keeps its texture here for the next render. */
type TextureHolder = Node & { __gt_texture?: RenderTexture };

/** The distance field of a rendered picture; see `SDF.RenderSDF`. */
export interface DistanceField {
  /** RGB: the picture's colours. Alpha: 1 − (signed distance / radius + cutoff), so the shape's edge sits at 1 − cutoff. */
  texture: RenderTexture;
}

/** Renders a node tree into a texture and turns its coverage into a distance field for outline drawing. */
export class SDF {
  /**
   * Render `root` (then each of `others`) into a texture of the root's size plus `margin`
   * on every side, show it on `target` and return it. On failure the target is hidden.
   */
  RenderToMemory(root: Node, others: readonly Node[] | null, target: Node, margin = 0): RenderTexture | null {
    const holder = target as TextureHolder;
    let cameraNode: Node | null = null;
    let camera: Camera | null = null;
    let failed = false;
    try {
      cameraNode = new Node("sdf-camera");
      root.addChild(cameraNode);
      cameraNode.setPosition((0.5 - root.anchorX) * root.width, (0.5 - root.anchorY) * root.height);
      camera = cameraNode.addComponent(Camera);
      camera.backgroundColor = new Color(255, 255, 255, 0);
      camera.clearFlags = CameraClearFlags.COLOR | CameraClearFlags.DEPTH | CameraClearFlags.STENCIL;
      camera.cullingMask = null;
      camera.alignWithScreen = false;

      const width = Math.floor(root.width + 2 * margin);
      const height = Math.floor(root.height + 2 * margin);
      let texture = holder.__gt_texture;
      if (!texture || texture.width !== width || texture.height !== height) {
        texture = new RenderTexture(width, height, `sdf/${target.name}`);
        holder.__gt_texture = texture;
      }
      camera.orthoSize = height / 2;
      camera.targetTexture = texture;
      camera.renderToTexture(root);
      // The extra nodes draw over the root, so only the first render clears.
      camera.clearFlags = 0;
      for (const other of others ?? []) camera.renderToTexture(other);

      target.active = true;
      target.opacity = 255;
      target.setContentSize(width, height);
      target.angle = root.angle;
      // The texture's rows run bottom-up.
      target.setScale(1, -1);
      const sprite = target.getComponent(Sprite) ?? target.addComponent(Sprite);
      if (!sprite.spriteFrame) {
        sprite.sizeMode = SpriteSizeMode.CUSTOM;
        sprite.spriteFrame = SpriteFrame.fromTexture(texture);
      }
    } catch (err) {
      failed = true;
      console.error(`Rendering "${root.name}" into a texture failed; "${target.name}" is hidden`, err);
    } finally {
      if (camera) camera.targetTexture = null;
      if (cameraNode) {
        cameraNode.removeFromParent();
        cameraNode.destroy();
      }
      if (failed) target.active = false;
    }
    return holder.__gt_texture ?? null;
  }

  /**
   * The signed distance field of `texture`'s alpha: the edge is where coverage crosses
   * one half; partly covered pixels place it inside the pixel, so edges stay smooth.
   */
  RenderSDF(texture: RenderTexture, radius: number, cutoff: number): DistanceField {
    const { width, height } = texture;
    const pixels = texture.readPixels();
    const cells = width * height;
    const outer = new Float64Array(cells);
    const inner = new Float64Array(cells);
    for (let i = 0; i < cells; i++) {
      const a = pixels[i * 4 + 3] / 255;
      outer[i] = a === 1 ? 0 : a === 0 ? EDT_FAR : Math.max(0, 0.5 - a) ** 2;
      inner[i] = a === 1 ? EDT_FAR : a === 0 ? 0 : Math.max(0, a - 0.5) ** 2;
    }
    const longer = Math.max(width, height);
    const f = new Float64Array(longer);
    const d = new Float64Array(longer);
    const v = new Int32Array(longer);
    const z = new Float64Array(longer + 1);
    this.EDT(outer, width, height, f, d, v, z);
    this.EDT(inner, width, height, f, d, v, z);
    const out = new Uint8ClampedArray(cells * 4);
    const scale = radius > 0 ? 1 / radius : 0;
    for (let i = 0; i < cells; i++) {
      const p = i * 4;
      out[p] = pixels[p];
      out[p + 1] = pixels[p + 1];
      out[p + 2] = pixels[p + 2];
      out[p + 3] = Math.round(255 * (1 - ((outer[i] - inner[i]) * scale + cutoff)));
    }
    const field = new RenderTexture(width, height, `${texture.path}/sdf`);
    field.writePixels(out);
    return { texture: field };
  }

  /**
   * Exact Euclidean distance transform, in place: `grid` (row-major, width × height) holds
   * 0 at feature cells and a large value elsewhere, and ends holding each cell's distance
   * to the nearest feature. f, d, v, z are scratch, as long as the longer side (z one longer).
   */
  EDT(grid: Float64Array | number[], width: number, height: number, f: Float64Array | number[], d: Float64Array | number[], v: Int32Array | number[], z: Float64Array | number[]): void {
    for (let x = 0; x < width; x++) {
      for (let y = 0; y < height; y++) f[y] = grid[y * width + x];
      this.EDT1D(f, d, v, z, height);
      for (let y = 0; y < height; y++) grid[y * width + x] = d[y];
    }
    for (let y = 0; y < height; y++) {
      const row = y * width;
      for (let x = 0; x < width; x++) f[x] = grid[row + x];
      this.EDT1D(f, d, v, z, width);
      for (let x = 0; x < width; x++) grid[row + x] = Math.sqrt(d[x]);
    }
  }

  /** Squared distance transform of the first n values of f into d, by the lower envelope of the parabolas rooted at each sample. */
  EDT1D(f: Float64Array | number[], d: Float64Array | number[], v: Int32Array | number[], z: Float64Array | number[], n: number): void {
    if (n <= 0) return;
    v[0] = 0;
    z[0] = ENVELOPE_LOW;
    z[1] = ENVELOPE_HIGH;
    let k = 0;
    for (let q = 1; q < n; q++) {
      let s = 0;
      for (;;) {
        const r = v[k];
        s = (f[q] + q * q - (f[r] + r * r)) / (2 * q - 2 * r);
        if (s > z[k]) break;
        // The new parabola hides the last one: drop it. Below the whole envelope it replaces the first.
        k--;
        if (k < 0) break;
      }
      k++;
      v[k] = q;
      z[k] = k === 0 ? ENVELOPE_LOW : s;
      z[k + 1] = ENVELOPE_HIGH;
    }
    k = 0;
    for (let q = 0; q < n; q++) {
      while (z[k + 1] < q) k++;
      const r = v[k];
      d[q] = (q - r) * (q - r) + f[r];
    }
  }
}
