import type { Node } from "../../../../engine/core";
import { makeButton, makeNode } from "../../../art/build";
import { PALETTE } from "../../../art/palette";
import { Android_Pageinit } from "../../../../game/scripts/AndroidGG/Android_Pageinit";
import { currencyPill, glyphClose, iconButton, panelBody, screenShell, videoButton } from "./battleScreenParts";

/** The chests' grid is laid out small (180 × 94 apart); the holder scales it up to be tapped easily. */
const GRID_SCALE = 1.6;

/** The chest panel: the nine chests' holder, the currency totals and its three buttons. */
export function buildBoxPanel(): Node {
  const { root, ui } = screenShell("boxPanel");
  root.addComponent(Android_Pageinit);
  panelBody(ui, 1080, 800, { y: -40 });
  const holder = makeNode("boxParent", ui, { y: 0, width: 600, height: 300 });
  holder.scale = GRID_SCALE;
  currencyPill(ui, "img_coin", "coin", { x: -330, y: 300, labelName: "label_coin", target: true });
  currencyPill(ui, "img_zs", "diamond", { x: 0, y: 300, labelName: "label_zs", target: true });
  currencyPill(ui, "img_str", "strength", { x: 330, y: 300, labelName: "label_str" });
  videoButton(ui, "btn_video", "再开一个", { y: -295, width: 340, height: 96, tone: "green", textSize: 42, active: false });
  makeButton(ui, "btn_close", "不用了，谢谢", { y: -392, width: 340, height: 70, tone: "slate", textSize: 34, active: false });
  iconButton(ui, "btn_guan", { x: 520, y: 340, size: 90, tone: PALETTE.redDeep }, glyphClose);
  return root;
}
