import type { Scene } from "../../engine/core";
import { makeNode, paintNode } from "../art/build";
import { paintBackdrop } from "./backdrop";

/** The home scene: a canvas for the home page to open on. */
export function buildHomeScene(scene: Scene): void {
  const canvas = makeNode("Canvas", scene, { x: 960, y: 540, width: 1920, height: 1080 });
  paintNode("bg", canvas, { width: 1920, height: 1080 }, (ctx, node) => paintBackdrop(ctx, node.width, node.height));
}
