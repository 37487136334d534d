import type { Node } from "../../../../engine/core";
import { makeLabel, makeNode, paintNode } from "../../../art/build";
import { PALETTE } from "../../../art/palette";
import { videoButton } from "./battleScreenParts";
import { card } from "./roleArt";
import { giftShell, itemPicture } from "./giftArt";

interface OfferCard {
  readonly name: string;
  readonly x: number;
  readonly title: string;
  readonly desc: string;
}

const DOUBLE_OFFER_CARDS: readonly OfferCard[] = [
  { name: "nodeTrail1", x: -260, title: "彩虹枪", desc: "高速连射彩色子弹。" },
  { name: "nodeTrail2", x: 260, title: "庆庆", desc: "为周年庆典而来的神秘嘉宾" },
];

/** Two legendary item cards, each with a video button and an owned mark. */
export function buildGetReward2Panel(): Node {
  const { root, ui } = giftShell("getReward2Panel", "限时奖励", 1200, 760);
  for (const c of DOUBLE_OFFER_CARDS) {
    const cell = card(ui, c.name, { x: c.x, y: -10, width: 440, height: 560 }, PALETTE.ink, PALETTE.gold);
    makeLabel(cell, "quality", "传说", { y: 240, size: 32, width: 200, height: 44, colour: PALETTE.gold });
    itemPicture(cell, "icon", { y: 70, width: 240, height: 240 });
    makeLabel(cell, "name", c.title, { y: -90, size: 40, width: 400, height: 56 });
    makeLabel(cell, "desc", c.desc, { y: -140, size: 26, width: 400, height: 40 });
    videoButton(cell, "btn_free", "免费领取", { y: -215, width: 280, height: 90, tone: "green", textSize: 36 });
    const mark = makeNode("node_get", cell, { width: 440, height: 560, active: false });
    paintNode("veil", mark, { width: 440, height: 560 }, (ctx, node) => {
      ctx.fillStyle = "rgba(0,0,0,0.55)";
      ctx.fillRect(-node.width / 2, -node.height / 2, node.width, node.height);
    });
    makeLabel(mark, "Label", "已领取", { size: 56, width: 400, height: 80, colour: PALETTE.gold });
  }
  return root;
}

/** Weapon 2030 under a turning light, taken for a video. */
export function buildWeapGetPanel(): Node {
  const { root, ui } = giftShell("weapGetPanel", "神器降临", 900, 700);
  // The light stays between the title and the name, so neither stands on its rays.
  paintNode("guang", ui, { y: 55, width: 360, height: 360 }, (ctx) => {
    ctx.fillStyle = "rgba(255,214,90,0.35)";
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.arc(0, 0, 172, a, a + Math.PI / 14);
      ctx.closePath();
      ctx.fill();
    }
  });
  itemPicture(ui, "icon", { y: 55, width: 260, height: 260 });
  makeLabel(ui, "name", "加特林", { y: -150, size: 40, width: 400, height: 56, colour: PALETTE.gold });
  videoButton(ui, "btn_video", "领取奖励", { y: -250, width: 320, height: 100, tone: "green", textSize: 40 });
  return root;
}
