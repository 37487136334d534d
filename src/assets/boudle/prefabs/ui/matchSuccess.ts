import type { Node } from "../../../../engine/core";
import { Sprite, SpriteSizeMode } from "../../../../engine/ui";
import { makeButton, makeLabel, makeNode, paintNode } from "../../../art/build";
import { PALETTE } from "../../../art/palette";
import { MatchSuccess } from "../../../../game/scripts/UI/MatchSuccess";
import { glyphClose, iconButton, screenShell } from "./battleScreenParts";

const AVATAR = 110;

/** One side of the card: a ringed round avatar "mask/img" and a name plate. */
function playerSlot(ui: Node, name: string, x: number, y: number, ring: string, caption: string): void {
  const slot = makeNode(name, ui, { x, y, width: AVATAR + 20, height: AVATAR + 20 });
  paintNode("ring", slot, { width: AVATAR + 16, height: AVATAR + 16 }, (ctx) => {
    ctx.fillStyle = ring;
    ctx.beginPath();
    ctx.arc(0, 0, AVATAR / 2 + 8, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = PALETTE.ink;
    ctx.beginPath();
    ctx.arc(0, 0, AVATAR / 2, 0, Math.PI * 2);
    ctx.fill();
  });
  const mask = makeNode("mask", slot, { width: AVATAR, height: AVATAR });
  const img = makeNode("img", mask, { width: AVATAR, height: AVATAR });
  img.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
  makeLabel(slot, "label_name", caption, { y: -AVATAR / 2 - 22, size: 22, width: 160, height: 30 });
}

/** The search show: four dots that the card switches on while it looks for an opponent. */
function matchingNode(ui: Node): void {
  const node = makeNode("node_matching", ui, { y: -150, width: 300, height: 60 });
  makeLabel(node, "label", "匹配中", { x: -40, size: 30, width: 140, height: 40 });
  for (let i = 1; i <= 4; i++) {
    paintNode("Zi" + i, node, { x: 40 + i * 22, width: 16, height: 16 }, (ctx) => {
      ctx.fillStyle = PALETTE.gold;
      ctx.beginPath();
      ctx.arc(0, 0, 6, 0, Math.PI * 2);
      ctx.fill();
    });
  }
}

/** The match-making card: two avatars, VS, and the quick-match button. */
export function buildMatchSuccess(): Node {
  const { root, ui } = screenShell("matchSuccess", 0.82);
  paintNode("band", ui, { y: 40, width: 700, height: 360 }, (ctx, node) => {
    ctx.fillStyle = PALETTE.slate;
    ctx.fillRect(-node.width / 2, -node.height / 2, node.width, node.height);
    ctx.fillStyle = PALETTE.skyDeep;
    ctx.beginPath();
    ctx.moveTo(-node.width / 2, -node.height / 2);
    ctx.lineTo(30, -node.height / 2);
    ctx.lineTo(-30, node.height / 2);
    ctx.lineTo(-node.width / 2, node.height / 2);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = PALETTE.redDeep;
    ctx.beginPath();
    ctx.moveTo(node.width / 2, -node.height / 2);
    ctx.lineTo(30, -node.height / 2);
    ctx.lineTo(-30, node.height / 2);
    ctx.lineTo(node.width / 2, node.height / 2);
    ctx.closePath();
    ctx.fill();
  });
  playerSlot(ui, "player1", -520, 100, PALETTE.sky, "我");
  playerSlot(ui, "player2", 520, -20, PALETTE.red, "对手");
  makeLabel(ui, "img_vs", "VS", { y: 40, size: 72, width: 160, height: 90, colour: PALETTE.gold });
  makeButton(ui, "btn_match", "快速匹配", { y: -150, width: 240, height: 80, tone: "gold", textSize: 34 });
  makeButton(ui, "btn_friend", "邀请好友", { x: 200, y: -150, width: 200, height: 70, tone: "sky", textSize: 28 });
  iconButton(ui, "btn_close", { x: 320, y: 200, size: 60, tone: PALETTE.red }, glyphClose);
  matchingNode(ui);
  // The card lies over the battle: it draws and takes touches through the fixed camera.
  root.walk((n) => {
    n.group = "ui";
  });
  root.addComponent(MatchSuccess);
  return root;
}
