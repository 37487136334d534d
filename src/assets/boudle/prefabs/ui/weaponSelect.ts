/*
 * Builds one tile of the weapon grid as a detached tree, using small canvas painters for the back,
 * the lock and the tick. Each quality colour yields two nodes, a full tile back and a small badge,
 * with the first of both shown at the start. The picture sits in a masked window with a dimming
 * layer over it, and the status marks come after it so that they lie on top. WeaponSel is attached
 * at the end.
 */
import type { Node } from "../../../../engine/core";
import { Mask, Sprite, SpriteSizeMode } from "../../../../engine/ui";
import { makeLabel, makeNode, paintNode } from "../../../art/build";
import { roundRectPath } from "../../../art/draw";
import { PALETTE, QUALITY_COLOURS } from "../../../art/palette";
import { WeaponSel } from "../../../../game/scripts/Obj/WeaponSel";
import { paintVideoMark } from "./battleScreenParts";

const W = 170;
const H = 240;

/**
 * Three layers: a dark base, a coloured border inset so that its line stays within the tile, and a
 * faint wash of the same colour. The wash starts 8 from the top and is 0.62 of the height, about
 * 149 of 240, so the part behind the name stays dark.
 */
function tileBack(ctx: CanvasRenderingContext2D, w: number, h: number, colour: string): void {
  ctx.fillStyle = PALETTE.ink;
  roundRectPath(ctx, -w / 2, -h / 2, w, h, 16);
  ctx.fill();
  ctx.strokeStyle = colour;
  ctx.lineWidth = 5;
  roundRectPath(ctx, -w / 2 + 3, -h / 2 + 3, w - 6, h - 6, 14);
  ctx.stroke();
  ctx.fillStyle = colour;
  ctx.globalAlpha = 0.22;
  roundRectPath(ctx, -w / 2 + 8, -h / 2 + 8, w - 16, h * 0.62, 10);
  ctx.fill();
  // Back to full opacity, so that anything drawn next in this context is not faint as well.
  ctx.globalAlpha = 1;
}

function paintLock(ctx: CanvasRenderingContext2D): void {
  ctx.strokeStyle = PALETTE.paper;
  ctx.lineWidth = 6;
  ctx.beginPath();
  // From PI to 0 the arc passes over the top. Its ends stop at y -8, where the body begins, and
  // the body is filled afterwards so that it covers them.
  ctx.arc(0, -8, 14, Math.PI, 0);
  ctx.stroke();
  ctx.fillStyle = PALETTE.gold;
  roundRectPath(ctx, -20, -8, 40, 30, 6);
  ctx.fill();
}

function paintCheck(ctx: CanvasRenderingContext2D): void {
  ctx.fillStyle = PALETTE.green;
  ctx.beginPath();
  ctx.arc(0, 0, 20, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = PALETTE.white;
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(-9, 0);
  ctx.lineTo(-2, 8);
  ctx.lineTo(10, -8);
  ctx.stroke();
}

/** One tile of the weapon grid. */
export function buildWeaponSelect(): Node {
  const root = makeNode("weapon_select", null, { width: W, height: H });
  const backs = makeNode("weapBg", root, { width: W, height: H });
  // The backs lie on top of each other and only "bg1" starts active. The names must stay in step
  // with the "quality" badges below, which count from 1 over the same colours.
  QUALITY_COLOURS.forEach((colour, i) => paintNode("bg" + (i + 1), backs, { width: W, height: H, active: i === 0 }, (ctx) => tileBack(ctx, W, H, colour)));

  // Spans y -53 to 97, which leaves 5 units above the name bar, whose top is at -58.
  const mask = makeNode("role_mask", root, { y: 22, width: W - 16, height: 150 });
  mask.addComponent(Mask);
  const picture = makeNode("img_weapon", mask, { width: 140, height: 130 });
  // The node stays 140 by 130 whatever picture is set, so weapons of different sizes fill the same
  // area.
  picture.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
  // Inside the mask and added after the picture, so it darkens the weapon but not the name or the
  // badge.
  paintNode("node_mask", mask, { width: W - 16, height: 150 }, (ctx, node) => {
    ctx.fillStyle = "rgba(8,10,18,0.6)";
    ctx.fillRect(-node.width / 2, -node.height / 2, node.width, node.height);
  });

  const name = makeNode("node_name", root, { y: -78, width: W - 10, height: 40 });
  makeLabel(name, "label_weapon", "", { size: 26, width: W - 16, height: 36 });

  const quality = makeNode("quality", root, { x: -46, y: 96, width: 70, height: 32 });
  QUALITY_COLOURS.forEach((colour, i) =>
    paintNode("quality" + (i + 1), quality, { width: 70, height: 32, active: i === 0 }, (ctx, node) => {
      ctx.fillStyle = colour;
      roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 10);
      ctx.fill();
    }),
  );
  makeLabel(quality, "label_quality", "", { size: 20, width: 64, height: 28, outline: null });

  paintNode("node_lock", root, { y: 22, width: 50, height: 50 }, (ctx) => paintLock(ctx));
  paintNode("node_select", root, { x: 58, y: 96, width: 44, height: 44 }, (ctx) => paintCheck(ctx));
  // Five units beyond the tile on each side, and hidden until the tile is the current choice.
  paintNode("node_cur_select", root, { width: W + 10, height: H + 10, active: false }, (ctx, node) => {
    ctx.strokeStyle = PALETTE.gold;
    ctx.lineWidth = 6;
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 18);
    ctx.stroke();
  });
  // An empty node at the foot of the tile, level with the video mark.
  makeNode("node_getpath", root, { y: -104, width: W, height: 24 });
  paintNode("node_video", root, { x: 58, y: -104, width: 40, height: 34 }, (ctx) => paintVideoMark(ctx, 0, 0, 14));
  root.addComponent(WeaponSel);
  return root;
}
