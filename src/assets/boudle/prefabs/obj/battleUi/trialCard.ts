/*
 * Builds the trial cards for skins and weapons. Both share one card layout and differ in the
 * root's name and in the component attached to it. The picture, name and description are created
 * blank, to be filled in on the named children.
 */
import type { Node } from "../../../../../engine/core";
import { Sprite } from "../../../../../engine/ui";
import { makeButton, makeLabel, makeNode, paintNode } from "../../../../art/build";
import { drawPanel, roundRectPath } from "../../../../art/draw";
import { PALETTE, QUALITY_COLOURS } from "../../../../art/palette";
import { SkinTrail } from "../../../../../game/scripts/Obj/SkinTrail";
import { WeapTrail } from "../../../../../game/scripts/Obj/WeapTrail";
import { videoButton } from "../../ui/battleScreenParts";

const W = 250;
const H = 420;

/** A trial card: picture, name, description, a "传说" badge and the "试用" buttons (free or video). */
function buildCard(name: string): Node {
  const root = paintNode(name, null, { width: W, height: H }, (ctx) => drawPanel(ctx, W, H, PALETTE.slate, QUALITY_COLOURS[3]));
  // The sprite has no frame yet, so the card shows no picture until one is set.
  const img = makeNode("img", root, { y: 90, width: 170, height: 170 });
  img.addComponent(Sprite);
  // With the card centred on zero, the badge's centre is at (-81, 180), which keeps its 80×40
  // shape just inside the upper left corner.
  const badge = paintNode("quality", root, { x: -W / 2 + 44, y: H / 2 - 30, width: 80, height: 40 }, (ctx, node) => {
    ctx.fillStyle = QUALITY_COLOURS[3];
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 12);
    ctx.fill();
  });
  makeLabel(badge, "label", "传说", { size: 26, width: 72, height: 36, outline: null, colour: "#4a2a00" });
  const nameBg = paintNode("node_name_bg", root, { y: -22, width: 220, height: 50 }, (ctx, node) => {
    ctx.fillStyle = PALETTE.ink;
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 14);
    ctx.fill();
  });
  makeLabel(nameBg, "label_name", "", { size: 32, width: 200, height: 46 });
  // Wraps within 224 of the card's 250 width, leaving 13 on each side.
  makeLabel(root, "label_sx", "", { y: -88, size: 21, width: 224, height: 72, wrap: true, bold: false, outline: null, colour: PALETTE.paper });
  makeButton(root, "btn_free", "试用", { y: -172, width: 190, height: 62, tone: "green", textSize: 32 });
  // Occupies the same place as the free button and starts hidden; whoever shows it must hide the
  // other, or the two overlap.
  videoButton(root, "btn_video", "试用", { y: -172, width: 190, height: 62, tone: "sky", textSize: 32, active: false });
  return root;
}

export function buildSkinTrail(): Node {
  const root = buildCard("skinTrail");
  root.addComponent(SkinTrail);
  return root;
}

export function buildWeaponTrail(): Node {
  const root = buildCard("weaponTrail");
  root.addComponent(WeapTrail);
  return root;
}
