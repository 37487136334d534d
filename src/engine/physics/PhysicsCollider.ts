import type * as planck from "planck";
import { Component, Vec2 } from "../core";
import { physics } from "./PhysicsSystem";
import { RigidBody } from "./RigidBody";
import { worldScaleOf } from "./nodeSpace";
import { isFiniteNumber, isFinitePoint } from "./units";

export interface ColliderOptions {
  /** Centre of the shape from the node's origin, px in the node's space. */
  offset: { readonly x: number; readonly y: number };
  /** kg per square metre (32 px to the metre): with the area it gives the body's mass. */
  density: number;
  /** 0 slides, 1 grips; mixed with the other side's as √(a·b). */
  friction: number;
  /** 0 stops dead, 1 bounces back fully. */
  restitution: number;
  /** Reports contacts but pushes nothing. */
  sensor: boolean;
  /** Free number for the game to tell colliders apart in contact callbacks. */
  tag: number;
}

export const COLLIDER_DEFAULTS: Readonly<ColliderOptions> = Object.freeze({
  offset: Object.freeze({ x: 0, y: 0 }),
  density: 1,
  friction: 0.2,
  restitution: 0,
  sensor: false,
  tag: 0,
});

const scratchScale = { x: 1, y: 1 };

/**
 * A shape of the body on the same node. Its size is read, with the node's world
 * scale, when the shape is built; after changing fields of a live collider call
 * `apply()` to rebuild it.
 */
export abstract class PhysicsCollider extends Component {
  readonly offset = new Vec2(COLLIDER_DEFAULTS.offset.x, COLLIDER_DEFAULTS.offset.y);
  density = COLLIDER_DEFAULTS.density;
  friction = COLLIDER_DEFAULTS.friction;
  restitution = COLLIDER_DEFAULTS.restitution;
  sensor = COLLIDER_DEFAULTS.sensor;
  tag = COLLIDER_DEFAULTS.tag;

  private _fixture: planck.Fixture | null = null;
  /** @internal the body component this collider's fixture hangs on */
  _attachedBody: RigidBody | null = null;
  private _rebuild = false;
  private readonly _reconcileNow = (): void => this._reconcile();

  /** The body this collider belongs to: the RigidBody on the same node. */
  get body(): RigidBody | null {
    return this._attachedBody ?? (this.node ? this.node.getComponent(RigidBody) : null);
  }

  /** The world's fixture while it exists. */
  get fixture(): planck.Fixture | null {
    return this._fixture;
  }

  /** Rebuild the shape from the current fields (after the step if one is running). */
  apply(): void {
    this._rebuild = true;
    physics()._whenUnlocked(this._reconcileNow);
  }

  override onEnable(): void {
    physics()._whenUnlocked(this._reconcileNow);
  }

  override onDisable(): void {
    physics()._whenUnlocked(this._reconcileNow);
  }

  override onDestroy(): void {
    physics()._whenUnlocked(this._reconcileNow);
  }

  override start(): void {
    if (!this.node.getComponent(RigidBody)) {
      console.warn(`${this.constructor.name} on "${this.node.name}" has no RigidBody on its node and collides with nothing`);
    }
  }

  /** The shape in body space (metres), or null (after logging why) when the fields make none. */
  protected abstract _buildShape(scale: { readonly x: number; readonly y: number }): planck.Shape | null;

  protected _configureBase(options: Partial<ColliderOptions>): void {
    if (options.offset !== undefined) {
      if (isFinitePoint(options.offset)) this.offset.set(options.offset.x, options.offset.y);
      else console.warn(`${this.constructor.name} offset needs finite x and y`, options.offset);
    }
    if (options.density !== undefined) this.density = options.density;
    if (options.friction !== undefined) this.friction = options.friction;
    if (options.restitution !== undefined) this.restitution = options.restitution;
    if (options.sensor !== undefined) this.sensor = options.sensor;
    if (options.tag !== undefined) this.tag = options.tag;
    if (this._fixture) this.apply();
  }

  /** @internal */
  _reconcile(): void {
    const rb = this.node.getComponent(RigidBody);
    const body = rb ? rb.planckBody : null;
    const want = this.enabledInHierarchy && this.isValid && body !== null;
    const fixture = this._fixture;
    if (fixture && (!want || fixture.getBody() !== body || this._rebuild)) {
      const owner = fixture.getBody();
      const system = physics();
      system._mutate(() => {
        owner.destroyFixture(fixture);
        this._forgetFixture();
      });
    }
    this._rebuild = false;
    if (want && !this._fixture && rb && body) this._createFixture(rb, body);
  }

  /** @internal */
  _refilter(): void {
    const f = this._fixture;
    if (!f) return;
    const filter = physics().collisionMatrix.filterFor(this.node.group);
    f.setFilterData({ groupIndex: 0, categoryBits: filter.categoryBits, maskBits: filter.maskBits });
  }

  /** @internal its body went away with the fixture */
  _forgetFixture(): void {
    this._fixture = null;
    this._attachedBody = null;
  }

  private _createFixture(rb: RigidBody, body: planck.Body): void {
    const shape = this._buildShape(worldScaleOf(this.node, scratchScale));
    if (!shape) return;
    const filter = physics().collisionMatrix.filterFor(this.node.group);
    this._fixture = body.createFixture(shape, {
      density: this._material("density", this.density, COLLIDER_DEFAULTS.density),
      friction: this._material("friction", this.friction, COLLIDER_DEFAULTS.friction),
      restitution: this._material("restitution", this.restitution, COLLIDER_DEFAULTS.restitution),
      isSensor: !!this.sensor,
      filterCategoryBits: filter.categoryBits,
      filterMaskBits: filter.maskBits,
      userData: this,
    });
    this._attachedBody = rb;
  }

  private _material(what: string, v: number, fallback: number): number {
    if (isFiniteNumber(v) && v >= 0) return v;
    console.warn(`${this.constructor.name} on "${this.node.name}": ${what} must be a number ≥ 0, got ${String(v)}; using ${fallback}`);
    return fallback;
  }
}
