import type { Node } from "../../../../engine/core";
import { makeLabel, makeNode, paintNode } from "../../../art/build";
import { PALETTE } from "../../../art/palette";
import { panelBody } from "./battleScreenParts";
import { Android_Pageinit } from "../../../../game/scripts/AndroidGG/Android_Pageinit";

const HELP =
  "1、“闯关”为关卡推荐模式 2、“排位模式”在任意船员达到5级后解锁 3、“入侵者模式”可以获得丰厚的奖励 " +
  "4、闯关或排位打不过去时可以尝试升级船员或用更好的装备试试 5、一些装备需要去太空舱寻找才能获取 6、体力不足时，可以点击船员试试";

/**
 * The help text. The root itself is the full-screen veil that takes the taps (a
 * touch-swallowing veil would keep a tap on the veil from closing the panel).
 */
export function buildIntroducePanel(): Node {
  const root = paintNode("introducePanel", null, { width: 1920 * 2, height: 1080 * 2 }, (ctx, n) => {
    ctx.fillStyle = PALETTE.veil;
    ctx.fillRect(-n.width / 2, -n.height / 2, n.width, n.height);
  });
  root.addComponent(Android_Pageinit);
  const ui = makeNode("Ui", root, { width: 1920, height: 1080 });
  panelBody(ui, 1100, 640);
  makeLabel(ui, "title", "游戏说明", { y: 250, size: 52, width: 400, height: 70, colour: PALETTE.gold });
  makeLabel(ui, "label", HELP, { y: -30, size: 38, width: 960, height: 440, wrap: true, align: "left" });
  return root;
}
