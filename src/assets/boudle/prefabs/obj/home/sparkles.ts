/*
 * Supplies two frozen animation descriptions whose paint functions draw a whole frame from t
 * alone. Nothing is remembered between frames, so a frame can be painted for a given t without
 * those before it.
 */
import type { ArmatureAnimation, ArmaturePaint } from "../../../../../engine/anim";
import { PALETTE } from "../../../../art/palette";

const TAU = Math.PI * 2;

/**
 * Eight corners alternate between r and 0.35 r, which gives four points. The first lineTo after
 * beginPath only sets the start.
 */
function star(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    const a = (i * TAU) / 8;
    const d = i % 2 === 0 ? r : r * 0.35;
    ctx.lineTo(x + Math.cos(a) * d, y + Math.sin(a) * d);
  }
  ctx.closePath();
  ctx.fill();
}

/** Twinkles circling a prize. */
const sparkle: ArmaturePaint = (ctx, t) => {
  ctx.fillStyle = PALETTE.gold;
  for (let i = 0; i < 10; i++) {
    const a = (i * TAU) / 10 + t * TAU * 0.25;
    // Stars i and i + 5 are half a wave apart, and the absolute value makes such pairs pulse
    // together.
    const pulse = Math.abs(Math.sin((t + i / 10) * TAU));
    ctx.globalAlpha = 0.3 + 0.7 * pulse;
    star(ctx, Math.cos(a) * 250, Math.sin(a) * 230, 10 + 12 * pulse);
  }
  // There is no save and restore here, so the alpha is put back by hand or later drawing would
  // stay faded.
  ctx.globalAlpha = 1;
};

export const sparkleAnimation: ArmatureAnimation = Object.freeze({ name: "newAnimation", duration: 2, paint: sparkle });

/** The box of the forge search: it shakes, bursts open and floods with light. */
const boxOpening: ArmaturePaint = (ctx, t) => {
  // The swing grows up to the burst: at t 0.3 it reaches at most 5, just before 0.6 almost 10.
  const shake = t < 0.6 ? Math.sin(t * 90) * 10 * (t / 0.6) : 0;
  // The lid opens between t 0.6 and 0.8; at 0.7 open is 0.5.
  const open = t < 0.6 ? 0 : Math.min(1, (t - 0.6) / 0.2);
  ctx.save();
  ctx.translate(shake, 0);
  ctx.fillStyle = "#7a4a22";
  ctx.strokeStyle = PALETTE.ink;
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.rect(-150, -40, 300, 170);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = PALETTE.gold;
  ctx.fillRect(-150, 20, 300, 26);
  ctx.fillRect(-22, -40, 44, 170);
  ctx.save();
  // The box's top left corner becomes the origin, so the lid turns about it like a hinge, up to
  // 1.9 radians (about 109 degrees).
  ctx.translate(-150, -40);
  ctx.rotate(-open * 1.9);
  ctx.translate(0, -open * 30);
  ctx.fillStyle = "#8f5a2b";
  ctx.beginPath();
  ctx.rect(0, -70, 300, 70);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = PALETTE.gold;
  ctx.fillRect(128, -70, 44, 70);
  ctx.restore();
  ctx.restore();
  // Painted after both restores, so the light lies over box and lid and does not inherit their
  // transforms.
  if (open > 0) {
    const glow = ctx.createRadialGradient(0, -60, 10, 0, -60, 420 * open);
    glow.addColorStop(0, `rgba(255,244,200,${0.95 * open})`);
    glow.addColorStop(1, "rgba(255,244,200,0)");
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.arc(0, -60, 420 * open, 0, TAU);
    ctx.fill();
  }
};

export const boxOpeningAnimation: ArmatureAnimation = Object.freeze({ name: "chunda", duration: 2, paint: boxOpening });
