import { Vec2, director, engine, type Node } from "./engine/core";
import { isTapTarget, listensToTouches, touchRectOf, type TouchRect } from "./engine/input";
import { cameraViewForNode, type DesignFit } from "./engine/render";
import { Label } from "./engine/ui";

/** A rect on the page, in CSS pixels. */
export interface PageRect {
  path: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface LayoutReport {
  /** The touch areas of the shown tap targets. */
  targets: PageRect[];
  /** The ink boxes of the shown labels that hold text. */
  labels: (PageRect & { text: string })[];
}

const corner = new Vec2();
const design = new Vec2();

/**
 * Where the shown tap targets and labels under `root` lie on the page, for the browser
 * tests' checks of thumb-sized targets and labels that do not overlap.
 */
export function layoutReport(root: Node, fit: DesignFit, canvasBox: { left: number; top: number }): LayoutReport {
  const report: LayoutReport = { targets: [], labels: [] };
  const pageRect = (node: Node, local: TouchRect): PageRect | null => pageRectOf(node, local, fit, canvasBox);
  const visit = (node: Node, parentAlpha: number) => {
    if (!node.activeInHierarchy) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0.05) return;
    if (listensToTouches(node) && isTapTarget(node)) {
      const r = pageRect(node, touchRectOf(node));
      if (r) report.targets.push(r);
    }
    const label = node.getComponent(Label);
    const ink = label?.enabledInHierarchy ? label.textRect() : null;
    if (ink) {
      const r = pageRect(node, ink);
      if (r) report.labels.push({ ...r, text: label!.string });
    }
    for (const child of node.children) visit(child, alpha);
  };
  visit(root, 1);
  return report;
}

/** Where the node's own rectangle, or a rectangle of its space, lies on the page. */
export function pageRectOf(node: Node, local: TouchRect | null, fit: DesignFit, canvasBox: { left: number; top: number }): PageRect | null {
  const view = cameraViewForNode(node);
  if (!view) return null;
  const r = local ?? { left: -node.anchorX * node.width, bottom: -node.anchorY * node.height, width: node.width, height: node.height };
  const m = node.getWorldMatrix();
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [x, y] of [
    [r.left, r.bottom],
    [r.left + r.width, r.bottom],
    [r.left, r.bottom + r.height],
    [r.left + r.width, r.bottom + r.height],
  ]) {
    m.apply(x, y, corner);
    view.worldToDesign(corner.x, corner.y, design);
    minX = Math.min(minX, design.x);
    maxX = Math.max(maxX, design.x);
    minY = Math.min(minY, design.y);
    maxY = Math.max(maxY, design.y);
  }
  const s = fit.scale;
  return {
    path: pathOf(node),
    left: canvasBox.left + fit.offsetX + minX * s,
    top: canvasBox.top + fit.offsetY + (engine.designSize.height - maxY) * s,
    width: (maxX - minX) * s,
    height: (maxY - minY) * s,
  };
}

function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n !== director.getScene(); n = n.parent) names.unshift(n.name);
  return names.join("/");
}
