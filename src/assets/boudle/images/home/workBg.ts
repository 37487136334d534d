/*
 * Paints the two wide workshop backgrounds in code and registers them under "images/workBg/". Both
 * share one painter and the same geometry, and differ only in the colours of their layout row. The
 * painter works from back to front: wall, bricks, glow, gears, beams and floor. Its coordinates
 * are for a 2220 by 720 room and are scaled to the box it is given.
 */
import { frameEntry, type Entries } from "../../entries";
import { PALETTE } from "../../../art/palette";

/** The forge's two workshop backgrounds: one wide room that the panel scrolls across. */
const W = 2220;
/**
 * The floor starts at 78 percent of this height, about y 562, while gears and beams use fixed
 * coordinates, so changing the height shifts them against each other.
 */
const H = 720;

interface Workshop {
  wallTop: string;
  wallBottom: string;
  brick: string;
  glow: string;
  floor: string;
}

const LAYOUTS: readonly Workshop[] = [
  { wallTop: "#5b3b2a", wallBottom: "#2f1f18", brick: "rgba(0,0,0,0.18)", glow: "rgba(255,150,60,0.45)", floor: "#241812" },
  { wallTop: "#3b2a5b", wallBottom: "#1c1430", brick: "rgba(0,0,0,0.22)", glow: "rgba(170,110,255,0.45)", floor: "#150f24" },
];

function gear(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, colour: string): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.fillStyle = colour;
  ctx.beginPath();
  // Sixteen corners that alternate between two radii give eight blunt teeth.
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    const d = i % 2 === 0 ? r : r * 0.82;
    ctx.lineTo(Math.cos(a) * d, Math.sin(a) * d);
  }
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.08)";
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.35, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function paintWorkshop(look: Workshop): (ctx: CanvasRenderingContext2D, w: number, h: number) => void {
  return (ctx, w, h) => {
    ctx.save();
    ctx.scale(w / W, h / H);
    const wall = ctx.createLinearGradient(0, 0, 0, H);
    wall.addColorStop(0, look.wallTop);
    wall.addColorStop(1, look.wallBottom);
    ctx.fillStyle = wall;
    ctx.fillRect(0, 0, W, H);
    ctx.strokeStyle = look.brick;
    ctx.lineWidth = 3;
    // Twelve rows of 46 reach y 552, just short of the floor at about 562.
    for (let row = 0; row < 12; row++) {
      const y = row * 46;
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.lineTo(W, y);
      ctx.stroke();
      // Odd rows start at x 60, half of a 120 wide brick, so the joints are staggered.
      for (let x = (row % 2) * 60; x < W; x += 120) {
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(x, y + 46);
        ctx.stroke();
      }
    }
    // The light is centred at (1665, 504), right of the middle, and fades out 900 units away. It
    // is painted before the gears and beams so that they darken it.
    const glow = ctx.createRadialGradient(W * 0.75, H * 0.7, 40, W * 0.75, H * 0.7, 900);
    glow.addColorStop(0, look.glow);
    glow.addColorStop(1, "rgba(0,0,0,0)");
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, W, H);
    gear(ctx, 150, 150, 90, "rgba(0,0,0,0.25)");
    gear(ctx, 260, 230, 55, "rgba(0,0,0,0.22)");
    gear(ctx, 1120, 170, 110, "rgba(0,0,0,0.25)");
    gear(ctx, 1720, 120, 80, "rgba(0,0,0,0.22)");
    gear(ctx, 2080, 260, 120, "rgba(0,0,0,0.25)");
    ctx.fillStyle = "rgba(0,0,0,0.3)";
    ctx.fillRect(0, 330, W, 26);
    // The posts stand 540 apart and end at y 330, where the horizontal beam begins.
    for (const x of [360, 900, 1440, 1980]) ctx.fillRect(x, 0, 22, 330);
    ctx.fillStyle = look.floor;
    ctx.fillRect(0, H * 0.78, W, H * 0.22);
    ctx.fillStyle = PALETTE.shadow;
    ctx.fillRect(0, H * 0.78, W, 10);
    ctx.restore();
  };
}

export const workBgEntries: Entries = {
  ...frameEntry("images/workBg/workBg1", W, H, paintWorkshop(LAYOUTS[0])),
  ...frameEntry("images/workBg/workBg2", W, H, paintWorkshop(LAYOUTS[1])),
};
