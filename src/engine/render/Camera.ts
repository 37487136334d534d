import { ALL_GROUP_BITS, Color, Component, type Mat2D, Vec2, engine, groupBit, perGame, type Node } from "../core";
import type { RenderTexture } from "../assets";
import { SubtreeDrawer } from "./SubtreeDrawer";

/**
 * How one camera pass sees the world. Design space is the 1920x1080 screen,
 * y up; the camera's world position lands at the design centre, scaled by its zoom.
 */
export interface CameraView {
  readonly depth: number;
  readonly zoomRatio: number;
  readonly backgroundColor: Color;
  acceptsGroup(group: string): boolean;
  /** The `groupBit`s of the groups it accepts (or more): a subtree with none of them is not walked. */
  readonly groupBits: number;
  /** The world point shown at a design-space point. */
  designToWorld(x: number, y: number, out?: Vec2): Vec2;
  worldToDesign(x: number, y: number, out?: Vec2): Vec2;
  /** World to design space. */
  viewMatrix(out: Mat2D): Mat2D;
}

function viewMatrixOf(camX: number, camY: number, zoom: number, out: Mat2D): Mat2D {
  const cx = engine.designSize.width / 2;
  const cy = engine.designSize.height / 2;
  out.a = zoom;
  out.b = 0;
  out.c = 0;
  out.d = zoom;
  out.tx = cx - zoom * camX;
  out.ty = cy - zoom * camY;
  return out;
}

const scratchPos = new Vec2();

/** What a camera clears before it draws into a texture; canvases have colour only, the rest is accepted and ignored. */
export enum CameraClearFlags {
  COLOR = 1,
  DEPTH = 2,
  STENCIL = 4,
}

// Draws trees into textures; the failures it remembers are per component, so one serves every camera.
const textureDrawer = new SubtreeDrawer();

/**
 * A view onto the world. Every enabled camera draws once per frame in depth order
 * (lower first), each drawing only the nodes whose group is in its culling mask.
 * The camera node's rotation is ignored.
 */
export class Camera extends Component implements CameraView {
  /** The first camera drawn fills the screen with its background; later ones draw over it. */
  backgroundColor = new Color(0, 0, 0, 255);
  private _depth = 0;
  private _zoomRatio = 1;
  private _mask: ReadonlySet<string> | null = null;
  private _maskList: readonly string[] | null = null;
  private _groupBits = ALL_GROUP_BITS;
  private _targetTexture: RenderTexture | null = null;
  /** What `renderToTexture` clears in the target texture first: CameraClearFlags bits. */
  clearFlags: number = CameraClearFlags.COLOR;
  /** True: the view spans the design screen (zoomRatio applies). False: it spans `orthoSize` each way from the centre, vertically. */
  alignWithScreen = true;
  /** Half the visible world height when not aligned with the screen. */
  orthoSize = 540;

  /** A camera with a target texture draws only when `renderToTexture` is called, never to the screen. */
  get targetTexture(): RenderTexture | null {
    return this._targetTexture;
  }
  set targetTexture(texture: RenderTexture | null) {
    this._targetTexture = texture ?? null;
    if (this.enabledInHierarchy) cameraRegistry().sort();
  }

  /**
   * Draw `root` (the scene when omitted) with its subtree into the target texture now,
   * after clearing it to the background colour. (Not `render`: that name marks components that draw in the tree.) Rows are stored bottom-up (world y up);
   * show the texture on a node scaled -1 in y. Headless there is nothing to draw, only the clear.
   */
  renderToTexture(root?: Node): void {
    const texture = this._targetTexture;
    if (!texture) {
      console.warn(`Camera on "${this.node.name}" has no target texture; renderToTexture() draws nothing`);
      return;
    }
    const bg = this.backgroundColor;
    if (this.clearFlags & CameraClearFlags.COLOR) texture.clear(bg.r, bg.g, bg.b, bg.a);
    const ctx = texture.drawingContext();
    const tree = root ?? this.node.scene;
    if (!ctx || !tree) return;
    this._textureMatrix(texture, textureDrawer.pass);
    ctx.save();
    try {
      if (tree === this.node.scene) for (const child of tree.children) textureDrawer.draw(ctx, child, 1, this);
      else textureDrawer.draw(ctx, tree, 1, this);
    } finally {
      ctx.restore();
    }
  }

  /** World to texture pixels: the camera node's own space (turned and scaled with it), its origin at the centre. */
  private _textureMatrix(texture: RenderTexture, out: Mat2D): Mat2D {
    const m = this.node.getWorldMatrix();
    const half = this.alignWithScreen ? engine.designSize.height / 2 / this._zoomRatio : this.orthoSize;
    const k = texture.height / 2 / half;
    const det = m.a * m.d - m.b * m.c;
    const inv = det === 0 ? 0 : k / det;
    out.a = m.d * inv;
    out.b = -m.b * inv;
    out.c = -m.c * inv;
    out.d = m.a * inv;
    out.tx = texture.width / 2 - (out.a * m.tx + out.c * m.ty);
    out.ty = texture.height / 2 - (out.b * m.tx + out.d * m.ty);
    return out;
  }

  get depth(): number {
    return this._depth;
  }
  set depth(v: number) {
    if (!Number.isFinite(v)) {
      console.warn(`Camera depth must be a finite number, got ${v}`);
      return;
    }
    this._depth = v;
    if (this.enabledInHierarchy) cameraRegistry().sort();
  }

  /** Greater than 1 magnifies. */
  get zoomRatio(): number {
    return this._zoomRatio;
  }
  set zoomRatio(v: number) {
    if (!(v > 0) || !Number.isFinite(v)) {
      console.warn(`Camera zoomRatio must be a positive number, got ${v}`);
      return;
    }
    this._zoomRatio = v;
  }

  /** Group names this camera draws; null draws every group. */
  get cullingMask(): readonly string[] | null {
    return this._maskList;
  }
  set cullingMask(groups: readonly string[] | null) {
    this._maskList = groups ? Object.freeze(groups.slice()) : null;
    this._mask = groups ? new Set(groups) : null;
    this._groupBits = groups ? groups.reduce((bits, g) => bits | groupBit(g), 0) : ALL_GROUP_BITS;
  }

  acceptsGroup(group: string): boolean {
    return this._mask === null || this._mask.has(group);
  }

  get groupBits(): number {
    return this._groupBits;
  }

  viewMatrix(out: Mat2D): Mat2D {
    const p = this.node.getWorldPosition(scratchPos);
    return viewMatrixOf(p.x, p.y, this._zoomRatio, out);
  }

  designToWorld(x: number, y: number, out: Vec2 = new Vec2()): Vec2 {
    const c = this.node.getWorldPosition(scratchPos);
    const cx = engine.designSize.width / 2;
    const cy = engine.designSize.height / 2;
    return out.set((x - cx) / this._zoomRatio + c.x, (y - cy) / this._zoomRatio + c.y);
  }

  worldToDesign(x: number, y: number, out: Vec2 = new Vec2()): Vec2 {
    const c = this.node.getWorldPosition(scratchPos);
    const cx = engine.designSize.width / 2;
    const cy = engine.designSize.height / 2;
    return out.set((x - c.x) * this._zoomRatio + cx, (y - c.y) * this._zoomRatio + cy);
  }

  override onEnable(): void {
    cameraRegistry().add(this);
  }

  override onDisable(): void {
    cameraRegistry().remove(this);
  }
}

/** The view used when the scene has no camera: world and design space coincide. */
class DefaultView implements CameraView {
  readonly depth = 0;
  readonly zoomRatio = 1;
  readonly backgroundColor: Color = Color.BLACK;
  readonly groupBits = ALL_GROUP_BITS;
  acceptsGroup(): boolean {
    return true;
  }
  designToWorld(x: number, y: number, out: Vec2 = new Vec2()): Vec2 {
    return out.set(x, y);
  }
  worldToDesign(x: number, y: number, out: Vec2 = new Vec2()): Vec2 {
    return out.set(x, y);
  }
  viewMatrix(out: Mat2D): Mat2D {
    return viewMatrixOf(engine.designSize.width / 2, engine.designSize.height / 2, 1, out);
  }
}

export const DEFAULT_CAMERA_VIEW: CameraView = new DefaultView();
const DEFAULT_VIEWS: readonly CameraView[] = Object.freeze([DEFAULT_CAMERA_VIEW]);

/** Enabled cameras of the running game, kept sorted by depth then enabling order; the screen's are those without a target. */
class CameraRegistry {
  private readonly _cameras: Camera[] = [];
  private readonly _screen: Camera[] = [];
  private readonly _order = new Map<Camera, number>();
  private _counter = 0;

  add(c: Camera): void {
    if (this._order.has(c)) return;
    this._order.set(c, this._counter++);
    this._cameras.push(c);
    this.sort();
  }

  remove(c: Camera): void {
    if (!this._order.delete(c)) return;
    const i = this._cameras.indexOf(c);
    if (i >= 0) this._cameras.splice(i, 1);
    const j = this._screen.indexOf(c);
    if (j >= 0) this._screen.splice(j, 1);
  }

  sort(): void {
    const order = this._order;
    this._cameras.sort((a, b) => a.depth - b.depth || order.get(a)! - order.get(b)!);
    this._screen.length = 0;
    for (const c of this._cameras) if (!c.targetTexture) this._screen.push(c);
  }

  /** The cameras that draw to the screen. */
  get cameras(): readonly Camera[] {
    return this._screen;
  }
}

const cameraRegistry = perGame(() => new CameraRegistry());

/** The views to draw this frame, lowest depth first; the default view when no camera is enabled. */
export function activeCameraViews(): readonly CameraView[] {
  const list = cameraRegistry().cameras;
  return list.length > 0 ? list : DEFAULT_VIEWS;
}

/** The topmost view that draws `node` (by its group), or null when no camera shows that group. */
export function cameraViewForNode(node: Node): CameraView | null {
  const views = activeCameraViews();
  for (let i = views.length - 1; i >= 0; i--) if (views[i].acceptsGroup(node.group)) return views[i];
  return null;
}
