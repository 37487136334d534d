import type { Node } from "../../../../engine/core";
import { cachePaint, makeButton, makeLabel, makeNode, makePanelFrame, makeVeil, paintNode, type ButtonOptions } from "../../../art/build";
import { drawBolt, drawCoin, drawDiamond, roundRectPath } from "../../../art/draw";
import { PALETTE } from "../../../art/palette";

/** Pieces the battle screens' prefabs share, so they read as one family. */

export interface ScreenShell {
  readonly root: Node;
  readonly ui: Node;
}

/** A full-screen root with a dark veil that swallows touches and the container "Ui" above it. */
export function screenShell(name: string, veilAlpha = 0.72): ScreenShell {
  const root = makeNode(name, null, { width: 1920, height: 1080 });
  makeVeil(root, "bg", veilAlpha);
  const ui = makeNode("Ui", root, { width: 1920, height: 1080 });
  return { root, ui };
}

/** The framed panel body of a screen, drawn under its content. */
export function panelBody(ui: Node, width: number, height: number, o: { name?: string; y?: number } = {}): Node {
  const frame = makePanelFrame(ui, o.name ?? "frame", width, height);
  frame.y = o.y ?? 0;
  return frame;
}

export type CurrencyKind = "coin" | "diamond" | "strength";

export function paintCurrencyIcon(ctx: CanvasRenderingContext2D, kind: CurrencyKind, r: number): void {
  if (kind === "coin") drawCoin(ctx, r);
  else if (kind === "diamond") drawDiamond(ctx, r);
  else drawBolt(ctx, r, PALETTE.green);
}

/** A currency icon node. */
export function currencyIcon(parent: Node, name: string, kind: CurrencyKind, r: number, x = 0, y = 0): Node {
  return cachePaint(
    paintNode(name, parent, { x, y, width: r * 2, height: r * 2 }, (ctx) => paintCurrencyIcon(ctx, kind, r)),
    4,
  );
}

export interface CurrencyPillOptions {
  x: number;
  y: number;
  labelName: string;
  text?: string;
  /** Add the flight target "pos" on the icon. */
  target?: boolean;
  width?: number;
}

/** A dark pill with a currency icon and its amount: the totals shown at the top of a screen. */
export function currencyPill(parent: Node, name: string, kind: CurrencyKind, o: CurrencyPillOptions): Node {
  const width = o.width ?? 280;
  const pill = paintNode(name, parent, { x: o.x, y: o.y, width, height: 76 }, (ctx, node) => {
    ctx.fillStyle = "rgba(10,12,20,0.78)";
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, node.height / 2);
    ctx.fill();
    ctx.strokeStyle = PALETTE.steel;
    ctx.lineWidth = 3;
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, node.height / 2);
    ctx.stroke();
  });
  cachePaint(pill, 3);
  const iconX = -width / 2 + 38;
  currencyIcon(pill, "icon", kind, 30, iconX, 0);
  if (o.target) makeNode("pos", pill, { x: iconX, y: 0 });
  makeLabel(pill, o.labelName, o.text ?? "0", { x: 24, size: 40, width: width - 90, height: 70 });
  return pill;
}

/** A small round icon button (close, pause, home) with no caption. */
export function iconButton(parent: Node, name: string, o: { x: number; y: number; size?: number; tone?: string }, glyph: (ctx: CanvasRenderingContext2D, r: number) => void): Node {
  const size = o.size ?? 100;
  const face = o.tone ?? PALETTE.steel;
  const button = makeButton(parent, name, "", {
    x: o.x,
    y: o.y,
    width: size,
    height: size,
    paint: (ctx) => {
      const r = size / 2;
      ctx.fillStyle = PALETTE.shadow;
      ctx.beginPath();
      ctx.arc(0, 5, r, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = face;
      ctx.beginPath();
      ctx.arc(0, 0, r - 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = PALETTE.white;
      ctx.lineWidth = 4;
      ctx.stroke();
      glyph(ctx, r);
    },
  });
  // The shadow sits 5 below the face.
  return cachePaint(button, 8);
}

export function glyphClose(ctx: CanvasRenderingContext2D, r: number): void {
  ctx.strokeStyle = PALETTE.white;
  ctx.lineWidth = r * 0.18;
  ctx.lineCap = "round";
  const d = r * 0.38;
  ctx.beginPath();
  ctx.moveTo(-d, -d);
  ctx.lineTo(d, d);
  ctx.moveTo(d, -d);
  ctx.lineTo(-d, d);
  ctx.stroke();
}

export function glyphPause(ctx: CanvasRenderingContext2D, r: number): void {
  ctx.fillStyle = PALETTE.white;
  const w = r * 0.22;
  const h = r * 0.9;
  roundRectPath(ctx, -w * 1.6, -h / 2, w, h, w / 3);
  ctx.fill();
  roundRectPath(ctx, w * 0.6, -h / 2, w, h, w / 3);
  ctx.fill();
}

export function glyphHome(ctx: CanvasRenderingContext2D, r: number): void {
  ctx.fillStyle = PALETTE.white;
  const s = r * 0.5;
  ctx.beginPath();
  ctx.moveTo(0, -s * 1.05);
  ctx.lineTo(s * 1.1, -s * 0.05);
  ctx.lineTo(-s * 1.1, -s * 0.05);
  ctx.closePath();
  ctx.fill();
  ctx.fillRect(-s * 0.75, -s * 0.1, s * 1.5, s * 0.95);
  ctx.fillStyle = PALETTE.steel;
  ctx.fillRect(-s * 0.2, s * 0.3, s * 0.4, s * 0.55);
}

/** A small "play" triangle: marks the buttons that cost a video. */
export function paintVideoMark(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.fillStyle = "rgba(0,0,0,0.25)";
  roundRectPath(ctx, x - r * 1.2, y - r * 0.85, r * 2.4, r * 1.7, r * 0.4);
  ctx.fill();
  ctx.fillStyle = PALETTE.white;
  ctx.beginPath();
  ctx.moveTo(x - r * 0.4, y - r * 0.55);
  ctx.lineTo(x + r * 0.6, y);
  ctx.lineTo(x - r * 0.4, y + r * 0.55);
  ctx.closePath();
  ctx.fill();
}

/** A captioned button whose action costs a video: the caption sits right of a play mark. */
export function videoButton(parent: Node, name: string, text: string, o: ButtonOptions): Node {
  const btn = makeButton(parent, name, text, o);
  const width = o.width ?? 260;
  paintNode("videoMark", btn, { x: -width / 2 + 34, y: 4, width: 40, height: 34 }, (ctx) => paintVideoMark(ctx, 0, 0, 16));
  const label = btn.getChildByName("Label");
  if (label) {
    label.x = 22;
    label.width = width - 80;
  }
  return btn;
}

/** A ribbon of stars over a victory, drawn rather than written. */
/** The gold ribbon: three stars on its own, or two at the ends around a title written on it. */
export function paintVictoryRibbon(ctx: CanvasRenderingContext2D, w: number, h: number, titled = false): void {
  ctx.fillStyle = PALETTE.goldDeep;
  ctx.beginPath();
  ctx.moveTo(-w / 2, -h / 4);
  ctx.lineTo(w / 2, -h / 4);
  ctx.lineTo(w / 2 - 40, h / 2);
  ctx.lineTo(-w / 2 + 40, h / 2);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = PALETTE.gold;
  roundRectPath(ctx, -w / 2 + 30, -h / 2, w - 60, h * 0.8, 20);
  ctx.fill();
  if (titled) for (const side of [-1, 1]) paintStar(ctx, side * (w / 2 - 72), -h * 0.1, 30);
  else for (let i = -1; i <= 1; i++) paintStar(ctx, i * w * 0.22, -h * 0.1 - (i === 0 ? 12 : 0), i === 0 ? 44 : 34);
}

export function paintStar(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, fill: string = PALETTE.white): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fill();
}
