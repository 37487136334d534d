/*
 * Draws the ranked badges and a star with canvas paths, without image files. A rank number picks a
 * row of colours and ornaments, and the painter built from it stacks wings, shield, gem and crown
 * around the centre of the box. Prefabs get badges through a cache keyed by rank, while the
 * painter can also be used directly for separate frames. The shape helpers leave their colours and
 * line widths set on the context; the badge painter restores them at its end.
 */
import { SpriteFrame } from "../../../../engine/assets";
import { PALETTE } from "../../../art/palette";

/** The ranked badges 1 to 8, bronze up to the glory king. */
export const BADGE_COUNT = 8;
/**
 * The shapes are laid out in this square with the origin at its centre, so coordinates run from
 * -100 to 100 before scaling.
 */
export const BADGE_SIZE = 200;

interface BadgeLook {
  face: string;
  deep: string;
  shine: string;
  wings: boolean;
  crown: boolean;
  gem: string;
}

/**
 * Row n - 1 is badge n. The number of rows must match BADGE_COUNT, since the clamp relies on that
 * constant rather than on the length of this list.
 */
const LOOKS: readonly BadgeLook[] = [
  { face: "#c98a4b", deep: "#7a4a22", shine: "#f0c08a", wings: false, crown: false, gem: "#8a5a30" },
  { face: "#c9d3e0", deep: "#6b778c", shine: "#ffffff", wings: false, crown: false, gem: PALETTE.sky },
  { face: PALETTE.gold, deep: PALETTE.goldDeep, shine: "#fff1b8", wings: true, crown: false, gem: PALETTE.red },
  { face: "#7fe0d0", deep: "#2f8f86", shine: "#e0fff8", wings: true, crown: false, gem: PALETTE.violet },
  { face: PALETTE.diamond, deep: PALETTE.skyDeep, shine: "#e8fbff", wings: true, crown: false, gem: PALETTE.white },
  { face: PALETTE.violet, deep: PALETTE.violetDeep, shine: "#e3d4ff", wings: true, crown: true, gem: PALETTE.gold },
  { face: PALETTE.orange, deep: PALETTE.redDeep, shine: "#ffe0b0", wings: true, crown: true, gem: PALETTE.diamond },
  { face: PALETTE.red, deep: "#5a1420", shine: PALETTE.gold, wings: true, crown: true, gem: PALETTE.gold },
];

/**
 * Only traces the outline, so the caller decides whether to fill or stroke it. The size s is half
 * the height: s = 72 reaches from -72 to 72, and about 59 to each side.
 */
function shield(ctx: CanvasRenderingContext2D, s: number): void {
  ctx.beginPath();
  ctx.moveTo(0, -s);
  ctx.bezierCurveTo(s * 0.55, -s * 0.82, s * 0.8, -s * 0.78, s * 0.82, -s * 0.7);
  ctx.lineTo(s * 0.78, s * 0.05);
  ctx.bezierCurveTo(s * 0.72, s * 0.55, s * 0.35, s * 0.82, 0, s);
  ctx.bezierCurveTo(-s * 0.35, s * 0.82, -s * 0.72, s * 0.55, -s * 0.78, s * 0.05);
  ctx.lineTo(-s * 0.82, -s * 0.7);
  ctx.bezierCurveTo(-s * 0.8, -s * 0.78, -s * 0.55, -s * 0.82, 0, -s);
  ctx.closePath();
}

function wing(ctx: CanvasRenderingContext2D, dir: number, look: BadgeLook): void {
  ctx.save();
  // A dir of -1 mirrors the x axis, so the same numbers give the left wing.
  ctx.scale(dir, 1);
  ctx.fillStyle = look.deep;
  ctx.strokeStyle = PALETTE.ink;
  ctx.lineWidth = 4;
  // Each feather sits lower and is shorter than the one before: the tips are at x 96, 84 and 72.
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.moveTo(40, -20 + i * 18);
    ctx.quadraticCurveTo(80 - i * 6, -52 + i * 22, 96 - i * 12, -30 + i * 26);
    ctx.quadraticCurveTo(74 - i * 8, -8 + i * 20, 40, 6 + i * 18);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }
  ctx.restore();
}

function crown(ctx: CanvasRenderingContext2D, look: BadgeLook): void {
  ctx.beginPath();
  ctx.moveTo(-34, -66);
  ctx.lineTo(-40, -98);
  ctx.lineTo(-18, -80);
  ctx.lineTo(0, -104);
  ctx.lineTo(18, -80);
  ctx.lineTo(40, -98);
  ctx.lineTo(34, -66);
  ctx.closePath();
  ctx.fillStyle = PALETTE.gold;
  ctx.strokeStyle = PALETTE.ink;
  ctx.lineWidth = 4;
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = look.gem;
  ctx.beginPath();
  ctx.arc(0, -80, 6, 0, Math.PI * 2);
  ctx.fill();
}

/** Paints badge n (1..8) into a BADGE_SIZE square, top-left origin. */
export function paintBadge(n: number): (ctx: CanvasRenderingContext2D, w: number, h: number) => void {
  // Ranks outside 1 to 8 are clamped, so 0 gives the first look and 12 the last. A rank must be a
  // whole number, because a fraction would index no row.
  const look = LOOKS[Math.min(BADGE_COUNT, Math.max(1, n)) - 1];
  return (ctx, w, h) => {
    ctx.save();
    // A crown peaks at y -104, beyond the upper edge at -100. Moving the drawing down by 10 brings
    // the peak to -94 in a 200 square.
    ctx.translate(w / 2, h / 2 + (look.crown ? 10 : 0));
    ctx.scale(w / BADGE_SIZE, h / BADGE_SIZE);
    // Wings go first so that the shield overlaps their inner ends.
    if (look.wings) {
      wing(ctx, 1, look);
      wing(ctx, -1, look);
    }
    ctx.fillStyle = PALETTE.ink;
    // The dark shield of 72 under the coloured one of 64 leaves an 8 unit rim as the outline.
    shield(ctx, 72);
    ctx.fill();
    const grad = ctx.createLinearGradient(0, -64, 0, 64);
    grad.addColorStop(0, look.shine);
    grad.addColorStop(0.45, look.face);
    grad.addColorStop(1, look.deep);
    ctx.fillStyle = grad;
    shield(ctx, 64);
    ctx.fill();
    ctx.strokeStyle = "rgba(255,255,255,0.5)";
    ctx.lineWidth = 3;
    shield(ctx, 50);
    ctx.stroke();
    ctx.fillStyle = look.gem;
    ctx.strokeStyle = PALETTE.ink;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(0, -30);
    ctx.lineTo(26, 0);
    ctx.lineTo(0, 34);
    ctx.lineTo(-26, 0);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = "rgba(255,255,255,0.55)";
    ctx.beginPath();
    ctx.moveTo(0, -30);
    ctx.lineTo(10, -4);
    ctx.lineTo(-10, -4);
    ctx.closePath();
    ctx.fill();
    if (look.crown) crown(ctx, look);
    ctx.restore();
  };
}

const frames = new Map<number, SpriteFrame>();

/** Badge n as a frame the prefabs share (the bundle's "qualify"+n frames are separate copies). */
export function badgeFrame(n: number): SpriteFrame {
  // Callers asking for the same rank receive the same frame object, so a change made to it shows
  // everywhere it is used.
  let frame = frames.get(n);
  if (!frame) {
    frame = new SpriteFrame("qualify" + n, BADGE_SIZE, BADGE_SIZE, paintBadge(n));
    frames.set(n, frame);
  }
  return frame;
}

/** A five-pointed star centred on the origin. */
export function drawStar(ctx: CanvasRenderingContext2D, r: number, fill: string): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    // Ten corners 36 degrees apart, starting straight up. Even ones lie at the full radius and odd
    // ones at 45 percent of it, which makes the five points.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 === 0 ? r : r * 0.45;
    ctx.lineTo(Math.cos(a) * d, Math.sin(a) * d);
  }
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.strokeStyle = PALETTE.ink;
  // The outline grows with the star but never drops below 2: r = 50 gives 9, while r = 10 would
  // give 1.8 and gets 2.
  ctx.lineWidth = Math.max(2, r * 0.18);
  ctx.lineJoin = "round";
  ctx.fill();
  ctx.stroke();
}
