/*
 * Builds the revive offer: a countdown dial on top, a line of text with two buff boxes below it,
 * and the buttons at the bottom. The icons are plain canvas painters centred on their own origin,
 * which `buffPicture` moves into place. The dial is drawn in its starting state, and SlifeDsj is
 * attached to the root beside the page component.
 */
import type { Node } from "../../../../engine/core";
import { makeButton, makeLabel, paintNode } from "../../../art/build";
import { PALETTE } from "../../../art/palette";
import { Android_Pageinit } from "../../../../game/scripts/AndroidGG/Android_Pageinit";
import { SlifeDsj } from "../../../../game/scripts/UI/SlifeDsj";
import { panelBody, screenShell, videoButton } from "./battleScreenParts";

/**
 * Drawn upright with the blade towards negative y, which is up on a canvas, then turned 45 degrees
 * so the tip points to the upper left. The save and restore keep the turn away from later drawing.
 */
function paintSword(ctx: CanvasRenderingContext2D): void {
  ctx.save();
  ctx.rotate(-Math.PI / 4);
  ctx.fillStyle = PALETTE.paper;
  ctx.fillRect(-5, -34, 10, 48);
  ctx.fillStyle = PALETTE.goldDeep;
  ctx.fillRect(-16, 12, 32, 7);
  ctx.fillRect(-4, 19, 8, 14);
  ctx.restore();
}

/**
 * One closed outline: from the bottom tip up the left lobe to the notch at (0, -14), then down the
 * mirrored right lobe to the tip.
 */
function paintHeart(ctx: CanvasRenderingContext2D): void {
  ctx.fillStyle = PALETTE.red;
  ctx.beginPath();
  ctx.moveTo(0, 26);
  ctx.bezierCurveTo(-40, -2, -22, -34, 0, -14);
  ctx.bezierCurveTo(22, -34, 40, -2, 0, 26);
  ctx.fill();
}

/** One of the two revive buffs: an icon and "+10%". */
function buffPicture(parent: Node, name: string, x: number, icon: (ctx: CanvasRenderingContext2D) => void): void {
  const pic = paintNode(name, parent, { x, y: -40, width: 200, height: 80 }, (ctx, node) => {
    ctx.fillStyle = "rgba(255,255,255,0.08)";
    ctx.fillRect(-node.width / 2, -node.height / 2, node.width, node.height);
    // The icon painters know nothing of the box, so the origin moves 56 to the left for them and
    // is put back afterwards. The label, spanning x -30 to 90, keeps the right side.
    ctx.save();
    ctx.translate(-56, 0);
    icon(ctx);
    ctx.restore();
  });
  makeLabel(pic, "label", "+10%", { x: 30, size: 36, width: 120, height: 60, colour: PALETTE.green });
}

/** The revive offer: a countdown, the buff line, "放弃" and "免费复活". Drawn small: the panel scales "Ui" by 1.5. */
export function buildSlifePanel(): Node {
  const { root, ui } = screenShell("slifePanel");
  root.addComponent(Android_Pageinit);
  root.addComponent(SlifeDsj);
  panelBody(ui, 760, 480);
  const clock = paintNode("img_bg", ui, { y: 130, width: 150, height: 150 }, (ctx) => {
    ctx.fillStyle = PALETTE.ink;
    ctx.beginPath();
    ctx.arc(0, 0, 72, 0, Math.PI * 2);
    ctx.fill();
  });
  paintNode("img", clock, { width: 150, height: 150 }, (ctx) => {
    ctx.strokeStyle = PALETTE.gold;
    ctx.lineWidth = 10;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.arc(0, 0, 64, -Math.PI / 2, Math.PI);
    ctx.stroke();
  });
  makeLabel(clock, "label", "5", { size: 72, width: 120, height: 100, colour: PALETTE.gold });
  makeLabel(ui, "label_tip", "复活后可以获得复活buff属性提升", { y: 28, size: 30, width: 680, height: 50 });
  buffPicture(ui, "img_ack", -120, paintSword);
  buffPicture(ui, "img_hp", 120, paintHeart);
  makeButton(ui, "btn_close", "放弃", { x: -170, y: -160, width: 240, height: 90, tone: "slate", textSize: 38 });
  videoButton(ui, "btn_slife", "免费复活", { x: 170, y: -160, width: 280, height: 90, tone: "green", textSize: 38 });
  // Hidden and without text, in the top right corner of the panel body.
  makeButton(ui, "btn_share", "", { x: 300, y: 200, width: 80, height: 80, tone: "sky", active: false });
  return root;
}
