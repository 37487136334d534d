import type { Node } from "../../../../engine/core";
import { Mask, ScrollView } from "../../../../engine/ui";
import { makeLabel, makeNode, paintNode } from "../../../art/build";
import { roundRectPath } from "../../../art/draw";
import { PALETTE } from "../../../art/palette";
import { currencyPill, glyphClose, iconButton, panelBody, screenShell } from "./battleScreenParts";

/** The panel's own units: two thirds of the design size, shown half as large again. */
const VIEW = Object.freeze({ x: -290, y: -30, width: 580, height: 560 });
const PAGES = Object.freeze({ x: 300, y: -30 });

/** The weapon collection: the scrolling grid on the left, the detail pages on the right. */
export function buildWeaponPanel(): Node {
  const { root, ui } = screenShell("weaponPanel");
  panelBody(ui, 1240, 700, { y: -10 });
  makeLabel(ui, "title", "已解锁的武器", { x: -400, y: 300, size: 40, width: 360, height: 56, colour: PALETTE.gold, align: "left" });
  // Left of the detail page, whose name bar rises to the same height.
  currencyPill(ui, "img_zs", "diamond", { x: -110, y: 300, labelName: "label", width: 240 });
  // Up in the corner, clear of the detail page's name bar.
  iconButton(ui, "btn_close", { x: 590, y: 314, size: 80, tone: PALETTE.red }, glyphClose);

  const rolePage = paintNode("role_page", ui, VIEW, (ctx, node) => {
    ctx.fillStyle = "rgba(10,12,20,0.45)";
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 18);
    ctx.fill();
  });
  const view = makeNode("view", rolePage, { width: VIEW.width, height: VIEW.height });
  view.addComponent(Mask);
  const content = makeNode("content", view, { y: VIEW.height / 2, width: VIEW.width, height: VIEW.height });
  content.anchorY = 1;
  const scroll = rolePage.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = true;

  makeNode("weapon_info", ui, PAGES);
  return root;
}

/** The line between owned and locked tiles, with its caption "label". */
export function buildDivider(): Node {
  const root = paintNode("divider", null, { width: 540, height: 50 }, (ctx, node) => {
    ctx.strokeStyle = PALETTE.mist;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(-node.width / 2, 0);
    ctx.lineTo(-110, 0);
    ctx.moveTo(110, 0);
    ctx.lineTo(node.width / 2, 0);
    ctx.stroke();
  });
  makeLabel(root, "label", "待解锁人物", { size: 30, width: 210, height: 44, colour: PALETTE.mist });
  return root;
}
