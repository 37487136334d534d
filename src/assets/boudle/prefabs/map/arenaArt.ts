/*
 * Paints the scenery of an arena, from sky to floor, on a 2D canvas in the colours of a theme.
 * Each exported painter looks the theme up in one palette table. Random detail comes from a
 * generator seeded by the theme's name, created afresh for each floor or background, so repainting
 * at the same size gives the same picture. The background passes one generator through the sky and
 * then the silhouette layers, far to near, so adding or removing a draw shifts everything painted
 * after it.
 */
import type { ArenaTheme } from "./arenaLayout";

/** Colours of one arena theme: the ground's body (floor and mounds), its top surface and depth, walls, and an accent. */
export interface ThemeColours {
  readonly skyTop: string;
  readonly skyBottom: string;
  /** Distant silhouettes, far to near. */
  readonly far: readonly [string, string, string];
  readonly ground: string;
  /**
   * Also the fill of the prairie's grass and the snow's drips, and the rim of the mounds.
   */
  readonly groundTop: string;
  /**
   * The lower end of the floor and mound gradients, also used for the pebbles and the chasm.
   */
  readonly groundDeep: string;
  readonly wall: string;
  /**
   * Strokes both the wall's outline and the block or plank lines inside it.
   */
  readonly wallEdge: string;
  readonly accent: string;
}

/**
 * The freeze is shallow: the `far` tuple inside is protected by its readonly type alone.
 */
const T = (c: ThemeColours): ThemeColours => Object.freeze(c);

/**
 * The Record type makes a theme without a palette a compile error.
 */
export const THEMES: Readonly<Record<ArenaTheme, ThemeColours>> = Object.freeze({
  prairie: T({ skyTop: "#5ab8ff", skyBottom: "#c8ecff", far: ["#9ad0a0", "#6ab87a", "#4a9a5a"], ground: "#7a5230", groundTop: "#5cc04a", groundDeep: "#4a321c", wall: "#8e8e80", wallEdge: "#5a5a50", accent: "#ffe27a" }),
  desert: T({ skyTop: "#ffb25a", skyBottom: "#ffe6b0", far: ["#f0c890", "#e0a868", "#c88a4a"], ground: "#d8a860", groundTop: "#f2cc88", groundDeep: "#a87440", wall: "#c08a50", wallEdge: "#8a5a2a", accent: "#5a9a4a" }),
  street: T({ skyTop: "#3a4a7a", skyBottom: "#8a9ac8", far: ["#4a5478", "#353d5c", "#262c44"], ground: "#3a3e48", groundTop: "#7a7e88", groundDeep: "#24272e", wall: "#a04a3a", wallEdge: "#6a2a20", accent: "#ffc83d" }),
  cyberpunk: T({ skyTop: "#0a0620", skyBottom: "#3a1060", far: ["#2a1450", "#1e0e3c", "#14082a"], ground: "#1a1030", groundTop: "#ff3ab0", groundDeep: "#0a0618", wall: "#2a1a4a", wallEdge: "#5ee0ff", accent: "#5ee0ff" }),
  cowboy: T({ skyTop: "#ff8a4a", skyBottom: "#ffd890", far: ["#d8905a", "#b86a3a", "#8a4a2a"], ground: "#a86a3a", groundTop: "#c88a4a", groundDeep: "#7a4a22", wall: "#8a5a2a", wallEdge: "#5a3414", accent: "#3a8a3a" }),
  snowmountain: T({ skyTop: "#6a9ad8", skyBottom: "#dfeeff", far: ["#b8c8e0", "#8aa0c0", "#6a80a4"], ground: "#7a8698", groundTop: "#ffffff", groundDeep: "#4a5466", wall: "#a8b8cc", wallEdge: "#6a7a90", accent: "#49b6ff" }),
  cave: T({ skyTop: "#1a1418", skyBottom: "#3a2e30", far: ["#2e2428", "#241c20", "#1a1418"], ground: "#4a3a36", groundTop: "#6a5a50", groundDeep: "#2a2020", wall: "#3a302c", wallEdge: "#221a18", accent: "#9d6bff" }),
  ancientcastle: T({ skyTop: "#4a5a8a", skyBottom: "#b8c0d8", far: ["#7a809a", "#5a6078", "#40455a"], ground: "#6a6a72", groundTop: "#8a8a92", groundDeep: "#46464e", wall: "#7a7a84", wallEdge: "#4a4a54", accent: "#ffc83d" }),
});

/** A small deterministic random source, so every drawing of a theme is the same. */
export function seeded(seed: number): () => number {
  // Brings the seed into unsigned 32-bit range and turns 0 into 1, so seeds 0 and 1 give the same
  // sequence.
  let s = seed >>> 0 || 1;
  return () => {
    // The product stays below 2^53, so it is exact before `>>> 0` wraps it to 32 bits. From seed 1
    // the state becomes 1015568748, which is returned as about 0.236; results lie in [0, 1).
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/**
 * Hashes the name one character at a time, wrapping at 32 bits: "cave" goes 7, 316, 9893, 306801,
 * 9510932. Renaming a theme therefore changes its random detail.
 */
function themeSeed(theme: ArenaTheme): number {
  let h = 7;
  for (let i = 0; i < theme.length; i++) h = (h * 31 + theme.charCodeAt(i)) >>> 0;
  return h;
}

/** The floor band, w×h, top edge at y = 0 (frame space, y down). */
export function paintFloor(ctx: CanvasRenderingContext2D, theme: ArenaTheme, w: number, h: number): void {
  const c = THEMES[theme];
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, c.ground);
  g.addColorStop(1, c.groundDeep);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(themeSeed(theme));
  // Pebbles and strata in the ground.
  ctx.fillStyle = c.groundDeep;
  // Centres lie between y = 30 and h - 10 and vertical radii stay under 9, so no pebble touches
  // the 18-unit surface strip. This needs a floor more than 40 high. Each pebble takes four random
  // values.
  for (let i = 0; i < 90; i++) {
    const x = rnd() * w;
    const y = 30 + rnd() * (h - 40);
    ctx.beginPath();
    ctx.ellipse(x, y, 6 + rnd() * 18, 3 + rnd() * 6, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = c.groundTop;
  ctx.fillRect(0, 0, w, 18);
  // The prairie and snow cases rely on the fill still being `groundTop`; the other cases that draw
  // set their own colour first.
  switch (theme) {
    case "prairie":
      for (let x = 0; x < w; x += 14) {
        ctx.beginPath();
        ctx.moveTo(x, 16);
        // The tips stand 8 to 18 units above the floor's edge, at negative y, so they show only if
        // the canvas has room above the band.
        ctx.lineTo(x + 5, -8 - rnd() * 10);
        ctx.lineTo(x + 10, 16);
        ctx.fill();
      }
      break;
    case "snowmountain":
      for (let x = 0; x < w; x += 60) {
        ctx.beginPath();
        // Angles 0 to π trace the lower half when y points down, so the snow hangs 10 to 16 units
        // below the strip. A radius of 34 at a spacing of 60 makes neighbours overlap.
        ctx.ellipse(x + 30, 18, 34, 10 + rnd() * 6, 0, 0, Math.PI);
        ctx.fill();
      }
      break;
    case "street":
      ctx.fillStyle = c.accent;
      for (let x = 40; x < w; x += 160) ctx.fillRect(x, 60, 80, 10);
      break;
    case "cyberpunk":
      ctx.fillStyle = c.accent;
      ctx.fillRect(0, 24, w, 4);
      for (let x = 0; x < w; x += 120) ctx.fillRect(x, 28, 3, h);
      break;
    case "cowboy":
      ctx.strokeStyle = c.groundDeep;
      ctx.lineWidth = 3;
      for (let x = 0; x < w; x += 90) {
        ctx.beginPath();
        ctx.moveTo(x, 18);
        ctx.lineTo(x, 44);
        ctx.stroke();
      }
      break;
    case "cave":
      ctx.fillStyle = c.accent;
      // These positions continue the pebbles' random sequence, so changing the pebble count moves
      // the spikes too.
      for (let i = 0; i < 12; i++) {
        const x = rnd() * w;
        ctx.beginPath();
        ctx.moveTo(x, 40);
        ctx.lineTo(x + 8, 10);
        ctx.lineTo(x + 16, 40);
        ctx.fill();
      }
      break;
    // Desert and ancientcastle end here with just the shared body and strip.
    default:
      break;
  }
}

/** A wall column, w×h with its peak (of height `peak`) at the top of the frame. */
export function paintWall(ctx: CanvasRenderingContext2D, theme: ArenaTheme, w: number, h: number, peak: number): void {
  const c = THEMES[theme];
  ctx.fillStyle = c.wall;
  ctx.beginPath();
  ctx.moveTo(0, peak);
  ctx.lineTo(w / 2, 0);
  ctx.lineTo(w, peak);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = c.wallEdge;
  ctx.lineWidth = 6;
  ctx.stroke();
  // Courses of blocks (or planks, or panels).
  ctx.lineWidth = 3;
  // Zero selects the upright planks of the cowboy theme; the others get rows 70 high.
  const course = theme === "cowboy" ? 0 : 70;
  if (course > 0) {
    for (let y = peak + 40, row = 0; y < h; y += course, row++) {
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
      // Alternates the upright joint from row to row: on a wall 100 wide it sits at 25, then 50,
      // then 25 again.
      const off = row % 2 ? w / 2 : w / 4;
      ctx.moveTo(off, y);
      ctx.lineTo(off, y + course);
      ctx.stroke();
    }
  } else {
    // Seams at one and two thirds of the width make three planks.
    for (let x = w / 3; x < w; x += w / 3) {
      ctx.beginPath();
      ctx.moveTo(x, peak);
      ctx.lineTo(x, h);
      ctx.stroke();
    }
  }
  if (theme === "cyberpunk") {
    ctx.strokeStyle = c.accent;
    ctx.lineWidth = 4;
    // Starts below the peak, because a rectangle reaching higher would cross the sloping top. It
    // needs a wall wider than 20 and more than 20 high under the peak.
    ctx.strokeRect(10, peak + 10, w - 20, h - peak - 20);
  }
}

/**
 * A mound of the given outline (frame space, y down, its first two points the foot):
 * the ground's body with the theme's top surface along its slopes and top.
 */
export function paintMound(ctx: CanvasRenderingContext2D, theme: ArenaTheme, outline: readonly { x: number; y: number }[]): void {
  const c = THEMES[theme];
  const path = () => {
    ctx.beginPath();
    outline.forEach((q, i) => (i === 0 ? ctx.moveTo(q.x, q.y) : ctx.lineTo(q.x, q.y)));
    ctx.closePath();
  };
  // The lowest point ends the gradient. An empty outline would give -Infinity, which the canvas
  // refuses, so the outline must have points.
  const h = Math.max(...outline.map((q) => q.y));
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, c.ground);
  g.addColorStop(1, c.groundDeep);
  path();
  ctx.fillStyle = g;
  ctx.fill();
  // A clip can only be undone by restoring a saved state; without this pair it would cut off
  // whatever is painted next.
  ctx.save();
  path();
  ctx.clip();
  // The surface: every edge but the foot, drawn thick in the theme's top colour.
  ctx.strokeStyle = c.groundTop;
  // The stroke is centred on the edge and the clip hides its outer half, leaving 18 units inside,
  // as thick as the floor's strip.
  ctx.lineWidth = 36;
  ctx.lineJoin = "round";
  ctx.beginPath();
  // Starts at the second point and ends at the first without closing. For A, B, C, D this strokes
  // BC, CD and DA and leaves out the foot AB.
  const surface = [...outline.slice(1), outline[0]];
  surface.forEach((q, i) => (i === 0 ? ctx.moveTo(q.x, q.y) : ctx.lineTo(q.x, q.y)));
  ctx.stroke();
  ctx.restore();
}

/** The dark drop beside and below the arena, where the fall-out zone lies. */
export function paintChasm(ctx: CanvasRenderingContext2D, theme: ArenaTheme, w: number, h: number): void {
  const c = THEMES[theme];
  const g = ctx.createLinearGradient(0, 0, 0, h);
  // Fully transparent at the top, so the drop blends into what lies behind it; at h = 400 it
  // reaches the theme's deep colour at y = 140.
  g.addColorStop(0, "rgba(0,0,0,0)");
  g.addColorStop(0.35, c.groundDeep);
  g.addColorStop(1, "#05060a");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** The background picture of a theme: sky and three layers of far silhouettes, w×h. */
export function paintBackground(ctx: CanvasRenderingContext2D, theme: ArenaTheme, w: number, h: number): void {
  const c = THEMES[theme];
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, c.skyTop);
  sky.addColorStop(1, c.skyBottom);
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  // The XOR gives the background another seed than the floor of the same theme, so the two do not
  // repeat each other's values.
  const rnd = seeded(themeSeed(theme) ^ 0x5bd1e995);
  paintSkyDetail(ctx, theme, c, w, h, rnd);
  for (let layer = 0; layer < 3; layer++) {
    // Nearer layers stand lower: for h = 1000 the bases are 550, 680 and 810. Later layers paint
    // over earlier ones.
    const base = h * (0.55 + layer * 0.13);
    ctx.fillStyle = c.far[layer];
    SILHOUETTES[theme](ctx, w, h, base, layer, rnd);
  }
}

/**
 * The layer's colour is already the fill when one of these runs. `base` is the layer's ground
 * line, and `layer` runs from 0, the farthest, to 2.
 */
type Silhouette = (ctx: CanvasRenderingContext2D, w: number, h: number, base: number, layer: number, rnd: () => number) => void;

function hills(ctx: CanvasRenderingContext2D, w: number, h: number, base: number, amp: number, waves: number, rnd: () => number): void {
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(0, base);
  const step = w / waves;
  // The `<=` adds one wave beyond the right edge, so the ridge still covers the full width if the
  // steps add up to slightly less than w.
  for (let x = 0; x <= w; x += step) {
    // A quadratic curve rises only half way to its control point, so the hills stand 0.3 to 0.7 of
    // `amp` above the base.
    ctx.quadraticCurveTo(x + step / 2, base - amp * (0.6 + rnd() * 0.8), x + step, base);
  }
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fill();
}

function peaks(ctx: CanvasRenderingContext2D, w: number, h: number, base: number, amp: number, count: number, rnd: () => number, snow?: string): void {
  const step = w / count;
  // One extra peak on each side fills the picture's edges, since each is shifted right by up to
  // half a step.
  for (let i = -1; i <= count; i++) {
    const x = i * step + rnd() * step * 0.5;
    const top = base - amp * (0.6 + rnd() * 0.6);
    ctx.beginPath();
    ctx.moveTo(x - step, h);
    ctx.lineTo(x, top);
    ctx.lineTo(x + step, h);
    ctx.closePath();
    ctx.fill();
    if (snow) {
      // The caller sets the colour once per layer, so it has to be put back before the next peak
      // is filled.
      const fill = ctx.fillStyle;
      ctx.fillStyle = snow;
      ctx.beginPath();
      ctx.moveTo(x - step * 0.18, top + (base - top) * 0.2);
      ctx.lineTo(x, top);
      ctx.lineTo(x + step * 0.18, top + (base - top) * 0.2);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = fill;
    }
  }
}

function skyline(ctx: CanvasRenderingContext2D, w: number, h: number, base: number, layer: number, rnd: () => number, windows?: string): void {
  let x = -20;
  while (x < w) {
    const bw = 60 + rnd() * 110;
    const bh = 120 + rnd() * (300 - layer * 60);
    // The height is chosen so that the building ends exactly at h, whatever its own height.
    ctx.fillRect(x, base - bh, bw, h - base + bh);
    if (windows) {
      const fill = ctx.fillStyle;
      ctx.fillStyle = windows;
      for (let wy = base - bh + 14; wy < base; wy += 28) {
        // Each window cell takes a random value, lit or not, so changing this grid also changes
        // the buildings that follow.
        for (let wx = x + 10; wx < x + bw - 14; wx += 22) if (rnd() < 0.45) ctx.fillRect(wx, wy, 8, 12);
      }
      ctx.fillStyle = fill;
    }
    // At least 66 units are added each round, so the loop ends.
    x += bw + 6 + rnd() * 30;
  }
}

/**
 * Declared below `paintBackground`, which works because the table is read only when that function
 * is called, after the module has loaded.
 */
const SILHOUETTES: Readonly<Record<ArenaTheme, Silhouette>> = {
  prairie: (ctx, w, h, base, layer, rnd) => hills(ctx, w, h, base, 90 - layer * 20, 4 + layer, rnd),
  desert: (ctx, w, h, base, layer, rnd) => {
    hills(ctx, w, h, base, 70 - layer * 15, 3 + layer, rnd);
    if (layer === 2) {
      // A cactus or two.
      for (const x of [w * 0.2, w * 0.78]) {
        ctx.fillRect(x, base - 150, 22, 150);
        ctx.fillRect(x - 30, base - 110, 30, 14);
        ctx.fillRect(x - 30, base - 150, 14, 50);
      }
    }
  },
  street: (ctx, w, h, base, layer, rnd) => skyline(ctx, w, h, base, layer, rnd, layer === 1 ? "rgba(255,220,120,0.55)" : undefined),
  // Pink windows on the farthest layer, cyan on the middle one, and none on the nearest, which
  // stays a plain dark shape.
  cyberpunk: (ctx, w, h, base, layer, rnd) => skyline(ctx, w, h, base, layer, rnd, layer < 2 ? (layer ? "rgba(94,224,255,0.6)" : "rgba(255,58,176,0.5)") : undefined),
  cowboy: (ctx, w, h, base, layer, rnd) => {
    if (layer === 0) {
      // Mesas.
      for (let i = 0; i < 3; i++) {
        const x = rnd() * w;
        const mw = 200 + rnd() * 240;
        ctx.beginPath();
        ctx.moveTo(x - mw / 2 - 60, h);
        ctx.lineTo(x - mw / 2, base - 180);
        ctx.lineTo(x + mw / 2, base - 180);
        ctx.lineTo(x + mw / 2 + 60, h);
        ctx.fill();
      }
    } else hills(ctx, w, h, base, 40, 3 + layer, rnd);
  },
  snowmountain: (ctx, w, h, base, layer, rnd) => peaks(ctx, w, h, base, 320 - layer * 80, 3 + layer, rnd, layer === 0 ? "#ffffff" : undefined),
  cave: (ctx, w, h, base, layer, rnd) => {
    // Stalactites from the roof, rocks on the floor.
    const step = 90 + layer * 30;
    for (let x = 0; x < w; x += step) {
      const len = 60 + rnd() * (160 - layer * 30);
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x + step / 2, len);
      ctx.lineTo(x + step, 0);
      ctx.fill();
    }
    hills(ctx, w, h, base, 50, 5 + layer, rnd);
  },
  ancientcastle: (ctx, w, h, base, layer, rnd) => {
    if (layer === 0) {
      // Towers with battlements.
      for (let i = 0; i < 4; i++) {
        // One tower per quarter of the width, kept within 0.2 to 0.8 of it so they spread out: at
        // w = 1000 the second stands between 300 and 450.
        const x = (i + 0.2 + rnd() * 0.6) * (w / 4);
        const tw = 80 + rnd() * 50;
        const th = 300 + rnd() * 160;
        ctx.fillRect(x - tw / 2, base - th, tw, h);
        for (let bx = x - tw / 2; bx < x + tw / 2; bx += 24) ctx.fillRect(bx, base - th - 20, 14, 20);
      }
    } else hills(ctx, w, h, base, 60 - layer * 15, 4, rnd);
  },
};

function paintSkyDetail(ctx: CanvasRenderingContext2D, theme: ArenaTheme, c: ThemeColours, w: number, h: number, rnd: () => number): void {
  // Leaves before taking any random value, so the cave's silhouettes begin with the first value of
  // the sequence.
  if (theme === "cave") return;
  if (theme === "cyberpunk" || theme === "street") {
    ctx.fillStyle = "rgba(255,255,255,0.8)";
    for (let i = 0; i < 60; i++) ctx.fillRect(rnd() * w, rnd() * h * 0.5, 2, 2);
    ctx.fillStyle = theme === "cyberpunk" ? "#ff3ab0" : "#f4f1e8";
    ctx.beginPath();
    ctx.arc(w * 0.8, h * 0.18, 60, 0, Math.PI * 2);
    ctx.fill();
    // The two night themes get stars and a disc but no clouds.
    return;
  }
  ctx.fillStyle = theme === "desert" || theme === "cowboy" ? "#fff2c0" : c.accent;
  ctx.beginPath();
  ctx.arc(w * 0.82, h * 0.2, 70, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.75)";
  for (let i = 0; i < 4; i++) {
    const x = rnd() * w;
    const y = 60 + rnd() * h * 0.25;
    // Three ellipses 50 apart, the middle one 8 lower, merge into a cloud 220 wide.
    for (let k = 0; k < 3; k++) {
      ctx.beginPath();
      ctx.ellipse(x + k * 50, y + (k % 2) * 8, 60, 24, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}
