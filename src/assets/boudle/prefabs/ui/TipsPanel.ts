import type { Node } from "../../../../engine/core";
import { makeLabel, makeNode, paintNode } from "../../../art/build";
import { roundRectPath } from "../../../art/draw";

/** The toast: a dark rounded strip with one line of text. */
export function buildTipsPanel(): Node {
  const root = makeNode("TipsPanel", null, { width: 900, height: 120 });
  paintNode("image_heise", root, { width: 900, height: 120 }, (ctx, node) => {
    ctx.fillStyle = "rgba(10,12,20,0.82)";
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 40);
    ctx.fill();
  });
  makeLabel(root, "Label", "", { size: 44, width: 860, height: 110, outline: null });
  // Drawn by the battle's fixed camera, not zoomed with the fight.
  root.walk((n) => (n.group = "ui"));
  return root;
}
