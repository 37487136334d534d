/*
 * Draws the status effects, the muzzle flash and the arrow as functions of a progress t, where 0
 * is the start of a play and 1 its end. No painter keeps state between frames, so a picture
 * depends on t alone. The anim helper joins a painter to its duration under one shared name, which
 * is the name buildFighter selects to start the looping marks.
 */
import type { ArmatureAnimation, ArmaturePaint } from "../../../../engine/anim";
import { PALETTE } from "../../../art/palette";

/** The status marks a fighter carries ("drag/*") and a gun's muzzle flash, as one-animation armatures. */

const TAU = Math.PI * 2;

const vampire: ArmaturePaint = (ctx, t) => {
  // Red drops rising into the fighter.
  ctx.fillStyle = "rgba(220,30,60,0.85)";
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * TAU;
    // The six drops close in from 70 to the centre while shrinking from 7 to 3.5; at t 0.5 they
    // are 35 out with radius 5.25.
    const d = 70 * (1 - t);
    drop(ctx, Math.cos(a) * d, Math.sin(a) * d, 7 * (1 - t * 0.5));
  }
};

const vertigo: ArmaturePaint = (ctx, t) => {
  // Stars circling above the head.
  for (let i = 0; i < 3; i++) {
    // One play is one full turn, so the end meets the start and the loop shows no jump. The small
    // vertical reach of 9 against 34 flattens the circle into a tilted ring.
    const a = t * TAU + (i / 3) * TAU;
    star(ctx, Math.cos(a) * 34, -62 + Math.sin(a) * 9, 9, PALETTE.gold);
  }
};

const frozen: ArmaturePaint = (ctx, t) => {
  // An ice block over the body, glinting.
  ctx.fillStyle = "rgba(150,225,255,0.55)";
  ctx.strokeStyle = "rgba(230,250,255,0.95)";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(-50, -46);
  ctx.lineTo(36, -54);
  ctx.lineTo(52, 30);
  ctx.lineTo(-8, 52);
  ctx.lineTo(-54, 20);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  // The glint is at half strength at t 0, full at 0.25, gone at 0.75 and back to half at 1. The
  // alpha is then reset so that it does not leak into other drawing.
  ctx.globalAlpha = 0.5 + 0.5 * Math.sin(t * TAU);
  star(ctx, 22, -30, 6, "#ffffff");
  ctx.globalAlpha = 1;
};

const swordgas: ArmaturePaint = (ctx, t) => {
  // The fade sits in the stroke colour, so no global alpha has to be restored.
  ctx.strokeStyle = `rgba(160,230,255,${1 - t})`;
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.arc(0, 0, 50 + 40 * t, -0.9, 0.9);
  ctx.stroke();
};

const deathgod: ArmaturePaint = (ctx, t) => {
  // A scythe sweep.
  ctx.save();
  // The arc swings from -1.2 to 1.2 radians, and the restore below undoes the turn.
  ctx.rotate(-1.2 + t * 2.4);
  ctx.strokeStyle = `rgba(157,107,255,${1 - t * 0.6})`;
  ctx.lineWidth = 10;
  ctx.beginPath();
  ctx.arc(0, 0, 70, -0.6, 0.6);
  ctx.stroke();
  ctx.restore();
};

const transformation: ArmaturePaint = (ctx, t) => {
  // A golden aura, pulsing.
  const r = 56 + 6 * Math.sin(t * TAU);
  ctx.fillStyle = "rgba(255,200,61,0.22)";
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, TAU);
  ctx.fill();
  ctx.strokeStyle = "rgba(255,200,61,0.7)";
  ctx.lineWidth = 5;
  // The fill leaves the path in place, so this outlines the same circle.
  ctx.stroke();
};

const lightning: ArmaturePaint = (ctx, t) => {
  ctx.strokeStyle = `rgba(255,240,120,${1 - t})`;
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.moveTo(6, -160);
  ctx.lineTo(-14, -90);
  ctx.lineTo(10, -80);
  ctx.lineTo(-8, -10);
  ctx.stroke();
};

const muzzle: ArmaturePaint = (ctx, t) => {
  // Nothing is drawn once the play is over, so no flash lingers at the muzzle.
  if (t >= 1) return;
  // One factor shrinks and fades the flash together: at t 0.5 the flame is 15 long at half
  // opacity.
  const s = 1 - t;
  ctx.fillStyle = `rgba(255,200,61,${s})`;
  ctx.beginPath();
  ctx.moveTo(0, -10 * s);
  ctx.lineTo(30 * s, 0);
  ctx.lineTo(0, 10 * s);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = `rgba(255,255,255,${s})`;
  ctx.beginPath();
  ctx.arc(2, 0, 6 * s, 0, TAU);
  ctx.fill();
};

/**
 * Uses the fill style the caller has set, unlike star, which sets its own.
 */
function drop(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.fill();
}

function star(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, fill: string): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  // Ten corners, 36 degrees apart and starting at the top, alternate between r and 0.45 r, which
  // makes five points.
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 ? r * 0.45 : r;
    if (i === 0) ctx.moveTo(x + Math.cos(a) * d, y + Math.sin(a) * d);
    else ctx.lineTo(x + Math.cos(a) * d, y + Math.sin(a) * d);
  }
  ctx.closePath();
  ctx.fill();
}

/**
 * The result is frozen because the same object is handed to the armatures of many fighters.
 */
const anim = (duration: number, paint: ArmaturePaint): ArmatureAnimation => Object.freeze({ name: "newAnimation", duration, paint });

/** The status nodes under "drag", by name, with how long one play of each lasts. */
export const STATUS_ANIMATIONS: Readonly<Record<string, ArmatureAnimation>> = Object.freeze({
  vampire: anim(0.8, vampire),
  deathgod: anim(0.6, deathgod),
  swordgas: anim(0.5, swordgas),
  vertigo: anim(1, vertigo),
  frozen: anim(1.5, frozen),
  transformation: anim(1, transformation),
  lightning: anim(0.5, lightning),
});

/** Marks that loop by themselves while shown (the others are played by the fighter). */
export const LOOPING_STATUS: readonly string[] = Object.freeze(["vertigo", "frozen"]);

export const MUZZLE_ANIMATION = anim(0.15, muzzle);

/**
 * Also sets the arrow node's content size and, scaled down, its collider, so a change here alters
 * what the arrow hits.
 */
export const CUPID_ARROW_SIZE = Object.freeze({ width: 90, height: 26 });

const cupidArrow: ArmaturePaint = (ctx, t) => {
  const w = CUPID_ARROW_SIZE.width;
  // Moves the feather tips between 7 and 13 from the shaft, and is back at zero when the play
  // ends.
  const wave = Math.sin(t * TAU) * 3;
  ctx.strokeStyle = "#c8864a";
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(-w / 2 + 12, 0);
  ctx.lineTo(w / 2 - 14, 0);
  ctx.stroke();
  // Head: a heart.
  ctx.fillStyle = PALETTE.pink;
  ctx.beginPath();
  ctx.moveTo(w / 2, 0);
  // The heart begins and ends at the arrow's tip, with its notch at w / 2 - 16. The shaft runs 2
  // past that notch, so no gap shows.
  ctx.bezierCurveTo(w / 2 - 10, -12, w / 2 - 22, -6, w / 2 - 16, 0);
  ctx.bezierCurveTo(w / 2 - 22, 6, w / 2 - 10, 12, w / 2, 0);
  ctx.fill();
  // Feathers flutter.
  ctx.fillStyle = "#ffffff";
  for (let s = -1; s <= 1; s += 2) {
    ctx.beginPath();
    ctx.moveTo(-w / 2 + 16, 0);
    ctx.lineTo(-w / 2, s * (10 + wave));
    ctx.lineTo(-w / 2 + 6, 0);
    ctx.fill();
  }
};

export const CUPID_ARROW_ANIMATION = anim(0.4, cupidArrow);
