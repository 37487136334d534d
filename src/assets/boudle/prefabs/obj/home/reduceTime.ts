/*
 * Puts together the small floating time marker as a parentless node: a clock drawn on canvas with
 * fixed text beside it.
 */
import type { Node } from "../../../../../engine/core";
import { makeLabel, makeNode, paintNode } from "../../../../art/build";
import { PALETTE } from "../../../../art/palette";

/** The "-5 s" marker that rises from the battery after a tap. */
export function buildReduceTime(): Node {
  const root = makeNode("reduceTime", null, { y: 40, width: 150, height: 50 });
  paintNode("NaoZhong", root, { x: -46, width: 40, height: 40 }, (ctx) => {
    ctx.fillStyle = PALETTE.paper;
    ctx.strokeStyle = PALETTE.ink;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(0, 2, 16, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(0, 2);
    ctx.lineTo(0, -8);
    ctx.moveTo(0, 2);
    ctx.lineTo(8, 6);
    ctx.stroke();
    // Canvas y grows downwards, so -14 puts the two bells above the face. Their centres lie 20
    // from the face's centre at (0, 2), and radii of 16 and 6 let them overlap its rim by 2.
    ctx.fillStyle = PALETTE.red;
    ctx.beginPath();
    ctx.arc(-12, -14, 6, 0, Math.PI * 2);
    ctx.arc(12, -14, 6, 0, Math.PI * 2);
    ctx.fill();
  });
  makeLabel(root, "label", "-5 s", { x: 18, width: 90, height: 44, size: 32, colour: PALETTE.gold });
  return root;
}
