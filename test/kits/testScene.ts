import { Node, director, startNewGame, type Scene } from "../../src/engine/core";

/** A fresh game with one scene: a 1920x1080 "Canvas" at the screen centre, built by `build`. */
export function runTestScene(build: (canvas: Node, scene: Scene) => void): Node {
  startNewGame({ startMs: 0 });
  let canvas!: Node;
  director.registerScene("t", (scene) => {
    canvas = new Node("Canvas");
    canvas.setPosition(960, 540);
    canvas.setContentSize(1920, 1080);
    scene.addChild(canvas);
    build(canvas, scene);
  });
  director.runScene("t");
  director.step();
  return canvas;
}

export function boxNode(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}
