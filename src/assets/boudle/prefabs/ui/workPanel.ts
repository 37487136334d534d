/*
 * Builds the weapon factory as two layers over a veil: a wide workshop that scrolls and a fixed
 * bar that does not. `buildWorkshop` places the scenery, the conveyor with its two belt segments,
 * the recruit board and the objects to tap; `buildBar` adds the currencies, the close button and
 * the purchase. `buildWorkPanel` joins them and puts the tap burst on top. The order of creation
 * matters throughout, because later nodes are drawn over earlier ones.
 */
import type { Node } from "../../../../engine/core";
import { SpriteFrame } from "../../../../engine/assets";
import { Armature } from "../../../../engine/anim";
import { Sprite, SpriteFillType, SpriteSizeMode, SpriteType } from "../../../../engine/ui";
import { makeButton, makeLabel, makeNode, makeVeil } from "../../../art/build";
import { PALETTE } from "../../../art/palette";
import { Android_Pageinit } from "../../../../game/scripts/AndroidGG/Android_Pageinit";
import { WorkBgRoll } from "../../../../game/scripts/WorkBgRoll";
import { currencyIcon, currencyPill, glyphClose, iconButton } from "./battleScreenParts";
import { artButton, artFrame, artNode } from "./homeArt";
import {
  paintBarFill,
  paintBarTrack,
  paintBeltSegment,
  paintBeltWeapon,
  paintCarrot,
  paintCrate,
  paintCross,
  paintDragonHead,
  paintFurnace,
  paintLampLight,
  paintPumpkin,
  paintRecruitBoard,
  paintStick,
  paintWitchDoor,
  touchBurstAnimation,
} from "./workshopArt";

/**
 * The weapon factory, laid out in its own units: the screen is 1280x720 of them
 * (the panel scales both layers by 1.5 at full height). "Ui" is the workshop,
 * wider than the screen, scrolled from x 0 to -940; "Ui_static" the fixed bar.
 */
const WORKSHOP = Object.freeze({ left: -800, right: 1420, height: 720 });
/** A belt segment; with the conveyor's wrap rule the belt always covers x -780 to its width less 780. */
const BELT = Object.freeze({ width: 2250, height: 120, y: 120 });
/**
 * Size of the recruit bar's filling, used for both the frame and the node that shows it; the track
 * is derived from it as well.
 */
const FILL = Object.freeze({ width: 150, height: 22 });

/**
 * Kept at module level, so panels built later reuse the same frame.
 */
let fillFrame: SpriteFrame | null = null;

function recruitFillFrame(): SpriteFrame {
  // The frame is created on the first call only; later calls return the stored one.
  fillFrame ??= new SpriteFrame("work/recruitFill", FILL.width, FILL.height, (ctx, w, h) => paintBarFill(ctx, w, h));
  return fillFrame;
}

/** A belt segment anchored at its left end, carrying one tap spot. */
function beltSegment(bg: Node, name: string, x: number, spot: string, blade: string): void {
  const segment = makeNode(name, bg, { x, y: BELT.y, width: BELT.width, height: BELT.height });
  // With the anchor at the left end, x is where the segment starts, and children are measured from
  // there. That is why the art below needs half the belt width, 1125, to be centred.
  segment.anchorX = 0;
  const art = makeNode("art", segment, { x: BELT.width / 2, width: BELT.width + 28, height: BELT.height + 28 });
  const sprite = art.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = artFrame("work_belt", BELT.width, BELT.height, (ctx) => {
    // Moves the origin 1125 left and 60 up, half the belt each way, before the segment is painted.
    ctx.translate(-BELT.width / 2, -BELT.height / 2);
    paintBeltSegment(ctx, BELT.width, BELT.height);
  });
  // The spot lies 1150 from the segment's left end, so on the first segment it starts at -780 +
  // 1150 = 370. It is a child of the segment and travels with it. The art key includes the spot's
  // name because the two blades differ in colour.
  artButton(spot, segment, { x: 1150, y: 10, width: 210, height: 80 }, "work_" + spot, paintBeltWeapon(blade));
}

function buildWorkshop(root: Node): void {
  const width = WORKSHOP.right - WORKSHOP.left;
  // Wide enough that a drag anywhere on the workshop scrolls it.
  const ui = makeNode("Ui", root, { width: 2 * WORKSHOP.right, height: WORKSHOP.height });
  // The picture is centred at (-800 + 1420) / 2 = 310 and is 2220 wide, so it covers exactly the
  // workshop from left to right.
  const bg = makeNode("sprite_bg", ui, { x: (WORKSHOP.left + WORKSHOP.right) / 2, width, height: WORKSHOP.height });
  bg.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;

  const lamps = makeNode("guang1", ui);
  // Spaced 730 apart around 310, the centre of the background, and sharing one art key.
  for (const x of [-420, 310, 1040]) artNode("lamp", lamps, { x, y: 80, width: 420, height: 560 }, "work_lamp", paintLampLight);
  artButton("bg02", ui, { x: 1010, y: -60, width: 300, height: 400 }, "work_furnace", paintFurnace);
  artButton("btn_dragonFire", ui, { x: 790, y: -160, width: 200, height: 200 }, "work_dragon", paintDragonHead);

  // Holds the workers as well as both segments, under the node that carries the rolling component.
  const belt = makeNode("bg", ui);
  belt.addComponent(WorkBgRoll);
  const workers = makeNode("role_parent", belt, { x: 250, y: -180 });
  // Applies to whatever is put under this node, so workers added here appear at 0.6 of their own
  // size.
  workers.scale = 0.6;
  beltSegment(belt, "csd1", -780, "btn_weapon1", PALETTE.diamond);
  // Begins at -780 + 2250 = 1470, exactly where the first segment ends, so the belt has no seam or
  // gap.
  beltSegment(belt, "csd2", -780 + BELT.width, "btn_weapon2", PALETTE.gold);

  artNode("img_box", ui, { x: -400, y: -40, width: 190, height: 150 }, "work_crate", paintCrate);
  const recruit = artButton("btn_recruit", ui, { x: -545, y: 20, width: 170, height: 220 }, "work_recruit", paintRecruitBoard);
  makeLabel(recruit, "label", "招募", { y: 40, size: 40, width: 140, height: 56, colour: "#4a2a00", outline: null });
  // Eight units larger than the filling in both directions, which leaves a rim of 4 all round.
  artNode("track", recruit, { y: -30, width: FILL.width + 8, height: FILL.height + 8 }, "work_track", paintBarTrack);
  const fill = makeNode("progress", recruit, { y: -30, width: FILL.width, height: FILL.height });
  const fillSprite = fill.addComponent(Sprite);
  fillSprite.sizeMode = SpriteSizeMode.CUSTOM;
  fillSprite.type = SpriteType.FILLED;
  fillSprite.fillType = SpriteFillType.HORIZONTAL;
  // The filled part is a fraction of the width: 0 shows nothing, and 0.5 would show 75 of the 150
  // units. The bar therefore starts empty.
  fillSprite.fillRange = 0;
  fillSprite.spriteFrame = recruitFillFrame();

  artButton("btn_carrot", ui, { x: -235, y: 30, width: 90, height: 110 }, "work_carrot", paintCarrot);
  artButton("btn_pumpkin", ui, { x: 640, y: 20, width: 120, height: 110 }, "work_pumpkin", paintPumpkin);
  const witch = artButton("btn_witch", ui, { x: 90, y: -40, width: 170, height: 260 }, "work_witch", paintWitchDoor);
  makeLabel(witch, "label", "女巫挑战", { y: -100, size: 30, width: 170, height: 44, colour: PALETTE.white });
  artButton("btn_cross", ui, { x: 1200, y: 20, width: 110, height: 130 }, "work_cross", paintCross);
  // Last, so it lies over the crate and the workers while it is dragged.
  artButton("btn_bang", ui, { x: -130, y: -200, width: 80, height: 220 }, "work_stick", paintStick);
}

/**
 * A layer of its own, separate from "Ui", so the currencies and buttons stay put while the
 * workshop scrolls.
 */
function buildBar(root: Node): void {
  const bar = makeNode("Ui_static", root, { width: 1280, height: 720 });
  // The three pills stand 250 apart and are 230 wide, leaving 20 between them.
  currencyPill(bar, "img_coin", "coin", { x: -500, y: 310, labelName: "label", width: 230 });
  currencyPill(bar, "img_zs", "diamond", { x: -250, y: 310, labelName: "label", width: 230 });
  currencyPill(bar, "img_str", "strength", { x: 0, y: 310, labelName: "label", width: 230 });
  iconButton(bar, "btn_close", { x: 585, y: 305, size: 84, tone: PALETTE.red }, glyphClose);

  makeLabel(bar, "label_title", "寻找新武器", { x: 470, y: -200, size: 30, width: 260, height: 44, colour: PALETTE.gold });
  const buy = makeButton(bar, "btn_buy", "500", { x: 470, y: -275, width: 250, height: 96, tone: "sky", textSize: 44 });
  // Moves the price to the right to make room for the diamond at x -70. It relies on the button
  // having a child called "Label"; without one this line would throw.
  buy.getChildByName("Label")!.x = 26;
  currencyIcon(buy, "icon", "diamond", 26, -70, 2);

  makeLabel(bar, "label_help", "有未解锁武器时，95%概率随机获取一把新武器", { x: -290, y: -290, size: 26, width: 660, height: 40, colour: PALETTE.paper, align: "left" });
  makeLabel(bar, "label_rule", "------------------------------------------", { x: -290, y: -320, size: 24, width: 660, height: 30, colour: PALETTE.mist, align: "left", outline: null });
}

/** The weapon factory "workPanel": the workshop, the fixed bar and the tap burst "dragonTouche". */
export function buildWorkPanel(): Node {
  const root = makeNode("workPanel", null, { width: 1920, height: 1080 });
  // Added first so that it lies behind both layers.
  makeVeil(root, "veil", 1);
  buildWorkshop(root);
  // After the workshop, so that the bar stays on top of whatever scrolls beneath it.
  buildBar(root);
  // Added after both layers so that the burst appears over them, wherever the tap falls.
  const burst = makeNode("dragonTouche", root, { width: 200, height: 200 });
  burst.addComponent(Armature).addAnimation(touchBurstAnimation);
  root.addComponent(Android_Pageinit);
  return root;
}
