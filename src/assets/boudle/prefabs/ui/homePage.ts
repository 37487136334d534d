/*
 * Builds the node tree of the home hub in code and returns its root, with nearly every picture
 * drawn by a canvas callback. buildHomePage runs the section builders in turn, each hanging its
 * nodes on the shared Ui node, then adds the HomeUi and hideBanner components to the root and
 * wires the battery button. Texts, empty sprites and switched-off nodes are only starting states,
 * so a fresh page shows zero currencies and no portrait. Node names matter: the battery is found
 * by its path, so renaming img_str or btn_cd breaks the build of the page.
 */
import type { Node } from "../../../../engine/core";
import { Button, DEFAULT_FONT_FAMILY, Sprite, SpriteSizeMode, type PaintCallback } from "../../../../engine/ui";
import { StaticLayer } from "../../../../engine/render";
import { makeLabel, makeNode } from "../../../art/build";
import { drawBolt, drawButtonFace, drawCoin, drawDiamond, drawPanel, roundRectPath, drawTitle } from "../../../art/draw";
import { BUTTON_TONES, PALETTE, type ButtonTone } from "../../../art/palette";
import { HomeUi } from "../../../../game/scripts/UI/HomeUi";
import { BatteryCharge } from "../../../../game/scripts/UI/BatteryCharge";
import { hideBanner } from "../../../../game/scripts/AndroidGG/hideBanner";
import {
  anvilGlyph,
  artButton,
  artNode,
  bagGlyph,
  calendarGlyph,
  crownGlyph,
  eggGlyph,
  giftGlyph,
  glyphPaint,
  iconFace,
  menuGlyph,
  paintPill,
  paintRedDot,
  paintUpgrade,
  plusGlyph,
  questionGlyph,
  roundFace,
  skullGlyph,
  speakerGlyph,
  swordsGlyph,
  trophyGlyph,
  wheelGlyph,
  type Glyph,
} from "./homeArt";
import { STRIP_PERIOD, sceneryStripFrame } from "./homeScenery";
import { buildHomeAd } from "./homeAdWidget";

/**
 * Positions count from the page centre with y growing upward, so the visible area runs from -960
 * to 960 and from -540 to 540. The top row's centre line therefore sits 62 below the upper edge.
 */
const TOP_Y = 478;
/**
 * Used negated for the left column. A 118-wide button at 852 ends at 911, and the 150-wide frame
 * on the right ends at 927, 33 short of the screen edge.
 */
const SIDE_X = 852;

/**
 * The home hub, laid out at 1920x1080: currencies along the top, the fighter in
 * use in the middle between its role and weapon cards, the level strip and the
 * three mode buttons below, outer-loop buttons down both sides.
 */
export function buildHomePage(): Node {
  const root = makeNode("HomePage", null, { width: 1920, height: 1080 });
  // Hung on the root rather than on Ui, so the scrolling strips stay out of the layer that is
  // drawn from one prepared picture. Being added first, they also lie behind everything else.
  buildScenery(root);
  const ui = makeNode("Ui", root, { width: 1920, height: 1080 });
  // Still while nobody touches it: drawn from one prepared picture instead of its hundred-odd parts.
  ui.addComponent(StaticLayer);
  buildStage(ui);
  buildCurrencies(ui);
  buildTitle(ui);
  buildSideButtons(ui);
  buildFighter(ui);
  buildLevelStrip(ui);
  buildRecords(ui);
  buildModeButtons(ui);
  buildDragSpot(ui);
  const icon = artNode("node_str_animt", ui, { x: 2, y: TOP_Y, width: 56, height: 56 }, "strIcon", (ctx) => drawBolt(ctx, 26, PALETTE.gold));
  // Starts switched off, so the bolt is part of the tree but not shown on a fresh page.
  icon.active = false;
  buildHomeAd(root);

  const homeUi = root.addComponent(HomeUi);
  root.addComponent(hideBanner);
  // Must follow buildCurrencies, which creates img_str and, through buildBattery, btn_cd below it.
  // The non-null assertions are not checked at run time, so a changed name or a lost Button
  // surfaces as an error on these lines.
  const battery = ui.getChildByPath("img_str/btn_cd")!.getComponent(Button)!;
  battery.clickEvents.push({ callback: () => homeUi.onBtnTouchStrengthCount(), target: homeUi });
  return root;
}

// ---- scenery and stage ----

function buildScenery(root: Node): void {
  // Holds two copies of one frame side by side. With the anchor on the left edge, bg1 starts at
  // -1170, 210 beyond the screen's left side, and bg2 starts one period later at 1230. The frame
  // is 8 wider than the period, so bg1 ends at 1238 and the two overlap by 8.
  const roll = makeNode("rollbg", root, { width: 1920, height: 1080 });
  const frame = sceneryStripFrame();
  for (const [name, x] of [
    ["bg1", -1170],
    ["bg2", -1170 + STRIP_PERIOD],
  ] as const) {
    const strip = makeNode(name, roll, { x, width: frame.width, height: frame.height });
    // The x values above are left edges; with a centred anchor both strips would sit half a frame
    // too far left.
    strip.anchorX = 0;
    const sprite = strip.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = frame;
  }
}

function buildStage(ui: Node): void {
  // A warm glow behind the fighter and the stone it stands on.
  artNode("stage", ui, { y: -40, width: 760, height: 640 }, "stage", (ctx) => {
    // The outer gradient radius equals the arc radius of 270, and the last stop keeps the same
    // colour at zero alpha, so the glow fades out with no visible rim.
    const glow = ctx.createRadialGradient(0, -40, 20, 0, -40, 270);
    glow.addColorStop(0, "rgba(255,214,140,0.45)");
    glow.addColorStop(1, "rgba(255,214,140,0)");
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.arc(0, -40, 270, 0, Math.PI * 2);
    ctx.fill();
    // Painted back to front: shadow, steel side, pale top, gold ring. The steel ellipse spans 18
    // to 102 vertically and the pale one 20 to 84, which leaves 2 of steel at the back and 18 in
    // front, and that reads as the thickness of the stone.
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    ctx.beginPath();
    ctx.ellipse(0, 78, 230, 40, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = PALETTE.steel;
    ctx.beginPath();
    ctx.ellipse(0, 60, 210, 42, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = PALETTE.mist;
    ctx.beginPath();
    ctx.ellipse(0, 52, 196, 32, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = PALETTE.gold;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.ellipse(0, 52, 150, 22, 0, 0, Math.PI * 2);
    ctx.stroke();
  });
}

// ---- top bar ----

function buildCurrencies(ui: Node): void {
  // Fills the top row from left to right: portrait, three currency pills and the sound button.
  // Labels start at placeholder values, and the countdown tag under the strength pill and the mute
  // stroke start hidden.
  const avatar = artButton("btn_tx", ui, { x: -868, y: TOP_Y - 8, width: 124, height: 124 }, "avatar", roundFace(PALETTE.paper, PALETTE.goldDeep));
  const head = makeNode("img_tx", avatar, { width: 100, height: 100 });
  // No frame is assigned here, so the portrait stays empty until other code supplies one.
  head.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
  // Added after the portrait so that it lies on top. The stroke covers radii 54.5 to 61.5, just
  // inside the node's half width of 62.
  artNode("ring", avatar, { width: 124, height: 124 }, "avatarRing", (ctx) => {
    ctx.strokeStyle = PALETTE.gold;
    ctx.lineWidth = 7;
    ctx.beginPath();
    ctx.arc(0, 0, 58, 0, Math.PI * 2);
    ctx.stroke();
  });

  const coin = currencyPill(ui, "img_coin", -560, 300, (ctx) => drawCoin(ctx, 28));
  makeLabel(coin, "label_coin", "0", { x: 4, width: 170, height: 60, size: 40 });
  addButton(coin, "btn_coin_add", 122);

  const diamond = currencyPill(ui, "img_zs", -220, 300, (ctx) => drawDiamond(ctx, 28));
  makeLabel(diamond, "label_zs", "0", { x: 4, width: 170, height: 60, size: 40 });
  addButton(diamond, "btn_zs_add", 122);

  // Passes null for the icon because the battery button takes that place at the left end.
  const strength = currencyPill(ui, "img_str", 140, 320, null);
  buildBattery(strength, -126);
  makeLabel(strength, "label_str", "0", { x: 8, width: 160, height: 60, size: 40 });
  addButton(strength, "btn_str_add", 132);
  const count = makeNode("node_count", strength, { y: -64, width: 220, height: 44 });
  artNode("tag", count, { width: 220, height: 44 }, "countTag", (ctx, node) => {
    ctx.fillStyle = "rgba(16,19,28,0.7)";
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 22);
    ctx.fill();
  });
  makeLabel(count, "count_down", "60 s", { x: -52, width: 100, height: 40, size: 28, colour: PALETTE.gold, align: "right" });
  makeLabel(count, "label_plus", "后 +1", { x: 54, width: 90, height: 40, size: 28, align: "left" });
  count.active = false;

  const audio = artButton("btn_audio", ui, { x: SIDE_X + 10, y: TOP_Y, width: 100, height: 100 }, "audio", iconFace(PALETTE.slate, PALETTE.ink, speakerGlyph));
  // Struck through while the music is off.
  const mute = artNode("img_mute", audio, { width: 100, height: 100 }, "audioMute", (ctx) => {
    ctx.lineCap = "round";
    // The wide dark stroke goes first and the narrower red one over it, leaving a dark rim of 3.5
    // on each side; in the other order the red would be covered.
    for (const [colour, width] of [[PALETTE.ink, 16], [PALETTE.red, 9]] as const) {
      ctx.strokeStyle = colour;
      ctx.lineWidth = width;
      ctx.beginPath();
      ctx.moveTo(-30, -30);
      ctx.lineTo(30, 30);
      ctx.stroke();
    }
  });
  mute.active = false;
}

function currencyPill(ui: Node, name: string, x: number, width: number, icon: PaintCallback | null): Node {
  // The width is part of the drawing's name because the outline depends on it: coin and diamond
  // both use pill300, strength uses pill320.
  const pill = artNode(name, ui, { x, y: TOP_Y, width, height: 76 }, "pill" + width, (ctx, node) => paintPill(ctx, node.width, node.height));
  // Sits 26 in from the left end. On a 300-wide pill that is x -124, so the 64-wide icon spans
  // -156 to -92 and sticks out 6 past the edge.
  if (icon) artNode("icon", pill, { x: -width / 2 + 26, width: 64, height: 64 }, name + "/icon", icon);
  return pill;
}

/**
 * The caller picks x as half the pill width minus 28, which sets the 56-wide button flush with the
 * right end: 122 for a 300-wide pill, 132 for the 320-wide one.
 */
function addButton(parent: Node, name: string, x: number): void {
  artButton(name, parent, { x, width: 56, height: 56 }, "add", roundFace(PALETTE.green, PALETTE.greenDeep, plusGlyph));
}

/** The battery: a tap takes five seconds off the running minute; its segments fill while it charges. */
function buildBattery(parent: Node, x: number): void {
  const btn = artButton("btn_cd", parent, { x, width: 76, height: 60 }, "battery", (ctx) => {
    ctx.fillStyle = PALETTE.ink;
    roundRectPath(ctx, -30, -18, 56, 36, 8);
    ctx.fill();
    ctx.fillRect(26, -8, 8, 16);
    ctx.strokeStyle = PALETTE.paper;
    ctx.lineWidth = 4;
    roundRectPath(ctx, -30, -18, 56, 36, 8);
    ctx.stroke();
  });
  // Offset by -2 because the battery body runs from -30 to 26, with the terminal beyond it; the
  // bolt uses the same offset.
  const charged = makeNode("charged", btn, { x: -2, width: 48, height: 28 });
  for (let i = 0; i < 4; i++) {
    // Centres fall at -18, -6, 6 and 18. At 9 wide each, the segments are 3 apart and span -22.5
    // to 22.5, inside the 48-wide holder. Names run from seg1 to seg4.
    artNode("seg" + (i + 1), charged, { x: -18 + i * 12, width: 9, height: 24 }, "batterySegment", (ctx) => {
      ctx.fillStyle = PALETTE.green;
      ctx.fillRect(-4.5, -12, 9, 24);
    });
  }
  charged.addComponent(BatteryCharge);
  artNode("bolt", btn, { x: -2, width: 30, height: 30 }, "batteryBolt", (ctx) => drawBolt(ctx, 13, PALETTE.gold));
}

function buildTitle(ui: Node): void {
  artNode("title", ui, { x: 556, y: TOP_Y, width: 420, height: 90 }, "title", (ctx) => drawTitle(ctx, 64, DEFAULT_FONT_FAMILY));
}

// ---- side buttons ----

interface SideButton {
  /**
   * Serves both as the node's name and as the name of its drawing, so it must differ between
   * buttons.
   */
  name: string;
  caption: string;
  tone: ButtonTone;
  glyph: Glyph;
  /**
   * When left out, no red dot node is created at all, rather than a hidden one.
   */
  dot?: boolean;
}

/**
 * Listed from top to bottom; the index alone sets the height, so reordering entries moves the
 * buttons.
 */
const LEFT_BUTTONS: readonly SideButton[] = [
  { name: "btn_shop", caption: "商店", tone: "gold", glyph: bagGlyph },
  { name: "btn_lucky", caption: "抽奖", tone: "violet", glyph: wheelGlyph, dot: true },
  { name: "btn_work", caption: "工坊", tone: "slate", glyph: anvilGlyph, dot: true },
  { name: "btn_eggs", caption: "彩蛋", tone: "sky", glyph: eggGlyph },
  { name: "btn_focus", caption: "兑换", tone: "red", glyph: giftGlyph },
  { name: "btn_ment", caption: "更多", tone: "slate", glyph: menuGlyph },
];

const RIGHT_BUTTONS: readonly SideButton[] = [
  { name: "btn_sign", caption: "签到", tone: "green", glyph: calendarGlyph, dot: true },
  { name: "btn_phb", caption: "排行", tone: "gold", glyph: trophyGlyph },
  { name: "btn_set", caption: "帮助", tone: "sky", glyph: questionGlyph },
];

function sideButton(parent: Node, spec: SideButton, x: number, y: number): Node {
  const tone = BUTTON_TONES[spec.tone];
  const btn = artButton(spec.name, parent, { x, y, width: 118, height: 118 }, spec.name, iconFace(tone.face, tone.edge, spec.glyph));
  makeLabel(btn, "caption", spec.caption, { y: -40, width: 110, height: 36, size: 28 });
  // Centred at 48 on a button of half width 59, the 30-wide dot pokes 4 out of the upper right
  // corner.
  if (spec.dot) artNode("hongdian", btn, { x: 48, y: 48, width: 30, height: 30 }, "redDot", paintRedDot);
  return btn;
}

function buildSideButtons(ui: Node): void {
  // Spaced so the last one keeps a gap above the privacy button at the bottom corner.
  LEFT_BUTTONS.forEach((spec, i) => sideButton(ui, spec, -SIDE_X, 310 - i * 130));
  // The right-hand buttons are children of this frame, so their positions count from its centre
  // and they move with it. Offsets 132, 0 and -132 put them at page heights 306, 174 and 42;
  // together they span 382 of the frame's 424, leaving 21 at either end.
  const frame = artNode("right_kuang", ui, { x: SIDE_X, y: 174, width: 150, height: 424 }, "rightFrame", (ctx, node) => {
    ctx.fillStyle = "rgba(16,19,28,0.45)";
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 36);
    ctx.fill();
  });
  RIGHT_BUTTONS.forEach((spec, i) => sideButton(frame, spec, 0, 132 - i * 132));
}

// ---- the fighter in use ----

function buildFighter(ui: Node): void {
  // Anchored at the feet, so a picture of any shape stands on the stone.
  const role = makeNode("role", ui, { y: -62, width: 360, height: 400 });
  // With the anchor at the bottom edge, y is where the feet stand, and a change of height grows
  // the picture upward only.
  role.anchorY = 0;
  role.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;

  // Name and level share one plate: the level box covers -200 to -80 and the name box -70 to 190,
  // so a longer level text has just 10 to spare before it meets the name.
  const info = makeNode("node_role", ui, { y: -118, width: 420, height: 60 });
  artNode("plate", info, { width: 420, height: 60 }, "rolePlate", (ctx, node) => {
    ctx.fillStyle = "rgba(16,19,28,0.72)";
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 30);
    ctx.fill();
  });
  makeLabel(info, "label_roleLv", "Lv:1", { x: -140, width: 120, height: 50, size: 32, colour: PALETTE.gold });
  makeLabel(info, "label_rolename", "", { x: 60, width: 260, height: 50, size: 36 });

  fighterCard(ui, "btn_role", "角色", -430, "head", 170, PALETTE.violet, PALETTE.violetDeep);
  fighterCard(ui, "btn_weapon", "武器", 430, "weapon", 200, PALETTE.sky, PALETTE.skyDeep);
}

/**
 * Builds a tappable card with an empty picture, a caption bar and an upgrade mark. The face colour
 * feeds only the glow, while edge colours both the panel's border and the bar. Drawings are named
 * after the card because those colours differ between the two.
 */
function fighterCard(ui: Node, name: string, caption: string, x: number, pictureName: string, pictureBox: number, face: string, edge: string): void {
  const card = artButton(name, ui, { x, y: 70, width: 236, height: 290 }, name, (ctx, node) => {
    drawPanel(ctx, node.width, node.height, PALETTE.ink, edge);
    const glow = ctx.createRadialGradient(0, -20, 10, 0, -20, 120);
    glow.addColorStop(0, face);
    glow.addColorStop(1, "rgba(0,0,0,0)");
    ctx.fillStyle = glow;
    // Smaller than the 236 by 290 panel, so the glow cannot spill over its border.
    ctx.fillRect(-110, -140, 220, 240);
  });
  const picture = makeNode(pictureName, card, { y: 22, width: pictureBox, height: pictureBox });
  picture.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
  artNode("captionBar", card, { y: -108, width: 200, height: 50 }, name + "/bar", (ctx, node) => {
    ctx.fillStyle = edge;
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 25);
    ctx.fill();
  });
  makeLabel(card, "caption", caption, { y: -106, width: 180, height: 46, size: 34 });
  artNode("ShengJi", card, { x: 96, y: 124, width: 44, height: 44 }, "upgrade", paintUpgrade);
}

// ---- level strip, records, modes ----

function levelDisc(parent: Node, name: string, x: number, r: number, current: boolean): Node {
  // The drawing's name depends only on current, which holds as long as the plain discs share one
  // radius; both now use 38.
  const disc = artNode(name, parent, { x, width: r * 2, height: r * 2 }, current ? "discNow" : "disc", (ctx) => {
    ctx.fillStyle = PALETTE.ink;
    ctx.beginPath();
    // Shifted down by 4 behind a face that is 4 smaller in radius, so the dark lip is 8 thick at
    // the bottom and vanishes at the top.
    ctx.arc(0, 4, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = current ? PALETTE.gold : PALETTE.steel;
    ctx.beginPath();
    ctx.arc(0, 0, r - 4, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = current ? PALETTE.white : PALETTE.mist;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(0, 0, r - 10, 0, Math.PI * 2);
    ctx.stroke();
  });
  makeLabel(disc, "label_num", "1", { width: r * 1.6, height: r * 1.2, size: current ? 44 : 34, colour: current ? "#4a2a00" : PALETTE.white, outline: null });
  return disc;
}

function buildLevelStrip(ui: Node): void {
  const select = makeNode("select", ui, { y: -252, width: 420, height: 110 });
  // Created before the discs so they cover it. Its ends at -180 and 180 disappear under the outer
  // discs, which reach to 188.
  artNode("track", select, { width: 360, height: 12 }, "track", (ctx) => {
    ctx.fillStyle = PALETTE.ink;
    roundRectPath(ctx, -180, -6, 360, 12, 6);
    ctx.fill();
  });
  levelDisc(select, "level_last", -150, 38, false);
  const current = levelDisc(select, "level_count", 0, 52, true);
  levelDisc(select, "level_next", 150, 38, false);
  // A child of the middle disc, so it follows that disc; hidden at the start.
  const boss = artNode("boss", current, { x: 44, y: 40, width: 50, height: 50 }, "boss", (ctx, node) => {
    ctx.fillStyle = PALETTE.red;
    ctx.beginPath();
    ctx.arc(0, 0, node.width / 2, 0, Math.PI * 2);
    ctx.fill();
    skullGlyph(ctx, 16);
  });
  boss.active = false;
}

function buildRecords(ui: Node): void {
  artNode("endlessPlate", ui, { x: -560, y: -278, width: 300, height: 104 }, "recordPlate", plate);
  // The record text hangs on this label's node, not on the plate, so its -50 lands at page height
  // -300 and it moves or hides together with the heading.
  const endless = makeLabel(ui, "label_endless", "侵入者模式段位", { x: -560, y: -250, width: 320, height: 40, size: 30, colour: PALETTE.paper }).node;
  makeLabel(endless, "label_endless_record", "最高层数:0", { y: -50, width: 280, height: 50, size: 36, colour: PALETTE.gold });

  artNode("rankedPlate", ui, { x: 560, y: -278, width: 300, height: 104 }, "recordPlate", plate);
  const ranked = makeLabel(ui, "label_qualityName", "排位模式段位", { x: 560, y: -250, width: 320, height: 40, size: 30, colour: PALETTE.paper }).node;
  // The badge box ends at -64, exactly where the name box beside it begins, so widening either one
  // makes them overlap.
  const badge = makeNode("img_quality", ranked, { x: -96, y: -50, width: 64, height: 64 });
  badge.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
  makeLabel(ranked, "label_pw_name", "", { x: 34, y: -50, width: 196, height: 50, size: 32, colour: PALETTE.gold });
}

/**
 * A const, unlike the functions around it, is not usable before this line has run. That is fine
 * because buildRecords reads it only when a page is built, after the module has loaded.
 */
const plate: PaintCallback = (ctx, node) => {
  ctx.fillStyle = "rgba(16,19,28,0.62)";
  roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 24);
  ctx.fill();
};

/**
 * Lays out one mode button from its size. The cost is used only as text on the button, so changing
 * it here alters nothing but the label.
 */
function modeButton(ui: Node, name: string, title: string, cost: number, x: number, width: number, height: number, tone: ButtonTone, glyph: Glyph): void {
  const face = BUTTON_TONES[tone];
  const btn = artButton(name, ui, { x, y: -428, width, height }, name, (ctx, node) => drawButtonFace(ctx, node.width, node.height, face.face, face.edge));
  const colour = BUTTON_TONES[tone].text;
  artNode("icon", btn, { x: -width / 2 + 62, y: 8, width: 80, height: 80 }, name + "/icon", glyphPaint(glyph));
  // The title narrows with the button, and height picks the font size: the 176-high middle button
  // gets 56, the 150-high side ones 46.
  makeLabel(btn, "title", title, { x: 28, y: 22, width: width - 130, height: 60, size: height > 160 ? 56 : 46, colour, outline: null });
  const costRow = makeNode("cost", btn, { x: 28, y: -36, width: 160, height: 44 });
  artNode("bolt", costRow, { x: -40, width: 40, height: 40 }, "costBolt", (ctx) => drawBolt(ctx, 18, PALETTE.gold));
  makeLabel(costRow, "label", "X " + cost, { x: 20, width: 100, height: 40, size: 32, colour: PALETTE.white });
}

/**
 * All three share one centre line, so the taller middle button sticks out 13 above and below its
 * neighbours and ends 24 above the screen's bottom edge.
 */
function buildModeButtons(ui: Node): void {
  modeButton(ui, "btn_wj", "侵入者模式", 20, -560, 380, 150, "violet", skullGlyph);
  modeButton(ui, "btn_start", "开始闯关", 2, 0, 460, 176, "gold", swordsGlyph);
  modeButton(ui, "btn_sj", "排位模式", 10, 560, 380, 150, "sky", crownGlyph);
}

/** A small golden cloud in the sky that can be dragged away. */
function buildDragSpot(ui: Node): void {
  // The 200 by 120 parent is larger than the 120 by 64 cloud inside it.
  const parent = makeNode("img_operatorParent", ui, { x: 640, y: 330, width: 200, height: 120 });
  artNode("node_operator", parent, { width: 120, height: 64 }, "cloud", (ctx) => {
    ctx.fillStyle = "rgba(255,200,61,0.85)";
    // The three ellipses form one path filled once; separate fills would darken the translucent
    // colour where they overlap.
    ctx.beginPath();
    ctx.ellipse(0, 8, 56, 18, 0, 0, Math.PI * 2);
    ctx.ellipse(-20, -2, 24, 20, 0, 0, Math.PI * 2);
    ctx.ellipse(12, -8, 28, 24, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = "rgba(217,146,26,0.9)";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(40, 18);
    ctx.quadraticCurveTo(62, 14, 58, -2);
    ctx.stroke();
  });
}
