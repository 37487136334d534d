import type { Node } from "../../../../engine/core";
import { makeButton, makeLabel, paintNode } from "../../../art/build";
import { PALETTE } from "../../../art/palette";
import { drawBolt, roundRectPath } from "../../../art/draw";
import { Android_Pageinit } from "../../../../game/scripts/AndroidGG/Android_Pageinit";
import { iconButton, panelBody, screenShell, videoButton } from "./battleScreenParts";

/** A broken blade: the defeat's mark where a title would stand. */
function paintBrokenBlade(ctx: CanvasRenderingContext2D): void {
  ctx.save();
  ctx.rotate(-Math.PI / 4);
  ctx.fillStyle = PALETTE.redDeep;
  ctx.fillRect(-96, -7, 34, 14);
  ctx.fillStyle = PALETTE.goldDeep;
  ctx.fillRect(-64, -24, 12, 48);
  ctx.fillStyle = PALETTE.mist;
  ctx.beginPath();
  ctx.moveTo(-52, -10);
  ctx.lineTo(-4, -10);
  ctx.lineTo(4, -2);
  ctx.lineTo(-6, 10);
  ctx.lineTo(-52, 10);
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(14, -10);
  ctx.lineTo(70, -10);
  ctx.lineTo(92, 0);
  ctx.lineTo(70, 10);
  ctx.lineTo(10, 10);
  ctx.lineTo(20, 0);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

function glyphRetry(ctx: CanvasRenderingContext2D, r: number): void {
  ctx.strokeStyle = PALETTE.white;
  ctx.lineWidth = r * 0.16;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.45, -Math.PI * 0.2, Math.PI * 1.4);
  ctx.stroke();
  ctx.fillStyle = PALETTE.white;
  ctx.beginPath();
  ctx.moveTo(r * 0.5, -r * 0.55);
  ctx.lineTo(r * 0.62, -r * 0.05);
  ctx.lineTo(r * 0.12, -r * 0.15);
  ctx.closePath();
  ctx.fill();
}

function glyphRole(ctx: CanvasRenderingContext2D, r: number): void {
  ctx.fillStyle = PALETTE.white;
  ctx.beginPath();
  ctx.arc(0, -r * 0.2, r * 0.26, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(0, r * 0.5, r * 0.42, Math.PI, 0);
  ctx.fill();
}

function glyphWeapon(ctx: CanvasRenderingContext2D, r: number): void {
  ctx.save();
  ctx.rotate(-Math.PI / 4);
  ctx.fillStyle = PALETTE.white;
  ctx.fillRect(-r * 0.08, -r * 0.6, r * 0.16, r * 0.8);
  ctx.fillRect(-r * 0.3, r * 0.2, r * 0.6, r * 0.12);
  ctx.fillRect(-r * 0.06, r * 0.32, r * 0.12, r * 0.26);
  ctx.restore();
}

/** The defeat screen: retry (its strength cost on it), the two collections and "直接退出". */
export function buildOverPanel(pageAds = true): Node {
  const { root, ui } = screenShell("overPanel");
  if (pageAds) root.addComponent(Android_Pageinit);
  const fail = panelBody(ui, 860, 600, { name: "img_fail" });
  paintNode("mark", fail, { y: 190, width: 180, height: 140 }, (ctx) => paintBrokenBlade(ctx));
  const again = iconButton(fail, "btn_again", { x: 0, y: 20, size: 150, tone: PALETTE.green }, glyphRetry);
  // A pill wide enough for the bolt and two digits side by side.
  paintNode("cost", again, { x: 62, y: -56, width: 84, height: 44 }, (ctx, node) => {
    ctx.fillStyle = PALETTE.ink;
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, node.height / 2);
    ctx.fill();
    ctx.save();
    ctx.translate(-22, 0);
    drawBolt(ctx, 14, PALETTE.green);
    ctx.restore();
  });
  makeLabel(again, "label_cost", "2", { x: 76, y: -56, size: 28, width: 38, height: 36 });
  iconButton(fail, "btn_role", { x: -250, y: 20, size: 110, tone: PALETTE.violet }, glyphRole);
  iconButton(fail, "btn_weapon", { x: 250, y: 20, size: 110, tone: PALETTE.orange }, glyphWeapon);
  makeButton(fail, "btn_home", "直接退出", { y: -170, width: 320, height: 100, tone: "slate", textSize: 42 });
  const share = videoButton(fail, "btn_shareVideo", "", { x: 0, y: -300, width: 120, height: 80, tone: "violet", active: false });
  makeLabel(share, "tishi", "随机领取20-50钻石", { y: -60, size: 28, width: 320, height: 40 });
  return root;
}
