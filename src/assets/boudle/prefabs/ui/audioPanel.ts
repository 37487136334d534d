/*
 * Builds the sound settings screen on the shared screen shell: a framed panel with two switches
 * and a confirm button. Each switch is a button with two painted faces stacked on it, and its look
 * changes by swapping which face is active, not by repainting. No sound setting is read here.
 */
import type { Node } from "../../../../engine/core";
import { makeButton, makeLabel, paintNode } from "../../../art/build";
import { roundRectPath } from "../../../art/draw";
import { PALETTE } from "../../../art/palette";
import { panelBody, screenShell } from "./battleScreenParts";
import { Android_Pageinit } from "../../../../game/scripts/AndroidGG/Android_Pageinit";

const SWITCH_W = 160;
const SWITCH_H = 70;

function paintSwitch(on: boolean) {
  return (ctx: CanvasRenderingContext2D): void => {
    ctx.fillStyle = on ? PALETTE.green : PALETTE.steel;
    roundRectPath(ctx, -SWITCH_W / 2, -SWITCH_H / 2, SWITCH_W, SWITCH_H, SWITCH_H / 2);
    ctx.fill();
    ctx.fillStyle = PALETTE.white;
    ctx.beginPath();
    // The knob rests at x 45 when on and -45 when off. Its radius of 29 leaves a margin of 6
    // inside the 70 high track.
    ctx.arc(on ? SWITCH_W / 2 - SWITCH_H / 2 : -SWITCH_W / 2 + SWITCH_H / 2, 0, SWITCH_H / 2 - 6, 0, Math.PI * 2);
    ctx.fill();
  };
}

/** A switch button with the two faces "open" and "close", one shown at a time. */
function soundSwitch(ui: Node, name: string, caption: string, y: number): void {
  makeLabel(ui, name + "_label", caption, { x: -150, y, size: 44, width: 200, height: 60, align: "left" });
  // The empty paint keeps the button from drawing a face of its own under the two below.
  const btn = makeButton(ui, name, "", { x: 150, y, width: SWITCH_W, height: SWITCH_H, paint: () => {} });
  paintNode("open", btn, { width: SWITCH_W, height: SWITCH_H }, paintSwitch(true));
  // Starts inactive, so a new switch looks on. Whoever shows a stored setting has to set both
  // faces, or they overlap or both vanish.
  paintNode("close", btn, { width: SWITCH_W, height: SWITCH_H, active: false }, paintSwitch(false));
}

/** The sound settings: music ("音量") and effects ("音效"), and "确定". */
export function buildAudioPanel(): Node {
  const { root, ui } = screenShell("audioPanel");
  root.addComponent(Android_Pageinit);
  panelBody(ui, 640, 520);
  makeLabel(ui, "title", "设置", { y: 200, size: 52, width: 300, height: 70, colour: PALETTE.gold });
  soundSwitch(ui, "btn_music", "音量", 80);
  soundSwitch(ui, "btn_effect", "音效", -40);
  makeButton(ui, "btn_close", "确定", { y: -170, width: 280, height: 100, tone: "gold", textSize: 44 });
  return root;
}
