import type { Node } from "../../../../engine/core";
import { makeButton, makeLabel, makeNode, paintNode } from "../../../art/build";
import { PALETTE } from "../../../art/palette";
import { Android_Pageinit } from "../../../../game/scripts/AndroidGG/Android_Pageinit";
import { qqShareAd } from "../../../../game/scripts/adFramework/qqShareAd";
import { Button } from "../../../../engine/ui";
import { buildDragonCoin, buildDragonDiam } from "../obj/battleUi/rewardFlight";
import { currencyIcon, currencyPill, panelBody, paintVictoryRibbon, screenShell, videoButton } from "./battleScreenParts";

const COIN_X = -170;
const DIAMOND_X = 170;
const REWARD_Y = 70;

/** One reward line: the currency icon and the amount won. */
function rewardLine(ui: Node, name: string, labelName: string, kind: "coin" | "diamond", x: number): void {
  const line = makeNode(name, ui, { x, y: REWARD_Y, width: 280, height: 100 });
  currencyIcon(line, "icon", kind, 40, -80, 0);
  makeLabel(line, labelName, "0", { x: 70, size: 56, width: 180, height: 80, colour: PALETTE.gold, align: "left" });
}

/** The QQ share: a holder carrying the share widget, whose button shows on QQ only. */
function buildQQShare(ui: Node): void {
  const holder = makeNode("share", ui, { x: 400, y: -290 });
  const widget = holder.addComponent(qqShareAd);
  const button = makeButton(holder, "share", "分享", { width: 150, height: 100, tone: "sky", textSize: 40, active: false });
  button.getComponent(Button)?.clickEvents.push({ callback: () => widget.QQshare() });
}

/** The victory screen: the reward, "直接领取" and "五倍领取", the totals with their flight targets. */
/** `pageAds`: the campaign screen asks for a page ad when it opens; the ranked one reusing it does not. */
export function buildVictoryPanel(pageAds = true): Node {
  const { root, ui } = screenShell("victoryPanel");
  if (pageAds) root.addComponent(Android_Pageinit);
  panelBody(ui, 980, 640, { y: -20 });
  paintNode("ribbon", ui, { y: 300, width: 560, height: 150 }, (ctx, node) => paintVictoryRibbon(ctx, node.width, node.height));
  rewardLine(ui, "coin", "label_coin", "coin", COIN_X);
  rewardLine(ui, "diamond", "label_diamond", "diamond", DIAMOND_X);
  currencyPill(ui, "img_coin", "coin", { x: -760, y: 470, labelName: "label_coin", target: true });
  // Under the coins: further right it would lie over the endless run's layer badge.
  currencyPill(ui, "img_diamond", "diamond", { x: -760, y: 384, labelName: "label_diamond", target: true });
  makeButton(ui, "btn_lv", "直接领取", { x: -200, y: -170, width: 320, height: 110, tone: "gold", textSize: 44 });
  videoButton(ui, "btn_video", "五倍领取", { x: 200, y: -170, width: 320, height: 110, tone: "green", textSize: 44 });
  // No action on this screen: kept in the tree for the share and shortcut hosts, not shown.
  makeButton(ui, "btn_addhome", "", { x: -380, y: -290, width: 90, height: 90, tone: "sky", active: false });
  const share = videoButton(ui, "btn_shareVideo", "", { x: 0, y: -300, width: 120, height: 80, tone: "violet", active: false });
  makeLabel(share, "tishi", "随机领取20-50钻石", { y: -60, size: 28, width: 320, height: 40 });
  buildQQShare(ui);
  const coinFlight = buildDragonCoin();
  coinFlight.setPosition(COIN_X - 80, REWARD_Y);
  coinFlight.active = false;
  ui.addChild(coinFlight, 10);
  const diamFlight = buildDragonDiam();
  diamFlight.setPosition(DIAMOND_X - 80, REWARD_Y);
  diamFlight.active = false;
  ui.addChild(diamFlight, 10);
  return root;
}
