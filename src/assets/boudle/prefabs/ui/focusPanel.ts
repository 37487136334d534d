/*
 * Assembles a panel for typing and redeeming a code: the shell and framed body first, then title,
 * close button and prompt. The edit box and the "btn_get" button are children of one
 * "conversionCode" node, which also carries the ConversionCode2 component.
 */
import type { Node } from "../../../../engine/core";
import { makeButton, makeLabel, makeNode } from "../../../art/build";
import { PALETTE } from "../../../art/palette";
import { ConversionCode2 } from "../../../../game/scripts/Obj/ConversionCode2";
import { glyphClose, iconButton, panelBody, screenShell } from "./battleScreenParts";
import { makeEditBox } from "./codeBoxArt";

/** The focus panel: a title, a line of text and its own code box for the egg skins. */
export function buildFocusPanel(): Node {
  const { root, ui } = screenShell("focusPanel");
  panelBody(ui, 1100, 640);
  makeLabel(ui, "title", "关注有礼", { y: 240, size: 56, width: 500, height: 80, colour: PALETTE.gold });
  iconButton(ui, "btn_close", { x: 500, y: 270, size: 100, tone: PALETTE.red }, glyphClose);
  makeLabel(ui, "describe", "输入彩蛋皮肤兑换码，领取隐藏皮肤", { y: 130, size: 36, width: 900, height: 60, bold: false, colour: PALETTE.paper });
  const box = makeNode("conversionCode", ui, { y: -60, width: 900, height: 360 });
  makeEditBox(box, "请输入彩蛋皮肤兑换码", { y: 60, width: 760, height: 110, fontSize: 42 });
  makeButton(box, "btn_get", "兑换", { y: -110, width: 340, height: 120, tone: "green", textSize: 46 });
  // Added last, when the edit box and the button already hang under this node.
  box.addComponent(ConversionCode2);
  return root;
}
