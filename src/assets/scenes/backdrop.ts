/*
 * Paints a full backdrop centred on the origin, back to front: sky gradient, stars, then two hill
 * rows that both reach the bottom edge.
 */
import { PALETTE } from "../art/palette";

/** Night sky with two rows of hills: the loading and menu backdrop. */
export function paintBackdrop(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const x = -w / 2;
  const y = -h / 2;
  const sky = ctx.createLinearGradient(0, y, 0, y + h);
  sky.addColorStop(0, "#1d2a52");
  sky.addColorStop(0.6, "#3b3f7a");
  sky.addColorStop(1, "#6b4a7e");
  ctx.fillStyle = sky;
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  let seed = 7;
  // The fixed seed puts the stars in the same places on every repaint; a random source would make
  // them jump.
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 60; i++) ctx.fillRect(x + next() * w, y + next() * h * 0.55, 3, 3);
  hills(ctx, x, y + h * 0.72, w, h * 0.28, "#2b2d55", 5);
  hills(ctx, x, y + h * 0.82, w, h * 0.18, PALETTE.ink, 8);
}

function hills(ctx: CanvasRenderingContext2D, x: number, top: number, w: number, h: number, colour: string, bumps: number): void {
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.moveTo(x, top + h);
  for (let i = 0; i <= bumps; i++) {
    const px = x + (w * i) / bumps;
    // Even points are peaks and odd ones valleys, because a smaller y is higher.
    const py = top + (i % 2 === 0 ? h * 0.15 : h * 0.45);
    ctx.lineTo(px, py);
  }
  ctx.lineTo(x + w, top + h);
  ctx.closePath();
  ctx.fill();
}
