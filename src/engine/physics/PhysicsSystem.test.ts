/*
 * Runs scenes through the frame loop and compares nodes with their planck bodies, from stepping
 * and time scale to spin, placement and faulty input. Each test builds its scene in the
 * runPhysicsScene callback, which has run and been followed by one frame when the call returns.
 * steps(n) then advances n more frames, each worth 1/60 s at time scale 1, so start values are
 * read after the scene call and not taken from the build code.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, director, engine } from "../core";
import { PhysicsBoxCollider } from "./PhysicsBoxCollider";
import { PhysicsCircleCollider } from "./PhysicsCircleCollider";
import { PhysicsPolygonCollider } from "./PhysicsPolygonCollider";
import { physics } from "./PhysicsSystem";
import { RigidBody } from "./RigidBody";
import { ball, bodyNode, floor, rb, runPhysicsScene, steps } from "../../../test/kits/physicsWorld";
import { PIXELS_PER_METER } from "./units";

// Puts console.error and console.warn back after tests that silence them, so a later test's
// messages are not swallowed.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the planck body itself, in pixels and degrees, so a test can tell the body's state from
 * the node's.
 */
function bodyPx(n: Node): { x: number; y: number; angle: number } {
  const b = rb(n).planckBody!;
  const p = b.getPosition();
  return { x: p.x * PIXELS_PER_METER, y: p.y * PIXELS_PER_METER, angle: (b.getAngle() * 180) / Math.PI };
}

describe("stepping", () => {
  it("drops a circle onto a static floor, where it comes to rest on the floor's top", () => {
    let b!: Node;
    runPhysicsScene((_canvas, scene) => {
      floor(scene, 100);
      b = ball(scene, 960, 400, 40);
    });
    steps(180);
    // The floor's top is at 100 and the radius is 40, so the centre rests at 140, give or take
    // half a pixel.
    expect(b.y).toBeCloseTo(140, 0);
    expect(b.x).toBeCloseTo(960, 3);
    expect(Math.abs(rb(b).getLinearVelocity().y)).toBeLessThan(1);
  });

  it("does nothing until the game switches the world on", () => {
    let b!: Node;
    runPhysicsScene((_canvas, scene) => {
      b = ball(scene, 960, 400);
    });
    physics().enabled = false;
    const y = b.y;
    steps(30);
    expect(b.y).toBe(y);
    physics().enabled = true;
    steps(1);
    expect(b.y).toBeLessThan(y);
  });

  // The sub-step length stays 1/120 s and the time scale changes how many fit in a frame: 1/60 s
  // holds two, half of that one, twice that four.
  it.each([
    ["time scale 1", 1, 2, 1 / 120],
    ["time scale 0.5", 0.5, 1, 1 / 120],
    ["time scale 2", 2, 4, 1 / 120],
  ])("calls the sub-step hook before each world step at %s", (_label, scale, calls, subDt) => {
    runPhysicsScene(() => {});
    director.timeScale = scale;
    const seen: number[] = [];
    physics().onBeforeSubStep((dt) => seen.push(dt));
    steps(1);
    expect(seen).toHaveLength(calls);
    for (const dt of seen) expect(dt).toBeCloseTo(subDt, 12);
  });

  it("does not step, nor call the hook, while the director is paused", () => {
    let b!: Node;
    runPhysicsScene((_canvas, scene) => {
      b = ball(scene, 960, 400);
    });
    const hook = vi.fn();
    physics().onBeforeSubStep(hook);
    director.pause();
    const y = b.y;
    steps(5);
    expect(b.y).toBe(y);
    expect(hook).not.toHaveBeenCalled();
  });

  it("halves the distance moved per frame at time scale 0.5", () => {
    const movedPerFrame = (scale: number): number => {
      let b!: Node;
      runPhysicsScene((_canvas, scene) => {
        b = ball(scene, 500, 500, 20, "default", { gravityScale: 0 });
        rb(b).linearVelocity = { x: 600, y: 0 };
      });
      director.timeScale = scale;
      const x = b.x;
      steps(1);
      return b.x - x;
    };
    // 600 px/s over 1/60 s is 10 px; gravity is off, so nothing else moves the ball.
    expect(movedPerFrame(1)).toBeCloseTo(10, 6);
    expect(movedPerFrame(0.5)).toBeCloseTo(5, 6);
  });

  it("falls at time scale 0.5 in 2N frames exactly as at time scale 1 in N frames", () => {
    const fallen = (scale: number, frames: number): number => {
      let b!: Node;
      runPhysicsScene((_canvas, scene) => {
        b = ball(scene, 960, 1000);
      });
      director.timeScale = scale;
      const y = b.y;
      steps(frames);
      return y - b.y;
    };
    const normal = fallen(1, 20);
    // Makes sure the ball really fell, as the next comparison would also hold if both runs stood
    // still.
    expect(normal).toBeGreaterThan(100);
    // 40 frames at half speed and 20 at full speed both make 40 sub-steps of equal length, so the
    // falls match almost exactly.
    expect(fallen(0.5, 40)).toBeCloseTo(normal, 6);
    // Half the time gives well under half the distance, because the fall speeds up as it goes.
    expect(fallen(0.5, 20)).toBeLessThan(normal / 2);
  });

  it("stops calling a hook once its owner is destroyed, and keeps one subscription per callback and owner", () => {
    let owner!: RigidBody;
    runPhysicsScene((_canvas, scene) => {
      owner = rb(ball(scene, 960, 500));
    });
    const hook = vi.fn();
    physics().onBeforeSubStep(hook, owner);
    // Registering the same callback and owner again must add nothing: one frame has two sub-steps,
    // so the hook runs twice, not four times.
    physics().onBeforeSubStep(hook, owner);
    steps(1);
    expect(hook).toHaveBeenCalledTimes(2);
    owner.node.destroy();
    steps(2);
    // The count stays at 2 although two more frames ran, since the owner is gone.
    expect(hook).toHaveBeenCalledTimes(2);
  });

  it("starts a new game with an empty world and the default gravity", () => {
    runPhysicsScene((_canvas, scene) => {
      ball(scene, 960, 500);
    });
    const old = physics();
    // Changed on the old world to show that the setting does not leak into the next game.
    old.gravity = { x: 0, y: 0 };
    runPhysicsScene(() => {});
    expect(physics()).not.toBe(old);
    expect(physics().bodyCount).toBe(0);
    expect(physics().gravity).toEqual({ x: 0, y: -2560 });
    expect(engine.systems).toContain(physics());
  });
});

describe("spin sense", () => {
  it.each([
    [90, 90],
    [-90, -90],
  ])("angular velocity %d°/s turns the node's angle by %d° in a second", (speed, turned) => {
    let b!: Node;
    runPhysicsScene((_canvas, scene) => {
      b = ball(scene, 500, 500, 20, "default", { gravityScale: 0 });
      rb(b).angularVelocity = speed;
    });
    const start = b.angle;
    steps(60);
    expect(b.angle - start).toBeCloseTo(turned, 3);
    expect(rb(b).angularVelocity).toBeCloseTo(speed, 6);
  });

  // Nodes turn counter-clockwise for positive angles, so a clockwise wheel on a floor rolls
  // towards positive x.
  it.each([
    ["clockwise (negative)", -720, 1],
    ["counter-clockwise (positive)", 720, -1],
  ])("a %s spin held before each sub-step rolls a wheel on the floor the matching way", (_label, speed, direction) => {
    let wheel!: Node;
    runPhysicsScene((_canvas, scene) => {
      floor(scene, 100);
      // The wheel starts 1 px above its resting height of 100 + 40, so it grips the floor almost
      // at once.
      wheel = ball(scene, 960, 141, 40);
    });
    const body = rb(wheel);
    // The spin is set again before each sub-step because friction would otherwise slow it as the
    // wheel picks up speed.
    physics().onBeforeSubStep(() => (body.angularVelocity = speed), body);
    const x = wheel.x;
    steps(60);
    expect(Math.sign(wheel.x - x)).toBe(direction);
    // At 720°/s a wheel of radius 40 covers about 503 px in a second without slipping, so 100
    // leaves ample room for slip.
    expect(Math.abs(wheel.x - x)).toBeGreaterThan(100);
  });
});

describe("node and body stay together", () => {
  type Build = (scene: Node, canvas: Node) => Node;
  const underScene: Build = (scene) => bodyNode("b", scene, 960, 700);
  // The Canvas sits at (960, 540), so local (0, 160) is world (960, 700).
  const underCanvas: Build = (_scene, canvas) => bodyNode("b", canvas, 0, 160);
  // Local (50, 0) doubles to (100, 0), turns by 90° to (0, 100) and lands at (500, 700) from the
  // parent's (500, 600).
  const underTurnedParent: Build = (scene) => {
    const parent = new Node("turned");
    parent.setPosition(500, 600);
    parent.angle = 90;
    parent.setScale(2);
    scene.addChild(parent);
    return bodyNode("b", parent, 50, 0, { fixedRotation: false });
  };
  // The parent falls and spins on its own body, so the child's local position has to be worked out
  // afresh against a moving parent for the child to stay on its body.
  const underFallingBody: Build = (scene) => {
    const parent = bodyNode("parent", scene, 300, 900);
    parent.addComponent(PhysicsCircleCollider).configure({ radius: 10 });
    parent.getComponent(RigidBody)!.angularVelocity = 120;
    return bodyNode("b", parent, 200, 0);
  };

  it.each([
    ["under the scene root", underScene, 960, 700],
    ["under a Canvas at (960, 540)", underCanvas, 960, 700],
    ["under a turned and scaled parent", underTurnedParent, 500, 700],
    ["under a node that has a body of its own", underFallingBody, 500, 900],
  ])("%s: the body starts at the node's world point and the node follows it", (_label, build: Build, wx, wy) => {
    let n!: Node;
    runPhysicsScene((canvas, scene) => {
      n = build(scene, canvas);
      n.addComponent(PhysicsCircleCollider).configure({ radius: 10 });
      rb(n).angularVelocity = 45;
    });
    // runPhysicsScene stepped one frame already; undo that frame's fall for the start check.
    const start = bodyPx(n);
    expect(start.x).toBeCloseTo(wx, 0);
    // One frame of gravity moves the body by about half a pixel, which the 3 px margin allows for.
    expect(Math.abs(start.y - wy)).toBeLessThan(3);
    steps(30);
    const body = bodyPx(n);
    const world = n.getWorldPosition();
    expect(world.x).toBeCloseTo(body.x, 6);
    expect(world.y).toBeCloseTo(body.y, 6);
    expect(n.getWorldAngle()).toBeCloseTo(body.angle, 6);
    // Shows that the body really fell, so node and body did not agree merely by standing still.
    expect(body.y).toBeLessThan(wy - 100);
  });

  it("puts the body where the game moves the node, as when a fighter is revived", () => {
    let b!: Node;
    runPhysicsScene((_canvas, scene) => {
      floor(scene, 100);
      b = ball(scene, 300, 300, 40);
    });
    steps(60);
    b.setPosition(960, 700);
    // Clears the old velocity so that the check below sees one frame of fall from rest.
    rb(b).linearVelocity = { x: 0, y: 0 };
    steps(1);
    const body = bodyPx(b);
    expect(body.x).toBeCloseTo(960, 6);
    expect(body.y).toBeLessThan(700);
    // One frame from rest drops the ball by less than a pixel, so it must be just under 700 and
    // not back near the floor.
    expect(body.y).toBeGreaterThan(690);
    expect(b.y).toBeCloseTo(body.y, 6);
  });

  it("turns the body when the game sets the node's angle", () => {
    let b!: Node;
    runPhysicsScene((_canvas, scene) => {
      b = ball(scene, 300, 300, 40, "default", { gravityScale: 0 });
    });
    b.angle = 30;
    steps(1);
    expect(bodyPx(b).angle).toBeCloseTo(30, 6);
  });

  it("moves a static body with its node", () => {
    let f!: Node;
    let b!: Node;
    runPhysicsScene((_canvas, scene) => {
      f = floor(scene, 100);
      b = ball(scene, 960, 300, 40);
    });
    steps(60);
    // The ball is asleep by now: lifting the floor into it must still wake it.
    f.y += 20;
    steps(60);
    // The floor's top is now 120, and the radius of 40 puts the ball's centre at 160.
    expect(b.y).toBeCloseTo(160, 0);
  });
});

describe("component order and bad input", () => {
  // A subclass, so the test also needs the collider's lookup of RigidBody to find derived bodies.
  class Body extends RigidBody {}
  // With the collider first there is no body yet to hang a fixture on, so adding the body later
  // must still give it the shape. The mass proves it, as it comes from the fixture's area.
  it.each([
    ["body first", (n: Node) => (n.addComponent(Body), n.addComponent(PhysicsCircleCollider).configure({ radius: 40 }))],
    ["collider first", (n: Node) => (n.addComponent(PhysicsCircleCollider).configure({ radius: 40 }), n.addComponent(Body))],
  ])("%s on an active node gives the body its shape", (_label, add) => {
    let n!: Node;
    runPhysicsScene((_canvas, scene) => {
      n = new Node("n");
      n.setPosition(500, 500);
      scene.addChild(n);
    });
    add(n);
    // Circle of 40 px = 1.25 m at density 1.
    expect(n.getComponent(Body)!.mass).toBeCloseTo(Math.PI * 1.25 * 1.25, 6);
  });

  it.each([
    ["a zero radius", { radius: 0 }],
    ["a NaN radius", { radius: Number.NaN }],
  ])("logs and builds no shape for %s", (_label, options) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    let n!: Node;
    runPhysicsScene((_canvas, scene) => {
      n = bodyNode("n", scene, 500, 500);
      n.addComponent(PhysicsCircleCollider).configure(options);
    });
    expect(n.getComponent(PhysicsCircleCollider)!.fixture).toBeNull();
    expect(error).toHaveBeenCalledWith(expect.stringContaining("radius"));
  });

  const addBox = (n: Node) => n.addComponent(PhysicsBoxCollider).configure({ size: { width: 64, height: 32 } });
  // At 32 px to the metre, the circle has a radius of 1 m and so π kg, the box is 2 × 1 m, and the
  // triangle is 2 × 2 / 2. A parent scale of 2 makes the box 4 × 2 m, and density 3 makes it 6 kg.
  it.each([
    ["a circle", 1, (n: Node) => n.addComponent(PhysicsCircleCollider).configure({ radius: 32 }), Math.PI],
    ["a box", 1, addBox, 2],
    ["a polygon", 1, (n: Node) => n.addComponent(PhysicsPolygonCollider).configure({ points: [{ x: 0, y: 0 }, { x: 64, y: 0 }, { x: 0, y: 64 }] }), 2],
    ["a box under a parent scaled 2", 2, addBox, 8],
    ["a denser box", 1, (n: Node) => addBox(n).configure({ density: 3 }), 6],
  ])("gives %s a mass of area × density", (_label, parentScale, add, kg) => {
    let n!: Node;
    runPhysicsScene((_canvas, scene) => {
      const parent = new Node("parent");
      parent.setScale(parentScale);
      scene.addChild(parent);
      n = bodyNode("n", parent, 100, 100);
      add(n);
    });
    expect(rb(n).mass).toBeCloseTo(kg, 6);
  });

  // Two points fail the count check and three on a line enclose no area, so neither gets a
  // fixture. In the concave case (10, 10) lies inside the triangle of the other three corners, so
  // the hull drops it and a shape is still built.
  it.each([
    ["two points", [{ x: 0, y: 0 }, { x: 10, y: 0 }], "error", false],
    ["points on a line", [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 20, y: 0 }], "error", false],
    ["a concave outline", [{ x: 0, y: 0 }, { x: 40, y: 0 }, { x: 10, y: 10 }, { x: 0, y: 40 }], "warn", true],
  ] as const)("polygon with %s: logs a %s (shape built: %s)", (_label, points, level, built) => {
    const log = vi.spyOn(console, level).mockImplementation(() => {});
    let n!: Node;
    runPhysicsScene((_canvas, scene) => {
      n = bodyNode("n", scene, 500, 500);
      n.addComponent(PhysicsPolygonCollider).configure({ points });
    });
    expect(log).toHaveBeenCalled();
    expect(n.getComponent(PhysicsPolygonCollider)!.fixture !== null).toBe(built);
  });

  // No planck body exists while the node is outside the scene, so the component has to hold these
  // velocities and pass them on when the body is made.
  it("keeps velocities set before the node enters the scene", () => {
    runPhysicsScene(() => {});
    const n = new Node("n");
    n.setPosition(500, 500);
    const body = n.addComponent(RigidBody).configure({ gravityScale: 0 });
    n.addComponent(PhysicsCircleCollider);
    body.linearVelocity = { x: 120, y: -60 };
    body.angularVelocity = 30;
    director.getScene()!.addChild(n);
    expect(body.getLinearVelocity()).toEqual(expect.objectContaining({ x: expect.closeTo(120, 6), y: expect.closeTo(-60, 6) }));
    expect(body.angularVelocity).toBeCloseTo(30, 6);
  });

  it("removes the body when its node goes inactive and rebuilds it at the node on return", () => {
    let n!: Node;
    runPhysicsScene((_canvas, scene) => {
      n = ball(scene, 500, 500);
    });
    const count = physics().bodyCount;
    n.active = false;
    // The body count is read without a step in between, so removal and return must take effect at
    // once.
    expect(physics().bodyCount).toBe(count - 1);
    // Moved while it has no body, so the rebuilt body must take its place from the node and not
    // from where the old one was.
    n.setPosition(800, 800);
    n.active = true;
    expect(physics().bodyCount).toBe(count);
    expect(bodyPx(n).x).toBeCloseTo(800, 6);
  });

  it("keeps stepping after a sub-step hook throws", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    let b!: Node;
    runPhysicsScene((_canvas, scene) => {
      b = ball(scene, 500, 800);
    });
    physics().onBeforeSubStep(() => {
      throw new Error("boom");
    });
    const y = b.y;
    steps(2);
    // The ball still falls, so the error was caught around the hook and did not end the step.
    expect(b.y).toBeLessThan(y);
    expect(error).toHaveBeenCalled();
  });
});
