/*
 * Builds the node tree of a single role tile and hands its root back to the caller. The layers go
 * in from back to front: quality backgrounds, the masked portrait window, the name strip, the
 * quality mark, then the lock, tick and selection frame over them. Texts are left empty and
 * several marks start hidden, so the tile shows no particular role until it is filled in. RoleSel
 * is attached once the whole tree stands.
 */
import type { Node } from "../../../../engine/core";
import { Mask } from "../../../../engine/ui";
import { makeLabel, makeNode, makeSprite, paintNode } from "../../../art/build";
import { roundRectPath } from "../../../art/draw";
import { PALETTE, QUALITY_COLOURS } from "../../../art/palette";
import { RoleSel } from "../../../../game/scripts/Obj/RoleSelect";
import { card, group, paintLock, paintTick, qualityBackgrounds } from "./roleArt";

const W = 168;
const H = 236;

/** A role tile: quality background, the portrait in a window, name, quality or level, lock and marks. */
export function buildRoleSelect(): Node {
  const root = makeNode("role_select", null, { width: W, height: H });
  const bgs = makeNode("roleBg", root, { width: W, height: H });
  qualityBackgrounds(bgs, (i) => "bg" + i, W, H);
  // The window spans y -65 to 101 and the name strip below ends at -71, so the two stay 6 units
  // apart.
  const window = makeNode("role_mask", root, { y: 18, width: W - 16, height: H - 70 });
  window.addComponent(Mask);
  makeSprite(window, "img_role", null, { width: W - 24, height: H - 80 });
  // A child of the masked window, so the dimming is clipped with the portrait; it is added after
  // the picture in order to lie over it.
  paintNode("node_mask", window, { width: W - 16, height: H - 70 }, (ctx, node) => {
    ctx.fillStyle = "rgba(8,10,18,0.6)";
    ctx.fillRect(-node.width / 2, -node.height / 2, node.width, node.height);
  });
  const nameBg = card(root, "namebg", { y: -H / 2 + 26, width: W - 12, height: 42 }, "rgba(10,12,20,0.8)", PALETTE.slate, 12);
  makeLabel(nameBg, "label_role", "", { size: 26, width: W - 24, height: 40 });
  const quality = group(root, "quality", -W / 2 + 34, H / 2 - 24);
  // Node names count from 1 while the index counts from 0. The diamonds share one spot and start
  // hidden, so one has to be switched on to show a quality.
  QUALITY_COLOURS.forEach((colour, i) => {
    paintNode("quality" + (i + 1), quality, { width: 40, height: 40, active: false }, (ctx) => {
      ctx.fillStyle = colour;
      ctx.beginPath();
      ctx.moveTo(0, -18);
      ctx.lineTo(18, 0);
      ctx.lineTo(0, 18);
      ctx.lineTo(-18, 0);
      ctx.closePath();
      ctx.fill();
    });
  });
  makeLabel(quality, "label_quality", "", { x: 82, size: 24, width: 100, height: 34, align: "left" });
  paintNode("node_lock", root, { y: 24, width: 70, height: 70 }, (ctx) => paintLock(ctx, 32));
  paintNode("node_select", root, { x: W / 2 - 22, y: H / 2 - 22, width: 40, height: 40 }, (ctx) => paintTick(ctx, 18));
  // Five units larger than the tile on each side, so the gold line runs round the tile instead of
  // over its contents.
  paintNode("node_cur_select", root, { width: W + 10, height: H + 10, active: false }, (ctx, node) => {
    ctx.strokeStyle = PALETTE.gold;
    ctx.lineWidth = 6;
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 20);
    ctx.stroke();
  });
  // Centred at y -132, below the tile's lower edge at -118, so a grid needs spare room under a
  // tile that shows this line.
  const path = makeNode("node_getpath", root, { y: -H / 2 - 14, active: false });
  makeLabel(path, "label", "获取途径", { size: 20, width: W, height: 26, colour: PALETTE.mist });
  makeNode("node_video", root, { active: false });
  root.addComponent(RoleSel);
  return root;
}
