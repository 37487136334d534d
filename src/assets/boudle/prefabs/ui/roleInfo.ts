import type { Node } from "../../../../engine/core";
import { makeButton, makeLabel, makeNode, makeSprite, type LabelOptions } from "../../../art/build";
import { PALETTE } from "../../../art/palette";
import { RoleInfo } from "../../../../game/scripts/Obj/RoleInfo";
import { currencyIcon, videoButton, type CurrencyKind } from "./battleScreenParts";
import { card, qualityBackgrounds } from "./roleArt";

const W = 560;
const H = 600;
const BUTTON_Y = -244;

/** One labelled line of the page: a holder node with its value label. */
function statLine(page: Node, holder: string, label: string, y: number, o: LabelOptions = {}): void {
  const n = makeNode(holder, page, { x: 120, y });
  makeLabel(n, label, "", { size: 30, width: 300, height: 44, align: "left", ...o });
}

/** A priced button: its caption and, beside the currency icon, "label_coin". */
function priceButton(page: Node, name: string, caption: string, kind: CurrencyKind, x: number): Node {
  const btn = makeButton(page, name, "", { x, y: BUTTON_Y, width: 230, height: 90, tone: kind === "coin" ? "gold" : "sky", active: false });
  makeLabel(btn, "Label", caption, { x: -60, size: 32, width: 90, height: 60, outline: null, colour: kind === "coin" ? "#4a2a00" : PALETTE.white });
  currencyIcon(btn, "icon", kind, 16, 2, 0);
  // Left-aligned a clear step after the icon, however many digits the price has.
  makeLabel(btn, "label_coin", "0", { x: 70, size: 28, width: 76, height: 60, align: "left", outline: null, colour: kind === "coin" ? "#4a2a00" : PALETTE.white });
  return btn;
}

/** A role's detail page: portrait, name and quality, statistics, description and the state's buttons. */
export function buildRoleInfo(): Node {
  const page = card(null, "role_info", { width: W, height: H }, "rgba(16,19,28,0.92)");
  const portrait = card(page, "role", { x: -150, y: 110, width: 220, height: 280 }, PALETTE.slate);
  makeSprite(portrait, "role", null, { width: 200, height: 260 });
  const name = makeNode("node_name", page, { x: 120, y: 240, width: 300, height: 60 });
  qualityBackgrounds(name, (i) => "node_quality_bg" + i, 300, 60);
  makeLabel(name, "label_name", "", { x: -40, size: 34, width: 200, height: 50 });
  makeLabel(name, "label_quality", "", { x: 100, size: 26, width: 90, height: 44, colour: PALETTE.gold });
  statLine(page, "node_type", "label_type", 170);
  statLine(page, "node_lv", "label_lv", 120);
  statLine(page, "node_hp", "label_life", 70, { colour: PALETTE.green });
  statLine(page, "node_ack", "label_ack", 20, { colour: PALETTE.red });
  const sr = makeNode("node_sr", page, { y: -50 });
  makeLabel(sr, "label_sr", "", { size: 28, width: 500, height: 40, colour: PALETTE.gold });
  const ms = makeNode("node_ms", page, { y: -110 });
  makeLabel(ms, "label_ms", "", { size: 24, width: 500, height: 70, wrap: true, colour: PALETTE.mist });
  // Clear of the buttons below it, which grow as they are pressed.
  makeLabel(page, "label_getPath", "", { y: -168, size: 28, width: 500, height: 40, colour: PALETTE.sky });

  priceButton(page, "btn_upgrade", "升级", "coin", -130);
  makeButton(page, "btn_equip", "上阵", { x: 130, y: BUTTON_Y, width: 200, height: 90, tone: "green", active: false });
  makeButton(page, "btn_equiping", "上阵中", { x: 130, y: BUTTON_Y, width: 200, height: 90, tone: "slate", active: false });
  priceButton(page, "btn_coin_unlock", "解锁", "coin", 0);
  priceButton(page, "btn_dia_unlock", "解锁", "diamond", 0);
  makeButton(page, "btn_other_unlock", "解锁", { y: BUTTON_Y, width: 220, height: 90, tone: "violet", active: false });
  const video = makeNode("node_video_unlock", page, { y: BUTTON_Y, active: false });
  videoButton(video, "btn_video_unlock", "看视频得钻石", { x: -90, width: 280, height: 90, tone: "green", textSize: 30 });
  const counter = makeNode("node_video_num", video, { x: 170 });
  makeLabel(counter, "caption", "累计观看视频", { y: 22, size: 24, width: 180, height: 30, colour: PALETTE.mist });
  makeLabel(counter, "label_video", "0/0", { y: -14, size: 30, width: 160, height: 40 });
  page.addComponent(RoleInfo);
  return page;
}
