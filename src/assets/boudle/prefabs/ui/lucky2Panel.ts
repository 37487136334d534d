import type { Node } from "../../../../engine/core";
import { Sprite, SpriteSizeMode } from "../../../../engine/ui";
import { makeButton, makeLabel, makeNode, makeVeil, paintNode } from "../../../art/build";
import { roundRectPath } from "../../../art/draw";
import { PALETTE } from "../../../art/palette";
import { Android_Pageinit } from "../../../../game/scripts/AndroidGG/Android_Pageinit";
import { Lucky2 } from "../../../../game/scripts/Lucky2";
import { lucky_2TIps } from "../../../../game/scripts/lucky_2TIps";
import { LUCKY_SLOTS, OWNED_ITEM_TEXT, slotChances, type LuckySlot } from "../../../../game/scripts/lucky2Draw";
import { currencyIcon, glyphClose, iconButton, paintVideoMark, panelBody, screenShell } from "./battleScreenParts";

const SLOT = 220;
/** Clockwise from the top left: four along the top, one right, four along the bottom, one left. */
const SLOT_PLACES: readonly (readonly [number, number])[] = [
  [-390, 250], [-130, 250], [130, 250], [390, 250],
  [640, 0],
  [390, -250], [130, -250], [-130, -250], [-390, -250],
  [-640, 0],
];

function paintSlot(ctx: CanvasRenderingContext2D, n: Node): void {
  ctx.fillStyle = PALETTE.slate;
  roundRectPath(ctx, -n.width / 2, -n.height / 2, n.width, n.height, 22);
  ctx.fill();
  ctx.strokeStyle = PALETTE.steel;
  ctx.lineWidth = 5;
  roundRectPath(ctx, -n.width / 2 + 2.5, -n.height / 2 + 2.5, n.width - 5, n.height - 5, 20);
  ctx.stroke();
}

function paintSelector(ctx: CanvasRenderingContext2D, n: Node): void {
  ctx.strokeStyle = PALETTE.gold;
  ctx.lineWidth = 12;
  ctx.shadowColor = PALETTE.gold;
  ctx.shadowBlur = 24;
  roundRectPath(ctx, -n.width / 2 + 6, -n.height / 2 + 6, n.width - 12, n.height - 12, 24);
  ctx.stroke();
  ctx.shadowBlur = 0;
}

/** An amount under its icon. */
function amountView(parent: Node, name: string, kind: "coin" | "diamond", text: string, active = true): Node {
  const view = makeNode(name, parent, { width: SLOT, height: SLOT, active });
  currencyIcon(view, "icon", kind, 52, 0, 24);
  makeLabel(view, "label", text, { y: -70, size: 32, width: 200, height: 46, colour: kind === "coin" ? PALETTE.gold : PALETTE.diamond });
  return view;
}

function slotNode(board: Node, prize: LuckySlot): void {
  const [x, y] = SLOT_PLACES[prize.slot - 1]!;
  const node = paintNode("reward" + prize.slot, board, { x, y, width: SLOT, height: SLOT }, paintSlot);
  if (prize.itemId === undefined) {
    amountView(node, "amount", prize.coins !== undefined ? "coin" : "diamond", prize.text);
    return;
  }
  const item = makeNode("node1", node, { width: SLOT, height: SLOT });
  makeNode("img", item, { y: 18, width: 150, height: 150 }).addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
  makeLabel(item, "label", prize.text, { y: -76, size: 32, width: 200, height: 46, colour: PALETTE.paper });
  amountView(node, "node2", "diamond", OWNED_ITEM_TEXT, false);
}

/** The chances overlay: one line per slot, its prize and its chance. */
function chancesOverlay(ui: Node): void {
  const tip = makeNode("tip", ui, { width: 1920, height: 1080, z: 20 });
  makeVeil(tip, "bg", 0.6);
  const box = makeNode("Ui", tip, { width: 900, height: 760 });
  panelBody(box, 900, 760);
  makeLabel(box, "title", "中奖概率", { y: 310, size: 52, width: 400, height: 70, colour: PALETTE.gold });
  iconButton(box, "btn_close", { x: 400, y: 330, size: 100, tone: PALETTE.red }, glyphClose);
  const chances = slotChances();
  LUCKY_SLOTS.forEach((prize, i) => {
    const column = i % 2;
    const row = Math.floor(i / 2);
    const x = column === 0 ? -200 : 200;
    const y = 190 - row * 100;
    makeLabel(box, "name" + prize.slot, prize.text, { x: x - 60, y, size: 34, width: 240, height: 50, align: "left", colour: PALETTE.paper });
    makeLabel(box, "chance" + prize.slot, `${chances.get(prize.slot) ?? 0}%`, { x: x + 120, y, size: 34, width: 120, height: 50, align: "right", colour: PALETTE.gold });
  });
  makeLabel(box, "note", "已拥有的角色和武器改为1000钻石", { y: -320, size: 28, width: 800, height: 44, bold: false, colour: PALETTE.mist });
}

/** The supply station ("补给站"): the ten-slot board around the draw button. */
export function buildLucky2Panel(): Node {
  const { root, ui } = screenShell("lucky2Panel");
  root.addComponent(Android_Pageinit);
  panelBody(ui, 1640, 900, { y: -20 });
  const ribbon = paintNode("ribbon", ui, { y: 440, width: 460, height: 110 }, (ctx, n) => {
    ctx.fillStyle = PALETTE.goldDeep;
    roundRectPath(ctx, -n.width / 2, -n.height / 2, n.width, n.height, 30);
    ctx.fill();
    ctx.fillStyle = PALETTE.gold;
    roundRectPath(ctx, -n.width / 2 + 8, -n.height / 2 + 6, n.width - 16, n.height - 18, 26);
    ctx.fill();
  });
  makeLabel(ribbon, "title", "补给站", { y: 4, size: 58, width: 400, height: 80, colour: "#4a2a00", outline: null });
  iconButton(ui, "btn_lucky_close", { x: 760, y: 400, size: 100, tone: PALETTE.red }, glyphClose);
  makeButton(ui, "btn_tips", "?", { x: -760, y: 400, width: 100, height: 100, tone: "sky", textSize: 56 });

  const board = makeNode("node_lucky", ui, { y: -20, width: 1500, height: 760 });
  for (const prize of LUCKY_SLOTS) slotNode(board, prize);
  paintNode("img_lucky_select", board, { x: SLOT_PLACES[0]![0], y: SLOT_PLACES[0]![1], width: SLOT + 24, height: SLOT + 24, z: 5 }, paintSelector);

  makeButton(ui, "btn_start_lucky", "抽奖", { y: 20, width: 420, height: 150, tone: "gold", textSize: 64 });
  const bottom = makeNode("node_bottom", ui, { y: -110, width: 600, height: 70 });
  makeLabel(bottom, "label_luckyNum", "", { size: 38, width: 400, height: 60, colour: PALETTE.paper });
  const video = makeNode("node_video", bottom, { width: 400, height: 60, active: false });
  paintNode("mark", video, { x: -120, width: 50, height: 40 }, (ctx) => paintVideoMark(ctx, 0, 0, 18));
  makeLabel(video, "label", "看视频抽奖", { x: 30, size: 38, width: 260, height: 60, colour: PALETTE.paper });

  chancesOverlay(ui);
  ui.addComponent(Lucky2);
  ui.addComponent(lucky_2TIps);
  return root;
}
