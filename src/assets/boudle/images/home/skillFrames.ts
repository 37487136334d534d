/*
 * Paints the skill card pictures and registers each under "images/skill/" plus its key. An icon
 * first lays down a round disc in two colours, then puts its symbols on top, using shared sword,
 * heart and arrow shapes where they fit. Icons draw around the origin in a 160 unit square; the
 * wrapper that builds the entries centres and scales the context beforehand and restores it
 * afterwards. An icon may therefore leave styles or a translation behind.
 */
import { frameEntry, type Entries } from "../../entries";
import { PALETTE } from "../../../art/palette";
import { drawBolt, outlined } from "../../../art/draw";

/** Pictures of the endless skill cards: skill1..3 for the three paired cards, skill9..15 for the rest. */
const SIZE = 160;
/**
 * Expects the origin at the centre of the picture, with room for 80 units in each direction.
 */
type Icon = (ctx: CanvasRenderingContext2D) => void;

function disc(ctx: CanvasRenderingContext2D, face: string, edge: string): void {
  // The edge colour, 4 units lower and 4 wider than the face, shows as a thick lower rim. It ends
  // at y 78, just inside the 80 unit half size.
  ctx.fillStyle = edge;
  ctx.beginPath();
  ctx.arc(0, 4, 74, 0, Math.PI * 2);
  ctx.fill();
  // The inner circle of the gradient is shifted up and left, which puts the highlight there.
  const grad = ctx.createRadialGradient(-20, -24, 10, 0, 0, 74);
  grad.addColorStop(0, "#ffffff55");
  grad.addColorStop(0.25, face);
  grad.addColorStop(1, edge);
  ctx.fillStyle = grad;
  ctx.beginPath();
  ctx.arc(0, 0, 70, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * At angle 0 the blade points up, and positive angles turn it clockwise; Math.PI points it down.
 * The outlines are scaled with the shape.
 */
function sword(ctx: CanvasRenderingContext2D, angle: number, scale = 1): void {
  ctx.save();
  ctx.rotate(angle);
  ctx.scale(scale, scale);
  ctx.beginPath();
  ctx.moveTo(0, -56);
  ctx.lineTo(9, -44);
  ctx.lineTo(9, 18);
  ctx.lineTo(-9, 18);
  ctx.lineTo(-9, -44);
  ctx.closePath();
  outlined(ctx, PALETTE.paper, 5);
  ctx.beginPath();
  ctx.rect(-24, 18, 48, 9);
  outlined(ctx, PALETTE.gold, 4);
  ctx.beginPath();
  ctx.rect(-6, 27, 12, 26);
  outlined(ctx, PALETTE.redDeep, 4);
  ctx.restore();
}

/**
 * The factor s multiplies the coordinates only, so the outline width stays 6 at any size.
 */
function heart(ctx: CanvasRenderingContext2D, s: number, fill: string): void {
  ctx.beginPath();
  ctx.moveTo(0, 28 * s);
  ctx.bezierCurveTo(-60 * s, -10 * s, -30 * s, -52 * s, 0, -22 * s);
  ctx.bezierCurveTo(30 * s, -52 * s, 60 * s, -10 * s, 0, 28 * s);
  ctx.closePath();
  outlined(ctx, fill, 6);
}

/**
 * The point (x, y) is where the head meets the shaft; the arrow reaches 22 above it and 18 below.
 */
function arrowUp(ctx: CanvasRenderingContext2D, x: number, y: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y - 22);
  ctx.lineTo(x + 18, y);
  ctx.lineTo(x + 7, y);
  ctx.lineTo(x + 7, y + 18);
  ctx.lineTo(x - 7, y + 18);
  ctx.lineTo(x - 7, y);
  ctx.lineTo(x - 18, y);
  ctx.closePath();
  outlined(ctx, PALETTE.green, 4);
}

/**
 * The keys become the last part of the asset path, so renaming one changes the path under which
 * the picture is found.
 */
const ICONS: Readonly<Record<string, Icon>> = {
  skill1: (ctx) => {
    disc(ctx, PALETTE.red, PALETTE.redDeep);
    sword(ctx, 0.6);
    arrowUp(ctx, 36, 30);
  },
  skill2: (ctx) => {
    disc(ctx, PALETTE.pink, PALETTE.redDeep);
    heart(ctx, 1.3, PALETTE.red);
    arrowUp(ctx, 38, 30);
  },
  skill3: (ctx) => {
    disc(ctx, PALETTE.green, PALETTE.greenDeep);
    heart(ctx, 1.2, PALETTE.pink);
    ctx.fillStyle = PALETTE.white;
    // Both bars of the white cross are centred on (0, -4), which keeps it in the middle of the
    // heart's upper part.
    ctx.fillRect(-7, -24, 14, 40);
    ctx.fillRect(-20, -11, 40, 14);
  },
  skill9: (ctx) => {
    disc(ctx, PALETTE.sky, PALETTE.skyDeep);
    sword(ctx, 0.7);
    ctx.strokeStyle = PALETTE.white;
    ctx.lineWidth = 6;
    ctx.lineCap = "round";
    for (const r of [40, 52]) {
      ctx.beginPath();
      // The arcs run from 189 to 261 degrees, which on a canvas is the upper left, behind the
      // tilted blade as motion lines.
      ctx.arc(0, 0, r, Math.PI * 1.05, Math.PI * 1.45);
      ctx.stroke();
    }
  },
  skill10: (ctx) => {
    disc(ctx, PALETTE.violet, PALETTE.violetDeep);
    sword(ctx, Math.PI, 0.6);
    ctx.translate(-34, -10);
    sword(ctx, Math.PI, 0.5);
    // Translations add up: -34 and then +68 puts the second small sword at x 34, mirroring the
    // first around the large one.
    ctx.translate(68, 0);
    sword(ctx, Math.PI, 0.5);
  },
  skill11: (ctx) => {
    disc(ctx, PALETTE.redDeep, "#5a1420");
    ctx.beginPath();
    ctx.moveTo(0, -46);
    ctx.bezierCurveTo(30, -6, 36, 14, 36, 22);
    // From 0 to Math.PI the arc passes through the bottom, because y grows downwards, and so
    // closes the round part of the drop.
    ctx.arc(0, 22, 36, 0, Math.PI);
    ctx.bezierCurveTo(-36, 14, -30, -6, 0, -46);
    outlined(ctx, PALETTE.red, 6);
    ctx.fillStyle = "rgba(255,255,255,0.5)";
    ctx.beginPath();
    ctx.ellipse(-14, 14, 7, 13, 0.3, 0, Math.PI * 2);
    ctx.fill();
  },
  skill12: (ctx) => {
    disc(ctx, PALETTE.gold, PALETTE.goldDeep);
    ctx.beginPath();
    ctx.rect(-6, -58, 12, 116);
    outlined(ctx, PALETTE.redDeep, 4);
    ctx.fillStyle = PALETTE.gold;
    // The gold caps are 16 wide on a 12 wide staff, so they cover its outline at both ends.
    ctx.fillRect(-8, -58, 16, 14);
    ctx.fillRect(-8, 44, 16, 14);
    ctx.strokeStyle = PALETTE.ink;
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.arc(0, -8, 40, Math.PI * 1.1, Math.PI * 1.9);
    ctx.stroke();
  },
  skill13: (ctx) => {
    disc(ctx, PALETTE.skyDeep, PALETTE.ink);
    ctx.save();
    // The scale enlarges the bolt's outline as well as its shape.
    ctx.scale(2.4, 2.4);
    drawBolt(ctx, 22, PALETTE.gold);
    ctx.restore();
  },
  skill14: (ctx) => {
    disc(ctx, PALETTE.slate, PALETTE.ink);
    ctx.beginPath();
    ctx.rect(-5, -40, 10, 96);
    outlined(ctx, "#7a4a22", 4);
    ctx.beginPath();
    ctx.moveTo(-2, -42);
    ctx.quadraticCurveTo(-60, -52, -62, -6);
    ctx.quadraticCurveTo(-42, -30, -2, -26);
    ctx.closePath();
    outlined(ctx, PALETTE.mist, 4);
  },
  skill15: (ctx) => {
    disc(ctx, PALETTE.orange, PALETTE.redDeep);
    ctx.beginPath();
    ctx.moveTo(0, -54);
    ctx.bezierCurveTo(40, -14, 44, 18, 26, 38);
    ctx.quadraticCurveTo(0, 56, -26, 38);
    ctx.bezierCurveTo(-44, 18, -30, -8, -14, -20);
    ctx.quadraticCurveTo(-10, 0, 0, 4);
    ctx.quadraticCurveTo(-6, -28, 0, -54);
    outlined(ctx, PALETTE.gold, 6);
    ctx.fillStyle = PALETTE.paper;
    ctx.beginPath();
    ctx.ellipse(0, 26, 12, 18, 0, 0, Math.PI * 2);
    ctx.fill();
  },
};

function entries(): Entries {
  let all: Entries = {};
  for (const [name, icon] of Object.entries(ICONS)) {
    all = {
      ...all,
      ...frameEntry(`images/skill/${name}`, SIZE, SIZE, (ctx, w, h) => {
        // Save and restore keep one icon's leftover state out of whatever is painted next on the
        // same context.
        ctx.save();
        ctx.translate(w / 2, h / 2);
        ctx.scale(w / SIZE, h / SIZE);
        icon(ctx);
        ctx.restore();
      }),
    };
  }
  return all;
}

export const skillFrameEntries: Entries = entries();
