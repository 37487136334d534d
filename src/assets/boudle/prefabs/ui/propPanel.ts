import type { Node } from "../../../../engine/core";
import { makeButton, makeLabel } from "../../../art/build";
import { PALETTE } from "../../../art/palette";
import { panelBody, screenShell, videoButton } from "./battleScreenParts";

/** The skill pick: the panel puts its three cards at x −230, 0, 230 and scales "Ui" by 1.2. */
export function buildPropPanel(): Node {
  const { root, ui } = screenShell("propPanel");
  panelBody(ui, 780, 640, { y: -10 });
  makeLabel(ui, "title", "选择技能", { y: 258, size: 44, width: 400, height: 60, colour: PALETTE.gold });
  makeLabel(ui, "tip", "点击选择单项技能，即可立即获取技能进入游戏哦", { y: 200, size: 26, width: 720, height: 40 });
  videoButton(ui, "btn_next", "换一批", { x: -170, y: -230, width: 280, height: 90, tone: "sky", textSize: 36 });
  videoButton(ui, "btn_allget", "全都要", { x: 170, y: -230, width: 280, height: 90, tone: "green", textSize: 36 });
  makeButton(ui, "btn_close", "关闭", { x: 340, y: 280, width: 120, height: 60, tone: "slate", textSize: 28, active: false });
  return root;
}
