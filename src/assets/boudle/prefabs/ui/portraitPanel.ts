import type { Node } from "../../../../engine/core";
import { Layout, LayoutType, Mask, ScrollView, Sprite } from "../../../../engine/ui";
import { makeButton, makeLabel, makeNode, paintNode } from "../../../art/build";
import { roundRectPath } from "../../../art/draw";
import { PALETTE } from "../../../art/palette";
import { Portrait } from "../../../../game/scripts/Obj/Portrait";
import { glyphClose, iconButton, panelBody, screenShell } from "./battleScreenParts";
import { Android_Pageinit } from "../../../../game/scripts/AndroidGG/Android_Pageinit";

/** The panel's own units: two thirds of the design size, shown half as large again. */
const VIEW = Object.freeze({ x: 130, y: -30, width: 580, height: 540 });
const TILE = Object.freeze({ width: 130, height: 160 });

function paintWell(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.fillStyle = "rgba(10,12,20,0.45)";
  roundRectPath(ctx, -w / 2, -h / 2, w, h, 18);
  ctx.fill();
}

function paintRing(colour: string, width: number) {
  return (ctx: CanvasRenderingContext2D, n: Node): void => {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    roundRectPath(ctx, -n.width / 2 + width / 2, -n.height / 2 + width / 2, n.width - width, n.height - width, 14);
    ctx.stroke();
  };
}

/** The avatar chooser: the avatar in use on the left, the 28 to choose from on the right. */
export function buildPortraitPanel(): Node {
  const { root, ui } = screenShell("portraitPanel");
  root.addComponent(Android_Pageinit);
  panelBody(ui, 1040, 680, { y: -10 });
  iconButton(ui, "btn_close", { x: 480, y: 300, size: 80, tone: PALETTE.red }, glyphClose);

  const info = makeNode("portraitInfo", ui, { x: -330, y: 40, width: 300, height: 380 });
  makeLabel(info, "title", "当前头像", { y: 150, size: 40, width: 280, height: 56, colour: PALETTE.gold });
  const bg = paintNode("portraitBg", info, { y: -20, width: 220, height: 220 }, (ctx, n) => {
    paintWell(ctx, n.width, n.height);
    paintRing(PALETTE.gold, 6)(ctx, n);
  });
  makeNode("head", bg, { width: 190, height: 190 }).addComponent(Sprite);

  makeLabel(ui, "title", "可选头像(28)", { x: VIEW.x, y: 270, size: 36, width: 360, height: 50, colour: PALETTE.paper });
  const page = paintNode("portrait_page", ui, VIEW, (ctx, n) => paintWell(ctx, n.width, n.height));
  const view = makeNode("view", page, { width: VIEW.width, height: VIEW.height });
  view.addComponent(Mask);
  const content = makeNode("content", view, { y: VIEW.height / 2, width: VIEW.width, height: VIEW.height });
  content.anchorY = 1;
  const grid = content.addComponent(Layout);
  grid.type = LayoutType.GRID;
  grid.spacingX = 10;
  grid.spacingY = 16;
  grid.paddingLeft = 12;
  grid.paddingTop = 16;
  const scroll = page.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = true;
  return root;
}

/** One avatar tile: the picture, the chosen ring, the in-use mark and "使用". */
export function buildPortraitSelect(): Node {
  const root = paintNode("portrait_select", null, TILE, (ctx, n) => {
    ctx.fillStyle = PALETTE.ink;
    roundRectPath(ctx, -n.width / 2, -n.height / 2, n.width, n.height, 14);
    ctx.fill();
  });
  const portrait = makeNode("portrait", root, { y: 12, width: 112, height: 112 });
  makeNode("head", portrait, { width: 108, height: 108 }).addComponent(Sprite);
  paintNode("node_sel", root, { ...TILE, z: 2, active: false }, paintRing(PALETTE.gold, 6));
  const use = makeNode("node_use", root, { x: 38, y: 60, width: 56, height: 32, z: 3, active: false });
  paintNode("bg", use, { width: 56, height: 32 }, (ctx, n) => {
    ctx.fillStyle = PALETTE.green;
    roundRectPath(ctx, -n.width / 2, -n.height / 2, n.width, n.height, 10);
    ctx.fill();
  });
  makeLabel(use, "label", "使用中", { size: 18, width: 52, height: 28, outline: null });
  makeButton(root, "btn_use", "使用", { y: -56, width: 110, height: 44, tone: "green", textSize: 26, z: 4, active: false });
  root.addComponent(Portrait);
  return root;
}
