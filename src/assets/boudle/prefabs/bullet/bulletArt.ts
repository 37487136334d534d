/*
 * Paints five projectile pictures, each scaled to the width and height it is given. Parts are laid
 * from back to front, so the order of the fills decides what stays visible. The functions set
 * styles on the context without restoring them, and none relies on a style left by another.
 */
import { PALETTE } from "../../../art/palette";

/** Projectile pictures, each in its own `w`×`h` box from the top-left, flying toward +x. */

/** The gatling's brass slug. */
export function paintSlug(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const r = h / 2;
  ctx.fillStyle = "rgba(255,200,61,0.35)";
  // The faint trail goes first; its front part, from 0.3w to 0.5w, disappears under the case.
  ctx.fillRect(0, h * 0.3, w * 0.5, h * 0.4);
  ctx.fillStyle = PALETTE.goldDeep;
  ctx.fillRect(w * 0.3, 0, w * 0.45, h);
  ctx.fillStyle = PALETTE.gold;
  ctx.beginPath();
  ctx.moveTo(w * 0.75, 0);
  // The two curves meet at the tip (w, r), which rounds the nose evenly above and below.
  ctx.quadraticCurveTo(w, 0, w, r);
  ctx.quadraticCurveTo(w, h, w * 0.75, h);
  ctx.closePath();
  ctx.fill();
}

/** The sub-machine gun's streak of light. */
export function paintTracer(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, w, 0);
  // Alpha 0 at the tail lets the streak fade in from nothing.
  g.addColorStop(0, "rgba(255,138,61,0)");
  g.addColorStop(0.7, PALETTE.orange);
  g.addColorStop(1, "#fff3c0");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(0, h / 2);
  ctx.lineTo(w * 0.8, 0);
  ctx.lineTo(w, h / 2);
  ctx.lineTo(w * 0.8, h);
  ctx.closePath();
  ctx.fill();
}

/** The bubble gun's soap bubble. */
export function paintBubble(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  // The 2 px margin holds the outline, which reaches 1 px past r: in a 40 px box r is 18 and the
  // stroke ends at 19 of 20.
  const r = Math.min(w, h) / 2 - 2;
  // The inner circle is off-centre, which moves the bright spot to the upper left; for r = 18 that
  // is 5.4 px each way.
  const g = ctx.createRadialGradient(w / 2 - r * 0.3, h / 2 - r * 0.3, r * 0.1, w / 2, h / 2, r);
  g.addColorStop(0, "rgba(255,255,255,0.6)");
  g.addColorStop(0.7, "rgba(94,224,255,0.25)");
  g.addColorStop(1, "rgba(255,122,184,0.55)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "rgba(255,255,255,0.8)";
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.fillStyle = "rgba(255,255,255,0.9)";
  ctx.beginPath();
  ctx.arc(w / 2 - r * 0.4, h / 2 - r * 0.4, r * 0.18, 0, Math.PI * 2);
  ctx.fill();
}

/** The magic staff's glowing orb. */
export function paintOrb(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, r);
  g.addColorStop(0, "#ffffff");
  g.addColorStop(0.35, "#d7b8ff");
  g.addColorStop(0.7, PALETTE.violet);
  // Fading to alpha 0 at exactly r leaves the glow without a hard edge.
  g.addColorStop(1, "rgba(157,107,255,0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fill();
}

/** The rocket: a red body, fins, and a flame at its tail. */
export function paintRocket(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const cy = h / 2;
  // The hull takes half the height, which leaves a quarter above and below for the fins.
  const body = h * 0.5;
  ctx.fillStyle = PALETTE.orange;
  ctx.beginPath();
  ctx.moveTo(w * 0.22, cy - body * 0.35);
  ctx.lineTo(0, cy);
  ctx.lineTo(w * 0.22, cy + body * 0.35);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = PALETTE.gold;
  ctx.beginPath();
  ctx.moveTo(w * 0.22, cy - body * 0.2);
  ctx.lineTo(w * 0.08, cy);
  ctx.lineTo(w * 0.22, cy + body * 0.2);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = PALETTE.redDeep;
  ctx.beginPath();
  // The fins span the full height and are painted before the hull, which then covers their middle
  // so that only the tips stick out.
  ctx.moveTo(w * 0.26, 0);
  ctx.lineTo(w * 0.4, cy - body / 2);
  ctx.lineTo(w * 0.4, cy + body / 2);
  ctx.lineTo(w * 0.26, h);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = PALETTE.red;
  ctx.fillRect(w * 0.24, cy - body / 2, w * 0.56, body);
  ctx.fillStyle = PALETTE.paper;
  ctx.beginPath();
  // The nose starts at 0.8w, where the hull ends, and has the same height there.
  ctx.moveTo(w * 0.8, cy - body / 2);
  ctx.quadraticCurveTo(w, cy - body / 2, w, cy);
  ctx.quadraticCurveTo(w, cy + body / 2, w * 0.8, cy + body / 2);
  ctx.closePath();
  ctx.fill();
}
