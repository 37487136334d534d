import { frameEntry, type Entries } from "../entries";

/** The seven colours of the rainbow gun's bullets, in order. */
export const COLOUR_BULLET_HUES: readonly string[] = Object.freeze(["#ff4d5e", "#ff9a3d", "#ffd83d", "#5fe06a", "#3dc8ff", "#5b7bff", "#b46bff"]);

export const COLOUR_BULLET_SIZE = Object.freeze({ width: 44, height: 22 });

/** A glowing capsule of one colour with a white core, pointing right; drawn in a `w`×`h` box from its top-left. */
export function paintColourBullet(ctx: CanvasRenderingContext2D, index: number, w: number, h: number): void {
  const hue = COLOUR_BULLET_HUES[((index % 7) + 7) % 7];
  const r = h / 2;
  ctx.save();
  ctx.globalAlpha = 0.45;
  ctx.fillStyle = hue;
  capsule(ctx, 0, 0, w, h, r);
  ctx.fill();
  ctx.globalAlpha = 1;
  capsule(ctx, w * 0.12, h * 0.2, w * 0.82, h * 0.6, r * 0.6);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.9)";
  capsule(ctx, w * 0.45, h * 0.36, w * 0.42, h * 0.28, r * 0.28);
  ctx.fill();
  ctx.restore();
}

function capsule(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + w - r, y);
  ctx.arc(x + w - r, y + h / 2, r, -Math.PI / 2, Math.PI / 2);
  ctx.lineTo(x + r, y + h);
  ctx.arc(x + r, y + h / 2, r, Math.PI / 2, (3 * Math.PI) / 2);
  ctx.closePath();
}

export const combatImageEntries: Entries = Object.assign(
  {},
  ...COLOUR_BULLET_HUES.map((_, i) =>
    frameEntry(`images/coloursbullet/coloursbullet${i + 1}`, COLOUR_BULLET_SIZE.width, COLOUR_BULLET_SIZE.height, (ctx, w, h) => paintColourBullet(ctx, i, w, h)),
  ),
);
