import * as planck from "planck";
import { Component, Vec2 } from "../core";
import { physics, type PhysicsSystem } from "./PhysicsSystem";
import { RigidBody } from "./RigidBody";
import { worldScaleOf } from "./nodeSpace";
import { PIXELS_PER_METER, degToRad, isFiniteNumber, isFinitePoint, radToDeg } from "./units";

export interface RevoluteJointOptions {
  /** The other body; this joint's own body is the RigidBody on its node. */
  connectedBody: RigidBody | null;
  /** The pin in this node's space, px. */
  anchor: { readonly x: number; readonly y: number };
  /** The pin in the connected node's space, px. */
  connectedAnchor: { readonly x: number; readonly y: number };
  /** Whether the two joined bodies still collide with each other. */
  collideConnected: boolean;
  enableLimit: boolean;
  /** Degrees, counter-clockwise, of the connected body relative to this one since the joint was made. */
  lowerAngle: number;
  upperAngle: number;
  enableMotor: boolean;
  /** Degrees per second, counter-clockwise, of the connected body relative to this one. */
  motorSpeed: number;
  /** kg·px²/s², the same unit as RigidBody.applyTorque. */
  maxMotorTorque: number;
}

export const REVOLUTE_JOINT_DEFAULTS: Readonly<RevoluteJointOptions> = Object.freeze({
  connectedBody: null,
  anchor: Object.freeze({ x: 0, y: 0 }),
  connectedAnchor: Object.freeze({ x: 0, y: 0 }),
  collideConnected: false,
  enableLimit: false,
  lowerAngle: 0,
  upperAngle: 0,
  enableMotor: false,
  motorSpeed: 0,
  maxMotorTorque: 0,
});

const PX2 = PIXELS_PER_METER * PIXELS_PER_METER;
const scaleA = { x: 1, y: 1 };
const scaleB = { x: 1, y: 1 };

/**
 * Pins the body on this node to `connectedBody` at one point, leaving them free to
 * turn about it. The joint exists while both bodies do and this component is
 * enabled; it comes back by itself when a body it needs is rebuilt. Changing
 * `connectedBody`, the anchors or `collideConnected` takes effect on `apply()`.
 */
export class RevoluteJoint extends Component {
  connectedBody: RigidBody | null = REVOLUTE_JOINT_DEFAULTS.connectedBody;
  readonly anchor = new Vec2(REVOLUTE_JOINT_DEFAULTS.anchor.x, REVOLUTE_JOINT_DEFAULTS.anchor.y);
  readonly connectedAnchor = new Vec2(REVOLUTE_JOINT_DEFAULTS.connectedAnchor.x, REVOLUTE_JOINT_DEFAULTS.connectedAnchor.y);
  collideConnected = REVOLUTE_JOINT_DEFAULTS.collideConnected;

  private _enableLimit = REVOLUTE_JOINT_DEFAULTS.enableLimit;
  private _lowerAngle = REVOLUTE_JOINT_DEFAULTS.lowerAngle;
  private _upperAngle = REVOLUTE_JOINT_DEFAULTS.upperAngle;
  private _enableMotor = REVOLUTE_JOINT_DEFAULTS.enableMotor;
  private _motorSpeed = REVOLUTE_JOINT_DEFAULTS.motorSpeed;
  private _maxMotorTorque = REVOLUTE_JOINT_DEFAULTS.maxMotorTorque;
  private _joint: planck.RevoluteJoint | null = null;
  private _system: PhysicsSystem | null = null;
  private _rebuild = false;
  private readonly _reconcileNow = (): void => this._reconcile();

  configure(options: Partial<RevoluteJointOptions>): this {
    if (options.connectedBody !== undefined) this.connectedBody = options.connectedBody;
    if (options.anchor !== undefined) this._setPoint(this.anchor, "anchor", options.anchor);
    if (options.connectedAnchor !== undefined) this._setPoint(this.connectedAnchor, "connectedAnchor", options.connectedAnchor);
    if (options.collideConnected !== undefined) this.collideConnected = options.collideConnected;
    if (options.lowerAngle !== undefined) this.lowerAngle = options.lowerAngle;
    if (options.upperAngle !== undefined) this.upperAngle = options.upperAngle;
    if (options.enableLimit !== undefined) this.enableLimit = options.enableLimit;
    if (options.motorSpeed !== undefined) this.motorSpeed = options.motorSpeed;
    if (options.maxMotorTorque !== undefined) this.maxMotorTorque = options.maxMotorTorque;
    if (options.enableMotor !== undefined) this.enableMotor = options.enableMotor;
    if (this._joint) this.apply();
    return this;
  }

  /** The world's joint while it exists. */
  get planckJoint(): planck.RevoluteJoint | null {
    return this._joint;
  }

  /** Degrees the connected body has turned relative to this one since the joint was made. */
  get jointAngle(): number {
    return this._joint ? radToDeg(this._joint.getJointAngle()) : 0;
  }

  get enableLimit(): boolean {
    return this._enableLimit;
  }
  set enableLimit(v: boolean) {
    this._enableLimit = !!v;
    this._joint?.enableLimit(!!v);
  }

  get lowerAngle(): number {
    return this._lowerAngle;
  }
  set lowerAngle(deg: number) {
    if (!this._checkNumber("lowerAngle", deg)) return;
    this._lowerAngle = deg;
    this._joint?.setLimits(degToRad(this._lowerAngle), degToRad(this._upperAngle));
  }

  get upperAngle(): number {
    return this._upperAngle;
  }
  set upperAngle(deg: number) {
    if (!this._checkNumber("upperAngle", deg)) return;
    this._upperAngle = deg;
    this._joint?.setLimits(degToRad(this._lowerAngle), degToRad(this._upperAngle));
  }

  get enableMotor(): boolean {
    return this._enableMotor;
  }
  set enableMotor(v: boolean) {
    this._enableMotor = !!v;
    this._joint?.enableMotor(!!v);
  }

  get motorSpeed(): number {
    return this._motorSpeed;
  }
  set motorSpeed(deg: number) {
    if (!this._checkNumber("motorSpeed", deg)) return;
    this._motorSpeed = deg;
    this._joint?.setMotorSpeed(degToRad(deg));
  }

  get maxMotorTorque(): number {
    return this._maxMotorTorque;
  }
  set maxMotorTorque(v: number) {
    if (!this._checkNumber("maxMotorTorque", v)) return;
    this._maxMotorTorque = v;
    this._joint?.setMaxMotorTorque(v / PX2);
  }

  /** Rebuild the joint from the current fields (after the step if one is running). */
  apply(): void {
    this._rebuild = true;
    (this._system ?? physics())._whenUnlocked(this._reconcileNow);
  }

  override onEnable(): void {
    this._system = physics();
    this._system._addJoint(this);
    this._system._whenUnlocked(this._reconcileNow);
  }

  override onDisable(): void {
    (this._system ?? physics())._whenUnlocked(this._reconcileNow);
  }

  override onDestroy(): void {
    const system = this._system ?? physics();
    system._removeJoint(this);
    system._whenUnlocked(this._reconcileNow);
  }

  /** @internal */
  _reconcile(): void {
    const system = this._system;
    const own = this.node.getComponent(RigidBody)?.planckBody ?? null;
    const other = this.connectedBody && this.connectedBody.isValid ? this.connectedBody.planckBody : null;
    const want = !!system && this.enabledInHierarchy && this.isValid && !!own && !!other && own !== other;
    const joint = this._joint;
    if (joint && (!want || joint.getBodyA() !== own || joint.getBodyB() !== other || this._rebuild)) {
      this._joint = null;
      if (system) system._mutate(() => system.world.destroyJoint(joint));
    }
    this._rebuild = false;
    if (want && !this._joint && system && own && other) this._create(system, own, other);
  }

  /** @internal the world removed the joint with one of its bodies */
  _onWorldRemoved(joint: planck.Joint): void {
    if (joint === this._joint) this._joint = null;
  }

  /** @internal */
  _forgetWorld(): void {
    this._joint = null;
    this._system = null;
  }

  private _create(system: PhysicsSystem, own: planck.Body, other: planck.Body): void {
    const sa = worldScaleOf(this.node, scaleA);
    const sb = worldScaleOf(this.connectedBody!.node, scaleB);
    const joint = new planck.RevoluteJoint({
      bodyA: own,
      bodyB: other,
      localAnchorA: planck.Vec2((this.anchor.x * sa.x) / PIXELS_PER_METER, (this.anchor.y * sa.y) / PIXELS_PER_METER),
      localAnchorB: planck.Vec2(
        (this.connectedAnchor.x * sb.x) / PIXELS_PER_METER,
        (this.connectedAnchor.y * sb.y) / PIXELS_PER_METER,
      ),
      referenceAngle: other.getAngle() - own.getAngle(),
      collideConnected: !!this.collideConnected,
      enableLimit: this._enableLimit,
      lowerAngle: degToRad(this._lowerAngle),
      upperAngle: degToRad(this._upperAngle),
      enableMotor: this._enableMotor,
      motorSpeed: degToRad(this._motorSpeed),
      maxMotorTorque: this._maxMotorTorque / PX2,
      userData: this,
    });
    this._joint = system.world.createJoint(joint);
  }

  private _setPoint(target: Vec2, what: string, p: { readonly x: number; readonly y: number }): void {
    if (isFinitePoint(p)) target.set(p.x, p.y);
    else console.warn(`RevoluteJoint "${this.name}" ${what} needs finite x and y`, p);
  }

  private _checkNumber(what: string, v: number): boolean {
    if (isFiniteNumber(v)) return true;
    console.warn(`RevoluteJoint "${this.name}" ${what} needs a finite number, got ${String(v)}`);
    return false;
  }
}
