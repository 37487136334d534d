import type { Node } from "../../../../engine/core";
import { makeButton, makeLabel, paintNode } from "../../../art/build";
import { PALETTE } from "../../../art/palette";
import { Android_Pageinit } from "../../../../game/scripts/AndroidGG/Android_Pageinit";
import { glyphHome, glyphPause, iconButton, panelBody, screenShell } from "./battleScreenParts";

/** The pause panel: the level, "继续" to resume and a home button. */
export function buildPausePanel(): Node {
  const { root, ui } = screenShell("pausePanel");
  root.addComponent(Android_Pageinit);
  panelBody(ui, 760, 560);
  // The paused mark stands where a title would.
  paintNode("pauseMark", ui, { y: 250, width: 130, height: 130 }, (ctx) => {
    ctx.fillStyle = PALETTE.orange;
    ctx.beginPath();
    ctx.arc(0, 0, 64, 0, Math.PI * 2);
    ctx.fill();
    glyphPause(ctx, 64);
  });
  makeLabel(ui, "label_level", "第1关", { y: 120, size: 64, width: 600, height: 90, colour: PALETTE.gold });
  makeButton(ui, "btn_resume", "继续", { y: -40, width: 360, height: 110, tone: "green", textSize: 48 });
  iconButton(ui, "btn_home", { x: 0, y: -180, size: 110, tone: PALETTE.skyDeep }, glyphHome);
  return root;
}
