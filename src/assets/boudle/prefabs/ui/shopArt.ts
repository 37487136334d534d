/*
 * Builds two reward screens on the common gift shell: the shop with its row of boxes and the
 * offline earnings page. Each builder takes `root` and `ui` from the shell, hangs its content on
 * `ui` and returns `root`. The shop is driven by a table, while the earnings page is laid out by
 * hand and also carries a hidden coin flight.
 */
import type { Node } from "../../../../engine/core";
import { makeButton, makeLabel, makeNode, paintNode } from "../../../art/build";
import { PALETTE } from "../../../art/palette";
import { roundRectPath } from "../../../art/draw";
import { buildDragonCoin } from "../obj/battleUi/rewardFlight";
import { currencyIcon, videoButton, type CurrencyKind } from "./battleScreenParts";
import { COIN_LABEL_AT, giftShell } from "./giftArt";

/**
 * The order of the rows sets both the place from left to right and the cell name, "box1" to
 * "box3"; `button` becomes the name of the box's video button.
 */
const BOXES: readonly { button: string; kind: CurrencyKind; title: string; line: string }[] = [
  { button: "btn_coin", kind: "coin", title: "金币宝箱", line: "随机获得10000~90000金币" },
  { button: "btn_diam", kind: "diamond", title: "钻石宝箱", line: "随机获得100~1000钻石" },
  { button: "btn_str", kind: "strength", title: "体力宝箱", line: "随机获得200~500体力" },
];

/** The shop: three video boxes side by side. */
export function buildShopPanel(): Node {
  const { root, ui } = giftShell("shopPanel", "商店", 1400, 720, { pageAds: false });
  BOXES.forEach((box, i) => {
    // Gives -420, 0 and 420. Cells 380 wide leave gaps of 40, and the formula centres exactly
    // three: a fourth would land at 840, past the shell's half width of 700.
    const x = (i - 1) * 420;
    const cell = paintNode("box" + (i + 1), ui, { x, y: -20, width: 380, height: 480 }, (ctx, node) => {
      roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 20);
      ctx.fillStyle = PALETTE.ink;
      ctx.fill();
    });
    makeLabel(cell, "title", box.title, { y: 190, size: 40, width: 340, height: 56, colour: PALETTE.gold });
    currencyIcon(cell, "icon", box.kind, 70, 0, 60);
    makeLabel(cell, "desc", box.line, { y: -60, size: 26, width: 360, height: 40 });
    // The button hangs on `ui`, not on the cell, so it repeats the column's x, and its y is
    // measured from the centre of the panel. It spans -218 to -122, inside the cell's -260 to 220.
    videoButton(ui, box.button, "打开", { x, y: -170, width: 260, height: 96, tone: "green", textSize: 40 });
  });
  return root;
}

/** The offline earnings: the amount, "领取" (btn_close) and "双倍领取". */
export function buildEarningPanel(): Node {
  // Collecting is the only way out, so there is no corner close.
  const { root, ui } = giftShell("earningPanel", "离线收益", 900, 620, { cornerClose: false });
  const boxNode = makeNode("node_box", ui, { y: 60, width: 400, height: 160 });
  currencyIcon(boxNode, "icon", "coin", 50, -110, 0);
  makeLabel(boxNode, "label_coin", "0", { x: 50, size: 60, width: 260, height: 80, colour: PALETTE.gold });
  makeLabel(ui, "tips", "离线收益最多储存十二个小时，收益金额和英雄打工效率有关", { y: -60, size: 26, width: 820, height: 40 });
  makeButton(ui, "btn_close", "领取", { x: -180, y: -190, width: 280, height: 100, tone: "gold", textSize: 40 });
  videoButton(ui, "btn_zjlq", "双倍领取", { x: 180, y: -190, width: 300, height: 100, tone: "green", textSize: 40 });
  const flight = buildDragonCoin();
  // Starts hidden, so the coins stay out of sight until something activates the flight.
  flight.active = false;
  ui.addChild(flight, 10);
  // An empty node that marks a point in the coordinates of `ui`.
  makeNode("pos", ui, { x: COIN_LABEL_AT.x, y: COIN_LABEL_AT.y });
  return root;
}
