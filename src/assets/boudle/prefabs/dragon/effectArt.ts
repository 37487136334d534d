import type { ArmatureAnimation, ArmaturePaint } from "../../../../engine/anim";
import { PALETTE } from "../../../art/palette";

/**
 * The battle effects as timed drawings. Each paint draws one pose at progress
 * `t` (0..1) in the node's drawing space (origin at the node, y down); a one-shot
 * effect draws nothing at t = 1, so the pose it holds after playing is empty.
 */

const TAU = Math.PI * 2;

function fade(t: number, from: number): number {
  return t <= from ? 1 : Math.max(0, 1 - (t - from) / (1 - from));
}

// Fixed sideways steps of the bolt, top to bottom: the same bolt every time, readable at a glance.
const BOLT = [0, 28, -20, 36, -24, 16, -30, 10, 0];
const BOLT_TOP = -520;

const lightning: ArmaturePaint = (ctx, t) => {
  if (t >= 1) return;
  const flicker = Math.floor(t * 14) % 2 === 0 ? 1 : 0.55;
  ctx.save();
  ctx.globalAlpha = fade(t, 0.2) * flicker;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  for (const [width, colour] of [
    [22, "rgba(255,240,120,0.35)"],
    [9, PALETTE.gold],
    [3, "#ffffff"],
  ] as const) {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.beginPath();
    for (let i = 0; i < BOLT.length; i++) {
      const y = BOLT_TOP + ((0 - BOLT_TOP) * i) / (BOLT.length - 1);
      if (i === 0) ctx.moveTo(BOLT[i], y);
      else ctx.lineTo(BOLT[i], y);
    }
    ctx.stroke();
  }
  ctx.strokeStyle = "rgba(255,240,120,0.8)";
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.ellipse(0, 0, 30 + 90 * t, 10 + 26 * t, 0, 0, TAU);
  ctx.stroke();
  ctx.restore();
};

/** Three blades of wind falling 200 units onto the target. */
const swordgas: ArmaturePaint = (ctx, t) => {
  if (t >= 1) return;
  ctx.save();
  ctx.lineCap = "round";
  for (let i = 0; i < 3; i++) {
    const k = Math.min(1, Math.max(0, t * 1.4 - i * 0.15));
    if (k <= 0) continue;
    const y = -60 + 260 * k;
    ctx.globalAlpha = fade(k, 0.6);
    ctx.strokeStyle = "rgba(120,220,255,0.5)";
    ctx.lineWidth = 18;
    ctx.beginPath();
    ctx.arc(0, y - 80, 110 - i * 14, 0.35 * Math.PI, 0.65 * Math.PI);
    ctx.stroke();
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = 5;
    ctx.stroke();
  }
  ctx.restore();
};

/** A reaper's scythe sweeping across a pale skull. */
const deathgod: ArmaturePaint = (ctx, t) => {
  if (t >= 1) return;
  ctx.save();
  ctx.globalAlpha = fade(t, 0.6);
  ctx.fillStyle = "rgba(92,59,184,0.45)";
  ctx.beginPath();
  ctx.arc(0, -40, 80 + 20 * t, 0, TAU);
  ctx.fill();
  // Skull.
  ctx.fillStyle = PALETTE.paper;
  ctx.beginPath();
  ctx.arc(0, -60, 34, 0, TAU);
  ctx.fill();
  ctx.fillRect(-18, -36, 36, 18);
  ctx.fillStyle = PALETTE.violetDeep;
  ctx.beginPath();
  ctx.arc(-12, -62, 8, 0, TAU);
  ctx.arc(12, -62, 8, 0, TAU);
  ctx.fill();
  // Scythe: the blade swings from upper left to lower right.
  ctx.rotate(-1.1 + 2.2 * Math.min(1, t * 1.6));
  ctx.strokeStyle = "#5b4a3a";
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.moveTo(0, 40);
  ctx.lineTo(0, -150);
  ctx.stroke();
  ctx.fillStyle = "#d8dcf0";
  ctx.beginPath();
  ctx.moveTo(0, -150);
  ctx.quadraticCurveTo(110, -170, 140, -90);
  ctx.quadraticCurveTo(90, -130, 0, -126);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
};

/** "999" landing big and settling, then fading. */
const strike999: ArmaturePaint = (ctx, t) => {
  if (t >= 1) return;
  const grow = t < 0.25 ? 2.2 - 1.2 * (t / 0.25) : 1;
  ctx.save();
  ctx.globalAlpha = fade(t, 0.7);
  ctx.scale(grow, grow);
  ctx.font = "bold 120px 'Arial Black', sans-serif";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = 14;
  ctx.strokeStyle = PALETTE.ink;
  ctx.strokeText("999", 0, 0);
  ctx.lineWidth = 6;
  ctx.strokeStyle = PALETTE.gold;
  ctx.strokeText("999", 0, 0);
  ctx.fillStyle = PALETTE.red;
  ctx.fillText("999", 0, 0);
  ctx.restore();
};

/** One frame of the 999 strike's slash: frame `i` of `count`, in a `w`×`h` box from the top-left. */
export function paintSlashFrame(ctx: CanvasRenderingContext2D, i: number, count: number, w: number, h: number): void {
  const k = (i + 1) / count;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.6);
  ctx.globalAlpha = i === count - 1 ? 0.5 : 1;
  const len = (w * 0.9 * k) / 2;
  const g = ctx.createLinearGradient(-len, 0, len, 0);
  g.addColorStop(0, "rgba(255,255,255,0)");
  g.addColorStop(0.5, "#ffffff");
  g.addColorStop(1, "rgba(255,72,74,0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(-len, 0);
  ctx.quadraticCurveTo(0, -h * 0.12, len, 0);
  ctx.quadraticCurveTo(0, h * 0.05, -len, 0);
  ctx.fill();
  ctx.restore();
}

/** Petrified: a grey stone ring and pink hearts circling above the fighter (looped). */
const tempt: ArmaturePaint = (ctx, t) => {
  ctx.save();
  ctx.strokeStyle = "rgba(160,160,170,0.85)";
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.ellipse(0, 0, 46, 14, 0, 0, TAU);
  ctx.stroke();
  for (let i = 0; i < 3; i++) {
    const a = t * TAU + (i / 3) * TAU;
    heart(ctx, Math.cos(a) * 46, Math.sin(a) * 14 - 10, 11, PALETTE.pink);
  }
  ctx.restore();
};

function heart(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, colour: string): void {
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.moveTo(x, y + r);
  ctx.bezierCurveTo(x - r * 1.6, y - r * 0.2, x - r * 0.6, y - r * 1.4, x, y - r * 0.5);
  ctx.bezierCurveTo(x + r * 0.6, y - r * 1.4, x + r * 1.6, y - r * 0.2, x, y + r);
  ctx.fill();
}

/** How far above its node the countdown's digits stand: clear of the fighter below them. */
const COUNTDOWN_RISE = 210;

/** 3, 2, 1: each digit pops in and fades over its second; nothing is left at the end. */
const countdown: ArmaturePaint = (ctx, t) => {
  if (t >= 1) return;
  const phase = Math.min(2, Math.floor(t * 3));
  const local = t * 3 - phase;
  const grow = 1.6 - 0.6 * Math.min(1, local / 0.25);
  ctx.save();
  ctx.globalAlpha = fade(local, 0.75);
  ctx.translate(0, -COUNTDOWN_RISE);
  ctx.scale(grow, grow);
  ctx.font = "bold 170px 'Arial Black', sans-serif";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = 18;
  ctx.strokeStyle = PALETTE.ink;
  const digit = String(3 - phase);
  ctx.strokeText(digit, 0, 0);
  ctx.fillStyle = PALETTE.gold;
  ctx.fillText(digit, 0, 0);
  ctx.restore();
};

// Directions of the puffs of a death burst, as fractions of a turn.
const PUFFS = [0.02, 0.14, 0.27, 0.39, 0.52, 0.63, 0.77, 0.9];

/** A pop of smoke and stars where a fighter fell. */
const dragonDie: ArmaturePaint = (ctx, t) => {
  if (t >= 1) return;
  ctx.save();
  ctx.globalAlpha = fade(t, 0.4);
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 10 * (1 - t);
  ctx.beginPath();
  ctx.arc(0, 0, 30 + 110 * t, 0, TAU);
  ctx.stroke();
  for (let i = 0; i < PUFFS.length; i++) {
    const a = PUFFS[i] * TAU;
    const d = 30 + 120 * t;
    ctx.fillStyle = i % 2 ? "rgba(200,205,220,0.85)" : "rgba(150,156,176,0.85)";
    ctx.beginPath();
    ctx.arc(Math.cos(a) * d, Math.sin(a) * d, 22 * (1 - t * 0.6), 0, TAU);
    ctx.fill();
  }
  ctx.fillStyle = PALETTE.gold;
  for (let i = 0; i < 4; i++) {
    const a = (i / 4 + 0.125) * TAU + t;
    star(ctx, Math.cos(a) * 60 * (1 + t), Math.sin(a) * 60 * (1 + t), 12);
  }
  ctx.restore();
};

function star(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * TAU - Math.PI / 2;
    const d = i % 2 ? r * 0.45 : r;
    if (i === 0) ctx.moveTo(x + Math.cos(a) * d, y + Math.sin(a) * d);
    else ctx.lineTo(x + Math.cos(a) * d, y + Math.sin(a) * d);
  }
  ctx.closePath();
  ctx.fill();
}

/** A column of light coming down where a fighter enters. */
const birth: ArmaturePaint = (ctx, t) => {
  if (t >= 1) return;
  const reach = Math.min(1, t * 2.5);
  const width = 160 * (1 - t * 0.5);
  ctx.save();
  ctx.globalAlpha = fade(t, 0.55);
  const g = ctx.createLinearGradient(0, -700, 0, 700 * reach);
  g.addColorStop(0, "rgba(255,240,180,0)");
  g.addColorStop(0.8, "rgba(255,240,180,0.55)");
  g.addColorStop(1, "rgba(255,255,255,0.9)");
  ctx.fillStyle = g;
  ctx.fillRect(-width / 2, -700, width, 700 + 700 * reach);
  ctx.fillStyle = "#ffffff";
  for (let i = 0; i < 6; i++) star(ctx, Math.sin(i * 2.1 + t * 6) * width * 0.6, -500 + i * 190 * reach, 10);
  ctx.restore();
};

/** Where two blades (or a blade and a fighter) meet. */
const spark: ArmaturePaint = (ctx, t) => {
  if (t >= 1) return;
  ctx.save();
  ctx.globalAlpha = fade(t, 0.3);
  ctx.strokeStyle = "#fff6c8";
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * TAU + 0.3;
    const r0 = 8 + 30 * t;
    const r1 = r0 + 22 * (1 - t);
    ctx.beginPath();
    ctx.moveTo(Math.cos(a) * r0, Math.sin(a) * r0);
    ctx.lineTo(Math.cos(a) * r1, Math.sin(a) * r1);
    ctx.stroke();
  }
  ctx.fillStyle = PALETTE.gold;
  star(ctx, 0, 0, 14 * (1 - t * 0.5));
  ctx.restore();
};

/** A fireball flickering as it flies toward +x, its tail behind it (looped). */
const flame: ArmaturePaint = (ctx, t) => {
  const flick = 1 + 0.12 * Math.sin(t * TAU * 2);
  ctx.save();
  const g = ctx.createRadialGradient(8, 0, 2, 0, 0, 34 * flick);
  g.addColorStop(0, "#fffbe0");
  g.addColorStop(0.35, PALETTE.gold);
  g.addColorStop(0.75, PALETTE.orange);
  g.addColorStop(1, "rgba(232,72,74,0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(26, 0);
  ctx.quadraticCurveTo(24, -22 * flick, 0, -20 * flick);
  ctx.quadraticCurveTo(-30, -14, -52 * flick, 0);
  ctx.quadraticCurveTo(-30, 14, 0, 20 * flick);
  ctx.quadraticCurveTo(24, 22 * flick, 26, 0);
  ctx.fill();
  ctx.restore();
};

/** The cupid bow's arrow: a shaft with a heart for its head (looped shimmer). */
const cupid: ArmaturePaint = (ctx, t) => {
  ctx.save();
  ctx.strokeStyle = "#b07a4a";
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(-40, 0);
  ctx.lineTo(24, 0);
  ctx.stroke();
  ctx.fillStyle = PALETTE.paper;
  ctx.beginPath();
  ctx.moveTo(-40, 0);
  ctx.lineTo(-52, -10);
  ctx.lineTo(-46, 0);
  ctx.lineTo(-52, 10);
  ctx.closePath();
  ctx.fill();
  ctx.save();
  ctx.translate(30, 0);
  ctx.rotate(-Math.PI / 2);
  heart(ctx, 0, 0, 12 * (1 + 0.1 * Math.sin(t * TAU)), PALETTE.pink);
  ctx.restore();
  ctx.restore();
};

/** The movement guide's arrows: two chevrons sliding down toward the button, over and over. */
const guideArrow: ArmaturePaint = (ctx, t) => {
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  for (let i = 0; i < 2; i++) {
    const y = -40 + i * 44 + t * 30;
    ctx.globalAlpha = 0.55 + 0.45 * i;
    ctx.beginPath();
    ctx.moveTo(-46, y - 22);
    ctx.lineTo(0, y + 22);
    ctx.lineTo(46, y - 22);
    ctx.lineWidth = 22;
    ctx.strokeStyle = PALETTE.ink;
    ctx.stroke();
    ctx.lineWidth = 12;
    ctx.strokeStyle = PALETTE.gold;
    ctx.stroke();
  }
  ctx.restore();
};

const anim = (duration: number, paint: ArmaturePaint): ArmatureAnimation => Object.freeze({ name: "newAnimation", duration, paint });

/** One play of each effect, by prefab name. */
export const EFFECT_ANIMATIONS = Object.freeze({
  lightning: anim(0.6, lightning),
  swordgas: anim(0.6, swordgas),
  deathgod: anim(0.9, deathgod),
  strike999: anim(0.9, strike999),
  tempt: anim(1, tempt),
  countdown: anim(3, countdown),
  dragonDie: anim(0.9, dragonDie),
  birth: anim(1.5, birth),
  spark: anim(0.3, spark),
  flame: anim(0.4, flame),
  cupid: anim(0.8, cupid),
  guideArrow: anim(0.8, guideArrow),
});
