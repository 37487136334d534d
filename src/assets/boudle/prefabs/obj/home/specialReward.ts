/*
 * Builds the node tree of a reward card: a veil, then a framed panel with the picture on the left
 * and text, price and buttons on the right. Texts that vary start empty and the picture slot has
 * no frame, so the content is set after building. Children of the panel are placed from its
 * centre, with y growing upwards, while the paint callbacks draw with y growing downwards.
 */
import type { Node } from "../../../../../engine/core";
import { Sprite, SpriteSizeMode } from "../../../../../engine/ui";
import { makeButton, makeLabel, makeNode, makePanelFrame, makeVeil, paintNode } from "../../../../art/build";
import { roundRectPath } from "../../../../art/draw";
import { PALETTE } from "../../../../art/palette";
import { SpecialReward } from "../../../../../game/scripts/Obj/SpecialReward";
import { raysNode } from "./popupArt";

/**
 * The card of a hidden reward. Laid out small: the card scales "bg" by 1.3 at
 * full height when it loads.
 */
export function buildSpecialReward(): Node {
  const root = makeNode("specialReward");
  const view = makeNode("view", root, { width: 1920, height: 1080 });
  makeVeil(view, "mask", 0.75);
  // After the 1.3 scaling the panel measures 1144 by 676, which still fits the 1920 by 1080 view.
  const bg = makePanelFrame(view, "bg", 880, 520, PALETTE.ink, PALETTE.gold);

  // Made before the picture and on the same centre, so the rays turn behind it. A radius of 180
  // just fills the 360 wide node.
  raysNode("halo", bg, { x: -230, y: 10, width: 360, height: 360 }, 180, "rgba(255,214,110,0.22)");
  // Small enough that a long blade, scaled up and tilted by the card, stays inside the frame.
  const skin = makeNode("node_skin", bg, { x: -230, y: 10, width: 130, height: 130 });
  // CUSTOM keeps the node's own 130 by 130 size instead of taking the size of the picture put on
  // it.
  skin.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;

  const describe = paintNode("node_describe", bg, { x: 170, y: 100, width: 460, height: 190 }, (ctx, node) => {
    ctx.fillStyle = "rgba(255,255,255,0.06)";
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 18);
    ctx.fill();
  });
  makeLabel(describe, "label_describe", "", { width: 430, height: 170, size: 30, bold: false, wrap: true, align: "left", colour: PALETTE.paper, outline: null });

  const price = makeNode("node_yuanjia", bg, { x: 170, y: -40, width: 460, height: 56 });
  makeLabel(price, "caption", "商品价格：", { x: -140, width: 170, height: 50, size: 30, colour: PALETTE.mist, align: "left" });
  makeLabel(price, "label_yuan", "", { x: 80, width: 260, height: 50, size: 34, colour: PALETTE.gold, align: "left" });

  const video = makeButton(bg, "btn_ljhd", "立即获得", { x: 170, y: -168, width: 320, height: 96, tone: "green", textSize: 38 });
  // Moves the caption right to make room for the play mark, which covers x -138 to -82. The lookup
  // relies on makeButton naming its caption child "Label".
  video.getChildByName("Label")!.x = 26;
  paintNode("video", video, { x: -110, y: 4, width: 56, height: 40 }, (ctx) => {
    ctx.fillStyle = PALETTE.white;
    roundRectPath(ctx, -28, -20, 56, 40, 10);
    ctx.fill();
    ctx.fillStyle = PALETTE.greenDeep;
    ctx.beginPath();
    ctx.moveTo(-8, -11);
    ctx.lineTo(12, 0);
    ctx.lineTo(-8, 11);
    ctx.closePath();
    ctx.fill();
  });
  // Same place and size as "btn_ljhd". Both are built active, so one has to be hidden or they lie
  // on top of each other.
  makeButton(bg, "btn_mfhd", "免费获得", { x: 170, y: -168, width: 320, height: 96, tone: "gold", textSize: 38 });
  makeButton(bg, "btn_close", "", {
    x: 420,
    y: 240,
    width: 76,
    height: 76,
    paint: (ctx) => {
      // The darker disc is 2 wider and sits 3 lower than the red one, so it shows as a rim under
      // the face.
      ctx.fillStyle = PALETTE.redDeep;
      ctx.beginPath();
      ctx.arc(0, 3, 36, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = PALETTE.red;
      ctx.beginPath();
      ctx.arc(0, 0, 34, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = PALETTE.white;
      ctx.lineWidth = 8;
      ctx.lineCap = "round";
      ctx.beginPath();
      ctx.moveTo(-12, -12);
      ctx.lineTo(12, 12);
      ctx.moveTo(12, -12);
      ctx.lineTo(-12, 12);
      ctx.stroke();
    },
  });
  // Attached once the tree is complete, so the named nodes already exist when the script is added.
  root.addComponent(SpecialReward);
  // A pop-up opened over a battle is drawn by the fixed UI camera, above the screens.
  root.joinGroup("ui");
  return root;
}
