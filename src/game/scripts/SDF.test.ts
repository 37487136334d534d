/*
 * Checks the distance-field code from the inside out: first the bare transform against distances
 * worked out directly, then the field made from a drawn disc, then the rendering of a node tree
 * into a texture, and last the component that chains these steps. The numeric tests need no scene.
 * The rendering tests start a new game and scene each time, because they inspect what is left on
 * the target node, in the tree and among the active cameras.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, director, startNewGame } from "../../engine/core";
import { RenderTexture, SpriteFrame } from "../../engine/assets";
import { Camera, DEFAULT_CAMERA_VIEW, activeCameraViews } from "../../engine/render";
import { Sprite } from "../../engine/ui";
import { EDT_FAR, SDF } from "./SDF";
import { TestSDF } from "./TestSDF";
import { seededRandom } from "../../../test/kits/seededRandom";

/** Runs the transform with scratch lists of the sizes the method asks for. */
function edt(grid: Float64Array, width: number, height: number): Float64Array {
  // The lists must fit the longer side, since columns and rows share them. The last one needs an
  // extra entry, as n parabolas have n + 1 borders.
  const n = Math.max(width, height);
  new SDF().EDT(grid, width, height, new Float64Array(n), new Float64Array(n), new Int32Array(n), new Float64Array(n + 1));
  return grid;
}

/**
 * Compares every cell with every feature, which is slow but too simple to share a mistake with the
 * transform. Without a feature a cell stays at Infinity.
 */
function bruteForce(features: boolean[], width: number, height: number): Float64Array {
  const out = new Float64Array(width * height).fill(Infinity);
  for (let i = 0; i < out.length; i++) {
    for (let j = 0; j < out.length; j++) {
      if (!features[j]) continue;
      out[i] = Math.min(out[i], Math.hypot((i % width) - (j % width), Math.floor(i / width) - Math.floor(j / width)));
    }
  }
  return out;
}

describe("SDF.EDT", () => {
  it.each([
    [17, 11, 0.05, 1],
    [11, 17, 0.3, 2],
    [32, 32, 0.01, 3],
    [1, 25, 0.2, 4],
    [25, 1, 0.2, 5],
    [40, 9, 0.6, 6],
  ])("matches the brute-force distance on a random %d×%d grid (feature density %d)", (width, height, density, seed) => {
    const random = seededRandom(seed * 7919);
    const features = Array.from({ length: width * height }, () => random() < density);
    // At least one feature is forced, because a sparse grid could come out empty; the direct
    // method would then give Infinity and the transform a large finite number.
    features[Math.floor(random() * features.length)] = true;
    const grid = Float64Array.from(features, (f) => (f ? 0 : EDT_FAR));
    const expected = bruteForce(features, width, height);
    const got = edt(grid, width, height);
    for (let i = 0; i < got.length; i++) expect(got[i]).toBeCloseTo(expected[i], 9);
  });

  it("gives the plain Euclidean distance to a single feature cell everywhere", () => {
    // The feature sits off centre in a grid of unequal sides, so a mix-up of x and y or of width
    // and height would show.
    const [width, height, fx, fy] = [23, 14, 19, 3];
    const grid = new Float64Array(width * height).fill(EDT_FAR);
    grid[fy * width + fx] = 0;
    edt(grid, width, height);
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) expect(grid[y * width + x]).toBeCloseTo(Math.hypot(x - fx, y - fy), 9);
  });

  it("leaves an empty grid far everywhere, never NaN, and a full grid at zero", () => {
    const empty = edt(new Float64Array(12 * 9).fill(EDT_FAR), 12, 9);
    // The transform ends with a square root, so cells that held 1e12 end near 1e6; the 1 taken off
    // leaves room for rounding.
    expect(empty.every((d) => Number.isFinite(d) && d >= Math.sqrt(EDT_FAR) - 1)).toBe(true);
    expect(Array.from(edt(new Float64Array(12 * 9), 12, 9))).toEqual(new Array(12 * 9).fill(0));
  });
});

/** A texture holding an opaque disc of radius r at its centre, partly covered pixels at the rim. */
function discTexture(size: number, r: number): RenderTexture {
  const texture = new RenderTexture(size, size);
  const px = new Uint8ClampedArray(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const p = (y * size + x) * 4;
      px[p] = 200;
      px[p + 1] = 40;
      px[p + 2] = 10;
      // Coverage falls from 1 to 0 over one pixel around the rim. With r = 16, a pixel centre 15.5
      // away is opaque, one 16 away is half covered and one 16.5 away is clear.
      px[p + 3] = 255 * Math.min(1, Math.max(0, r + 0.5 - Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2)));
    }
  }
  texture.writePixels(px);
  return texture;
}

describe("SDF.RenderSDF", () => {
  it("encodes the signed distance to the shape's edge within a pixel: 1 − cutoff on the edge, 0 beyond radius × (1 − cutoff)", () => {
    const [size, r, radius] = [64, 16, 20];
    // With radius 20 and cutoff 0.5 the edge has alpha 127.5, and alpha reaches 0 at 20 × 0.5 = 10
    // pixels outside.
    const field = new SDF().RenderSDF(discTexture(size, r), radius, 0.5).texture.readPixels();
    for (let x = 32; x < size; x++) {
      const distance = Math.hypot(x + 0.5 - size / 2, 0.5) - r;
      const expected = Math.min(255, Math.max(0, 255 * (1 - (distance / radius + 0.5))));
      // One pixel of distance is worth 255 / 20 = 12.75 steps of alpha, which is the tolerance.
      expect(Math.abs(field[(32 * size + x) * 4 + 3] - expected), `pixel ${x}`).toBeLessThanOrEqual(255 / radius);
    }
    // The corner lies about 28.5 pixels outside the disc, so its alpha is 0, yet its colour is
    // carried over from the picture.
    expect(field[3]).toBe(0);
    expect(field.slice(0, 3)).toEqual(new Uint8ClampedArray([200, 40, 10]));
  });

  it("turns an empty picture into a field that is outside everywhere", () => {
    const field = new SDF().RenderSDF(new RenderTexture(8, 5), 10, 0.5).texture;
    // Every fourth byte is an alpha, so 8 × 5 pixels give 40 values.
    const alphas = Array.from(field.readPixels().filter((_, i) => i % 4 === 3));
    expect(alphas).toEqual(new Array(40).fill(0));
  });
});

describe("SDF.RenderToMemory", () => {
  let errors: ReturnType<typeof vi.spyOn>;
  let root!: Node;
  let target!: Node;

  beforeEach(() => {
    // The spy keeps expected failures out of the output and lets each test count the logged
    // errors.
    errors = vi.spyOn(console, "error").mockImplementation(() => {});
    startNewGame();
    director.registerScene("t", (scene) => {
      root = new Node("figure");
      root.addComponent(Sprite).spriteFrame = new SpriteFrame("figure", 100, 80, () => {});
      // The fractional size tells whether rounding comes before or after the margins are added.
      // With margin 2.6 the width is floor(100.7 + 5.2) = 105 and the height floor(80.2 + 5.2) =
      // 85.
      root.setContentSize(100.7, 80.2);
      root.angle = 30;
      target = new Node("outlined");
      scene.addChild(root);
      scene.addChild(target);
    });
    director.runScene("t");
    director.step();
  });
  afterEach(() => errors.mockRestore());

  it.each([
    [0, 100, 80],
    [10, 120, 100],
    [2.6, 105, 85],
  ])("with margin %d makes a texture of the whole parts of the size plus the margins (%d×%d) and shows it on the target", (margin, w, h) => {
    const texture = new SDF().RenderToMemory(root, null, target, margin)!;
    expect([texture.width, texture.height]).toEqual([w, h]);
    // The target takes over the root's angle of 30, and its vertical scale is negative because the
    // texture's rows run bottom-up.
    expect([target.active, target.width, target.height, target.angle, target.scaleX, target.scaleY]).toEqual([true, w, h, 30, 1, -1]);
    expect(target.getComponent(Sprite)!.spriteFrame!.texture).toBe(texture);
    expect(errors).not.toHaveBeenCalled();
  });

  it("reuses the texture stored on the target when the size is the same, and makes a new one when it is not", () => {
    const sdf = new SDF();
    const first = sdf.RenderToMemory(root, null, target, 4);
    // Extra nodes don't affect the size, so the texture is kept. Margin 4 gives 108×88 and margin
    // 5 gives 110×90, which calls for a new one.
    expect(sdf.RenderToMemory(root, [target], target, 4)).toBe(first);
    expect(sdf.RenderToMemory(root, null, target, 5)).not.toBe(first);
  });

  it("leaves no camera behind, in the tree or among the screen's views", () => {
    new SDF().RenderToMemory(root, null, target, 4);
    // A step in between shows that the camera is still gone once the engine has run a frame.
    director.step();
    expect(root.children.filter((n) => n.getComponent(Camera))).toEqual([]);
    expect(activeCameraViews()).toEqual([DEFAULT_CAMERA_VIEW]);
  });

  it.each([
    ["a root without a size", () => root.setContentSize(0, 0), 0],
    ["a margin that is not a number", () => {}, Number.NaN],
  ])("on %s hides the target, logs the failure and removes its camera", (_label, spoil, margin) => {
    spoil();
    // The target is made visible first, so finding it inactive afterwards proves that the failure
    // hid it.
    target.active = true;
    const before = root.childrenCount;
    expect(new SDF().RenderToMemory(root, null, target, margin)).toBeNull();
    expect(target.active).toBe(false);
    expect(root.childrenCount).toBe(before);
    expect(activeCameraViews()).toEqual([DEFAULT_CAMERA_VIEW]);
    expect(errors).toHaveBeenCalledOnce();
  });

  it("TestSDF at start shows the field on its own node and sets the outline parameters from the radius", () => {
    root.angle = 0;
    // A size unlike the frame's 100×80 shows that the component takes its measures from the frame,
    // not from the node.
    root.setContentSize(10, 10);
    root.addComponent(TestSDF);
    director.step();
    // The frame is 100×80: radius max(60, 80 / 3) = 60, margin 30, so the texture is 160×140.
    const sprite = root.getComponent(Sprite)!;
    expect([root.width, root.height, root.scaleY]).toEqual([160, 140, -1]);
    expect(sprite.spriteFrame!.texture!.width).toBe(160);
    const material = sprite.getMaterial(0)!;
    expect(material.name).toBe("sdf-outline");
    // The three values are 140 / 160 = 0.875, twice the radius over the width = 0.75, and 3 / 60 =
    // 0.05.
    expect(["yRatio", "sdfRatio", "outlineHalfWidth"].map((p) => material.getProperty(p))).toEqual([140 / 160, 120 / 160, 3 / 60]);
  });
});
