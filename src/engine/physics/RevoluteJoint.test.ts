/*
 * Tests a hinge between two bodies in a real stepped physics world, checking how far it stretches,
 * when it exists and how far it turns. Every case builds its scene inside `runPhysicsScene`, then
 * reads positions, angles and the world's joint count. The cases that move anything set the
 * weapon's spin in a sub-step hook, so the solver has to hold the pin or the limit against a speed
 * renewed before every world step.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core";
import { PhysicsBoxCollider } from "./PhysicsBoxCollider";
import { physics } from "./PhysicsSystem";
import { RevoluteJoint } from "./RevoluteJoint";
import { RigidBody } from "./RigidBody";
import { ball, floor, rb, runPhysicsScene, steps } from "../../../test/kits/physicsWorld";

/** A round fighter with a sword pinned at its centre, the blade starting 24 px out. */
function fighter(scene: Node, x: number): { body: Node; weapon: Node; joint: RevoluteJoint } {
  const body = ball(scene, x, 141, 40, "default", { fixedRotation: true, linearDamping: 1 });
  const weapon = new Node("weapon");
  weapon.setPosition(x, 141);
  weapon.addComponent(RigidBody).configure({ angularDamping: 1 });
  // The box is centred on its offset: half of 130 is 65, so x = 24 + 65 = 89 and the blade spans
  // 24 to 154 px.
  weapon.addComponent(PhysicsBoxCollider).configure({ size: { width: 130, height: 12 }, offset: { x: 24 + 65, y: 0 }, density: 2, friction: 1 });
  const joint = weapon.addComponent(RevoluteJoint).configure({ connectedBody: rb(body) });
  scene.addChild(weapon);
  return { body, weapon, joint };
}

/**
 * Both anchors stay at their default (0, 0), so the pin sits at each body's origin and the
 * distance between origins is the pin's error.
 */
function pinGap(body: Node, weapon: Node): number {
  const a = rb(body).planckBody!.getPosition();
  const b = rb(weapon).planckBody!.getPosition();
  return Math.hypot(a.x - b.x, a.y - b.y) * 32;
}

describe("RevoluteJoint", () => {
  it("keeps a spinning weapon on its fighter while the spin drives the fighter along", () => {
    let f!: ReturnType<typeof fighter>;
    runPhysicsScene((_canvas, scene) => {
      floor(scene, 100);
      f = fighter(scene, 400);
    });
    const weapon = rb(f.weapon);
    // Clockwise, the sense that moves a fighter right.
    physics().onBeforeSubStep(() => (weapon.angularVelocity = -540 * 2.8), weapon);
    const startX = f.body.x;
    const gaps: number[] = [];
    for (let i = 0; i < 120; i++) {
      steps(1);
      gaps.push(pinGap(f.body, f.weapon));
    }
    // Hard hits on the floor stretch the pin for a frame or two; it closes again at once.
    expect(Math.max(...gaps)).toBeLessThan(20);
    // Of 120 samples, at most 19 may reach 0.5 or more.
    expect(gaps.filter((g) => g < 0.5).length).toBeGreaterThan(100);
    expect(f.body.x - startX).toBeGreaterThan(200);
    // Below -360 means over one full clockwise turn, which needs an angle that isn't wrapped.
    expect(f.weapon.angle).toBeLessThan(-360);
  });

  it("comes back when the body it pins is rebuilt", () => {
    let f!: ReturnType<typeof fighter>;
    runPhysicsScene((_canvas, scene) => {
      floor(scene, 100);
      f = fighter(scene, 400);
    });
    expect(f.joint.planckJoint).not.toBeNull();
    f.body.active = false;
    expect(f.joint.planckJoint).toBeNull();
    expect(physics().world.getJointCount()).toBe(0);
    // No `apply()` is needed: adding a body makes the system reconcile every registered joint.
    f.body.active = true;
    expect(f.joint.planckJoint).not.toBeNull();
    expect(physics().world.getJointCount()).toBe(1);
  });

  it("goes with its own component", () => {
    let f!: ReturnType<typeof fighter>;
    runPhysicsScene((_canvas, scene) => {
      f = fighter(scene, 400);
    });
    f.joint.destroy();
    expect(physics().world.getJointCount()).toBe(0);
  });

  it("holds the connected body inside its angle limits", () => {
    let f!: ReturnType<typeof fighter>;
    runPhysicsScene((_canvas, scene) => {
      floor(scene, 100);
      f = fighter(scene, 400);
      f.joint.configure({ enableLimit: true, lowerAngle: -30, upperAngle: 30 });
    });
    // The joint's own body is the weapon; the fighter cannot turn, so the weapon's angle is bounded.
    const weapon = rb(f.weapon);
    physics().onBeforeSubStep(() => (weapon.angularVelocity = 720), weapon);
    steps(60);
    // The joint angle is the fighter's relative to the weapon, so a weapon at +30 reads -30 and
    // meets `lowerAngle`. The bound of 32 leaves 2 degrees for solver overshoot.
    expect(Math.abs(f.joint.jointAngle)).toBeLessThan(32);
  });
});
