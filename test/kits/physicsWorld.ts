/*
 * Sets up small physics scenes in code and moves them on by whole frames. The scene runner comes
 * first, because it starts the new game and hands back the canvas and scene that the node helpers
 * take as a parent. Each helper configures its body before adding the node to that parent, so
 * nothing joins the scene half set up.
 */
import { Node, director, startNewGame, type Scene } from "../../src/engine/core";
import { physics } from "../../src/engine/physics/PhysicsSystem";
import { RigidBody, type RigidBodyOptions } from "../../src/engine/physics/RigidBody";
import { PhysicsBoxCollider } from "../../src/engine/physics/PhysicsBoxCollider";
import { PhysicsCircleCollider } from "../../src/engine/physics/PhysicsCircleCollider";

/** A fresh game running one scene with a "Canvas" at the screen centre and the world switched on. */
export function runPhysicsScene(build: (canvas: Node, scene: Scene) => void): { canvas: Node; scene: Scene } {
  startNewGame({ startMs: 0 });
  // Filled by the scene builder, which has to run before the return reads them.
  let canvas!: Node;
  let root!: Scene;
  director.registerScene("t", (scene) => {
    root = scene;
    canvas = new Node("Canvas");
    canvas.setPosition(960, 540);
    scene.addChild(canvas);
    build(canvas, scene);
  });
  director.runScene("t");
  physics().enabled = true;
  director.step();
  return { canvas, scene: root };
}

export function steps(frames: number, realDt?: number): void {
  for (let i = 0; i < frames; i++) director.step(realDt);
}

export function bodyNode(name: string, parent: Node, x: number, y: number, options: Partial<RigidBodyOptions> = {}): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(RigidBody).configure(options);
  parent.addChild(n);
  return n;
}

/** A static floor whose top edge lies at world y = `top` (under the scene root). */
export function floor(parent: Node, top = 100, group = "default"): Node {
  const n = new Node("floor");
  n.group = group;
  // The box is 40 high around the node, so its centre sits 20 below the edge: top = 100 puts the
  // node at 80 and the box from 60 to 100.
  n.setPosition(960, top - 20);
  n.addComponent(RigidBody).configure({ type: "static" });
  n.addComponent(PhysicsBoxCollider).configure({ size: { width: 4000, height: 40 }, friction: 0.5 });
  parent.addChild(n);
  return n;
}

export function ball(parent: Node, x: number, y: number, radius = 40, group = "default", options: Partial<RigidBodyOptions> = {}): Node {
  const n = new Node("ball");
  n.group = group;
  n.setPosition(x, y);
  n.addComponent(RigidBody).configure(options);
  n.addComponent(PhysicsCircleCollider).configure({ radius, friction: 1 });
  parent.addChild(n);
  return n;
}

/**
 * For nodes known to carry a body; the assertion hides a missing one until its first use.
 */
export function rb(n: Node): RigidBody {
  return n.getComponent(RigidBody)!;
}
