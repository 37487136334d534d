/*
 * Checks group filtering and contact callbacks by dropping a ball on a floor in a real stepped
 * world and reading where it ends up and what each node was told. `dropOnFloor` builds the scene
 * and puts a `ContactLog` on both nodes; a test sets the log's hook or the body's flags, then
 * steps the world. The later tests act from inside a callback, while the world is locked, and
 * check that the change lands by the end of that same step. They therefore advance one frame at a
 * time until the contact appears.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, Node } from "../core";
import { PhysicsCircleCollider } from "./PhysicsCircleCollider";
import type { PhysicsCollider } from "./PhysicsCollider";
import type { ContactListener, PhysicsContact, WorldManifold } from "./PhysicsContact";
import { physics } from "./PhysicsSystem";
import { RigidBody } from "./RigidBody";
import type { CollisionTable } from "./CollisionMatrix";
import { ball, floor, rb, runPhysicsScene, steps } from "../../../test/kits/physicsWorld";

afterEach(() => vi.restoreAllMocks());

/** Records what reaches it; `onBegin` lets a test act from inside the callback. */
class ContactLog extends Component implements ContactListener {
  begins: { other: string; manifold: WorldManifold; selfIsMine: boolean }[] = [];
  ends: string[] = [];
  onBegin: ((contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void) | null = null;

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    // Recorded before the hook runs, so a hook that throws or destroys the node still leaves its
    // entry; the frame loops below stop on this count.
    this.begins.push({ other: other.node.name, manifold: contact.getWorldManifold(), selfIsMine: self.node === this.node });
    this.onBegin?.(contact, self, other);
  }

  onEndContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    this.ends.push(other.node.name);
  }
}

/**
 * The table is set before the nodes are made. The ball's underside starts at 300 - 40 = 260, 160
 * px above the floor's top at 100, so the logs added afterwards are in place before the first
 * touch.
 */
function dropOnFloor(table: CollisionTable | null, ballGroup: string, floorGroup: string) {
  let b!: Node;
  let f!: Node;
  runPhysicsScene((_canvas, scene) => {
    if (table) physics().setCollisionMatrix(table);
    f = floor(scene, 100, floorGroup);
    b = ball(scene, 960, 300, 40, ballGroup);
  });
  return { b, f, bLog: b.addComponent(ContactLog), fLog: f.addComponent(ContactLog) };
}

describe("collision groups", () => {
  // One side listing the other is enough for a pair to collide. A ball that collides rests at 100
  // + 40 = 140; one that does not has fallen below 0 within the 60 steps.
  it.each([
    ["groups that list each other", { player: ["ground"], ground: ["player"] }, "player", "ground", true],
    ["a pair named on one side only", { player: ["ground"], ground: [] }, "player", "ground", true],
    ["groups that list nothing", { ghost: [], ground: [] }, "ghost", "ground", false],
    ["a group the table does not name", { ghost: [], ground: [] }, "default", "ground", true],
    ["no table at all", null, "default", "default", true],
  ])("%s: collide = %s", (_label, table, ballGroup, floorGroup, collides) => {
    const { b } = dropOnFloor(table, ballGroup, floorGroup);
    steps(60);
    if (collides) expect(b.y).toBeCloseTo(140, 0);
    else expect(b.y).toBeLessThan(0);
  });

  it("takes a node's new group on the next step", () => {
    const { b } = dropOnFloor({ player: ["ground"], ghost: [] }, "player", "ground");
    steps(60);
    // Nothing is called on the body: `_pullFromNode` sees that the group differs from the last
    // synced one and refilters the colliders.
    b.group = "ghost";
    steps(30);
    expect(b.y).toBeLessThan(0);
  });

  it("refilters existing bodies when the table changes", () => {
    const { b } = dropOnFloor({ player: ["ground"] }, "player", "ground");
    steps(60);
    physics().setCollisionMatrix({ player: [], ground: [] });
    // A ball at rest may have fallen asleep, and gravity does not move a sleeping body even once
    // its support stops colliding.
    rb(b).awake = true;
    steps(30);
    expect(b.y).toBeLessThan(0);
  });
});

describe("contact callbacks", () => {
  it("reach both nodes once, with the touching point in world pixels", () => {
    const { bLog, fLog } = dropOnFloor({ player: ["ground"] }, "player", "ground");
    steps(60);
    expect(bLog.begins.map((b) => b.other)).toEqual(["floor"]);
    expect(fLog.begins.map((b) => b.other)).toEqual(["ball"]);
    expect(bLog.begins[0].selfIsMine && fLog.begins[0].selfIsMine).toBe(true);
    const { points, normal } = bLog.begins[0].manifold;
    expect(points).toHaveLength(1);
    expect(points[0].x).toBeCloseTo(960, 0);
    // The touch is reported when the shapes first meet, possibly with some overlap, hence the 20
    // px of slack. The normal's sign depends on the order of the two fixtures, so its size alone
    // is compared.
    expect(Math.abs(points[0].y - 100)).toBeLessThan(20);
    expect(Math.abs(normal.y)).toBeCloseTo(1, 3);
  });

  it("reach components of a body whose contact listener is on, and only those", () => {
    const { b, bLog, fLog } = dropOnFloor(null, "default", "default");
    rb(b).enabledContactListener = false;
    steps(60);
    expect(bLog.begins).toHaveLength(0);
    expect(fLog.begins).toHaveLength(1);
  });

  it("skip disabled components", () => {
    const { bLog, fLog } = dropOnFloor(null, "default", "default");
    bLog.enabled = false;
    steps(60);
    expect(bLog.begins).toHaveLength(0);
    expect(fLog.begins).toHaveLength(1);
  });

  it("let a contact disabled in the begin callback pass through for as long as it lasts", () => {
    const { b, bLog } = dropOnFloor(null, "default", "default");
    // Set once, at the begin. Planck re-enables a contact at each update, so the flag has to be
    // applied again for every step of the overlap or the ball would be caught halfway.
    bLog.onBegin = (contact) => (contact.disabled = true);
    steps(60);
    expect(b.y).toBeLessThan(0);
    expect(bLog.ends).toEqual(["floor"]);
  });

  it("keep the world running when a callback throws", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { b, bLog } = dropOnFloor(null, "default", "default");
    bLog.onBegin = () => {
      throw new Error("boom");
    };
    steps(60);
    expect(error).toHaveBeenCalled();
    // A lock left on by the throw would keep body creation, removal and teleports queued.
    expect(physics().locked).toBe(false);
    expect(b.y).toBeCloseTo(140, 0);
  });
});

describe("changes asked for inside a callback", () => {
  it("build a body created in the callback right after the step", () => {
    const { bLog } = dropOnFloor(null, "default", "default");
    let spawned!: Node;
    // Starts as neither null nor a body, so the null check below also proves that the callback
    // ran.
    let bodyDuringCallback: unknown = "unset";
    bLog.onBegin = (_c, self) => {
      if (spawned) return;
      spawned = new Node("spawned");
      spawned.setPosition(600, 600);
      spawned.addComponent(RigidBody);
      spawned.addComponent(PhysicsCircleCollider).configure({ radius: 10 });
      // Entering the tree enables the components, so the collider is configured first. The world
      // is locked here, so the body's creation is queued and `planckBody` is still null on the
      // next line.
      self.node.parent!.addChild(spawned);
      bodyDuringCallback = spawned.getComponent(RigidBody)!.planckBody;
    };
    const before = physics().bodyCount;
    let frames = 0;
    // Stops on the step of the contact, so the count is read before anything else happens; the
    // limit of 120 ends the loop if the ball never lands.
    while (!spawned && frames++ < 120) steps(1);
    expect(bodyDuringCallback).toBeNull();
    expect(physics().bodyCount).toBe(before + 1);
    const body = spawned.getComponent(RigidBody)!;
    expect(body.mass).toBeGreaterThan(0);
    const y = spawned.y;
    steps(10);
    expect(spawned.y).toBeLessThan(y);
  });

  it("remove a node destroyed in the callback after the step, and tell its components nothing more", () => {
    const { b, bLog, fLog } = dropOnFloor(null, "default", "default");
    bLog.onBegin = () => b.destroy();
    const before = physics().bodyCount;
    let frames = 0;
    while (bLog.begins.length === 0 && frames++ < 120) steps(1);
    // `_pushToNode` finds the node no longer valid and removes the body within the step. Removing
    // a touching body ends its contact, which the floor hears but the destroyed ball does not.
    expect(physics().bodyCount).toBe(before - 1);
    steps(30);
    expect(bLog.begins).toHaveLength(1);
    expect(bLog.ends).toHaveLength(0);
    expect(fLog.begins).toHaveLength(1);
    expect(fLog.ends).toEqual(["ball"]);
  });

  it("send nothing about a node another callback destroyed earlier in the same step", () => {
    let a!: Node;
    let c!: Node;
    let f!: Node;
    runPhysicsScene((_canvas, scene) => {
      f = floor(scene, 100);
      // Both land in the same frame; the floor destroys whichever it hears of first.
      a = ball(scene, 700, 300);
      c = ball(scene, 1200, 300);
      a.name = "a";
      c.name = "c";
    });
    const aLog = a.addComponent(ContactLog);
    const cLog = c.addComponent(ContactLog);
    const fLog = f.addComponent(ContactLog);
    // The first landing destroys both balls, so the second contact of that step already has a dead
    // node. At most one ball hears a begin, depending on whether its own log is told before the
    // floor's.
    fLog.onBegin = () => {
      a.destroy();
      c.destroy();
    };
    steps(60);
    expect(fLog.begins).toHaveLength(1);
    expect(aLog.begins.length + cLog.begins.length).toBeLessThanOrEqual(1);
    expect(aLog.ends).toHaveLength(0);
    expect(cLog.ends).toHaveLength(0);
  });

  // Both routes make `enabledInHierarchy` false, and the queued `_reconcile` then destroys the
  // body once the world unlocks.
  it.each([
    ["disabling the body", (n: Node) => (n.getComponent(RigidBody)!.enabled = false)],
    ["deactivating the node", (n: Node) => (n.active = false)],
  ])("apply %s after the step", (_label, act) => {
    const { b, bLog } = dropOnFloor(null, "default", "default");
    let stillThere: unknown = null;
    bLog.onBegin = () => {
      act(b);
      stillThere = rb(b).planckBody;
    };
    const before = physics().bodyCount;
    let frames = 0;
    while (bLog.begins.length === 0 && frames++ < 120) steps(1);
    expect(stillThere).not.toBeNull();
    expect(physics().bodyCount).toBe(before - 1);
    expect(rb(b).planckBody).toBeNull();
  });

  it("keep the node where a callback moved it, and the body with it", () => {
    const { b, bLog } = dropOnFloor(null, "default", "default");
    bLog.onBegin = () => b.setPosition(960, 700);
    let frames = 0;
    while (bLog.begins.length === 0 && frames++ < 120) steps(1);
    // Exact, because the moved node wins over the step's result: `_pushToNode` notices the change
    // and teleports the body to 700 / 32 = 21.875 m instead of writing the node. One more step
    // would let the ball start falling again.
    expect(b.y).toBe(700);
    const p = rb(b).planckBody!.getPosition();
    expect(p.y * 32).toBeCloseTo(700, 6);
  });
});
