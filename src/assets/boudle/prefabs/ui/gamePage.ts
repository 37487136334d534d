/*
 * Assembles the node tree shown during a battle: a strip of three level stops, a box for endless
 * play, a coin counter, a score line and a pause button. buildGamePage makes the root and "Ui" and
 * passes "Ui" to the strip and box builders. Shapes that do not change go through cachePaint at
 * scale 2, while texts are separate labels on top. The endless box, the boss mark and the score
 * start inactive.
 */
import type { Node } from "../../../../engine/core";
import { SpriteFrame } from "../../../../engine/assets";
import { Sprite, SpriteFillType, SpriteType } from "../../../../engine/ui";
import { cachePaint, makeLabel, makeNode, paintNode } from "../../../art/build";
import { roundRectPath } from "../../../art/draw";
import { PALETTE } from "../../../art/palette";
import { Android_Banner } from "../../../../game/scripts/AndroidGG/Android_Banner";
import { currencyPill, glyphPause, iconButton, paintStar } from "./battleScreenParts";

const BAR_WIDTH = 372;
const BAR_HEIGHT = 26;

/**
 * Traces from half the node's size left of and above the origin, so the shape is centred. A corner
 * radius of half the height makes both ends full half circles.
 */
function pill(ctx: CanvasRenderingContext2D, node: Node, fill: string): void {
  ctx.fillStyle = fill;
  roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, node.height / 2);
  ctx.fill();
}

/** One stop of the level strip: a disc with the level's number. */
function levelStop(parent: Node, name: string, x: number, radius: number, face: string): Node {
  const stop = paintNode(name, parent, { x, width: radius * 2, height: radius * 2 }, (ctx) => {
    ctx.fillStyle = PALETTE.ink;
    ctx.beginPath();
    ctx.arc(0, 0, radius, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = face;
    ctx.beginPath();
    // The smaller face leaves a 6 px ink rim: radius 50 gives a face of 44.
    ctx.arc(0, 0, radius - 6, 0, Math.PI * 2);
    ctx.fill();
  });
  cachePaint(stop, 2);
  // The text scales with the disc: radius 50 gives size 45, radius 36 gives 32.
  makeLabel(stop, "label_num", "1", { size: Math.round(radius * 0.9), width: radius * 1.8, height: radius * 1.4 });
  return stop;
}

function buildLevelStrip(ui: Node): void {
  const select = paintNode("select", ui, { y: 470, width: 540, height: 96 }, (ctx, node) => {
    pill(ctx, node, "rgba(10,12,20,0.6)");
    ctx.strokeStyle = PALETTE.mist;
    ctx.lineWidth = 6;
    ctx.beginPath();
    // The line stops at 170 either way, under the outer discs, which cover 144 to 216. With the
    // middle disc covering 0 to 50, only 50 to 144 shows on each side.
    ctx.moveTo(-170, 0);
    ctx.lineTo(170, 0);
    ctx.stroke();
  });
  cachePaint(select, 2);
  levelStop(select, "level_last", -180, 36, PALETTE.steel);
  // Kept in a variable because the boss mark becomes its child and so moves with it.
  const current = levelStop(select, "level_count", 0, 50, PALETTE.orange);
  levelStop(select, "level_next", 180, 36, PALETTE.steel);
  // The boss mark: a red crown over the current level.
  paintNode("boss", current, { y: 58, width: 70, height: 40, active: false }, (ctx) => {
    ctx.fillStyle = PALETTE.red;
    ctx.beginPath();
    ctx.moveTo(-32, 16);
    ctx.lineTo(-32, -10);
    ctx.lineTo(-16, 4);
    ctx.lineTo(0, -18);
    ctx.lineTo(16, 4);
    ctx.lineTo(32, -10);
    ctx.lineTo(32, 16);
    ctx.closePath();
    ctx.fill();
    paintStar(ctx, 0, 6, 8, PALETTE.gold);
  });
}

function layerBadge(parent: Node, name: string, labelName: string, x: number, face: string): void {
  const badge = cachePaint(
    paintNode(name, parent, { x, width: 170, height: 70 }, (ctx, node) => pill(ctx, node, face)),
    2,
  );
  makeLabel(badge, labelName, "1层", { size: 36, width: 150, height: 60 });
}

function buildEndlessBox(ui: Node): void {
  // Takes up the same band of the page as the level strip (y 355 to 525 against 422 to 518), so
  // showing both at once would overlap them.
  const box = makeNode("node_endless", ui, { y: 440, width: 820, height: 170, active: false });
  layerBadge(box, "curLayer", "label_curLayer", -320, PALETTE.orange);
  layerBadge(box, "nextLayer", "label_nextLayer", 320, PALETTE.steel);
  // The track is 384 by 40, which leaves 6 px beside the bar and 7 px above and below it.
  const track = cachePaint(
    paintNode("progressbg", box, { width: BAR_WIDTH + 12, height: BAR_HEIGHT + 14 }, (ctx, node) => pill(ctx, node, PALETTE.ink)),
    2,
  );
  // Unlike the paintNode callbacks, this painter works from the frame's top-left corner, so its
  // shapes start at 0,0.
  const barFrame = new SpriteFrame("gamePage/progress", BAR_WIDTH, BAR_HEIGHT, (ctx, w, h) => {
    ctx.fillStyle = PALETTE.green;
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.3)";
    roundRectPath(ctx, 6, 3, w - 12, h * 0.35, h / 4);
    ctx.fill();
  });
  const bar = makeNode("progress", track, { width: BAR_WIDTH, height: BAR_HEIGHT }).addComponent(Sprite);
  bar.spriteFrame = barFrame;
  // A filled sprite shows only the fillRange part of its frame, so progress is changed by that one
  // number and the bar is never redrawn. Zero starts it empty.
  bar.type = SpriteType.FILLED;
  bar.fillType = SpriteFillType.HORIZONTAL;
  bar.fillRange = 0;
  makeLabel(track, "label_progress", "0/2", { size: 30, width: 200, height: 40 });
  const reward = makeNode("node_reward", box, { y: -62, width: 360, height: 54 });
  makeLabel(reward, "title", "奖励：", { x: -90, size: 34, width: 120, height: 50, colour: PALETTE.gold });
  makeLabel(reward, "label_coin", "1000金币", { x: 70, size: 34, width: 220, height: 50, align: "left" });
}

/** The in-battle page: level strip, endless box, coin counter, score box and the pause button. */
export function buildGamePage(): Node {
  const root = makeNode("gamePage", null, { width: 1920, height: 1080 });
  root.addComponent(Android_Banner);
  const ui = makeNode("Ui", root, { width: 1920, height: 1080 });
  buildLevelStrip(ui);
  buildEndlessBox(ui);
  currencyPill(ui, "node_coin", "coin", { x: -760, y: 470, labelName: "label", target: true });
  const score = makeNode("score", ui, { x: 700, y: 380, width: 320, height: 60, active: false });
  makeLabel(score, "label", "分数:0", { size: 36, width: 300, height: 56 });
  // Hangs from the root beside "Ui", so hiding "Ui" would leave the pause button in place.
  iconButton(root, "btn_pause", { x: 860, y: 470, size: 110 }, glyphPause);
  return root;
}
