import { Component, type Node } from "../core";
import { createCanvas } from "../assets";
import type { CameraView } from "./Camera";
import { isRenderable } from "./Renderable";
import { LayerTiles } from "./LayerTiles";

type LayerCanvas = HTMLCanvasElement | OffscreenCanvas;

/** A component whose drawing depends on more than its node's transform, size and colour tells, by a number that changes with it. */
export interface VisualKeyed {
  visualKey(): number;
}

function hasVisualKey(c: Component): c is Component & VisualKeyed {
  return typeof (c as Partial<VisualKeyed>).visualKey === "function";
}

/**
 * Folds a quantity (a position, a size, a time; kept to 1/1024) into a running 30-bit hash.
 * Thirty bits keep it a small integer to the script engine: a larger one is a boxed number,
 * made anew each time, and the screen's key folds every shown node each frame.
 */
export function mixKey(hash: number, value: number): number {
  return mixBits(hash, Number.isFinite(value) ? Math.round(value * 1024) : 0x3fffffff);
}

/**
 * Folds an integer taken as it is (a packed colour, an id, another hash) into a running 30-bit
 * hash. The shift folds high bits down, so a change in any bit of any value reaches the low
 * bits that a later fold keeps.
 */
export function mixBits(hash: number, bits: number): number {
  const h = Math.imul(hash ^ bits, 0x01000193);
  return (h ^ (h >>> 15)) & HASH_MASK;
}

const HASH_MASK = 0x3fffffff;

function textKey(text: string): number {
  let hash = text.length;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) & HASH_MASK;
  return hash;
}

/** What one camera's picture of a layer shows: the view, the canvas size and a hash of the subtree. */
const KEY_LENGTH = 10;

interface LayerState {
  canvas: LayerCanvas | null;
  ready: boolean;
  /** Nothing of the layer shows through this camera. */
  empty: boolean;
  readonly key: Float64Array;
  readonly lastKey: Float64Array;
  /** Where the view's origin was when the picture was made, in device pixels. */
  tx: number;
  ty: number;
  /** The picture's top-left corner on the screen when it was made. */
  x: number;
  y: number;
  /** The parts of the picture that hold anything (the whole picture unless the layer fits its content). */
  readonly tiles: LayerTiles;
}

/**
 * Marks a subtree that seldom changes (an arena, a page's still art): the screen
 * draws it from one prepared picture per camera, made at the screen's resolution,
 * for as long as nothing in it changes and its camera stays where it is. After a
 * change it is drawn directly for a frame, and prepared again once it holds still.
 */
export class StaticLayer extends Component {
  /**
   * How much more than the screen the picture holds on each side, as a fraction of
   * the screen: a camera that pans within it moves the picture instead of drawing anew.
   */
  margin = 0;
  /**
   * Make the picture only as large as the nodes' own rectangles (and the margin) reach,
   * instead of the whole screen: copying it then costs only the pixels it covers.
   * Parts of the picture that no node's rectangle reaches are not copied either.
   * Whatever a node draws outside its rectangle is cut off, so only for plain sprites.
   */
  fitToContent = false;
  private readonly _states = new Map<CameraView, LayerState>();
  /** @internal its subtree's key from walk number `_walk` of `subtreeKey` */
  _walkKey = 0;
  /** @internal */
  _walk = -1;

  /** @internal the renderer's state for one camera */
  _state(view: CameraView): LayerState {
    let state = this._states.get(view);
    if (!state) {
      state = { canvas: null, ready: false, empty: false, tx: 0, ty: 0, x: 0, y: 0, tiles: new LayerTiles(), key: new Float64Array(KEY_LENGTH).fill(Number.NaN), lastKey: new Float64Array(KEY_LENGTH).fill(Number.NaN) };
      this._states.set(view, state);
    }
    return state;
  }

  override onDisable(): void {
    // The pictures are big: a hidden layer gives them back.
    this._states.clear();
  }
}

export function isStaticLayer(c: Component): c is StaticLayer {
  return c instanceof StaticLayer;
}

/** Counts the walks of `subtreeKey`, so a layer knows whether its key is from the latest one. */
let walks = 0;

/**
 * A hash of what a subtree shows: every shown node's place, size, opacity and colour, and its components' own keys.
 * Each still layer inside keeps its own subtree's part, so drawing it right after needs no second walk.
 */
export function subtreeKey(node: Node): number {
  walks++;
  return visitKey(node);
}

function visitKey(n: Node): number {
  if (!n.activeInHierarchy) return 0;
  const m = n.getWorldMatrix();
  const c = n.color;
  let hash = 0x011c9dc5;
  hash = mixKey(hash, m.a);
  hash = mixKey(hash, m.b);
  hash = mixKey(hash, m.c);
  hash = mixKey(hash, m.d);
  hash = mixKey(hash, m.tx);
  hash = mixKey(hash, m.ty);
  hash = mixKey(hash, n.width);
  hash = mixKey(hash, n.height);
  hash = mixKey(hash, n.anchorX);
  hash = mixKey(hash, n.anchorY);
  hash = mixKey(hash, n.opacity);
  hash = mixBits(hash, (c.r << 24) | (c.g << 16) | (c.b << 8) | c.a);
  hash = mixBits(hash, textKey(n.group));
  const comps = n.components;
  let layer: StaticLayer | null = null;
  for (let i = 0; i < comps.length; i++) {
    const comp = comps[i];
    hash = mixBits(hash, comp.enabledInHierarchy ? 1 : 0);
    if (hasVisualKey(comp)) hash = mixBits(hash, comp.visualKey());
    if (comp instanceof StaticLayer) layer = comp;
  }
  const kids = n.children;
  hash = mixBits(hash, kids.length);
  for (let i = 0; i < kids.length; i++) hash = mixBits(hash, visitKey(kids[i]));
  if (layer) {
    layer._walkKey = hash;
    layer._walk = walks;
  }
  return hash;
}

/** The key of the layer's subtree: from the latest walk if it passed through the layer, else walked now. */
function layerSubtreeKey(layer: StaticLayer): number {
  return layer._walk === walks ? layer._walkKey : subtreeKey(layer.node);
}

/**
 * Fill `key` with what a layer drawn through `pass` onto a canvas of that size would
 * show, but for where the view is: a pan within the margin only moves the picture.
 */
export function layerKey(key: Float64Array, pass: { a: number; b: number; c: number; d: number }, width: number, height: number, layer: StaticLayer): void {
  key[0] = pass.a;
  key[1] = pass.b;
  key[2] = pass.c;
  key[3] = pass.d;
  key[4] = layer.margin;
  key[5] = 0;
  key[6] = width;
  key[7] = height;
  key[8] = layerSubtreeKey(layer);
  key[9] = layer.node.opacity;
}

export function sameKey(a: Float64Array, b: Float64Array): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The layer's picture, sized to the canvas it is shown on; null where no canvas can be made. */
export function layerCanvas(state: LayerState, width: number, height: number): CanvasRenderingContext2D | null {
  let canvas = state.canvas;
  if (!canvas) {
    canvas = createCanvas(width, height);
    if (!canvas) return null;
    state.canvas = canvas;
  }
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | null;
  if (!ctx) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, width, height);
  return ctx;
}

/** A rectangle in device pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Extra pixels around fitted content, for anti-aliased edges. */
const FIT_PAD = 4;

type PassMatrix = { a: number; b: number; c: number; d: number; tx: number; ty: number };

/** Call `box` with the device-pixel box of every drawn node's rectangle in a subtree, for `view` under `pass`. */
function forEachContentBox(node: Node, view: CameraView, pass: PassMatrix, box: (x0: number, y0: number, x1: number, y1: number) => void): void {
  let x0 = 0;
  let y0 = 0;
  let x1 = 0;
  let y1 = 0;
  const corner = (m: PassMatrix, lx: number, ly: number, first: boolean): void => {
    const wx = m.a * lx + m.c * ly + m.tx;
    const wy = m.b * lx + m.d * ly + m.ty;
    const px = pass.a * wx + pass.c * wy + pass.tx;
    const py = pass.b * wx + pass.d * wy + pass.ty;
    if (first || px < x0) x0 = px;
    if (first || px > x1) x1 = px;
    if (first || py < y0) y0 = py;
    if (first || py > y1) y1 = py;
  };
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    if (view.acceptsGroup(n.group) && n.components.some((c) => c.enabledInHierarchy && isRenderable(c))) {
      const m = n.getWorldMatrix();
      const left = -n.anchorX * n.width;
      const bottom = -n.anchorY * n.height;
      corner(m, left, bottom, true);
      corner(m, left + n.width, bottom, false);
      corner(m, left, bottom + n.height, false);
      corner(m, left + n.width, bottom + n.height, false);
      box(x0, y0, x1, y1);
    }
    for (const child of n.children) visit(child);
  };
  visit(node);
}

/**
 * The device-pixel rectangle that the drawn nodes' rectangles of a subtree cover
 * for `view` under `pass` (world, y up, to device pixels), cut to `clip`; empty when nothing draws there.
 */
export function contentBounds(node: Node, view: CameraView, pass: PassMatrix, clip: PixelRect, out: PixelRect): PixelRect {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  forEachContentBox(node, view, pass, (bx0, by0, bx1, by1) => {
    x0 = Math.min(x0, bx0);
    y0 = Math.min(y0, by0);
    x1 = Math.max(x1, bx1);
    y1 = Math.max(y1, by1);
  });
  const left = Math.max(clip.x, Math.floor(x0) - FIT_PAD);
  const top = Math.max(clip.y, Math.floor(y0) - FIT_PAD);
  const right = Math.min(clip.x + clip.width, Math.ceil(x1) + FIT_PAD);
  const bottom = Math.min(clip.y + clip.height, Math.ceil(y1) + FIT_PAD);
  out.x = left;
  out.y = top;
  out.width = Math.max(0, right - left);
  out.height = Math.max(0, bottom - top);
  return out;
}

/** Mark in `tiles` (a picture whose top-left corner is `area`'s) what the drawn nodes' rectangles cover. */
export function markContent(node: Node, view: CameraView, pass: PassMatrix, area: PixelRect, tiles: LayerTiles): void {
  tiles.reset(area.width, area.height);
  forEachContentBox(node, view, pass, (x0, y0, x1, y1) => {
    tiles.mark(Math.floor(x0) - FIT_PAD - area.x, Math.floor(y0) - FIT_PAD - area.y, Math.ceil(x1) + FIT_PAD - area.x, Math.ceil(y1) + FIT_PAD - area.y);
  });
  tiles.finish();
}
