/*
 * Builds the seven-day sign-in screen from a shell, a ribbon heading, two rows of day cards and
 * two claim buttons. `dayCard` decides from the diamond table whether a card shows an amount or an
 * empty picture slot, and `paintCard` and `paintTick` draw its face and its claimed mark. Days
 * count from 1 throughout, in the table as well as in the node names "day1" to "day7".
 */
import type { Node } from "../../../../engine/core";
import { Sprite } from "../../../../engine/ui";
import { makeButton, makeLabel, makeNode, paintNode } from "../../../art/build";
import { roundRectPath } from "../../../art/draw";
import { PALETTE } from "../../../art/palette";
import { Android_Pageinit } from "../../../../game/scripts/AndroidGG/Android_Pageinit";
import { currencyIcon, panelBody, paintVictoryRibbon, screenShell, videoButton } from "./battleScreenParts";

const TITLES = ["第一天", "第二天", "第三天", "第四天", "第五天", "第六天", "第七天"] as const;
/** The diamond days' amounts: the claim pays what these labels read. */
const DIAMOND_LABELS: Readonly<Record<number, string>> = Object.freeze({ 1: "100", 3: "200", 4: "300", 5: "400" });
const CARD_W = 230;
const CARD_H = 230;

/**
 * The border path is inset by 3 and its line is 5 wide, so it covers 0.5 to 5.5 units inside the
 * edge and does not spill out of the card.
 */
function paintCard(ctx: CanvasRenderingContext2D, w: number, h: number, edge: string): void {
  ctx.fillStyle = PALETTE.slate;
  roundRectPath(ctx, -w / 2, -h / 2, w, h, 18);
  ctx.fill();
  ctx.strokeStyle = edge;
  ctx.lineWidth = 5;
  roundRectPath(ctx, -w / 2 + 3, -h / 2 + 3, w - 6, h - 6, 16);
  ctx.stroke();
}

/**
 * Takes its size from the card constants, not from a node, so it fits only a node of full card
 * size. The shade has to be drawn before the origin moves, or it would sit 8 units off the card.
 * Canvas y runs down and node y runs up, which is why the icon's y of 8 becomes -8 here.
 */
function paintTick(ctx: CanvasRenderingContext2D): void {
  ctx.fillStyle = "rgba(8,10,18,0.55)";
  roundRectPath(ctx, -CARD_W / 2, -CARD_H / 2, CARD_W, CARD_H, 18);
  ctx.fill();
  // Centred on the day's diamond and a little larger, so no tip of it shows round the mark.
  ctx.translate(0, -8);
  ctx.fillStyle = PALETTE.green;
  ctx.beginPath();
  ctx.arc(0, 0, 54, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = PALETTE.white;
  ctx.lineWidth = 10;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(-22, 0);
  ctx.lineTo(-6, 18);
  ctx.lineTo(24, -18);
  ctx.stroke();
}

function dayCard(ui: Node, day: number, x: number, y: number): void {
  const amount = DIAMOND_LABELS[day];
  // Day 7 is tested first and gets gold; days 1, 3, 4 and 5 have an amount and get the diamond
  // colour; days 2 and 6 fall through to violet.
  const edge = day === 7 ? PALETTE.gold : amount ? PALETTE.diamond : PALETTE.violet;
  const card = paintNode("day" + day, ui, { x, y, width: CARD_W, height: CARD_H }, (ctx, n) => paintCard(ctx, n.width, n.height, edge));
  makeLabel(card, "title", TITLES[day - 1], { y: 82, size: 34, width: 200, height: 48 });
  if (amount) {
    currencyIcon(card, "icon", "diamond", 46, 0, 8);
    makeLabel(card, "label_coinNum", amount, { y: -78, size: 36, width: 200, height: 48, colour: PALETTE.diamond });
  } else {
    // The panel puts the role's or weapon's picture here.
    makeNode("img_item", card, { y: -8, width: 150, height: 140 }).addComponent(Sprite);
  }
  // Hidden until the day counts as claimed; z 5 keeps it above the title, icon and amount.
  paintNode("img_true", card, { width: CARD_W, height: CARD_H, z: 5, active: false }, paintTick);
}

/** Seven-day sign-in: seven day cards, "领取" (the claim, "btn_close") and "双倍领取" (the video). */
export function buildSignPanel(): Node {
  const { root, ui } = screenShell("signPanel");
  root.addComponent(Android_Pageinit);
  panelBody(ui, 1240, 800, { y: -20 });
  const title = makeButton(ui, "btn_lv", "", {
    y: 370,
    width: 520,
    height: 130,
    paint: (ctx, n) => paintVictoryRibbon(ctx, n.width, n.height, true),
  });
  makeLabel(title, "label", "每日签到", { y: 10, size: 52, width: 360, height: 70 });
  // Four cards at x -390, -130, 130 and 390, then three at -260, 0 and 260. Steps of 260 with
  // cards 230 wide leave 30 between neighbours, and the rows are also 260 apart, so the gap is the
  // same both ways.
  [1, 2, 3, 4].forEach((day, i) => dayCard(ui, day, -390 + i * 260, 170));
  [5, 6, 7].forEach((day, i) => dayCard(ui, day, -260 + i * 260, -90));
  makeButton(ui, "btn_close", "领取", { x: -200, y: -310, width: 320, height: 110, tone: "gold", textSize: 44 });
  videoButton(ui, "btn_video", "双倍领取", { x: 200, y: -310, width: 320, height: 110, tone: "green", textSize: 44 });
  return root;
}
