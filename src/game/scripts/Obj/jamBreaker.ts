import type { Node } from "../../../engine/core";
import { physics, type RigidBody } from "../../../engine/physics";
import { JAM_BREAK } from "./fighterTuning";

/** A fighter as the breaker sees it: its root and its side. */
export interface JamFighter {
  readonly node: Node;
  readonly isSelf: boolean;
}

/** The breaker's own fighter, with the bodies it touches through. */
export interface JamSide extends JamFighter {
  readonly bodies: readonly (RigidBody | null)[];
}

/**
 * Two fighters driving into each other can hook their blades so that both spins
 * hold each other fast, and a fighter can come to rest on an opponent's blade: no
 * hit lands and the fight stands still. The breaker watches how long its fighter
 * has touched each opponent without a break and, past `JAM_BREAK.after`, throws
 * its own fighter clear: the two pass through each other for a moment (a hook
 * cannot be pulled apart) and its drive rests, or the spins would hook them again.
 * The opponent's breaker throws that one the other way.
 */
export class JamBreaker {
  /** Opponent root → game time the touch began and was last seen. */
  private readonly _touches = new Map<Node, { since: number; seen: number }>();
  /** Opponent root → game time until which the two pass through each other. */
  private readonly _ghosts = new Map<Node, number>();
  private _time = 0;
  private _recoilEnd = 0;

  constructor(private readonly _side: JamSide) {}

  /** Thrown clear a moment ago: the drive rests. */
  get recoiling(): boolean {
    return this._time < this._recoilEnd;
  }

  /** Whether a touch with that opponent passes through now. */
  passesThrough(opponent: Node): boolean {
    const until = this._ghosts.get(opponent);
    return until !== undefined && this._time < until;
  }

  /** Once a frame, after the world has stepped; `dt` in game seconds. */
  update(dt: number, fighterOf: (body: RigidBody) => JamFighter | null): void {
    this._time += dt;
    const now = this._time;
    for (const rb of this._side.bodies) {
      for (let edge = rb?.planckBody?.getContactList() ?? null; edge; edge = edge.next) {
        if (!edge.contact.isTouching() || !edge.other) continue;
        const other = fighterOf(edge.other.getUserData() as RigidBody);
        if (!other || other.isSelf === this._side.isSelf || this.passesThrough(other.node)) continue;
        const touch = this._touches.get(other.node);
        if (touch && now - touch.seen <= JAM_BREAK.gap) touch.seen = now;
        else this._touches.set(other.node, { since: now, seen: now });
      }
    }
    for (const [other, touch] of this._touches) {
      if (now - touch.seen > JAM_BREAK.gap || !other.isValid) this._touches.delete(other);
      else if (now - touch.since >= JAM_BREAK.after) {
        this._touches.delete(other);
        this._throwClearOf(other, fighterOf);
      }
    }
    for (const [other, until] of this._ghosts) if (now >= until || !other.isValid) this._ghosts.delete(other);
  }

  private _throwClearOf(other: Node, fighterOf: (body: RigidBody) => JamFighter | null): void {
    const world = physics();
    for (const rb of this._side.bodies) {
      for (let edge = rb?.planckBody?.getContactList() ?? null; edge; edge = edge.next) {
        if (!edge.other || fighterOf(edge.other.getUserData() as RigidBody)?.node !== other) continue;
        const contact = world.contactOf(edge.contact);
        if (contact) contact.disabled = true;
      }
    }
    this._ghosts.set(other, this._time + JAM_BREAK.recoil);
    this._recoilEnd = this._time + JAM_BREAK.recoil;
    const away = this._side.node.x >= other.x ? 1 : -1;
    const v = { x: away * JAM_BREAK.awaySpeed, y: JAM_BREAK.upSpeed };
    for (const rb of this._side.bodies) if (rb) rb.linearVelocity = v;
  }
}
