import * as planck from "planck";
import { Component, Vec2 } from "../core";
import { PhysicsCollider } from "./PhysicsCollider";
import { physics, type PhysicsSystem } from "./PhysicsSystem";
import { depthOf } from "./nodeSpace";
import { PIXELS_PER_METER, degToRad, isFiniteNumber, isFinitePoint, radToDeg } from "./units";

export type RigidBodyType = "static" | "dynamic" | "kinematic";

export interface RigidBodyOptions {
  /** Static bodies never move; dynamic ones fall, spin and get pushed; kinematic ones follow their velocity only. */
  type: RigidBodyType;
  /** Multiplies the world's gravity for this body (0 floats). */
  gravityScale: number;
  /** Linear speed lost per second, like air drag: shortens hops and knock-backs. */
  linearDamping: number;
  /** Spin lost per second, so a released weapon slows down. */
  angularDamping: number;
  /** Never turns: a round fighter stays upright while its weapon spins. */
  fixedRotation: boolean;
  /** Swept against other moving bodies too; only for small, very fast bodies. */
  bullet: boolean;
  /** May fall asleep at rest, costing nothing until something touches it. */
  allowSleep: boolean;
  /** Whether the components of this body's node hear its begin and end contacts. */
  enabledContactListener: boolean;
}

export const RIGID_BODY_DEFAULTS: Readonly<RigidBodyOptions> = Object.freeze({
  type: "dynamic",
  gravityScale: 1,
  linearDamping: 0,
  angularDamping: 0,
  fixedRotation: false,
  bullet: false,
  allowSleep: true,
  enabledContactListener: true,
});

const BODY_TYPES: readonly RigidBodyType[] = ["static", "dynamic", "kinematic"];
const PX2 = PIXELS_PER_METER * PIXELS_PER_METER;
const scratchA = planck.Vec2(0, 0);
const scratchB = planck.Vec2(0, 0);

/**
 * The node's body in the physics world, built when the component is enabled in an
 * active tree (at the node's world position and angle) and removed when it is
 * disabled or destroyed. The colliders on the same node are its shapes.
 *
 * Units are the nodes': pixels, px/s, y up. Angular velocity is in degrees per
 * second, positive counter-clockwise, the same sense as `node.angle`: a positive
 * value makes the node's angle grow, and a clockwise spin (which rolls a body to
 * the right) is negative. Forces are kg·px/s², impulses kg·px/s, torques kg·px²/s²;
 * masses are kilograms of the world (density per square metre, 32 px to the metre).
 *
 * Moving or turning the node (x, y, angle) while the body exists carries the body
 * along before the next step; `syncFromNode` does it at once.
 */
export class RigidBody extends Component {
  private readonly _options: RigidBodyOptions = { ...RIGID_BODY_DEFAULTS };
  private _body: planck.Body | null = null;
  private _system: PhysicsSystem | null = null;
  /** Velocities held while there is no body (px/s, deg/s), so values set before entry are kept. */
  private readonly _linearVelocity = new Vec2();
  private _angularVelocity = 0;
  private _awake = true;
  // What the last mirror wrote to the node: any other value means the game moved it.
  private _syncedX = 0;
  private _syncedY = 0;
  private _syncedAngle = 0;
  private _syncedGroup = "";
  /** @internal depth of the node, so parents are mirrored before children */
  _depth = 0;
  private readonly _reconcileNow = (): void => this._reconcile();
  private readonly _teleportNow = (): void => this._teleportToNode();

  /** Set several options at once (those not given keep their value). */
  configure(options: Partial<RigidBodyOptions>): this {
    if (options.type !== undefined) this.type = options.type;
    if (options.gravityScale !== undefined) this.gravityScale = options.gravityScale;
    if (options.linearDamping !== undefined) this.linearDamping = options.linearDamping;
    if (options.angularDamping !== undefined) this.angularDamping = options.angularDamping;
    if (options.fixedRotation !== undefined) this.fixedRotation = options.fixedRotation;
    if (options.bullet !== undefined) this.bullet = options.bullet;
    if (options.allowSleep !== undefined) this.allowSleep = options.allowSleep;
    if (options.enabledContactListener !== undefined) this.enabledContactListener = options.enabledContactListener;
    return this;
  }

  /** The world's body while it exists. */
  get planckBody(): planck.Body | null {
    return this._body;
  }

  get type(): RigidBodyType {
    return this._options.type;
  }
  set type(t: RigidBodyType) {
    if (!BODY_TYPES.includes(t)) {
      console.warn(`RigidBody type must be static, dynamic or kinematic, got "${String(t)}"`);
      return;
    }
    this._options.type = t;
    const body = this._body;
    if (body) this._system!._whenUnlocked(() => this._body === body && body.setType(t));
  }

  get gravityScale(): number {
    return this._options.gravityScale;
  }
  set gravityScale(v: number) {
    if (!this._checkNumber("gravityScale", v)) return;
    this._options.gravityScale = v;
    this._body?.setGravityScale(v);
  }

  get linearDamping(): number {
    return this._options.linearDamping;
  }
  set linearDamping(v: number) {
    if (!this._checkNumber("linearDamping", v)) return;
    this._options.linearDamping = v;
    this._body?.setLinearDamping(v);
  }

  get angularDamping(): number {
    return this._options.angularDamping;
  }
  set angularDamping(v: number) {
    if (!this._checkNumber("angularDamping", v)) return;
    this._options.angularDamping = v;
    this._body?.setAngularDamping(v);
  }

  get fixedRotation(): boolean {
    return this._options.fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._options.fixedRotation = !!v;
    const body = this._body;
    // Recomputes the mass: not while the solver may be using it.
    if (body) this._system!._whenUnlocked(() => this._body === body && body.setFixedRotation(!!v));
  }

  get bullet(): boolean {
    return this._options.bullet;
  }
  set bullet(v: boolean) {
    this._options.bullet = !!v;
    this._body?.setBullet(!!v);
  }

  get allowSleep(): boolean {
    return this._options.allowSleep;
  }
  set allowSleep(v: boolean) {
    this._options.allowSleep = !!v;
    this._body?.setSleepingAllowed(!!v);
  }

  get enabledContactListener(): boolean {
    return this._options.enabledContactListener;
  }
  set enabledContactListener(v: boolean) {
    this._options.enabledContactListener = !!v;
  }

  get awake(): boolean {
    return this._body ? this._body.isAwake() : this._awake;
  }
  set awake(v: boolean) {
    this._awake = !!v;
    this._body?.setAwake(!!v);
  }

  /** px/s, y up. A new vector each read; `getLinearVelocity(out)` reuses one. */
  get linearVelocity(): Vec2 {
    return this.getLinearVelocity(new Vec2());
  }
  set linearVelocity(v: { x: number; y: number }) {
    if (!isFinitePoint(v)) {
      console.warn(`RigidBody "${this.name}" linearVelocity needs finite x and y`, v);
      return;
    }
    this._linearVelocity.set(v.x, v.y);
    if (this._body) {
      scratchA.x = v.x / PIXELS_PER_METER;
      scratchA.y = v.y / PIXELS_PER_METER;
      this._body.setLinearVelocity(scratchA);
    }
  }

  getLinearVelocity(out: Vec2 = new Vec2()): Vec2 {
    if (!this._body) return out.set(this._linearVelocity.x, this._linearVelocity.y);
    const v = this._body.getLinearVelocity();
    return out.set(v.x * PIXELS_PER_METER, v.y * PIXELS_PER_METER);
  }

  /** Degrees per second, positive counter-clockwise (the sense in which `node.angle` grows). */
  get angularVelocity(): number {
    return this._body ? radToDeg(this._body.getAngularVelocity()) : this._angularVelocity;
  }
  set angularVelocity(deg: number) {
    if (!this._checkNumber("angularVelocity", deg)) return;
    this._angularVelocity = deg;
    this._body?.setAngularVelocity(degToRad(deg));
  }

  /** Kilograms; 0 without a body, and for static or kinematic bodies. */
  get mass(): number {
    return this._body ? this._body.getMass() : 0;
  }

  /** The centre of mass in world pixels (the node's world position while there is no body). */
  getWorldCenter(out: Vec2 = new Vec2()): Vec2 {
    if (!this._body) return this.node.getWorldPosition(out);
    const c = this._body.getWorldCenter();
    return out.set(c.x * PIXELS_PER_METER, c.y * PIXELS_PER_METER);
  }

  /** Force in kg·px/s² at a world point (px). */
  applyForce(force: { x: number; y: number }, point: { x: number; y: number }, wake = true): void {
    if (!this._body || !this._checkPoints("applyForce", force, point)) return;
    this._body.applyForce(toMeters(scratchA, force), toMeters(scratchB, point), wake);
  }

  applyForceToCenter(force: { x: number; y: number }, wake = true): void {
    if (!this._body || !this._checkPoints("applyForceToCenter", force, force)) return;
    this._body.applyForceToCenter(toMeters(scratchA, force), wake);
  }

  /** Impulse in kg·px/s at a world point (px): changes the velocity at once. */
  applyLinearImpulse(impulse: { x: number; y: number }, point: { x: number; y: number }, wake = true): void {
    if (!this._body || !this._checkPoints("applyLinearImpulse", impulse, point)) return;
    this._body.applyLinearImpulse(toMeters(scratchA, impulse), toMeters(scratchB, point), wake);
  }

  /** Torque in kg·px²/s², positive counter-clockwise. */
  applyTorque(torque: number, wake = true): void {
    if (!this._body || !this._checkNumber("applyTorque", torque)) return;
    this._body.applyTorque(torque / PX2, wake);
  }

  /** Put the body where the node now is (world position and angle), keeping its velocity. */
  syncFromNode(): void {
    if (!this._body) return;
    this._refilter();
    this._teleportToNode();
  }

  override onEnable(): void {
    physics()._whenUnlocked(this._reconcileNow);
  }

  override onDisable(): void {
    (this._system ?? physics())._whenUnlocked(this._reconcileNow);
  }

  override onDestroy(): void {
    (this._system ?? physics())._whenUnlocked(this._reconcileNow);
  }

  // ---- for the system and the colliders ----

  /** @internal Carry over what the game did to the node since the last mirror. */
  _pullFromNode(): void {
    if (this.node.group !== this._syncedGroup) this._refilter();
    if (this._nodeMoved()) this._teleportToNode();
  }

  /** @internal Mirror the body onto its node after a step. */
  _pushToNode(): void {
    const body = this._body;
    if (!body) return;
    const node = this.node;
    if (!node.isValid) {
      // Destroyed during the step: the body goes now, not at the end of the frame.
      this._destroyBody();
      return;
    }
    if (this._nodeMoved()) {
      // Moved by a contact callback: the node wins over what the step computed.
      this._teleportToNode();
      return;
    }
    if (body.isStatic()) return;
    const p = body.getPosition();
    let x = p.x * PIXELS_PER_METER;
    let y = p.y * PIXELS_PER_METER;
    let angle = radToDeg(body.getAngle());
    const parent = node.parent;
    // The scene root's own transform is not part of world space.
    if (parent && parent.parent) {
      // Inverted here rather than into a Vec2: stores into an object's fields may box each double.
      const m = parent.getWorldMatrix();
      const det = m.a * m.d - m.b * m.c;
      if (det !== 0) {
        const px = x - m.tx;
        const py = y - m.ty;
        x = (m.d * px - m.c * py) / det;
        y = (m.a * py - m.b * px) / det;
      }
      angle -= parent.getWorldAngle();
    }
    node.setPosition(x, y);
    node.angle = angle;
    this._recordSynced();
  }

  /** @internal */
  _refilter(): void {
    this._syncedGroup = this.node.group;
    if (!this._body) return;
    for (const c of this.node.components) if (c instanceof PhysicsCollider) c._refilter();
  }

  /** @internal The game is over: its world is gone. */
  _forgetWorld(): void {
    this._body = null;
    this._system = null;
    for (const c of this.node.components) if (c instanceof PhysicsCollider) c._forgetFixture();
  }

  private _reconcile(): void {
    const want = this.enabledInHierarchy && this.isValid;
    if (this._body && !want) this._destroyBody();
    else if (!this._body && want) this._createBody();
  }

  private _createBody(): void {
    const system = physics();
    const node = this.node;
    const m = node.getWorldMatrix();
    const o = this._options;
    const body = system.world.createBody({
      type: o.type,
      position: planck.Vec2(m.tx / PIXELS_PER_METER, m.ty / PIXELS_PER_METER),
      angle: degToRad(node.getWorldAngle()),
      linearVelocity: planck.Vec2(this._linearVelocity.x / PIXELS_PER_METER, this._linearVelocity.y / PIXELS_PER_METER),
      angularVelocity: degToRad(this._angularVelocity),
      gravityScale: o.gravityScale,
      linearDamping: o.linearDamping,
      angularDamping: o.angularDamping,
      fixedRotation: o.fixedRotation,
      bullet: o.bullet,
      allowSleep: o.allowSleep,
      awake: this._awake,
      userData: this,
    });
    this._body = body;
    this._system = system;
    this._depth = depthOf(node);
    this._syncedGroup = node.group;
    this._recordSynced();
    for (const c of node.components) if (c instanceof PhysicsCollider) c._reconcile();
    system._addBody(this);
  }

  private _destroyBody(): void {
    const body = this._body;
    const system = this._system;
    if (!body || !system) return;
    // Kept, so reading the velocity of a disabled body still gives its last motion.
    const v = body.getLinearVelocity();
    this._linearVelocity.set(v.x * PIXELS_PER_METER, v.y * PIXELS_PER_METER);
    this._angularVelocity = radToDeg(body.getAngularVelocity());
    this._body = null;
    // Colliders let go of their fixtures before anything the end-contact callbacks asked for runs.
    system._mutate(() => {
      system.world.destroyBody(body);
      for (const c of this.node.components) if (c instanceof PhysicsCollider) c._forgetFixture();
      system._removeBody(this);
    });
  }

  private _teleportToNode(): void {
    const body = this._body;
    const system = this._system;
    if (!body || !system) return;
    if (system.locked) {
      system._whenUnlocked(this._teleportNow);
      return;
    }
    const node = this.node;
    const m = node.getWorldMatrix();
    scratchA.x = m.tx / PIXELS_PER_METER;
    scratchA.y = m.ty / PIXELS_PER_METER;
    body.setTransform(scratchA, degToRad(node.getWorldAngle()));
    this._recordSynced();
    if (!body.isDynamic()) wakeBodiesAround(body);
  }

  private _nodeMoved(): boolean {
    const node = this.node;
    return node.x !== this._syncedX || node.y !== this._syncedY || node.angle !== this._syncedAngle;
  }

  private _recordSynced(): void {
    const node = this.node;
    this._syncedX = node.x;
    this._syncedY = node.y;
    this._syncedAngle = node.angle;
  }

  private _checkNumber(what: string, v: number): boolean {
    if (isFiniteNumber(v)) return true;
    console.warn(`RigidBody "${this.name}" ${what} needs a finite number, got ${String(v)}`);
    return false;
  }

  private _checkPoints(what: string, a: { x: number; y: number }, b: { x: number; y: number }): boolean {
    if (isFinitePoint(a) && isFinitePoint(b)) return true;
    console.warn(`RigidBody "${this.name}" ${what} needs finite vectors`, a, b);
    return false;
  }
}

/**
 * A static or kinematic body moved by hand does not wake what sleeps on or under it;
 * a platform lifted under a resting fighter would pass through it.
 */
function wakeBodiesAround(body: planck.Body): void {
  for (let edge = body.getContactList(); edge; edge = edge.next) edge.other?.setAwake(true);
  const world = body.getWorld();
  for (let f = body.getFixtureList(); f; f = f.getNext()) world.queryAABB(f.getAABB(0), wakeFixtureBody);
}

function wakeFixtureBody(fixture: planck.Fixture): boolean {
  fixture.getBody().setAwake(true);
  return true;
}

function toMeters(out: planck.Vec2, p: { x: number; y: number }): planck.Vec2 {
  out.x = p.x / PIXELS_PER_METER;
  out.y = p.y / PIXELS_PER_METER;
  return out;
}
