import { Mat2D, type Component, type Node } from "../core";
import type { DrawTransform } from "../assets";
import type { CameraView } from "./Camera";
import { isRenderable, isSubtreeClip } from "./Renderable";
import { contentBounds, isStaticLayer, markContent, layerCanvas, layerKey, sameKey, type PixelRect, type StaticLayer } from "./StaticLayer";

const scratchKey = new Float64Array(10);
const reach: PixelRect = { x: 0, y: 0, width: 0, height: 0 };
const fitted: PixelRect = { x: 0, y: 0, width: 0, height: 0 };
const placed: DrawTransform = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/**
 * The context's transform while a component draws (its node's drawing space in
 * device pixels), so a picture can be made at the size it shows at.
 */
export function drawingTransform(): DrawTransform {
  return placed;
}

/**
 * Draws node trees onto a 2D context through one pass transform (world space,
 * y up, to the context's pixels). Shared by the screen and by cameras that render
 * into textures, so both draw a tree the same way.
 */
export class SubtreeDrawer {
  /** World to the context's pixels; set before drawing. */
  readonly pass = new Mat2D();
  private readonly _full = new Mat2D();
  private readonly _failed = new WeakSet<Component>();
  /** Draw StaticLayer subtrees from prepared pictures (the screen does; renders into textures do not). */
  useLayers = false;
  private _inLayer = false;

  /** Draw `node` and its subtree, as seen by `view`, under an inherited opacity (0..1). */
  draw(ctx: CanvasRenderingContext2D, node: Node, parentAlpha: number, view: CameraView): void {
    if (!node.activeInHierarchy || node.opacity <= 0 || (node._subtreeGroupBits() & view.groupBits) === 0) return;
    const comps = node.components;
    if (this.useLayers && !this._inLayer) {
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (c.enabledInHierarchy && isStaticLayer(c) && this._drawLayer(ctx, c, parentAlpha, view)) return;
      }
    }
    const alpha = (parentAlpha * node.opacity) / 255;
    let clipped = false;
    if (view.acceptsGroup(node.group)) {
      let placed = false;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (!c.enabledInHierarchy || !isSubtreeClip(c) || this._failed.has(c)) continue;
        if (!clipped) ctx.save();
        clipped = true;
        if (!placed) this._placeNode(ctx, node);
        placed = true;
        try {
          c.clipSubtree(ctx, node);
        } catch (err) {
          this._report(c, err);
        }
      }
      // A renderable may leave the context in another transform (a copy onto whole pixels): the next one is placed again.
      let rendered = false;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (!c.enabledInHierarchy || !isRenderable(c) || this._failed.has(c)) continue;
        if (!placed || rendered) this._placeNode(ctx, node);
        placed = true;
        rendered = true;
        ctx.globalAlpha = (alpha * node.color.a) / 255;
        try {
          c.render(ctx, node);
        } catch (err) {
          this._report(c, err);
        }
      }
    }
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) this.draw(ctx, kids[i], alpha, view);
    if (clipped) ctx.restore();
  }

  /**
   * Draw a static layer from its picture for this camera, preparing the picture first
   * when the layer held still since the last frame. False: draw the subtree directly.
   */
  private _drawLayer(ctx: CanvasRenderingContext2D, layer: StaticLayer, parentAlpha: number, view: CameraView): boolean {
    const state = layer._state(view);
    const { width, height } = ctx.canvas;
    const pass = this.pass;
    const mx = Math.round(width * layer.margin);
    const my = Math.round(height * layer.margin);
    layerKey(scratchKey, pass, width, height, layer);
    const inReach = Math.abs(pass.tx - state.tx) <= mx && Math.abs(pass.ty - state.ty) <= my;
    if (!state.ready || !inReach || !sameKey(scratchKey, state.key)) {
      state.ready = false;
      const still = sameKey(scratchKey, state.lastKey);
      state.lastKey.set(scratchKey);
      if (!still) return false;
      reach.x = -mx;
      reach.y = -my;
      reach.width = width + 2 * mx;
      reach.height = height + 2 * my;
      const bounds = contentBounds(layer.node, view, pass, reach, fitted);
      state.empty = bounds.width === 0 || bounds.height === 0;
      const area = layer.fitToContent ? bounds : reach;
      if (state.empty) state.tiles.reset(0, 0);
      else if (layer.fitToContent) markContent(layer.node, view, pass, area, state.tiles);
      else state.tiles.whole(area.width, area.height);
      const layerCtx = state.empty ? null : layerCanvas(state, area.width, area.height);
      if (!layerCtx && !state.empty) return false;
      state.tx = pass.tx;
      state.ty = pass.ty;
      state.x = area.x;
      state.y = area.y;
      pass.tx -= area.x;
      pass.ty -= area.y;
      this._inLayer = true;
      try {
        if (layerCtx) this.draw(layerCtx, layer.node, 1, view);
      } finally {
        this._inLayer = false;
        pass.tx = state.tx;
        pass.ty = state.ty;
      }
      state.key.set(scratchKey);
      state.ready = true;
    }
    if (state.empty) return true;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = parentAlpha;
    // Only the covered tiles that are on the canvas: a clear tile costs as much to copy as a drawn one.
    // A whole copy cut by a clip rectangle costs by the pixels it covers; a copy of part of a picture costs
    // more than the whole one, as does one clip of several rectangles.
    const picture = state.canvas!;
    const dx = Math.round(pass.tx - state.tx) + state.x;
    const dy = Math.round(pass.ty - state.ty) + state.y;
    const rects = state.tiles.rects;
    if (rects.length === 1 && rects[0].width === picture.width && rects[0].height === picture.height) {
      ctx.drawImage(picture, dx, dy);
      return true;
    }
    for (let i = 0; i < rects.length; i++) {
      const r = rects[i];
      const x0 = Math.max(r.x + dx, 0);
      const y0 = Math.max(r.y + dy, 0);
      const x1 = Math.min(r.x + r.width + dx, width);
      const y1 = Math.min(r.y + r.height + dy, height);
      if (x1 <= x0 || y1 <= y0) continue;
      ctx.save();
      ctx.beginPath();
      ctx.rect(x0, y0, x1 - x0, y1 - y0);
      ctx.clip();
      ctx.drawImage(picture, dx, dy);
      ctx.restore();
    }
    return true;
  }

  /** Node drawing space: the pass transform times the world matrix, flipped to y down. */
  private _placeNode(ctx: CanvasRenderingContext2D, node: Node): void {
    const m = this._full.multiply(this.pass, node.getWorldMatrix());
    placed.a = m.a;
    placed.b = m.b;
    placed.c = -m.c;
    placed.d = -m.d;
    placed.tx = m.tx;
    placed.ty = m.ty;
    ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
  }

  /** A component that throws while drawing is reported once and skipped from then on. */
  private _report(c: Component, err: unknown): void {
    this._failed.add(c);
    console.error(`Drawing ${c.constructor.name} on node "${c.node.name}" failed; it is skipped from now on`, err);
  }
}
