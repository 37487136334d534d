import type { Node } from "../../../../engine/core";
import { makeNode, paintNode } from "../../../art/build";
import { roundRectPath } from "../../../art/draw";
import { PALETTE, QUALITY_COLOURS } from "../../../art/palette";

/** Pieces the role collection's prefabs share. */

/** A rounded card filled with `face` and edged with `edge`. */
export function card(parent: Node | null, name: string, o: { x?: number; y?: number; width: number; height: number; active?: boolean }, face: string, edge: string = PALETTE.steel, radius = 18): Node {
  return paintNode(name, parent, o, (ctx, node) => {
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, radius);
    ctx.fillStyle = face;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = edge;
    ctx.stroke();
  });
}

/** Four quality backgrounds, in quality order, all hidden: the component shows one. */
export function qualityBackgrounds(parent: Node, names: (i: number) => string, width: number, height: number): void {
  QUALITY_COLOURS.forEach((colour, i) => {
    paintNode(names(i + 1), parent, { width, height, active: false }, (ctx, node) => {
      const grad = ctx.createLinearGradient(0, -node.height / 2, 0, node.height / 2);
      grad.addColorStop(0, colour);
      grad.addColorStop(1, PALETTE.ink);
      roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 16);
      ctx.fillStyle = grad;
      ctx.fill();
    });
  });
}

/** A padlock drawn at the origin. */
export function paintLock(ctx: CanvasRenderingContext2D, r: number): void {
  ctx.strokeStyle = PALETTE.paper;
  ctx.lineWidth = r * 0.22;
  ctx.beginPath();
  ctx.arc(0, -r * 0.15, r * 0.45, Math.PI, 0);
  ctx.stroke();
  ctx.fillStyle = PALETTE.gold;
  roundRectPath(ctx, -r * 0.7, -r * 0.15, r * 1.4, r * 1.05, r * 0.18);
  ctx.fill();
  ctx.fillStyle = PALETTE.ink;
  ctx.beginPath();
  ctx.arc(0, r * 0.35, r * 0.16, 0, Math.PI * 2);
  ctx.fill();
}

/** A green tick in a disc: the equipped mark. */
export function paintTick(ctx: CanvasRenderingContext2D, r: number): void {
  ctx.fillStyle = PALETTE.green;
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = PALETTE.white;
  ctx.lineWidth = r * 0.28;
  ctx.beginPath();
  ctx.moveTo(-r * 0.5, 0);
  ctx.lineTo(-r * 0.1, r * 0.4);
  ctx.lineTo(r * 0.55, -r * 0.4);
  ctx.stroke();
}

/** An empty node that only groups children. */
export const group = (parent: Node, name: string, x = 0, y = 0): Node => makeNode(name, parent, { x, y });
