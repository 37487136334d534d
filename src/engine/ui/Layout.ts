/*
 * Recomputes child positions from current sizes, scales and anchors on enable and at every late
 * update, keeping nothing between passes. The layout type picks one pass. Each pass skips inactive
 * children, resizes the container first if asked to, and only then walks the children from the
 * left or top edge, because that edge depends on the container's size and anchor. y grows upward,
 * so a column and the rows of a grid step down by subtracting.
 */
import { Component } from "../core";

export enum LayoutType {
  NONE = 0,
  /** Left to right. */
  HORIZONTAL = 1,
  /** Top to bottom. */
  VERTICAL = 2,
  /** Rows left to right, wrapping at the container's width, top to bottom. */
  GRID = 3,
}

export enum LayoutResizeMode {
  NONE = 0,
  /** The container grows or shrinks to its children (width for HORIZONTAL, height otherwise). */
  CONTAINER = 1,
}

/**
 * Places the active children in a row, a column or a grid inside the node's rect,
 * every late update and on `updateLayout()`. Sizes count each child's scale.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;

  type = LayoutType.NONE;
  resizeMode = LayoutResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  /**
   * A row uses this only when it sizes the container; a grid also wraps at the edge it leaves.
   */
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;

  override onEnable(): void {
    this.updateLayout();
  }

  override lateUpdate(): void {
    this.updateLayout();
  }

  updateLayout(): void {
    if (this.type === LayoutType.HORIZONTAL) this._row();
    else if (this.type === LayoutType.VERTICAL) this._column();
    else if (this.type === LayoutType.GRID) this._grid();
  }

  private _row(): void {
    const node = this.node;
    const kids = node.children;
    let count = 0;
    let content = 0;
    for (let i = 0; i < kids.length; i++) {
      if (!kids[i].active) continue;
      content += kids[i].width * Math.abs(kids[i].scaleX);
      count++;
    }
    // n children have n - 1 gaps: widths 40, 80 and 60 with spacing 10 give 180 + 20 = 200.
    if (count > 0) content += this.spacingX * (count - 1);
    if (this.resizeMode === LayoutResizeMode.CONTAINER) node.width = this.paddingLeft + content + this.paddingRight;
    let x = -node.anchorX * node.width + this.paddingLeft;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      if (!c.active) continue;
      const w = c.width * Math.abs(c.scaleX);
      c.x = x + c.anchorX * w;
      x += w + this.spacingX;
    }
  }

  private _column(): void {
    const node = this.node;
    const kids = node.children;
    let count = 0;
    let content = 0;
    for (let i = 0; i < kids.length; i++) {
      if (!kids[i].active) continue;
      content += kids[i].height * Math.abs(kids[i].scaleY);
      count++;
    }
    if (count > 0) content += this.spacingY * (count - 1);
    if (this.resizeMode === LayoutResizeMode.CONTAINER) node.height = this.paddingTop + content + this.paddingBottom;
    let y = (1 - node.anchorY) * node.height - this.paddingTop;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      if (!c.active) continue;
      const h = c.height * Math.abs(c.scaleY);
      // Puts the child's top edge at y: a child 100 high with anchorY 0.5 under y = 0 lands at
      // -50.
      c.y = y - (1 - c.anchorY) * h;
      y -= h + this.spacingY;
    }
  }

  private _grid(): void {
    const node = this.node;
    const kids = node.children;
    const left = -node.anchorX * node.width + this.paddingLeft;
    const right = left - this.paddingLeft + node.width - this.paddingRight;
    // Two passes: rows are measured first, so CONTAINER can set the height the rows hang from.
    let rows = 0;
    let total = 0;
    let x = left;
    let rowHeight = 0;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      if (!c.active) continue;
      const w = c.width * Math.abs(c.scaleX);
      // The x > left test keeps a child wider than the row from wrapping out of a row that is
      // still empty. With edges -90 and 100, a 60 wide child at x = 50 would reach 110, so it
      // starts a new row.
      if (x > left && x + w > right) {
        total += rowHeight + this.spacingY;
        x = left;
        rowHeight = 0;
      }
      if (x === left) rows++;
      rowHeight = Math.max(rowHeight, c.height * Math.abs(c.scaleY));
      x += w + this.spacingX;
    }
    // The last row has no wrap after it to add its height, and takes no spacing: 40 + 20 + 40 =
    // 100.
    if (rows > 0) total += rowHeight;
    if (this.resizeMode === LayoutResizeMode.CONTAINER) node.height = this.paddingTop + total + this.paddingBottom;
    let y = (1 - node.anchorY) * node.height - this.paddingTop;
    x = left;
    rowHeight = 0;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      if (!c.active) continue;
      const w = c.width * Math.abs(c.scaleX);
      const h = c.height * Math.abs(c.scaleY);
      // Must stay the same test as in the measuring pass, or the rows would not match the height
      // just set.
      if (x > left && x + w > right) {
        y -= rowHeight + this.spacingY;
        x = left;
        rowHeight = 0;
      }
      c.x = x + c.anchorX * w;
      c.y = y - (1 - c.anchorY) * h;
      rowHeight = Math.max(rowHeight, h);
      x += w + this.spacingX;
    }
  }
}
