import * as planck from "planck";
import { Vec2 } from "../core";
import type { PhysicsCollider } from "./PhysicsCollider";
import { PIXELS_PER_METER } from "./units";

/** Where two colliders touch, in world pixels. */
export interface WorldManifold {
  /** Up to two contact points (none for a sensor). */
  points: Vec2[];
  /** Unit vector from collider A towards collider B. */
  normal: Vec2;
}

/** Implemented by any component that wants to hear about its node's body touching others. */
export interface ContactListener {
  onBeginContact?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onEndContact?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
}

const scratchManifold = new planck.WorldManifold();

/** One touching pair of colliders, from its begin-contact to its end-contact. */
export class PhysicsContact {
  /**
   * While set the pair passes through each other; it holds until the contact
   * ends, so a hit can be let through for as long as the shapes overlap.
   */
  disabled = false;
  private _raw: planck.Contact | null;

  constructor(
    raw: planck.Contact,
    readonly colliderA: PhysicsCollider,
    readonly colliderB: PhysicsCollider,
  ) {
    this._raw = raw;
  }

  /** The world's own contact, or null once it has ended (the world reuses them). */
  get raw(): planck.Contact | null {
    return this._raw;
  }

  isTouching(): boolean {
    return !!this._raw && this._raw.isTouching();
  }

  getWorldManifold(): WorldManifold {
    const out: WorldManifold = { points: [], normal: new Vec2() };
    const raw = this._raw;
    if (!raw) return out;
    scratchManifold.recycle();
    raw.getWorldManifold(scratchManifold);
    out.normal.set(scratchManifold.normal.x, scratchManifold.normal.y);
    for (let i = 0; i < scratchManifold.pointCount; i++) {
      const p = scratchManifold.points[i];
      out.points.push(new Vec2(p.x * PIXELS_PER_METER, p.y * PIXELS_PER_METER));
    }
    return out;
  }

  /** @internal the world recycles the contact after it ends */
  _detach(): void {
    this._raw = null;
  }
}
