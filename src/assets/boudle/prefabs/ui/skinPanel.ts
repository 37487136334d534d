import type { Node } from "../../../../engine/core";
import { Mask, ScrollView } from "../../../../engine/ui";
import { makeLabel, makeNode, makePanelFrame, makeVeil } from "../../../art/build";
import { PALETTE } from "../../../art/palette";
import { currencyPill, glyphClose, iconButton } from "./battleScreenParts";
import { Android_Pageinit } from "../../../../game/scripts/AndroidGG/Android_Pageinit";

const VIEW_W = 580;
const VIEW_H = 560;

/**
 * The role collection. "bg" is laid out at two thirds of the screen and scaled up by the
 * panel; the grid scrolls on the left, the detail pages stand on the right.
 */
export function buildSkinPanel(): Node {
  const root = makeNode("skinPanel", null, { width: 1920, height: 1080 });
  root.addComponent(Android_Pageinit);
  makeVeil(root, "veil", 0.8);
  const bg = makeNode("bg", root, { width: 1280, height: 720 });
  makePanelFrame(bg, "frame", 1240, 700);
  makeLabel(bg, "title", "已解锁的人物", { x: -500, y: 310, size: 32, width: 220, height: 50, colour: PALETTE.gold });
  makeLabel(bg, "lable_unlock_skin", "(1/28)", { x: -350, y: 310, size: 30, width: 110, height: 50 });
  currencyPill(bg, "img_coin", "coin", { x: 60, y: 310, labelName: "label_coin", width: 240 });
  currencyPill(bg, "img_zs", "diamond", { x: 330, y: 310, labelName: "label_zs", width: 240 });
  // Up in the corner, clear of the detail page's top edge.
  iconButton(bg, "btn_close", { x: 575, y: 315, size: 80, tone: PALETTE.red }, glyphClose);

  const scroll = makeNode("role_page", bg, { x: -300, y: -30, width: VIEW_W, height: VIEW_H });
  const view = makeNode("view", scroll, { width: VIEW_W, height: VIEW_H });
  view.addComponent(Mask);
  const content = makeNode("content", view, { y: VIEW_H / 2, width: VIEW_W, height: VIEW_H });
  content.anchorY = 1;
  scroll.addComponent(ScrollView).content = content;

  // Clear of the frame's bottom edge.
  makeNode("role_info", bg, { x: 300, y: -40, width: 560, height: 600 });
  return root;
}
