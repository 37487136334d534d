import { Component, type Node } from "../core";
import { createCanvas } from "../assets";
import type { CameraView } from "./Camera";

type LayerCanvas = HTMLCanvasElement | OffscreenCanvas;

/** A component whose drawing depends on more than its node's transform, size and colour tells, by a number that changes with it. */
export interface VisualKeyed {
  visualKey(): number;
}

function hasVisualKey(c: Component): c is Component & VisualKeyed {
  return typeof (c as Partial<VisualKeyed>).visualKey === "function";
}

/** Folds a number into a running 32-bit hash. */
export function mixKey(hash: number, value: number): number {
  const v = Number.isFinite(value) ? Math.round(value * 1024) | 0 : 0x7fffffff;
  return Math.imul(hash ^ v, 0x01000193) >>> 0;
}

/** What one camera's picture of a layer shows: the view, the canvas size and a hash of the subtree. */
const KEY_LENGTH = 10;

interface LayerState {
  canvas: LayerCanvas | null;
  ready: boolean;
  readonly key: Float64Array;
  readonly lastKey: Float64Array;
}

/**
 * Marks a subtree that seldom changes (an arena, a page's still art): the screen
 * draws it from one prepared picture per camera, made at the screen's resolution,
 * for as long as nothing in it changes and its camera stays where it is. After a
 * change it is drawn directly for a frame, and prepared again once it holds still.
 */
export class StaticLayer extends Component {
  private readonly _states = new Map<CameraView, LayerState>();

  /** @internal the renderer's state for one camera */
  _state(view: CameraView): LayerState {
    let state = this._states.get(view);
    if (!state) {
      state = { canvas: null, ready: false, key: new Float64Array(KEY_LENGTH).fill(Number.NaN), lastKey: new Float64Array(KEY_LENGTH).fill(Number.NaN) };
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

/** A hash of what a subtree shows: every shown node's place, size, opacity and colour, and its components' own keys. */
export function subtreeKey(node: Node): number {
  let hash = 0x811c9dc5;
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    const m = n.getWorldMatrix();
    const c = n.color;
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
    hash = mixKey(hash, (c.r << 24) | (c.g << 16) | (c.b << 8) | c.a);
    const comps = n.components;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i];
      hash = mixKey(hash, comp.enabledInHierarchy ? 1 : 0);
      if (hasVisualKey(comp)) hash = mixKey(hash, comp.visualKey());
    }
    const kids = n.children;
    hash = mixKey(hash, kids.length);
    for (let i = 0; i < kids.length; i++) visit(kids[i]);
  };
  visit(node);
  return hash;
}

/** Fill `key` with what a layer drawn through `pass` onto a canvas of that size would show. */
export function layerKey(key: Float64Array, pass: { a: number; b: number; c: number; d: number; tx: number; ty: number }, width: number, height: number, node: Node): void {
  key[0] = pass.a;
  key[1] = pass.b;
  key[2] = pass.c;
  key[3] = pass.d;
  key[4] = pass.tx;
  key[5] = pass.ty;
  key[6] = width;
  key[7] = height;
  key[8] = subtreeKey(node);
  key[9] = node.opacity;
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
