import type { Node } from "../../../../engine/core";
import { makeButton, makeLabel } from "../../../art/build";
import { PALETTE } from "../../../art/palette";
import { Android_Pageinit } from "../../../../game/scripts/AndroidGG/Android_Pageinit";
import { panelBody, screenShell, videoButton } from "./battleScreenParts";

/**
 * A trial offer: the two cards go on the left (x −450 and −150, put there by the panel),
 * the buttons on the right. Drawn small: the panel scales "Ui" by 1.5.
 */
function buildTrialOffer(name: string, pageAds: boolean): Node {
  const { root, ui } = screenShell(name);
  if (pageAds) root.addComponent(Android_Pageinit);
  panelBody(ui, 1100, 480, { name: "frame" }).x = -60;
  makeLabel(ui, "title", "试用", { x: 300, y: 180, size: 44, width: 300, height: 60, colour: PALETTE.gold });
  makeButton(ui, "btn_free", "直接开始", { x: 300, y: 60, width: 300, height: 100, tone: "green", textSize: 40 });
  videoButton(ui, "btn_sjks", "随机开始", { x: 300, y: 60, width: 300, height: 100, tone: "green", textSize: 40, active: false });
  videoButton(ui, "btn_hyp", "换一批", { x: 300, y: -60, width: 300, height: 100, tone: "sky", textSize: 40 });
  makeButton(ui, "btn_close", "放弃", { x: 300, y: -170, width: 220, height: 84, tone: "slate", textSize: 36 });
  return root;
}

export function buildSkinTrialPanel(): Node {
  return buildTrialOffer("skinTrialPanel", true);
}

export function buildWeaponTrialPanel(): Node {
  return buildTrialOffer("weaponTrialPanel", false);
}
