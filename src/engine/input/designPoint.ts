import { Vec2, type Node } from "../core";
import { cameraViewForNode } from "../render";

/**
 * Where a node's content centre appears in design space, through the topmost camera
 * that draws it: the point a driver taps to hit the node. Null when no camera shows it.
 */
export function designPointOfNode(node: Node, out: Vec2 = new Vec2()): Vec2 | null {
  const view = cameraViewForNode(node);
  if (!view) return null;
  const local = new Vec2((0.5 - node.anchorX) * node.width, (0.5 - node.anchorY) * node.height);
  const world = node.convertToWorldSpaceAR(local, local);
  return view.worldToDesign(world.x, world.y, out);
}
