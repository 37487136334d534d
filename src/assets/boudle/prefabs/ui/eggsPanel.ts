/*
 * Builds the egg wall screen and, as a separate prefab, the entry shown in its grid. The screen
 * stacks three views in one area beside a column of tabs, with two pop-ups over them. Scripts are
 * attached to the roots and to the code box, but the builders wire up no taps and choose no view.
 * Nodes are told apart by name, so the names have to stay in step with the code that looks them
 * up.
 */
import type { Node } from "../../../../engine/core";
import { Layout, LayoutType, Mask, ScrollView, Sprite, SpriteSizeMode } from "../../../../engine/ui";
import { makeButton, makeLabel, makeNode, makeVeil, paintNode } from "../../../art/build";
import { roundRectPath } from "../../../art/draw";
import { PALETTE } from "../../../art/palette";
import { Android_Pageinit } from "../../../../game/scripts/AndroidGG/Android_Pageinit";
import { Conversioncode } from "../../../../game/scripts/Obj/Conversioncode";
import { Eggs_content } from "../../../../game/scripts/Obj/Eggs_content";
import { currencyIcon, glyphClose, iconButton, panelBody, screenShell, videoButton, type CurrencyKind } from "./battleScreenParts";
import { makeEditBox } from "./codeBoxArt";

/**
 * Shared by the three views, which therefore cover the same spot. It spans x -415 to 715, clear of
 * the tabs, which end at -470.
 */
const VIEW = Object.freeze({ x: 150, y: -50, width: 1130, height: 760 });
const ENTRY = Object.freeze({ width: 340, height: 400 });

/**
 * Reads the size from the node, so the same painter serves both the wall and the vote view.
 */
const paintWell = (ctx: CanvasRenderingContext2D, n: Node): void => {
  ctx.fillStyle = "rgba(10,12,20,0.45)";
  roundRectPath(ctx, -n.width / 2, -n.height / 2, n.width, n.height, 20);
  ctx.fill();
};

function paintTabGlow(ctx: CanvasRenderingContext2D, n: Node): void {
  ctx.strokeStyle = PALETTE.gold;
  ctx.lineWidth = 8;
  // The path stays 4 from the top but 8 from the bottom: on a 120 high tab it runs from -56 to 52.
  roundRectPath(ctx, -n.width / 2 + 4, -n.height / 2 + 4, n.width - 8, n.height - 12, 26);
  ctx.stroke();
}

function tab(parent: Node, name: string, text: string, y: number): void {
  const btn = makeButton(parent, name, text, { y, width: 260, height: 120, tone: "slate", textSize: 42 });
  // The gold outline starts hidden, so no tab looks chosen until other code turns one on.
  paintNode("img", btn, { width: 260, height: 120, active: false }, paintTabGlow);
}

/** A pumpkin with a question mark: the wall's picture of the one entry that is no item. */
function paintPumpkin(ctx: CanvasRenderingContext2D): void {
  ctx.fillStyle = PALETTE.orange;
  // Three ellipses of half width 52 overlap into one ribbed body from x -90 to 90. The stem below
  // reaches 10 into its top, so no gap shows.
  for (const dx of [-38, 0, 38]) {
    ctx.beginPath();
    ctx.ellipse(dx, 0, 52, 70, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = PALETTE.greenDeep;
  ctx.fillRect(-8, -88, 16, 28);
  ctx.fillStyle = PALETTE.night;
  ctx.font = "bold 80px sans-serif";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText("?", 0, 4);
}

/**
 * The kind picks the icon and the card's node name, while the button's name is passed separately
 * because the two differ, as with "strength" and "btn_str".
 */
function giftCard(parent: Node, button: string, kind: CurrencyKind, title: string, line: string, x: number): void {
  const card = paintNode("card_" + kind, parent, { x, width: 340, height: 560 }, (ctx, n) => {
    ctx.fillStyle = PALETTE.slate;
    roundRectPath(ctx, -n.width / 2, -n.height / 2, n.width, n.height, 24);
    ctx.fill();
  });
  makeLabel(card, "title", title, { y: 220, size: 44, width: 300, height: 60, colour: PALETTE.gold });
  currencyIcon(card, "icon", kind, 80, 0, 60);
  makeLabel(card, "describe", line, { y: -80, size: 28, width: 300, height: 90, wrap: true, bold: false, colour: PALETTE.paper });
  videoButton(card, button, "免费获取", { y: -200, width: 290, height: 110, tone: "green", textSize: 38 });
}

/** A small screen over the wall: veil, framed "Ui" and its close button. */
function popUp(root: Node, name: string, width: number, height: number, closeName: string): Node {
  // z 5 lifts the pop-up over the screen's own content, and the full-screen size lets its veil
  // cover all of it.
  const box = makeNode(name, root, { width: 1920, height: 1080, z: 5 });
  makeVeil(box, "bg", 0.6);
  const ui = makeNode("Ui", box, { width, height });
  panelBody(ui, width, height);
  // The button's centre is 40 in from the corner but its half size is 50, so it sticks out 10 past
  // the frame on both sides.
  iconButton(ui, closeName, { x: width / 2 - 40, y: height / 2 - 40, size: 100, tone: PALETTE.red }, glyphClose);
  // Returns the inner node, so callers place content from the frame's centre. The full-screen box
  // is its parent.
  return ui;
}

/** The egg wall: three tabs on the left (wall, vote codes, gift boxes), the code box and the hint box above. */
export function buildEggsPanel(): Node {
  const { root, ui } = screenShell("eggsPanel");
  root.addComponent(Android_Pageinit);
  panelBody(ui, 1560, 960, { y: -20 });
  makeLabel(ui, "title", "彩蛋", { y: 410, size: 56, width: 400, height: 80, colour: PALETTE.gold });
  iconButton(ui, "btn_close", { x: 720, y: 400, size: 100, tone: PALETTE.red }, glyphClose);

  const left = makeNode("ui_left", ui, { x: -600, y: 60, width: 280, height: 600 });
  tab(left, "btn_cdq", "彩蛋墙", 180);
  tab(left, "btn_dhm", "投票", 30);
  tab(left, "btn_lb", "宝箱", -120);

  const wall = paintNode("view_cdq", ui, VIEW, paintWell);
  // Scrolling takes three levels: the well carries the ScrollView, this node's Mask clips to the
  // window, and the content inside it moves.
  const view = makeNode("view", wall, { width: VIEW.width, height: VIEW.height });
  view.addComponent(Mask);
  const content = makeNode("content", view, { y: VIEW.height / 2, width: VIEW.width, height: VIEW.height });
  // With the anchor at its top edge and y at half the window height, the content hangs from the
  // top, so added rows extend downwards.
  content.anchorY = 1;
  const grid = content.addComponent(Layout);
  grid.type = LayoutType.GRID;
  grid.spacingX = 24;
  grid.spacingY = 16;
  // Three entries fit in a row: 27 + 3 × 340 + 2 × 24 = 1095 of 1130. A fourth would need 1459.
  grid.paddingLeft = 27;
  grid.paddingTop = 16;
  const scroll = wall.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = true;

  const codes = paintNode("view_dhm", ui, VIEW, paintWell);
  makeLabel(codes, "describe", "发起投票，输入你知道的ID，\n也许会有意外的收获。", { y: 120, size: 40, width: 900, height: 160, wrap: true, colour: PALETTE.paper });
  makeButton(codes, "btn_srdhm", "参与投票", { y: -120, width: 420, height: 130, tone: "gold", textSize: 48 });

  // No well is painted here, as each card draws its own background. Cards 340 wide at steps of 370
  // leave gaps of 30.
  const gifts = makeNode("view_jxlb", ui, VIEW);
  // The amounts are caption text only; no reward is worked out here, so a change to the real
  // ranges has to be repeated in these strings.
  giftCard(gifts, "btn_coin", "coin", "金币宝箱", "随机获得10000~90000金币", -370);
  giftCard(gifts, "btn_diam", "diamond", "钻石宝箱", "随机获得100~1000钻石", 0);
  giftCard(gifts, "btn_str", "strength", "体力宝箱", "随机获得200~500体力", 370);

  const codeUi = popUp(root, "conversioncode", 1000, 520, "btn_close");
  // The script goes on the full-screen box and not on the frame. The parent exists because popUp
  // has just made it.
  codeUi.parent!.addComponent(Conversioncode);
  makeLabel(codeUi, "title", "投票", { y: 170, size: 52, width: 400, height: 70, colour: PALETTE.gold });
  makeEditBox(codeUi, "请输入ID", { y: 20, width: 700, height: 110, fontSize: 46 });
  makeButton(codeUi, "btn_get", "确定投票", { y: -160, width: 380, height: 120, tone: "green", textSize: 46 });

  // Its close button has a name of its own, since "btn_close" is already used by the screen and by
  // the code box. The message label stays empty until a hint is set.
  const tipsUi = popUp(root, "eggstips", 1000, 520, "btn_closetips");
  makeLabel(tipsUi, "title", "监控信息", { y: 170, size: 52, width: 400, height: 70, colour: PALETTE.gold });
  makeLabel(tipsUi, "label_eggstips", "", { y: -30, size: 38, width: 840, height: 260, wrap: true, bold: false, colour: PALETTE.paper });
  return root;
}

/** One entry of the wall: the pumpkin, role or weapon picture, its name and "查看监控". */
export function buildEggsContent(): Node {
  const root = paintNode("eggs_content", null, ENTRY, (ctx, n) => {
    ctx.fillStyle = PALETTE.ink;
    roundRectPath(ctx, -n.width / 2, -n.height / 2, n.width, n.height, 22);
    ctx.fill();
    ctx.strokeStyle = PALETTE.steel;
    ctx.lineWidth = 4;
    roundRectPath(ctx, -n.width / 2 + 2, -n.height / 2 + 2, n.width - 4, n.height - 4, 20);
    ctx.stroke();
  });
  // The pumpkin and the two sprites share one centre and start inactive, so an entry shows no
  // picture until one of them is turned on.
  paintNode("img_pumpkin", root, { y: 70, width: 200, height: 200, active: false }, paintPumpkin);
  for (const name of ["img_role", "img_weap"]) {
    // CUSTOM fits pictures of differing sizes into the same 210 by 210 slot.
    makeNode(name, root, { y: 70, width: 210, height: 210, active: false }).addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
  }
  makeLabel(root, "label_name", "", { y: -70, size: 36, width: 300, height: 50, colour: PALETTE.paper });
  videoButton(root, "btn_getTips", "查看监控", { y: -148, width: 290, height: 100, tone: "sky", textSize: 34 });
  // Added last, when the entry's named children are already in place.
  root.addComponent(Eggs_content);
  return root;
}
