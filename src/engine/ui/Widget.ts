import { Component, engine, perGame, type FrameSystem, type Node } from "../core";

/**
 * Keeps the node at fixed distances from its parent's edges. Aligns when enabled,
 * when `updateAlignment` is called, and whenever engine.visibleSize changes. A
 * widget whose parent is the scene root aligns to the visible area. Both edges of
 * an axis set means the node stretches between them.
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  /** Distances in the parent's units from the edge inwards; centre offsets are right and up. */
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;

  override onEnable(): void {
    widgetSystem().add(this);
    this.updateAlignment();
  }

  override onDisable(): void {
    widgetSystem().remove(this);
  }

  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const box = parentBox(parent);
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    if (this.isAlignLeft && this.isAlignRight) {
      node.width = Math.max(0, (box.right - box.left - this.left - this.right) / sx);
    }
    const w = node.width * sx;
    if (this.isAlignLeft) node.x = box.left + this.left + node.anchorX * w;
    else if (this.isAlignRight) node.x = box.right - this.right - (1 - node.anchorX) * w;
    else if (this.isAlignHorizontalCenter) node.x = (box.left + box.right) / 2 + this.horizontalCenter + (node.anchorX - 0.5) * w;

    if (this.isAlignTop && this.isAlignBottom) {
      node.height = Math.max(0, (box.top - box.bottom - this.top - this.bottom) / sy);
    }
    const h = node.height * sy;
    if (this.isAlignBottom) node.y = box.bottom + this.bottom + node.anchorY * h;
    else if (this.isAlignTop) node.y = box.top - this.top - (1 - node.anchorY) * h;
    else if (this.isAlignVerticalCenter) node.y = (box.bottom + box.top) / 2 + this.verticalCenter + (node.anchorY - 0.5) * h;
  }
}

const box = { left: 0, right: 0, bottom: 0, top: 0 };

/** The parent's rect in its own space; the scene root stands for the visible area. */
function parentBox(parent: Node): typeof box {
  if (parent._isSceneRoot()) {
    box.left = 0;
    box.bottom = 0;
    box.right = engine.visibleSize.width;
    box.top = engine.visibleSize.height;
  } else {
    box.left = -parent.anchorX * parent.width;
    box.bottom = -parent.anchorY * parent.height;
    box.right = box.left + parent.width;
    box.top = box.bottom + parent.height;
  }
  return box;
}

/** Watches the visible size and re-aligns the enabled widgets, in the order they were enabled. */
class WidgetSystem implements FrameSystem {
  readonly order = 900;
  private readonly _widgets: Widget[] = [];
  private _width: number;
  private _height: number;

  constructor() {
    this._width = engine.visibleSize.width;
    this._height = engine.visibleSize.height;
  }

  add(w: Widget): void {
    if (!this._widgets.includes(w)) this._widgets.push(w);
  }

  remove(w: Widget): void {
    const i = this._widgets.indexOf(w);
    if (i >= 0) this._widgets.splice(i, 1);
  }

  update(): void {
    const size = engine.visibleSize;
    if (size.width === this._width && size.height === this._height) return;
    this._width = size.width;
    this._height = size.height;
    for (const w of this._widgets.slice()) if (w.enabledInHierarchy) w.updateAlignment();
  }
}

const widgetSystem = perGame((services) => {
  const system = new WidgetSystem();
  services.addSystem(system);
  return system;
});
