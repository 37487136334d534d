import type { Scene } from "../../engine/core";
import { makeLabel, makeNode, makeProgressBar, paintNode } from "../art/build";
import { PALETTE } from "../art/palette";
import { drawTitle } from "../art/draw";
import { DEFAULT_FONT_FAMILY } from "../../engine/ui";
import { paintBackdrop } from "./backdrop";
import { GameCore } from "../../game/scripts/framework/GameCore";
import { LoadingPage } from "../../game/scripts/LoadingPage";
import { KRAD } from "../../game/SDK/krSDK/KRAD";
import { giveHubItsViews } from "./nativeViews";
import { Android_Page } from "../../game/scripts/AndroidGG/Android_Page";

export const HEALTH_NOTICE = "健康忠告: 抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";

/**
 * The first scene: the persistent root (first, so its load hook runs before the
 * loading page's), the canvas with both bars, and the advertising node.
 */
export function buildLoadingScene(scene: Scene): void {
  const root = makeNode("GameRoot", scene);
  root.addComponent(GameCore);
  giveHubItsViews(root.addComponent(KRAD));
  root.addComponent(Android_Page);

  const canvas = makeNode("Canvas", scene, { x: 960, y: 540, width: 1920, height: 1080 });
  paintNode("bg", canvas, { width: 1920, height: 1080 }, (ctx, node) => paintBackdrop(ctx, node.width, node.height));

  // Laid out at two thirds of the design size: the page scales it by 1.5 at full height.
  const ui = makeNode("ui", canvas, { width: 1280, height: 720 });
  paintNode("logo", ui, { y: 120, width: 760, height: 220 }, (ctx) => drawTitle(ctx, 118, DEFAULT_FONT_FAMILY));
  const real = makeProgressBar(ui, "progressBg", { y: -150, width: 760, height: 30, fill: PALETTE.gold });
  real.node.active = false;
  makeProgressBar(ui, "Vtprogress", { y: -200, width: 520, height: 14, fill: PALETTE.sky });
  makeLabel(ui, "notice", HEALTH_NOTICE, { y: -300, width: 1180, height: 80, size: 22, bold: false, colour: PALETTE.paper, wrap: true, outline: null });
  canvas.addComponent(LoadingPage);

  makeNode("ADNode", scene);
}
