/*
 * Builds the detail page of a weapon as a detached tree whose root the caller places. From top to
 * bottom come the name bar, the picture, the attribute lines, the skill text, the hint on how to
 * get the weapon and a row of actions. Texts that depend on the weapon start empty, and WeaponInfo
 * is attached after the tree is complete. Alternatives such as the quality bars and the action
 * buttons are stacked in one place, so a change of position must be made to the whole stack.
 */
import type { Node } from "../../../../engine/core";
import { Sprite, SpriteSizeMode } from "../../../../engine/ui";
import { makeButton, makeLabel, makeNode, paintNode } from "../../../art/build";
import { roundRectPath } from "../../../art/draw";
import { PALETTE, QUALITY_COLOURS } from "../../../art/palette";
import { WeaponInfo } from "../../../../game/scripts/Obj/WeaponInfo";
import { videoButton } from "./battleScreenParts";

const W = 560;
const H = 640;

/** One line of statistics: a box with its label. */
function statLine(parent: Node, name: string, labelName: string, y: number, height = 44, wrap = false): void {
  // The box is 500 wide and the label 490, so left-aligned text starts 5 units inside the box.
  const line = makeNode(name, parent, { y, width: W - 60, height });
  makeLabel(line, labelName, "", { size: 28, width: W - 70, height, align: "left", wrap, colour: PALETTE.paper });
}

/** The detail page of one weapon, beside the grid. */
export function buildWeaponInfo(): Node {
  const root = paintNode("weapon_info", null, { width: W, height: H }, (ctx, node) => {
    ctx.fillStyle = "rgba(10,12,20,0.55)";
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 20);
    ctx.fill();
  });
  const name = makeNode("node_name", root, { y: 280, width: W - 40, height: 60 });
  // One bar per quality colour, all in the same place under the name, numbered from 1. Only the
  // first starts active; changing quality means hiding one bar and showing another, since a later
  // bar covers an earlier one.
  QUALITY_COLOURS.forEach((colour, i) =>
    paintNode("node_quality_bg" + (i + 1), name, { width: W - 40, height: 60, active: i === 0 }, (ctx, node) => {
      ctx.fillStyle = colour;
      roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 14);
      ctx.fill();
    }),
  );
  // Spans x -220 to 140, and the quality label beside it starts at 145, so widening either makes
  // them overlap.
  makeLabel(name, "label_name", "", { x: -40, size: 36, width: 360, height: 54 });
  makeLabel(name, "label_quality", "", { x: 200, size: 28, width: 110, height: 44 });

  const picture = makeNode("weapon", root, { y: 165, width: 320, height: 150 });
  // CUSTOM keeps the node at 320 by 150 whatever the size of the picture it is given.
  picture.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;

  makeLabel(root, "title_attr", "属性", { x: -200, y: 74, size: 30, width: 120, height: 40, colour: PALETTE.gold, align: "left" });
  statLine(root, "node_type", "label_type", 36);
  statLine(root, "node_ack", "label_ack", -2);
  statLine(root, "node_ackSpeed", "label_ackSpeed", -40);
  makeLabel(root, "title_skill", "特殊技能", { x: -180, y: -84, size: 30, width: 160, height: 40, colour: PALETTE.gold, align: "left" });
  // Taller than the other lines and wrapped, so that a skill text can run over more than one row.
  statLine(root, "node_ms", "label_ms", -136, 70, true);
  // Clear of the unlock button's top edge.
  makeLabel(root, "label_getPath", "", { y: -196, size: 26, width: W - 60, height: 36, colour: PALETTE.mist });

  // Shared by the four buttons and the video row, which are alternatives for one spot. At -272
  // with a height of 80 a button ends at -312, 8 above the bottom edge of the page.
  const buttonY = -272;
  makeButton(root, "btn_equip", "使用", { y: buttonY, width: 240, height: 80, tone: "green", textSize: 36 });
  makeButton(root, "btn_equiping", "使用中", { y: buttonY, width: 240, height: 80, tone: "slate", textSize: 36 });
  makeButton(root, "btn_dia_unlock", "解锁", { y: buttonY, width: 240, height: 80, tone: "sky", textSize: 36 });
  makeButton(root, "btn_other_unlock", "解锁", { y: buttonY, width: 240, height: 80, tone: "violet", textSize: 36 });
  // Grouping the button and its counter lets both be shown or hidden through one node. The button
  // covers x -250 to 50 and the counter 70 to 270.
  const video = makeNode("node_video_unlock", root, { y: buttonY, width: W, height: 90 });
  videoButton(video, "btn_video_unlock", "看视频得钻石", { x: -100, width: 300, height: 80, tone: "gold", textSize: 30 });
  const count = makeNode("node_video_num", video, { x: 170, width: 200, height: 80 });
  makeLabel(count, "caption", "累计观看视频", { y: 18, size: 24, width: 190, height: 30 });
  makeLabel(count, "label_video", "0/0", { y: -18, size: 28, width: 190, height: 36, colour: PALETTE.gold });
  root.addComponent(WeaponInfo);
  return root;
}
