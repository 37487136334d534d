/*
 * Builds the five tutorial overlays, each a dimming veil with a hole, a "Ui" node for the step
 * buttons and one guide component on the root. shell makes these parts, the builder adds its steps
 * with stepButton and hint, and finish puts the whole tree in the "ui" group. The veil and the
 * ring read their geometry when they paint, so they follow what the guide sets later. Node names
 * such as "guide4-1" and "btn_sy" tell the steps apart.
 */
import type { Node } from "../../../../engine/core";
import { Armature } from "../../../../engine/anim";
import { BlockInputEvents } from "../../../../engine/ui";
import { makeLabel, makeNode, paintNode } from "../../../art/build";
import { roundRectPath } from "../../../art/draw";
import { PALETTE } from "../../../art/palette";
import { RING_OUTSET, type GuideOverlay, type Spot } from "../../../../game/scripts/guide/GuideOverlay";
import { Guide1Panel } from "../../../../game/scripts/guide/Guide1Panel";
import { Guide2Panel } from "../../../../game/scripts/guide/Guide2Panel";
import { Guide3Panel } from "../../../../game/scripts/guide/Guide3Panel";
import { Guide4Panel } from "../../../../game/scripts/guide/Guide4Panel";
import { Guide5Panel } from "../../../../game/scripts/guide/Guide5Panel";
import { prefabEntry, type Entries } from "../../entries";
import { EFFECT_ANIMATIONS } from "../dragon/effectArt";

type GuideClass = new () => GuideOverlay;

/** The dimmed screen with a lit hole over the current step's target; it swallows every touch it covers. */
function veil(root: Node, guide: () => GuideOverlay | null): void {
  const n = paintNode("veil", root, { width: 1920, height: 1080 }, (ctx, node) => {
    // Read at paint time through a getter, because the guide component does not exist yet when the
    // veil is made. With no guide or no spot, only the screen rectangle is in the path and
    // everything is dimmed.
    const spot: Spot | null = guide()?.spot ?? null;
    ctx.fillStyle = "rgba(8,10,18,0.6)";
    ctx.beginPath();
    if (spot) {
      const at = node.getWorldPosition();
      const pad = 14;
      // The spot is a centre and size in world space with y up, while the canvas has y down from
      // the veil's centre, hence the swapped subtraction for y. With the veil at 960,540 and a 200
      // by 100 spot at 1000,300, the hole starts at -74,176 and measures 228 by 128.
      const x = spot.x - at.x - spot.width / 2 - pad;
      const y = at.y - spot.y - spot.height / 2 - pad;
      roundRectPath(ctx, x, y, spot.width + pad * 2, spot.height + pad * 2, 24);
    }
    // The screen around the hole: with the hole's path, an even-odd fill leaves the hole clear.
    ctx.rect(-node.width / 2, -node.height / 2, node.width, node.height);
    ctx.fill("evenodd");
  });
  // The hole exists only in the drawing; touches there are blocked as well. The step's button
  // takes them instead, since it lies in "Ui" above the veil.
  n.addComponent(BlockInputEvents);
}

const RING_LINE = 8;

/**
 * A guide's button over the real button, which shows through it, with a gold "ring" around it: the
 * guide lays the ring round the target, inside the screen, and the ring strokes within its own rect.
 */
function stepButton(parent: Node, name: string): Node {
  // Only a starting size: the ring's painter reads its node's size at each paint, so the ring may
  // be resized later.
  const button = makeNode(name, parent, { width: 200, height: 100 });
  const around = RING_OUTSET * 2;
  paintNode("ring", button, { width: button.width + around, height: button.height + around }, (ctx, node) => {
    ctx.lineWidth = RING_LINE;
    ctx.strokeStyle = PALETTE.gold;
    // A stroke lies half on each side of its path. Moving the path in by 4 and shrinking it by 8
    // keeps the whole 8 px line inside the node's rect.
    const inset = RING_LINE / 2;
    roundRectPath(ctx, -node.width / 2 + inset, -node.height / 2 + inset, node.width - RING_LINE, node.height - RING_LINE, 22);
    ctx.stroke();
  });
  // The arrow, drawn pointing down at the button; the guide turns it over when it stands below.
  paintNode("img_hand", button, { width: 60, height: 70 }, (ctx, node) => {
    // With a 60 by 70 node, the shaft is 27 wide and runs from -35 to 0, and the head spreads to
    // 60 and ends in a tip at 35.
    const w = node.width / 2;
    const h = node.height / 2;
    ctx.beginPath();
    ctx.moveTo(-w * 0.45, -h);
    ctx.lineTo(w * 0.45, -h);
    ctx.lineTo(w * 0.45, 0);
    ctx.lineTo(w, 0);
    ctx.lineTo(0, h);
    ctx.lineTo(-w, 0);
    ctx.lineTo(-w * 0.45, 0);
    ctx.closePath();
    ctx.fillStyle = PALETTE.gold;
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = PALETTE.ink;
    ctx.stroke();
  });
  return button;
}

/** The hint beside a step's button: a bubble with its text and, below it, what the button says. */
function hint(button: Node, text: string, chips: readonly string[] = [], name = "hint"): Node {
  // Any number of chips shares one extra row, so the bubble is 70 high without chips and 110 with
  // them.
  const lines = chips.length > 0 ? 2 : 1;
  const bubble = paintNode(name, button, { width: 460, height: 30 + lines * 40 }, (ctx, node) => {
    ctx.fillStyle = "rgba(27,32,48,0.94)";
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 18);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = PALETTE.gold;
    ctx.stroke();
  });
  // Takes 15 px of padding and half a 40 px label off the top edge: a 70 high bubble puts the text
  // at 0, a 110 high one at 20 with the chips at -20.
  const top = bubble.height / 2 - 15 - 20;
  makeLabel(bubble, "label", text, { y: top, size: 28, width: 430, height: 40 });
  chips.forEach((chip, i) => {
    // Centres the row of chips at 120 px steps: a single chip stands at 0, two stand at -60 and
    // 60. Names count from 1, as in "label_1".
    makeLabel(bubble, "label_" + (i + 1), chip, {
      x: (i - (chips.length - 1) / 2) * 120,
      y: top - 40,
      size: 26,
      width: 110,
      height: 36,
      colour: PALETTE.gold,
    });
  });
  return bubble;
}

function shell(name: string, cls: GuideClass): { root: Node; ui: Node } {
  const root = makeNode(name, null, { width: 1920, height: 1080 });
  // Starts null and is filled in below; the veil's closure sees the new value because it reads the
  // variable, not a copy.
  let guide: GuideOverlay | null = null;
  veil(root, () => guide);
  const ui = makeNode("Ui", root, { width: 1920, height: 1080 });
  // The step buttons are added only after this function returns, so the component cannot find them
  // while it is being added.
  guide = root.addComponent(cls);
  return { root, ui };
}

/** Guide steps drawn over whatever screen lies below, by the camera that draws the screens. */
function finish(root: Node): Node {
  // Each builder calls this last, on its completed tree.
  root.joinGroup("ui");
  return root;
}

function buildGuide1(): Node {
  const { root, ui } = shell("guide1Panel", Guide1Panel);
  hint(stepButton(ui, "btn_start"), "点击这里快速开始 “闯关模式”", ["X 2"]);
  return finish(root);
}

function buildGuide2(): Node {
  const { root, ui } = shell("guide2Panel", Guide2Panel);
  for (const [side, arrow, tip] of [
    ["btn_left", "dragon1", "img_guide1"],
    ["btn_right", "dragon2", "img_guide2"],
  ] as const) {
    const button = stepButton(ui, side);
    // The animated arrow made next takes the place of the drawn one. The lookup relies on
    // stepButton having just made a child of this name.
    button.getChildByName("img_hand")!.destroy();
    const arrows = makeNode(arrow, button, { y: 190, width: 160, height: 160 });
    arrows.addComponent(Armature).addAnimation(EFFECT_ANIMATIONS.guideArrow);
    const armature = arrows.getComponent(Armature)!;
    armature.animationName = "newAnimation";
    armature.playTimes = 0;
    // hint sets no position itself. At 320 the 70 high bubble covers 285 to 355 and clears the
    // arrow node, which covers 110 to 270.
    hint(button, "长按这里试试", [], tip).setPosition(0, 320);
  }
  return finish(root);
}

function buildGuide4(): Node {
  const { root, ui } = shell("guide4Panel", Guide4Panel);
  // Each step gets a numbered parent of its own, so its button and hint can be shown or hidden
  // together.
  hint(stepButton(makeNode("guide4-1", ui), "btn_sy"), "点击“太空舱”可以寻找新装备");
  hint(stepButton(makeNode("guide4-2", ui), "btn_buy"), "点击这里开始寻找", ["500"]);
  // The closing step has a ring and an arrow but no hint bubble.
  stepButton(makeNode("guide4-3", ui), "btn_close");
  return finish(root);
}

function buildGuide5(): Node {
  const { root, ui } = shell("guide5Panel", Guide5Panel);
  hint(stepButton(makeNode("guide5-1", ui), "btn_role"), "点击“装备”");
  hint(stepButton(makeNode("guide5-2", ui), "weapon_select"), "点击选择装备");
  hint(stepButton(makeNode("guide5-3", ui), "btn_equip"), "使用");
  stepButton(makeNode("guide5-4", ui), "btn_close");
  return finish(root);
}

function buildGuide3(): Node {
  const { root, ui } = shell("guide3Panel", Guide3Panel);
  hint(stepButton(makeNode("guide3-1", ui), "btn_role"), "点击“船员”");
  hint(stepButton(makeNode("guide3-2", ui), "role_select"), "点击选择船员");
  // Two chips, what the button says and the price, stand side by side at -60 and 60.
  hint(stepButton(makeNode("guide3-3", ui), "btn_dia_unlock"), "点击解锁新船员", ["解锁", "500"]);
  hint(stepButton(makeNode("guide3-4", ui), "btn_upgrade"), "点击提升船员等级", ["升级", "1000"]);
  stepButton(makeNode("guide3-5", ui), "btn_close");
  return finish(root);
}

export const guidePrefabEntries: Entries = {
  ...prefabEntry("prefabs/ui/guide1Panel", buildGuide1),
  ...prefabEntry("prefabs/ui/guide2Panel", buildGuide2),
  ...prefabEntry("prefabs/ui/guide3Panel", buildGuide3),
  ...prefabEntry("prefabs/ui/guide4Panel", buildGuide4),
  ...prefabEntry("prefabs/ui/guide5Panel", buildGuide5),
};
