import { Vec2 } from "../core";

/** Where the design area sits in a view: "show all", centred, bars on the long side. */
export interface DesignFit {
  /** View pixels per design unit. */
  readonly scale: number;
  /** Top-left corner of the design area in view pixels. */
  readonly offsetX: number;
  readonly offsetY: number;
}

export function fitShowAll(viewWidth: number, viewHeight: number, designWidth: number, designHeight: number): DesignFit {
  if (!(viewWidth > 0) || !(viewHeight > 0)) return { scale: 1, offsetX: 0, offsetY: 0 };
  const scale = Math.min(viewWidth / designWidth, viewHeight / designHeight);
  return {
    scale,
    offsetX: (viewWidth - designWidth * scale) / 2,
    offsetY: (viewHeight - designHeight * scale) / 2,
  };
}

/** A view pixel (y down from the top-left) as a design-space point (y up). */
export function viewToDesign(fit: DesignFit, viewX: number, viewY: number, designHeight: number, out: Vec2 = new Vec2()): Vec2 {
  return out.set((viewX - fit.offsetX) / fit.scale, designHeight - (viewY - fit.offsetY) / fit.scale);
}
