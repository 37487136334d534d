import { SpriteFrame } from "../../../../engine/assets";

/** One strip of the scrolling home scenery; two of them follow each other. */
export const STRIP_PERIOD = 2400;
/** A few pixels wider than the period, so the wrap never opens a seam. */
export const STRIP_WIDTH = STRIP_PERIOD + 8;
export const STRIP_HEIGHT = 1080;

const TAU = Math.PI * 2;
/** Units between two points of a skyline; the period holds a whole number of them. */
const RIDGE_STEP = 16;

/** A skyline whose both ends meet: a sum of waves that repeat over the strip's period. */
function ridge(x: number, waves: readonly (readonly [number, number, number])[]): number {
  let y = 0;
  for (const [count, amp, phase] of waves) y += amp * Math.sin((TAU * count * x) / STRIP_PERIOD + phase);
  return y;
}

function fillRidge(
  ctx: CanvasRenderingContext2D,
  base: number,
  waves: readonly (readonly [number, number, number])[],
  top: string,
  bottom: string,
): void {
  const grad = ctx.createLinearGradient(0, base - 220, 0, STRIP_HEIGHT);
  grad.addColorStop(0, top);
  grad.addColorStop(1, bottom);
  ctx.fillStyle = grad;
  ctx.beginPath();
  ctx.moveTo(0, STRIP_HEIGHT);
  // Past the edge, on the same points as the twin's start: the overlap a twin lies under or over holds its very hills.
  let x = 0;
  for (; x < STRIP_WIDTH + RIDGE_STEP; x += RIDGE_STEP) ctx.lineTo(x, base + ridge(x, waves));
  ctx.lineTo(x - RIDGE_STEP, STRIP_HEIGHT);
  ctx.closePath();
  ctx.fill();
}

function cloud(ctx: CanvasRenderingContext2D, x: number, y: number, s: number): void {
  // Drawn a period to either side too, so a cloud cut by an edge reappears at the other.
  for (const dx of [-STRIP_PERIOD, 0, STRIP_PERIOD]) {
    const cx = x + dx;
    if (cx < -300 * s || cx > STRIP_WIDTH + 300 * s) continue;
    ctx.beginPath();
    ctx.ellipse(cx, y, 150 * s, 42 * s, 0, 0, TAU);
    ctx.ellipse(cx - 70 * s, y - 20 * s, 70 * s, 50 * s, 0, 0, TAU);
    ctx.ellipse(cx + 40 * s, y - 36 * s, 85 * s, 62 * s, 0, 0, TAU);
    ctx.fill();
  }
}

/** Translucent parts stop at the period: in the band where two strips overlap they would show twice as a bright line. */
function withinPeriod(ctx: CanvasRenderingContext2D, paint: () => void): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, STRIP_PERIOD, STRIP_HEIGHT);
  ctx.clip();
  paint();
  ctx.restore();
}

function paintStrip(ctx: CanvasRenderingContext2D): void {
  withinPeriod(ctx, () => paintHighClouds(ctx));
  paintRidges(ctx);
}

function paintHighClouds(ctx: CanvasRenderingContext2D): void {
  ctx.fillStyle = "rgba(255,236,220,0.16)";
  for (const [x, y, s] of [
    [160, 170, 1.1],
    [820, 260, 0.8],
    [1350, 140, 1.3],
    [1980, 300, 0.9],
  ] as const) {
    cloud(ctx, x, y, s);
  }
}

function paintRidges(ctx: CanvasRenderingContext2D): void {
  fillRidge(
    ctx,
    610,
    [
      [2, 70, 0.3],
      [3, 46, 1.9],
      [7, 22, 0.7],
    ],
    "#6f5a9e",
    "#3d3773",
  );
  withinPeriod(ctx, () => {
    ctx.fillStyle = "rgba(255,255,255,0.1)";
    cloud(ctx, 540, 560, 1.6);
    cloud(ctx, 1700, 590, 1.4);
  });
  fillRidge(
    ctx,
    760,
    [
      [1, 40, 2.2],
      [4, 38, 0.4],
      [9, 14, 1.2],
    ],
    "#3e3470",
    "#221f45",
  );
  fillRidge(
    ctx,
    905,
    [
      [3, 22, 1.1],
      [6, 16, 2.6],
      [11, 8, 0.2],
    ],
    "#1f1b3c",
    "#12111f",
  );
  // Little trees on the near hills, repeating with the period.
  ctx.fillStyle = "#12111f";
  for (let x = 60; x < STRIP_WIDTH; x += 240) {
    const y =
      905 +
      ridge(x, [
        [3, 22, 1.1],
        [6, 16, 2.6],
        [11, 8, 0.2],
      ]);
    ctx.beginPath();
    ctx.moveTo(x - 26, y + 6);
    ctx.lineTo(x, y - 70);
    ctx.lineTo(x + 26, y + 6);
    ctx.closePath();
    ctx.fill();
  }
}

let strip: SpriteFrame | null = null;

/** Shared by both strips and every home page: painted once, then only copied. */
export function sceneryStripFrame(): SpriteFrame {
  return (strip ??= new SpriteFrame("home/scenery", STRIP_WIDTH, STRIP_HEIGHT, paintStrip));
}
