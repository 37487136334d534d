import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { makeLabel, makeNode } from "../../../art/build";
import { PALETTE } from "../../../art/palette";
import { buildOverPanel } from "./overPanel";
import { buildVictoryPanel } from "./victoryPanel";

/** The holder the screens put the division badge in, and the division's name under it. */
function qualifyHolder(ui: Node, y: number, scale: number, labelY: number): void {
  const holder = makeNode("img_qualify", ui, { y, width: 200, height: 200 });
  holder.scale = scale;
  makeLabel(ui, "label_qualify", "", { y: labelY, size: 34, width: 420, height: 48, colour: PALETTE.gold });
}

function moveY(ui: Node, names: readonly string[], dy: number): void {
  for (const name of names) {
    const node = ui.getChildByName(name);
    if (node) node.y += dy;
  }
}

/** The ranked victory screen: the campaign victory's rewards, with the division badge above them. */
export function buildQVictoryPanel(): Node {
  const root = buildVictoryPanel(false);
  root.name = "qVictoryPanel";
  const ui = root.getChildByName("Ui")!;
  // The rewards step down to make room for the badge.
  moveY(ui, ["coin", "diamond", "dragonCoin", "dragonDiam"], -125);
  moveY(ui, ["btn_lv", "btn_video"], -40);
  qualifyHolder(ui, 100, 0.6, 26);
  return root;
}

/** The ranked defeat screen: the badge in place of the broken blade, and a retry for 10 strength. */
export function buildQOverPanel(): Node {
  const root = buildOverPanel(false);
  root.name = "qOverPanel";
  const ui = root.getChildByName("Ui")!;
  const mark = ui.getChildByPath("img_fail/mark");
  if (mark) mark.active = false;
  const cost = ui.getChildByPath("img_fail/btn_again/label_cost")?.getComponent(Label);
  if (cost) cost.string = "10";
  qualifyHolder(ui, 130, 0.5, 255);
  return root;
}
