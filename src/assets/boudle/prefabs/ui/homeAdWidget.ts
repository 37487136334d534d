/*
 * Builds the home page's side and corner buttons with two overlays, one for the privacy text and
 * one for the support contacts. Taps are forwarded to methods of a single HomeAd component, which
 * therefore is created before the buttons. buildHomeAd then hands it the nodes it works on through
 * its fields. Buttons come from artButton, whose art is cached by key, and their glyphs are small
 * painters scaled by a radius.
 */
import type { Node } from "../../../../engine/core";
import { Button, Mask } from "../../../../engine/ui";
import { makeButton, makeLabel, makeNode, makePanelFrame, makeVeil } from "../../../art/build";
import { BUTTON_TONES, PALETTE, type ButtonTone } from "../../../art/palette";
import { HomeAd } from "../../../../game/scripts/adFramework/HomeAd";
import { artButton, iconFace, type Glyph } from "./homeArt";

/**
 * Distance of the button centres from the middle: a 118 wide button ends at 911, 49 px short of
 * the edge of the 1920 wide screen.
 */
const SIDE_X = 852;
/**
 * Puts the overlays above the widget's buttons, which are their siblings.
 */
const OVERLAY_Z = 100;

const PRIVACY_LINES: readonly string[] = [
  "一、我们保存什么：你的游戏进度只保存在本机，用于下次继续游戏。",
  "二、我们不收集：姓名、电话、位置、通讯录等任何个人信息。",
  "三、广告与分享：在小游戏平台上，广告和分享由平台提供，",
  "    平台按其自己的隐私规则处理相关信息。",
  "四、存储权限：仅用于保存游戏进度，不读取你的其他文件。",
  "五、未成年人：请在监护人同意下游戏，并合理安排游戏时间。",
  "六、删除数据：卸载游戏或清除本机数据即可删除全部进度。",
  "七、规则更新：规则如有变化，会在此处更新并提示。",
  "八、联系我们：如有疑问，请在“客服”页面找到联系方式。",
];

/** Support contact lines of the release (settings). */
const SERVICE_LINES: readonly string[] = ["客服邮箱：support@example.invalid", "客服时间：工作日 9:00-18:00", "我们会在三个工作日内回复你"];

/** A rounded icon button with a caption under its glyph, as the side buttons look. */
function widgetButton(parent: Node, name: string, caption: string, tone: ButtonTone, glyph: Glyph, x: number, y: number): Node {
  const face = BUTTON_TONES[tone];
  // The node name is part of the art key. Two buttons with the same name would share one drawing,
  // even with different glyphs or tones.
  const btn = artButton(name, parent, { x, y, width: 118, height: 118 }, "ad/" + name, iconFace(face.face, face.edge, glyph));
  makeLabel(btn, "caption", caption, { y: -40, width: 110, height: 36, size: 28 });
  return btn;
}

function onTap(node: Node, handler: () => void): void {
  // On a node without a Button nothing is attached and no error is raised, so pass only nodes made
  // as buttons.
  node.getComponent(Button)?.clickEvents.push({ callback: handler });
}

const shareGlyph: Glyph = (ctx, r) => {
  const dots: [number, number][] = [
    [r * 0.55, -r * 0.6],
    [-r * 0.6, 0],
    [r * 0.55, r * 0.6],
  ];
  ctx.strokeStyle = PALETTE.white;
  ctx.lineWidth = r * 0.18;
  ctx.beginPath();
  // The line passes through the dots in array order, so the left dot has to stay in the middle of
  // the list. The discs come later and cover the line's ends and its bend.
  ctx.moveTo(...dots[0]);
  ctx.lineTo(...dots[1]);
  ctx.lineTo(...dots[2]);
  ctx.stroke();
  ctx.fillStyle = PALETTE.white;
  for (const [x, y] of dots) {
    ctx.beginPath();
    ctx.arc(x, y, r * 0.28, 0, Math.PI * 2);
    ctx.fill();
  }
};

const desktopGlyph: Glyph = (ctx, r) => {
  ctx.fillStyle = PALETTE.white;
  ctx.fillRect(-r * 0.55, -r, r * 1.1, r * 2);
  ctx.fillStyle = PALETTE.skyDeep;
  ctx.fillRect(-r * 0.42, -r * 0.8, r * 0.84, r * 1.45);
  ctx.fillStyle = PALETTE.gold;
  // The two bars form a plus, both centred on y = -0.12r.
  ctx.fillRect(-r * 0.3, -r * 0.2, r * 0.6, r * 0.16);
  ctx.fillRect(-r * 0.08, -r * 0.42, r * 0.16, r * 0.6);
};

const gridGlyph: Glyph = (ctx, r) => {
  ctx.fillStyle = PALETTE.white;
  const s = r * 0.8;
  for (const [x, y] of [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ]) {
    // Each square starts 0.1r from the axes, leaving a gap of 0.2r. With r = 100 the left squares
    // cover -90 to -10 and the right ones 10 to 90.
    ctx.fillRect(x > 0 ? r * 0.1 : -r * 0.1 - s, y > 0 ? r * 0.1 : -r * 0.1 - s, s, s);
  }
};

const shieldGlyph: Glyph = (ctx, r) => {
  ctx.fillStyle = PALETTE.white;
  ctx.beginPath();
  ctx.moveTo(0, -r);
  ctx.lineTo(r * 0.85, -r * 0.6);
  // The two curves mirror each other and meet in the point at the bottom.
  ctx.quadraticCurveTo(r * 0.8, r * 0.6, 0, r);
  ctx.quadraticCurveTo(-r * 0.8, r * 0.6, -r * 0.85, -r * 0.6);
  ctx.closePath();
  ctx.fill();
};

const bubbleGlyph: Glyph = (ctx, r) => {
  ctx.fillStyle = PALETTE.white;
  ctx.beginPath();
  ctx.ellipse(0, -r * 0.1, r, r * 0.72, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(-r * 0.5, r * 0.4);
  ctx.lineTo(-r * 0.7, r);
  ctx.lineTo(-r * 0.05, r * 0.55);
  // The tail's path is left open; fill closes it by itself, inside the bubble.
  ctx.fill();
};

/** A full-screen overlay: a veil that swallows touches, a panel, a title and a close button. */
function overlay(parent: Node, name: string, title: string, width: number, height: number, onClose: () => void): Node {
  // Starts inactive, so building the page does not cover it; the veil and panel appear once this
  // node is activated.
  const root = makeNode(name, parent, { width: 1920, height: 1080, z: OVERLAY_Z, active: false });
  makeVeil(root);
  makePanelFrame(root, "frame", width, height);
  makeLabel(root, "title", title, { y: height / 2 - 48, size: 44, width: 600, height: 60, colour: PALETTE.gold });
  // Placed from the panel's top-right corner. On the 1240 by 1000 panel it is centred at 540,440
  // and reaches 600,490, within the corner at 620,500.
  const close = makeButton(root, "btn_close", "关闭", { x: width / 2 - 80, y: height / 2 - 60, width: 120, height: 100, tone: "red", textSize: 32 });
  onTap(close, onClose);
  return root;
}

/**
 * The home page's host widget: share (QQ), desktop shortcut (OPPO) and more games
 * (the Android OPPO channel and QQ) down the right edge; privacy and service in the
 * bottom corners. The host buttons start hidden; the widget shows those its host has.
 */
export function buildHomeAd(root: Node): void {
  const widget = makeNode("HomeAd", root, { width: 1920, height: 1080 });
  const homeAd = widget.addComponent(HomeAd);

  const share = widgetButton(widget, "share", "分享", "green", shareGlyph, SIDE_X, -90);
  share.active = false;
  onTap(share, () => homeAd.QQshare());
  // Stands in exactly the same place as the share button, so only one of the two should be shown
  // at a time.
  const addIcon = widgetButton(widget, "addIcon", "添加桌面", "sky", desktopGlyph, SIDE_X, -90);
  addIcon.active = false;
  onTap(addIcon, () => homeAd.addIcon());
  // Its centre is 136 px below the slot above, which leaves 18 px between the two 118 px buttons.
  const moreGame = widgetButton(widget, "moregame", "更多游戏", "violet", gridGlyph, SIDE_X, -226);
  moreGame.active = false;
  onTap(moreGame, () => homeAd.moreGameClick());

  onTap(widgetButton(widget, "btn_privacy", "隐私", "slate", shieldGlyph, -SIDE_X, -470), () => homeAd.btn_privacy());
  onTap(widgetButton(widget, "btn_service", "客服", "slate", bubbleGlyph, SIDE_X, -470), () => homeAd.btn_service());

  const privacy = overlay(widget, "privacy", "隐私政策", 1240, 1000, () => homeAd.btn_privacyback());
  const sv = makeNode("sv", privacy, { y: -40, width: 1120, height: 815 });
  const viewport = makeNode("v", sv, { width: 1120, height: 815 });
  // Cuts the text off at the viewport's edges, so the content below it can be moved without
  // spilling over the panel.
  viewport.addComponent(Mask);
  const content = makeNode("c", viewport, { width: 1100, height: 815 });
  // With the anchor on the top edge, y runs downwards from 0 in negative steps. The ninth line
  // stands at -50 - 8 * 84 = -722, still inside the 815 height.
  content.anchorY = 1;
  PRIVACY_LINES.forEach((text, i) => {
    const line = makeLabel(content, "line" + (i + 1), text, { y: -50 - i * 84, size: 34, width: 1080, height: 60, align: "left", bold: false });
    line.node.active = false;
  });

  const service = overlay(widget, "service", "联系客服", 900, 520, () => homeAd.btn_serviceback());
  SERVICE_LINES.forEach((text, i) => makeLabel(service, "line" + (i + 1), text, { y: 90 - i * 90, size: 36, width: 800, height: 60 }));

  // The fields are set only now, after the component was added, so HomeAd must not need them any
  // earlier. The tap handlers above run later and find them filled.
  homeAd.addIconNode = addIcon;
  homeAd.moreGameNode = moreGame;
  homeAd.share = share;
  homeAd.privacy = privacy;
}
