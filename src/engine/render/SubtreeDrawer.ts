import { Mat2D, type Component, type Node } from "../core";
import type { CameraView } from "./Camera";
import { isRenderable, isSubtreeClip } from "./Renderable";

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

  /** Draw `node` and its subtree, as seen by `view`, under an inherited opacity (0..1). */
  draw(ctx: CanvasRenderingContext2D, node: Node, parentAlpha: number, view: CameraView): void {
    if (!node.activeInHierarchy || node.opacity <= 0) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    const comps = node.components;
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
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (!c.enabledInHierarchy || !isRenderable(c) || this._failed.has(c)) continue;
        if (!placed) this._placeNode(ctx, node);
        placed = true;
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

  /** Node drawing space: the pass transform times the world matrix, flipped to y down. */
  private _placeNode(ctx: CanvasRenderingContext2D, node: Node): void {
    const m = this._full.multiply(this.pass, node.getWorldMatrix());
    ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
  }

  /** A component that throws while drawing is reported once and skipped from then on. */
  private _report(c: Component, err: unknown): void {
    this._failed.add(c);
    console.error(`Drawing ${c.constructor.name} on node "${c.node.name}" failed; it is skipped from now on`, err);
  }
}
