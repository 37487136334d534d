import { Color, Mat2D, Vec2, type Size } from "./math";
import { EventTarget, type Listener } from "./EventTarget";
import type { Component, ComponentClass } from "./Component";
import { engine } from "./Engine";

let arrivalCounter = 0;

/** Bit of each group name seen; names past the first 29 share the last bit. Kept within a small integer. */
const groupBits = new Map<string, number>();
const SHARED_GROUP_BIT = 1 << 29;
/** Every group's bit: what a camera that draws all groups accepts. */
export const ALL_GROUP_BITS = (SHARED_GROUP_BIT << 1) - 1;

/** The bit that stands for `group` in a subtree's groups (see `Node._subtreeGroupBits`). */
export function groupBit(group: string): number {
  let bit = groupBits.get(group);
  if (bit === undefined) {
    bit = groupBits.size < 29 ? 1 << groupBits.size : SHARED_GROUP_BIT;
    groupBits.set(group, bit);
  }
  return bit;
}

/**
 * A node of the scene tree: transform, drawing state, ordered children and
 * components. Coordinates are y-up, angles in degrees counter-clockwise.
 */
export class Node {
  name: string;
  private _group = "default";
  /**
   * When set, a node added under this one whose group is still "default" joins this
   * group, with its default descendants, and passes it on: run-time parts of a screen
   * are drawn by the camera that draws the screen.
   */
  childGroup: string | null = null;
  /** Free slot for components that tag nodes (e.g. the asset path of a prefab instance). */
  tag = 0;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _childrenOrderDirty = false;
  private _components: Component[] = [];
  private _active = true;
  /** @internal */
  _activeInHierarchy = false;
  private _valid = true;
  /** @internal */
  _arrival = arrivalCounter++;
  private _zIndex = 0;

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  opacity = 255;
  color: Color = new Color();

  private readonly _localMat = new Mat2D();
  private readonly _worldMat = new Mat2D();
  private _transformDirty = true;
  private _events: EventTarget | null = null;
  /** The groups of this node and its subtree, as `groupBit`s; recounted when `_groupBitsDirty`. */
  private _groupBits = 0;
  /** Set on every ancestor of a node whose group or children changed since its bits were counted. */
  private _groupBitsDirty = true;

  constructor(name = "New Node") {
    this.name = name;
  }

  // ---- identity and validity ----

  /** Collision group and rendering group name. */
  get group(): string {
    return this._group;
  }
  set group(value: string) {
    if (this._group === value) return;
    this._group = value;
    this._groupsChanged();
  }

  /**
   * @internal The groups found in this subtree, as `groupBit`s (active or not): a camera
   * that accepts none of them has nothing to draw there.
   */
  _subtreeGroupBits(): number {
    if (this._groupBitsDirty) {
      let bits = groupBit(this._group);
      const kids = this._children;
      for (let i = 0; i < kids.length; i++) bits |= kids[i]._subtreeGroupBits();
      this._groupBits = bits;
      this._groupBitsDirty = false;
    }
    return this._groupBits;
  }

  /** A counted node's subtree was counted whole, so the marks stop at the first node already marked. */
  private _groupsChanged(): void {
    for (let n: Node | null = this; n && !n._groupBitsDirty; n = n._parent) n._groupBitsDirty = true;
  }

  get isValid(): boolean {
    return this._valid;
  }

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    if (this._childrenOrderDirty) this._sortChildren();
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** The scene root above this node, or null while it is detached. */
  get scene(): Node | null {
    let n: Node | null = this;
    while (n._parent) n = n._parent;
    return n._isSceneRoot() ? n : null;
  }

  /** @internal overridden by Scene */
  _isSceneRoot(): boolean {
    return false;
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this._refreshActiveInHierarchy();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal */
  _parentActiveInHierarchy(): boolean {
    return this._parent ? this._parent._activeInHierarchy : false;
  }

  /** @internal */
  _refreshActiveInHierarchy(): void {
    const should = this._valid && this._active && this._parentActiveInHierarchy();
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    const comps = this._components.slice();
    // A hook may flip the node back (onEnable hiding it): the rest then stay as they are.
    if (should) {
      for (const c of comps) {
        if (!this._activeInHierarchy) return;
        if (c.node === this && !c._destroyed) engine.lifecycle.activate(c);
      }
    } else {
      for (const c of comps) {
        if (this._activeInHierarchy) return;
        if (c.node === this) engine.lifecycle.deactivate(c);
      }
    }
    if (this._activeInHierarchy !== should) return;
    const kids = this._children.slice();
    for (const child of kids) if (child._parent === this) child._refreshActiveInHierarchy();
  }

  // ---- tree ----

  addChild(child: Node, zIndex?: number, name?: string): void {
    // A node under its own descendant would make a loop that no walk of the tree ever leaves.
    for (let n: Node | null = this; n; n = n._parent) {
      if (n === child)
        throw new Error(`Node "${child.name}" cannot be added under "${this.name}": it is that node or one of its ancestors`);
    }
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    if (child._parent === this) return;
    if (child._parent) child._detach();
    child._parent = this;
    child._arrival = arrivalCounter++;
    this._children.push(child);
    this._childrenOrderDirty = true;
    this._groupsChanged();
    if (this.childGroup && child.group === "default") child.joinGroup(this.childGroup);
    child._markTransformDirty();
    child._refreshActiveInHierarchy();
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    child._detach();
  }

  removeFromParent(): void {
    if (this._parent) this._detach();
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c._detach();
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /**
   * @internal Move without running lifecycle hooks: persistent nodes cross a scene
   * switch staying active.
   */
  _silentReparent(parent: Node | null): void {
    const p = this._parent;
    if (p) {
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      p._groupsChanged();
    }
    this._parent = parent;
    if (parent) {
      // Arrives after the new scene's own nodes, so an overlay kept across scenes stays on top.
      this._arrival = arrivalCounter++;
      parent._children.push(this);
      parent._childrenOrderDirty = true;
      parent._groupsChanged();
    }
    this._markTransformDirty();
  }

  private _detach(): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    p._groupsChanged();
    this._parent = null;
    this._markTransformDirty();
    this._refreshActiveInHierarchy();
  }

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(z: number) {
    if (this._zIndex === z) return;
    this._zIndex = z;
    if (this._parent) this._parent._childrenOrderDirty = true;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent.children.indexOf(this) : 0;
  }

  /** Move among siblings of the same z-order (later draws above). */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const order = p.children.filter((c) => c !== this);
    const at = Math.max(0, Math.min(index, order.length));
    order.splice(at, 0, this);
    for (const c of order) c._arrival = arrivalCounter++;
    p._childrenOrderDirty = true;
  }

  private _sortChildren(): void {
    this._childrenOrderDirty = false;
    this._children.sort((a, b) => a._zIndex - b._zIndex || a._arrival - b._arrival);
  }

  getChildByName(name: string): Node | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  /** Find a descendant by a slash-separated path of names, e.g. "Ui/btn_close". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  isChildOf(other: Node): boolean {
    for (let n: Node | null = this; n; n = n._parent) if (n === other) return true;
    return false;
  }

  /** Visit this node and every descendant in tree order. */
  /** Move this subtree's "default" nodes into `group`, and have them hand it to later children. */
  joinGroup(group: string): void {
    this.walk((n) => {
      if (n.group === "default") n.group = group;
      n.childGroup = group;
    });
  }

  walk(visit: (n: Node) => void): void {
    visit(this);
    for (const c of this.children) c.walk(visit);
  }

  // ---- destruction ----

  /**
   * Marks the node (and its subtree) invalid at once; it leaves the tree at the
   * end of the frame, so contact callbacks of this step may still read it.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    this._invalidate();
    engine.lifecycle.queueDestroy(this);
    return true;
  }

  private _invalidate(): void {
    this._valid = false;
    for (const c of this._components) {
      engine.scheduler.unscheduleAllForOwner(c);
    }
    engine.tweens.stopAllByTarget(this);
    for (const c of this._children) c._invalidate();
  }

  /** @internal run by the lifecycle at the end of the frame */
  _finishDestroy(): void {
    this._detach();
    // A root (the old scene) has no parent to detach from, but its tree must still read inactive.
    this._refreshActiveInHierarchy();
    this._callOnDestroy();
    if (this._events) this._events.clear();
  }

  private _callOnDestroy(): void {
    for (const c of this._children.slice()) c._callOnDestroy();
    for (const c of this._components.slice()) engine.lifecycle.destroyComponent(c);
    this._valid = false;
  }

  // ---- components ----

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const comp = new cls();
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) engine.lifecycle.activate(comp);
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls && !c._destroyed) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof cls && !c._destroyed);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const child of this.children) {
      const found = child.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out: T[] = [];
    this.walk((n) => out.push(...n.getComponents(cls)));
    return out;
  }

  /** @internal for renderers and systems that visit every component */
  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    engine.lifecycle.destroyComponent(comp);
    this._components.splice(i, 1);
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this._markTransformDirty();
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this._markTransformDirty();
  }

  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this._y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  getPosition(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._x, this._y);
  }

  /** Counter-clockwise, in degrees. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this._markTransformDirty();
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX === v) return;
    this._scaleX = v;
    this._markTransformDirty();
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY === v) return;
    this._scaleY = v;
    this._markTransformDirty();
  }

  /** Reads the x scale; writing sets both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }

  setScale(x: number, y: number = x): void {
    this.scaleX = x;
    this.scaleY = y;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = v;
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._height = v;
  }

  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === "number") {
      this._width = w;
      this._height = h ?? this._height;
    } else {
      this._width = w.width;
      this._height = w.height;
    }
  }

  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
  }

  setAnchorPoint(x: number, y: number): void {
    this._anchorX = x;
    this._anchorY = y;
  }

  private _markTransformDirty(): void {
    if (this._transformDirty) return;
    this._transformDirty = true;
    for (const c of this._children) c._markTransformDirty();
  }

  /** The node's transform into world space (the scene root's space). */
  getWorldMatrix(): Mat2D {
    if (this._transformDirty) {
      this._localMat.setFromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      if (this._parent && !this._parent._isSceneRoot()) this._worldMat.multiply(this._parent.getWorldMatrix(), this._localMat);
      else this._worldMat.copy(this._localMat);
      this._transformDirty = false;
    }
    return this._worldMat;
  }

  /** A point of this node's space (relative to its anchor) in world space. */
  convertToWorldSpaceAR(p: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y, out);
  }

  /** A world point in this node's space (relative to its anchor). */
  convertToNodeSpaceAR(p: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    return this.getWorldMatrix().applyInverse(p.x, p.y, out);
  }

  getWorldPosition(out: Vec2 = new Vec2()): Vec2 {
    const m = this.getWorldMatrix();
    return out.set(m.tx, m.ty);
  }

  /** Place the node so that its origin lies at the given world point. */
  setWorldPosition(p: { x: number; y: number }): void {
    if (this._parent && !this._parent._isSceneRoot()) this.setPosition(this._parent.convertToNodeSpaceAR(p));
    else this.setPosition(p.x, p.y);
  }

  /** Total rotation in world space, degrees counter-clockwise. */
  getWorldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n && !n._isSceneRoot(); n = n._parent) a += n._angle;
    return a;
  }

  /** Whether a world point lies inside the node's content rectangle. */
  hitTest(world: { x: number; y: number }): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    const p = this.getWorldMatrix().applyInverse(world.x, world.y, scratch);
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height;
  }

  // ---- node events (touch and custom) ----

  on<F extends Listener>(type: string, callback: F, target?: unknown): F {
    if (!this._events) this._events = new EventTarget();
    return this._events.on(type, callback, target);
  }

  once<F extends Listener>(type: string, callback: F, target?: unknown): void {
    if (!this._events) this._events = new EventTarget();
    this._events.once(type, callback, target);
  }

  off(type: string, callback?: Listener, target?: unknown): void {
    this._events?.off(type, callback, target);
  }

  targetOff(target: unknown): void {
    this._events?.targetOff(target);
  }

  emit(type: string, ...args: unknown[]): void {
    this._events?.emit(type, ...args);
  }

  hasEventListener(type: string): boolean {
    return !!this._events && this._events.hasEventListener(type);
  }
}

const scratch = new Vec2();
