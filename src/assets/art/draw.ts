/*
 * Draws the shared shapes with plain canvas calls, mostly centred on the origin, so callers place
 * them by moving the context. roundRectPath is the base of panels and buttons: it only leaves a
 * path, which the caller then fills or strokes. Layers are painted back to front, so the order of
 * fills is what makes rims and shadows show. Apart from drawTitle, the functions leave their
 * colours and line settings on the context.
 */
import { PALETTE } from "./palette";

/** Stroke the current path in ink, then fill it over the inner half of the stroke. */
export function outlined(ctx: CanvasRenderingContext2D, fill: string, width: number): void {
  // The caller must have built the path already. Only the outer half of the stroke stays visible,
  // so a width of 6 gives a 3-unit border.
  ctx.lineJoin = "round";
  ctx.lineWidth = width;
  ctx.strokeStyle = PALETTE.ink;
  ctx.stroke();
  ctx.fillStyle = fill;
  ctx.fill();
}

export function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  // Caps the radius at half the shorter side and at zero, since arcTo throws on a negative radius.
  // A 10 by 24 box asked for 12 gets 5; drawPanel at height 20 passes 4 - 6 = -2, which becomes 0.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/** A framed panel centred on the origin: shadow, face, inner line. */
export function drawPanel(ctx: CanvasRenderingContext2D, w: number, h: number, face: string = PALETTE.ink, edge: string = PALETTE.steel): void {
  const x = -w / 2;
  const y = -h / 2;
  const r = Math.min(36, h / 5);
  ctx.fillStyle = PALETTE.shadow;
  // The shadow reaches 6 units past the right side of the w by h box and 10 past the bottom, so
  // the panel paints outside its nominal size.
  roundRectPath(ctx, x + 6, y + 10, w, h, r);
  ctx.fill();
  ctx.fillStyle = edge;
  roundRectPath(ctx, x, y, w, h, r);
  ctx.fill();
  ctx.fillStyle = face;
  roundRectPath(ctx, x + 8, y + 8, w - 16, h - 16, r - 6);
  ctx.fill();
}

/** A raised button face centred on the origin. */
export function drawButtonFace(ctx: CanvasRenderingContext2D, w: number, h: number, face: string, edge: string): void {
  const x = -w / 2;
  const y = -h / 2;
  const r = Math.min(h / 2, 28);
  ctx.fillStyle = edge;
  roundRectPath(ctx, x, y + 6, w, h - 6, r);
  ctx.fill();
  ctx.fillStyle = face;
  // The face stops 8 units short of the bottom while the edge runs to it. At height 100 the face
  // covers -50 to 42 and the edge -44 to 50, leaving an 8-unit lip.
  roundRectPath(ctx, x, y, w, h - 8, r);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.25)";
  roundRectPath(ctx, x + 10, y + 6, w - 20, (h - 8) * 0.35, r / 2);
  ctx.fill();
}

export function drawCoin(ctx: CanvasRenderingContext2D, r: number): void {
  ctx.fillStyle = PALETTE.goldDeep;
  ctx.beginPath();
  ctx.arc(0, 2, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = PALETTE.gold;
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.92, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = PALETTE.goldDeep;
  // The ring scales with the coin but never gets thinner than 2: radius 20 gives 2.4, radius 10
  // would give 1.2 and is raised to 2.
  ctx.lineWidth = Math.max(2, r * 0.12);
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.6, 0, Math.PI * 2);
  ctx.stroke();
}

export function drawDiamond(ctx: CanvasRenderingContext2D, r: number): void {
  ctx.fillStyle = PALETTE.diamond;
  ctx.beginPath();
  ctx.moveTo(0, -r);
  ctx.lineTo(r * 0.85, -r * 0.25);
  ctx.lineTo(0, r);
  ctx.lineTo(-r * 0.85, -r * 0.25);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.beginPath();
  ctx.moveTo(0, -r);
  ctx.lineTo(r * 0.3, -r * 0.25);
  ctx.lineTo(-r * 0.3, -r * 0.25);
  ctx.closePath();
  ctx.fill();
}

export function drawBolt(ctx: CanvasRenderingContext2D, r: number, colour: string = PALETTE.green): void {
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.moveTo(r * 0.2, -r);
  ctx.lineTo(-r * 0.55, r * 0.15);
  ctx.lineTo(-r * 0.05, r * 0.15);
  ctx.lineTo(-r * 0.25, r);
  ctx.lineTo(r * 0.6, -r * 0.2);
  ctx.lineTo(r * 0.08, -r * 0.2);
  ctx.closePath();
  ctx.fill();
}

/** The game's title lettering, centred on the origin. */
export function drawTitle(ctx: CanvasRenderingContext2D, fontSize: number, fontFamily: string): void {
  // Save and restore keep the tilt, font and alignment from leaking into later drawing. The
  // outline is stroked first so that the fill covers its inner half: size 100 strokes 14 wide and
  // shows about 7.
  ctx.save();
  ctx.rotate(-0.045);
  ctx.font = `bold ${fontSize}px ${fontFamily}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineWidth = Math.round(fontSize * 0.14);
  ctx.strokeStyle = PALETTE.ink;
  ctx.strokeText("旋风大乱斗", 0, 0);
  ctx.fillStyle = PALETTE.gold;
  ctx.fillText("旋风大乱斗", 0, 0);
  ctx.restore();
}
