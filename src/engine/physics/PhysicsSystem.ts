import * as planck from "planck";
import { perGame, Vec2, type Component, type FrameSystem } from "../core";
import { CollisionMatrix, type CollisionTable } from "./CollisionMatrix";
import { PhysicsContact, type ContactListener } from "./PhysicsContact";
import type { PhysicsCollider } from "./PhysicsCollider";
import type { RevoluteJoint } from "./RevoluteJoint";
import type { RigidBody } from "./RigidBody";
import { PIXELS_PER_METER, isFinitePoint } from "./units";

export interface PhysicsOptions {
  /** Pull of the world in px/s², y up. */
  gravity: { readonly x: number; readonly y: number };
  /** Longest world step in seconds: a 60 fps frame is cut into two, and the spin is set before each. */
  maxSubStepDt: number;
  /** Cap on world steps per frame, so a large time scale lengthens steps instead of stalling the frame. */
  maxSubSteps: number;
  velocityIterations: number;
  positionIterations: number;
}

export const PHYSICS_DEFAULTS: Readonly<PhysicsOptions> = Object.freeze({
  gravity: Object.freeze({ x: 0, y: -2560 }),
  maxSubStepDt: 1 / 120,
  maxSubSteps: 8,
  velocityIterations: 8,
  positionIterations: 3,
});

/** Called before every world step with that step's game seconds. */
export type SubStepCallback = (subDt: number) => void;

interface SubStepHook {
  callback: SubStepCallback | null;
  owner: object | undefined;
}

let worldLimitsSet = false;

function setWorldLimitsOnce(): void {
  if (worldLimitsSet) return;
  worldLimitsSet = true;
  // A weapon spun at full speed turns more than the default quarter turn per step, and
  // knock-backs cross more than 2 m: the defaults clamp both and the fighters feel sluggish.
  planck.Settings.maxRotation = Math.PI;
  planck.Settings.maxTranslation = 8;
}

type ContactPhase = "begin" | "end";

/**
 * The physics world of one game, stepped once per frame in game time and mirrored
 * onto the nodes. Nothing steps until the game switches `enabled` on.
 *
 * A frame's game time is cut into equal world steps of at most `maxSubStepDt`, each
 * preceded by the `onBeforeSubStep` callbacks; a paused director or time scale 0
 * steps nothing. Contact callbacks arrive while the world is locked: bodies,
 * colliders and joints enabled, disabled or destroyed from them are built or removed
 * right after that world step, and a node destroyed from them loses its body when
 * the frame's steps end and hears of no contact after that.
 */
export class PhysicsSystem implements FrameSystem {
  // Before the tweens: a tween's write is what the frame draws.
  readonly order = 10;
  readonly world: planck.World;
  readonly collisionMatrix = new CollisionMatrix();
  /** Whether the world steps. */
  enabled = false;
  maxSubStepDt = PHYSICS_DEFAULTS.maxSubStepDt;
  maxSubSteps = PHYSICS_DEFAULTS.maxSubSteps;
  velocityIterations = PHYSICS_DEFAULTS.velocityIterations;
  positionIterations = PHYSICS_DEFAULTS.positionIterations;

  private _bodies: (RigidBody | null)[] = [];
  private _bodiesDirty = false;
  private _iterationDepth = 0;
  private readonly _pendingAdds: RigidBody[] = [];
  private readonly _joints: RevoluteJoint[] = [];
  private readonly _hooks: SubStepHook[] = [];
  private _hooksDirty = false;
  private _deferred: (() => void)[] = [];
  private _flushing = false;
  private _mutationDepth = 0;
  private readonly _contacts = new Map<planck.Contact, PhysicsContact>();
  private readonly _dispatchLists: Component[][] = [];
  private _dispatchDepth = 0;

  constructor(options: Partial<PhysicsOptions> = {}) {
    setWorldLimitsOnce();
    const gravity = options.gravity ?? PHYSICS_DEFAULTS.gravity;
    this.world = new planck.World({ gravity: planck.Vec2(gravity.x / PIXELS_PER_METER, gravity.y / PIXELS_PER_METER) });
    this.configure(options);
    this.world.on("begin-contact", (c) => this._onContact("begin", c));
    this.world.on("end-contact", (c) => this._onContact("end", c));
    this.world.on("pre-solve", (c) => this._onPreSolve(c));
    this.world.on("remove-joint", (j) => (j.getUserData() as RevoluteJoint | null)?._onWorldRemoved(j));
  }

  configure(options: Partial<PhysicsOptions>): void {
    if (options.gravity) this.gravity = options.gravity;
    if (options.maxSubStepDt !== undefined) {
      if (options.maxSubStepDt > 0) this.maxSubStepDt = options.maxSubStepDt;
      else console.warn(`Physics sub-step must be positive, got ${options.maxSubStepDt}`);
    }
    if (options.maxSubSteps !== undefined) this.maxSubSteps = Math.max(1, Math.floor(options.maxSubSteps) || 1);
    if (options.velocityIterations !== undefined) this.velocityIterations = Math.max(1, options.velocityIterations | 0);
    if (options.positionIterations !== undefined) this.positionIterations = Math.max(1, options.positionIterations | 0);
  }

  /** px/s², y up. */
  get gravity(): Vec2 {
    const g = this.world.getGravity();
    return new Vec2(g.x * PIXELS_PER_METER, g.y * PIXELS_PER_METER);
  }
  set gravity(g: { readonly x: number; readonly y: number }) {
    if (!isFinitePoint(g)) {
      console.warn("Physics gravity needs finite x and y; kept the old one", g);
      return;
    }
    this.world.setGravity(planck.Vec2(g.x / PIXELS_PER_METER, g.y / PIXELS_PER_METER));
  }

  /** True inside a world step or a body's removal, when bodies must not be created or destroyed. */
  get locked(): boolean {
    return this.world.isLocked() || this._mutationDepth > 0;
  }

  get bodyCount(): number {
    return this.world.getBodyCount();
  }

  /** Which group names collide (see CollisionMatrix); existing bodies take the new table at once. */
  setCollisionMatrix(table: CollisionTable): boolean {
    const ok = this.collisionMatrix.set(table);
    this._forEachBody((rb) => rb._refilter());
    return ok;
  }

  /**
   * Run `callback` before every world step, e.g. to hold a weapon's spin. One
   * subscription per callback and owner; it ends when an owner with `isValid` goes invalid.
   */
  onBeforeSubStep(callback: SubStepCallback, owner?: object): void {
    for (const h of this._hooks) if (h.callback === callback && h.owner === owner) return;
    this._hooks.push({ callback, owner });
  }

  offBeforeSubStep(callback: SubStepCallback, owner?: object): void {
    for (const h of this._hooks) {
      if (h.callback === callback && h.owner === owner) {
        h.callback = null;
        this._hooksDirty = true;
      }
    }
  }

  /** The contact that listeners were told began for this world contact, or null (not begun, or ended). */
  contactOf(raw: planck.Contact): PhysicsContact | null {
    return this._contacts.get(raw) ?? null;
  }

  /** Drop every sub-step callback of `owner`. */
  targetOff(owner: object): void {
    for (const h of this._hooks) {
      if (h.owner === owner) {
        h.callback = null;
        this._hooksDirty = true;
      }
    }
  }

  update(dt: number): void {
    if (!this.enabled || !(dt > 0)) return;
    this._pullNodeMoves();
    const steps = this._subStepCount(dt);
    const h = dt / steps;
    for (let i = 0; i < steps; i++) {
      this._runHooks(h);
      this.world.step(h, this.velocityIterations, this.positionIterations);
      this._flushDeferred();
    }
    this._pushToNodes();
  }

  /** The world steps alone, cut as `update` cuts them: no hooks, no node mirroring. For measuring. */
  stepBare(dt: number): void {
    if (!(dt > 0)) return;
    const steps = this._subStepCount(dt);
    const h = dt / steps;
    for (let i = 0; i < steps; i++) {
      this.world.step(h, this.velocityIterations, this.positionIterations);
      this._flushDeferred();
    }
  }

  reset(): void {
    this.enabled = false;
    this._forEachBody((rb) => rb._forgetWorld());
    for (const rb of this._pendingAdds) rb._forgetWorld();
    this._pendingAdds.length = 0;
    for (const j of this._joints) j._forgetWorld();
    this._bodies = [];
    this._joints.length = 0;
    this._hooks.length = 0;
    this._deferred = [];
    this._contacts.clear();
  }

  // ---- for the components ----

  /**
   * @internal Run now, or right after the step (or removal) in progress. Components
   * route every create and destroy through here, so callers never see the lock.
   */
  _whenUnlocked(action: () => void): void {
    if (this.locked) this._deferred.push(action);
    else action();
  }

  /** @internal A removal may call contact listeners back; what they ask for waits until it is done. */
  _mutate(action: () => void): void {
    this._mutationDepth++;
    try {
      action();
    } finally {
      this._mutationDepth--;
    }
    if (this._mutationDepth === 0 && !this.world.isLocked()) this._flushDeferred();
  }

  /** @internal */
  _addBody(rb: RigidBody): void {
    if (this._iterationDepth > 0) {
      this._pendingAdds.push(rb);
      return;
    }
    this._insertByDepth(rb);
    this._refreshJoints();
  }

  /** @internal */
  _removeBody(rb: RigidBody): void {
    const pending = this._pendingAdds.indexOf(rb);
    if (pending >= 0) this._pendingAdds.splice(pending, 1);
    const i = this._bodies.indexOf(rb);
    if (i >= 0) {
      this._bodies[i] = null;
      this._bodiesDirty = true;
      if (this._iterationDepth === 0) this._compactBodies();
    }
    this._refreshJoints();
  }

  /** @internal */
  _addJoint(j: RevoluteJoint): void {
    if (!this._joints.includes(j)) this._joints.push(j);
  }

  /** @internal */
  _removeJoint(j: RevoluteJoint): void {
    const i = this._joints.indexOf(j);
    if (i >= 0) this._joints.splice(i, 1);
  }

  // ---- stepping ----

  private _subStepCount(dt: number): number {
    const n = Math.ceil(dt / this.maxSubStepDt - 1e-9);
    return n < 1 ? 1 : n > this.maxSubSteps ? this.maxSubSteps : n;
  }

  private _runHooks(subDt: number): void {
    const hooks = this._hooks;
    const n = hooks.length;
    for (let i = 0; i < n; i++) {
      const h = hooks[i];
      if (!h.callback) continue;
      if (h.owner && (h.owner as { isValid?: unknown }).isValid === false) {
        h.callback = null;
        this._hooksDirty = true;
        continue;
      }
      try {
        h.callback.call(h.owner, subDt);
      } catch (e) {
        console.error("Physics sub-step callback failed", e);
      }
    }
    if (this._hooksDirty) {
      this._hooksDirty = false;
      let w = 0;
      for (let r = 0; r < hooks.length; r++) if (hooks[r].callback) hooks[w++] = hooks[r];
      hooks.length = w;
    }
  }

  /** Nodes the game moved since the last mirror carry their bodies along. */
  private _pullNodeMoves(): void {
    this._beginIteration();
    const list = this._bodies;
    for (let i = 0; i < list.length; i++) list[i]?._pullFromNode();
    this._endIteration();
  }

  private _pushToNodes(): void {
    this._beginIteration();
    const list = this._bodies;
    for (let i = 0; i < list.length; i++) list[i]?._pushToNode();
    this._endIteration();
  }

  private _forEachBody(visit: (rb: RigidBody) => void): void {
    this._beginIteration();
    const list = this._bodies;
    for (let i = 0; i < list.length; i++) {
      const rb = list[i];
      if (rb) visit(rb);
    }
    this._endIteration();
  }

  private _beginIteration(): void {
    this._iterationDepth++;
  }

  // Bodies added or removed while the list is walked wait until the outermost walk ends.
  private _endIteration(): void {
    if (--this._iterationDepth > 0) return;
    if (this._bodiesDirty) this._compactBodies();
    if (this._pendingAdds.length > 0) {
      for (const rb of this._pendingAdds) this._insertByDepth(rb);
      this._pendingAdds.length = 0;
      this._refreshJoints();
    }
  }

  private _flushDeferred(): void {
    if (this._flushing) return;
    this._flushing = true;
    try {
      const q = this._deferred;
      for (let i = 0; i < q.length; i++) {
        try {
          q[i]();
        } catch (e) {
          console.error("Deferred physics change failed", e);
        }
      }
      q.length = 0;
    } finally {
      this._flushing = false;
    }
  }

  // Parents first: a child's node is placed in its parent's space, which must already be current.
  private _insertByDepth(rb: RigidBody): void {
    const depth = rb._depth;
    const list = this._bodies;
    let at = list.length;
    while (at > 0 && (list[at - 1]?._depth ?? 0) > depth) at--;
    list.splice(at, 0, rb);
  }

  private _compactBodies(): void {
    this._bodiesDirty = false;
    const list = this._bodies;
    let w = 0;
    for (let r = 0; r < list.length; r++) if (list[r]) list[w++] = list[r];
    list.length = w;
  }

  private _refreshJoints(): void {
    for (let i = 0; i < this._joints.length; i++) this._joints[i]._reconcile();
  }

  // ---- contacts ----

  private _onContact(phase: ContactPhase, raw: planck.Contact): void {
    if (phase === "begin") {
      const a = raw.getFixtureA().getUserData() as PhysicsCollider | null;
      const b = raw.getFixtureB().getUserData() as PhysicsCollider | null;
      // A node destroyed earlier in this frame is gone for the game, though its body lasts to the step's end.
      if (!a || !b || !a.node.isValid || !b.node.isValid) return;
      const contact = new PhysicsContact(raw, a, b);
      this._contacts.set(raw, contact);
      this._deliver(phase, contact, a, b);
      this._deliver(phase, contact, b, a);
      return;
    }
    const contact = this._contacts.get(raw);
    if (!contact) return;
    this._contacts.delete(raw);
    this._deliver(phase, contact, contact.colliderA, contact.colliderB);
    this._deliver(phase, contact, contact.colliderB, contact.colliderA);
    contact._detach();
  }

  private _onPreSolve(raw: planck.Contact): void {
    const contact = this._contacts.get(raw);
    if (contact && contact.disabled) {
      raw.setEnabled(false);
      return;
    }
    // A destroyed node's body lasts until the step ends, but pushes nothing any more.
    const a = contact ? contact.colliderA : (raw.getFixtureA().getUserData() as PhysicsCollider | null);
    const b = contact ? contact.colliderB : (raw.getFixtureB().getUserData() as PhysicsCollider | null);
    if (!a || !b || !a.node.isValid || !b.node.isValid) raw.setEnabled(false);
  }

  private _deliver(phase: ContactPhase, contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const body = self._attachedBody;
    if (!body || !body.enabledContactListener || !self.node.isValid) return;
    // A listener may add or remove components, or (outside a step) cause another delivery.
    const depth = this._dispatchDepth++;
    const list = this._dispatchLists[depth] ?? (this._dispatchLists[depth] = []);
    const comps = self.node.components;
    for (let i = 0; i < comps.length; i++) list.push(comps[i]);
    try {
      for (let i = 0; i < list.length; i++) {
        const c = list[i];
        if (!c.isValid || !c.enabledInHierarchy) continue;
        const listener = c as Component & ContactListener;
        const fn = phase === "begin" ? listener.onBeginContact : listener.onEndContact;
        if (typeof fn !== "function") continue;
        try {
          fn.call(listener, contact, self, other);
        } catch (e) {
          console.error(`Contact callback on "${self.node.name}" failed`, e);
        }
      }
    } finally {
      list.length = 0;
      this._dispatchDepth--;
    }
  }
}

/** The physics system of the running game, registered with its engine on first use. */
export const physics = perGame(
  (services) => {
    const system = new PhysicsSystem();
    services.addSystem(system);
    return system;
  },
  (system) => system.reset(),
);

