import type { Node } from "../../../../engine/core";
import { makeLabel, makeNode, makeSprite } from "../../../art/build";
import { PALETTE } from "../../../art/palette";
import { Android_Pageinit } from "../../../../game/scripts/AndroidGG/Android_Pageinit";
import { buildDragonCoin, buildDragonDiam } from "../obj/battleUi/rewardFlight";
import { currencyIcon, iconButton, glyphClose, panelBody, screenShell, videoButton, type CurrencyKind, type ScreenShell } from "./battleScreenParts";

/** Where the home page's coin and diamond labels stand, so a flight lands beside them. */
export const COIN_LABEL_AT = Object.freeze({ x: -620, y: 300 });
export const DIAMOND_LABEL_AT = Object.freeze({ x: -280, y: 300 });

export interface GiftShellOptions {
  /** The round close button in the top-right corner. */
  cornerClose?: boolean;
  /** The page advertisement request of the offer screens. */
  pageAds?: boolean;
}

const GIFT_SHELL_DEFAULTS: Required<GiftShellOptions> = Object.freeze({ cornerClose: true, pageAds: true });

/** The shell of a gift screen: veil, "Ui", framed body, title and the round close button. */
export function giftShell(name: string, title: string, width: number, height: number, options: GiftShellOptions = {}): ScreenShell {
  const { cornerClose, pageAds } = { ...GIFT_SHELL_DEFAULTS, ...options };
  const shell = screenShell(name);
  if (pageAds) shell.root.addComponent(Android_Pageinit);
  panelBody(shell.ui, width, height);
  makeLabel(shell.ui, "title", title, { y: height / 2 - 60, size: 52, width: width - 200, height: 70, colour: PALETTE.gold });
  if (cornerClose) iconButton(shell.ui, "btn_close", { x: width / 2 - 40, y: height / 2 - 40, size: 90, tone: PALETTE.steel }, glyphClose);
  return shell;
}

/** A currency gift: the icon, "<currency>+<amount>" and the video button "领取". */
function buildCurrencyGift(name: string, title: string, kind: CurrencyKind, caption: string): ScreenShell {
  const shell = giftShell(name, title, 760, 560);
  currencyIcon(shell.ui, "icon", kind, 80, 0, 60);
  makeLabel(shell.ui, "label_amount", caption, { y: -70, size: 48, width: 500, height: 64 });
  videoButton(shell.ui, "btn_lv", "领取", { y: -190, width: 300, height: 100, tone: "green", textSize: 44 });
  return shell;
}

function addFlight(ui: Node, flight: Node, at: { x: number; y: number }): void {
  flight.active = false;
  ui.addChild(flight, 10);
  makeNode("pos", ui, { x: at.x, y: at.y });
}

export function buildCoinGiftPanel(): Node {
  const { root, ui } = buildCurrencyGift("coinGiftPanel", "金币礼包", "coin", "金币+50000");
  addFlight(ui, buildDragonCoin(), COIN_LABEL_AT);
  return root;
}

export function buildDiaGiftPanel(): Node {
  const { root, ui } = buildCurrencyGift("diaGiftPanel", "钻石礼包", "diamond", "钻石+1000");
  addFlight(ui, buildDragonDiam(), DIAMOND_LABEL_AT);
  return root;
}

export function buildStrGiftPanel(): Node {
  return buildCurrencyGift("strGiftPanel", "体力礼包", "strength", "体力+100").root;
}

/** An item picture node; the screen puts the atlas frame in when it is built. */
export function itemPicture(parent: Node, name: string, o: { x?: number; y?: number; width: number; height: number }): Node {
  return makeSprite(parent, name, null, o).node;
}
