/*
 * Turns a weapon id into colours, an outline and canvas drawing. The id picks a look from a frozen
 * table and a type from the weapon data, and the two lead to the same outline the colliders use,
 * so the picture matches what hits. Painting fills that outline, strokes its edge, then hands over
 * to a painter chosen by type, which adds grips, bands, studs or a muzzle measured from the
 * outline. The icon painter only sets up a tilted, scaled space and reuses the same painting. Ids
 * missing from either table get a fallback look or type.
 */
import type { WeaponTypeKey } from "../../../../game/scripts/framework/RecordTypes";
import { weaponShape, type WeaponShape } from "../../../../game/scripts/Obj/fighterTuning";
import { weaponData } from "../../config/weaponData";
import { PALETTE } from "../../../art/palette";

/** Colours of one weapon: the blade (or head, or barrel), its edge line, the grip and a touch of accent. */
export interface WeaponLook {
  readonly blade: string;
  readonly edge: string;
  readonly grip: string;
  readonly accent: string;
  /** A glow around the blade, for the enchanted ones. */
  readonly glow?: string;
}

/**
 * Leaving out the glow stores it as undefined, which paintWeapon reads as no shadow at all.
 */
const L = (blade: string, edge: string, grip: string, accent: string, glow?: string): WeaponLook => Object.freeze({ blade, edge, grip, accent, glow });

export const WEAPON_LOOKS: Readonly<Record<number, WeaponLook>> = Object.freeze({
  2001: L("#c8935a", "#7a5230", "#5a3a22", "#e9c08a"),
  2002: L("#dfe8f2", "#8a9ab0", "#2d3a5a", "#49b6ff"),
  2003: L("#9aa4b8", "#4a5268", "#3a2a1a", "#d9921a"),
  2004: L("#ff7a3d", "#a8341c", "#3a1a10", "#ffc83d", "rgba(255,120,40,0.45)"),
  2005: L("#a8ecff", "#3a9ad0", "#20406a", "#ffffff", "rgba(120,220,255,0.45)"),
  2006: L("#ff8a2a", "#b8540e", "#3f9a3a", "#6ad060"),
  2007: L("#d8dde6", "#6a7488", "#7a2a2a", "#ffc83d"),
  2008: L("#c8202e", "#6a0e18", "#2a1a1a", "#ff7a8a", "rgba(220,30,60,0.35)"),
  2009: L("#5a4a7a", "#22183a", "#3a2a2a", "#9d6bff", "rgba(150,90,255,0.35)"),
  2010: L("#e6eaf0", "#7a8494", "#6a4022", "#c8ccd4"),
  2011: L("#cfd6e0", "#5a6478", "#1b2030", "#e8484a"),
  2012: L("#ff5a2a", "#9a2410", "#5a1a0a", "#ffd23d", "rgba(255,90,30,0.45)"),
  2013: L("#7a8498", "#3a4052", "#6a4a2a", "#c8ccd4"),
  2014: L("#8a8070", "#4a4236", "#7a5a34", "#b8ac94"),
  2015: L("#b8c0cc", "#5a6270", "#9a6a3a", "#e8484a"),
  2016: L("#a0a8b4", "#4a505c", "#5a3a22", "#ffc83d"),
  2017: L("#4a7ad0", "#1e3a7a", "#3a2a1a", "#ffe84a", "rgba(120,170,255,0.45)"),
  2018: L("#3ad0c8", "#107a7a", "#202a3a", "#ffffff", "rgba(60,220,210,0.45)"),
  2019: L("#8a1020", "#400610", "#2a0a10", "#ff3a4a", "rgba(200,20,40,0.4)"),
  2020: L("#a0703a", "#5a3a1a", "#5a3a1a", "#d9a060"),
  2021: L("#8a5a2a", "#4a2e12", "#4a2e12", "#b07a40"),
  2022: L("#6a4a2a", "#33220f", "#33220f", "#d8d8d8"),
  2023: L("#c8ccd4", "#5a6270", "#6a2a1a", "#ffc83d"),
  2024: L("#e8b020", "#8a5a08", "#c8201e", "#fff0a0", "rgba(255,200,40,0.4)"),
  2025: L("#ff8ac8", "#b83a7a", "#ffffff", "#ff3a6a"),
  2026: L("#b8864a", "#6a4a1e", "#3a5a3a", "#5aa07a"),
  2027: L("#e0e6ee", "#6a7688", "#2a3a8a", "#ffc83d"),
  2028: L("#e8d070", "#8a6a10", "#8a1a1a", "#ff4a3a", "rgba(255,210,80,0.4)"),
  2029: L("#5a7a4a", "#2a3a22", "#3a3a3a", "#e8484a"),
  2030: L("#6a6e78", "#2a2e38", "#3a2a1a", "#ffc83d"),
  2031: L("#7ad0ff", "#2a7ab0", "#ff7ab8", "#ffffff"),
  2032: L("#3a3e48", "#15181f", "#6a4a2a", "#9aa4b8"),
  2033: L("#9ab0d0", "#3a4a6a", "#2a2e3a", "#5ee0ff", "rgba(94,224,255,0.4)"),
  2034: L("#7a4aa0", "#3a1a5a", "#5a3a22", "#ffd84a", "rgba(180,120,255,0.4)"),
  2035: L("#6aff9a", "#1aa04a", "#2a2e3a", "#e0ffe8", "rgba(100,255,150,0.5)"),
  2036: L("#d0d6de", "#5a6270", "#2a2020", "#c8a040"),
  2037: L("#ff5a5a", "#7a2ab0", "#2a2e3a", "#ffe84a", "rgba(255,140,220,0.4)"),
});

/**
 * Has no glow, so a weapon without its own entry is painted flat in palette colours.
 */
const FALLBACK_LOOK = L(PALETTE.mist, PALETTE.steel, PALETTE.slate, PALETTE.gold);

export function weaponLook(weaponId: number): WeaponLook {
  return WEAPON_LOOKS[weaponId] ?? FALLBACK_LOOK;
}

export function weaponTypeOf(weaponId: number): WeaponTypeKey {
  // An id without a record counts as a sword, so the type still selects an entry in DETAILS.
  return weaponData[String(weaponId)]?.type ?? "sword";
}

/** The weapon's outline as the colliders have it, for a weapon id. */
export function shapeOf(weaponId: number): WeaponShape {
  return weaponShape(weaponId, weaponTypeOf(weaponId));
}

/**
 * Paint a weapon in its own space (the pin at the origin, +x to the tip) into a
 * y-down drawing space: the collider outline filled, then the type's details.
 */
export function paintWeapon(ctx: CanvasRenderingContext2D, weaponId: number): void {
  const shape = shapeOf(weaponId);
  const look = weaponLook(weaponId);
  ctx.save();
  ctx.lineJoin = "round";
  // The shadow is on during the fills only. Canvas shadow blur ignores the current transform, so
  // the halo keeps its width when an icon is scaled down.
  if (look.glow) {
    ctx.shadowColor = look.glow;
    ctx.shadowBlur = 14;
  }
  for (let i = 0; i < shape.parts.length; i++) {
    const part = shape.parts[i];
    // In a blunt weapon the last part is the head and the parts before it are the shaft. The order
    // of the parts therefore decides which get the grip colour and which the blade colour.
    const isHead = shape.type === "blunt" && i === shape.parts.length - 1;
    ctx.fillStyle = shape.type === "blunt" && !isHead ? look.grip : look.blade;
    outlinePath(ctx, part.points);
    ctx.fill();
  }
  // Without this reset the edge lines and the details would each cast the glow again.
  ctx.shadowBlur = 0;
  ctx.shadowColor = "transparent";
  ctx.strokeStyle = look.edge;
  ctx.lineWidth = 3;
  // A second pass, so that no part's fill covers the edge line of a part drawn before it.
  for (const part of shape.parts) {
    outlinePath(ctx, part.points);
    ctx.stroke();
  }
  // Runs inside the save and restore pair, so a detail painter may change styles without putting
  // them back.
  DETAILS[shape.type](ctx, shape, look, weaponId);
  ctx.restore();
}

function outlinePath(ctx: CanvasRenderingContext2D, points: WeaponShape["parts"][number]["points"]): void {
  ctx.beginPath();
  for (let i = 0; i < points.length; i++) {
    const q = points[i];
    // Collider outlines have y pointing up and the canvas has it pointing down, so a point (60, 8)
    // is drawn at (60, -8).
    if (i === 0) ctx.moveTo(q.x, -q.y);
    else ctx.lineTo(q.x, -q.y);
  }
  ctx.closePath();
}

/** Half the thickness of the first part at its root. */
function rootHalf(shape: WeaponShape): number {
  const pts = shape.parts[0].points;
  let m = 0;
  // Only points with exactly the first point's x count, so the outline has to begin on its root
  // edge. Starting with (20, -7) and (20, 7) gives 7, however wide the part grows further along.
  for (const q of pts) if (q.x === pts[0].x) m = Math.max(m, Math.abs(q.y));
  return m;
}

/**
 * Where the handle stops along x, in weapon units. The sword grip runs from 24 to 52, and the
 * blade details are placed from here too.
 */
const GRIP_END = 52;

type Detail = (ctx: CanvasRenderingContext2D, shape: WeaponShape, look: WeaponLook, id: number) => void;

const DETAILS: Readonly<Record<WeaponTypeKey, Detail>> = {
  sword(ctx, shape, look) {
    const h = rootHalf(shape);
    // Grip under the hand, then a cross-guard.
    ctx.fillStyle = look.grip;
    ctx.fillRect(24, -h, GRIP_END - 24, 2 * h);
    ctx.fillStyle = look.accent;
    ctx.beginPath();
    // Centred at 55 with a half width of 5, the guard spans 50 to 60 and so hides the end of the
    // grip. It stands out 9 units beyond the handle on each side.
    ctx.ellipse(GRIP_END + 3, 0, 5, h + 9, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = look.edge;
    ctx.lineWidth = 2;
    ctx.stroke();
    // Fuller: a line down the blade.
    ctx.strokeStyle = "rgba(255,255,255,0.55)";
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(GRIP_END + 12, 0);
    ctx.lineTo(shape.tipX - 20, 0);
    ctx.stroke();
  },
  knife(ctx, shape, look) {
    const h = rootHalf(shape);
    ctx.fillStyle = look.grip;
    // Ends at 48, two units inside the collar that starts at 46, so no gap shows between them.
    ctx.fillRect(24, -h, GRIP_END - 28, 2 * h);
    ctx.fillStyle = look.accent;
    ctx.fillRect(GRIP_END - 6, -h - 4, 6, 2 * h + 8);
    // The cutting edge shines along one side.
    ctx.strokeStyle = "rgba(255,255,255,0.7)";
    ctx.lineWidth = 3;
    ctx.beginPath();
    // Positive y is the lower side here. The shine starts near the lower edge and closes in on the
    // axis towards the tip.
    ctx.moveTo(GRIP_END + 4, h * 0.9);
    ctx.lineTo(shape.tipX - 6, 3);
    ctx.stroke();
  },
  blunt(ctx, shape, look, id) {
    const head = shape.parts[shape.parts.length - 1].points;
    let x0 = Infinity;
    let x1 = -Infinity;
    let hh = 0;
    for (const q of head) {
      x0 = Math.min(x0, q.x);
      x1 = Math.max(x1, q.x);
      // The largest distance from the axis stands for both sides, so the details below treat the
      // head as symmetric.
      hh = Math.max(hh, Math.abs(q.y));
    }
    const cx = (x0 + x1) / 2;
    // Bands on the shaft.
    ctx.strokeStyle = look.accent;
    ctx.lineWidth = 3;
    // Stops 8 units short of the head. With the head starting at 130, bands fall at 40, 62, 84 and
    // 106.
    for (let x = 40; x < x0 - 8; x += 22) {
      ctx.beginPath();
      ctx.moveTo(x, -6);
      ctx.lineTo(x, 6);
      ctx.stroke();
    }
    ctx.fillStyle = look.accent;
    if (id === 2013 || id === 2016) {
      // A hammer face: studs.
      for (const sy of [-hh * 0.5, hh * 0.5]) {
        ctx.beginPath();
        ctx.arc(cx, sy, 4, 0, Math.PI * 2);
        ctx.fill();
      }
    } else {
      // An axe: a bright bit along the head's far edge.
      ctx.beginPath();
      // Two curves bowed the same way enclose a crescent. At the axis it reaches from x1 - 8 to x1
      // - 1, so it stays just inside the head's far edge.
      ctx.moveTo(x1 - 6, -hh + 2);
      ctx.quadraticCurveTo(x1 + 4, 0, x1 - 6, hh - 2);
      ctx.lineTo(x1 - 12, hh - 6);
      ctx.quadraticCurveTo(x1 - 4, 0, x1 - 12, -hh + 6);
      ctx.closePath();
      ctx.fill();
    }
  },
  stick(ctx, shape, look, id) {
    ctx.fillStyle = look.accent;
    // Weapon 2024 gets two caps 14 wide, the second ending exactly at the tip. The others get
    // three bands 6 wide: with the tip at 200 they start at 36, 118 and 184.
    const bands = id === 2024 ? [28, shape.tipX - 14] : [36, (36 + shape.tipX) / 2, shape.tipX - 16];
    for (const x of bands) ctx.fillRect(x, -6, id === 2024 ? 14 : 6, 12);
    if (id === 2022 || id === 2023) {
      // Spikes (or tines) near the tip.
      ctx.fillStyle = look.accent;
      // Gives four pairs, starting 40, 30, 20 and 10 units before the tip.
      for (let x = shape.tipX - 40; x < shape.tipX - 4; x += 10) {
        ctx.beginPath();
        ctx.moveTo(x, -5);
        ctx.lineTo(x + 4, -12);
        ctx.lineTo(x + 8, -5);
        // A second triangle in the same path; fill closes both by itself.
        ctx.moveTo(x, 5);
        ctx.lineTo(x + 4, 12);
        ctx.lineTo(x + 8, 5);
        ctx.fill();
      }
    }
    if (id === 2019 || id === 2035) {
      ctx.fillStyle = look.accent;
      ctx.beginPath();
      // The disc sticks out 3 units past the tip.
      ctx.arc(shape.tipX - 6, 0, 9, 0, Math.PI * 2);
      ctx.fill();
    }
  },
  gun(ctx, shape, look, id) {
    const h = rootHalf(shape);
    // Grip below the barrel, and a bright muzzle.
    ctx.fillStyle = look.grip;
    ctx.beginPath();
    ctx.moveTo(30, h);
    ctx.lineTo(44, h);
    ctx.lineTo(40, h + 16);
    ctx.lineTo(28, h + 16);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = look.accent;
    ctx.fillRect(shape.tipX - 8, -h - 2, 8, 2 * h + 4);
    if (id === 2025) {
      // A heart on the bow.
      heart(ctx, (30 + shape.tipX) / 2, 0, 9, look.accent);
    } else {
      ctx.fillStyle = "rgba(255,255,255,0.35)";
      // Ends at tipX - 14, which leaves 6 units between the sheen and the muzzle.
      ctx.fillRect(30, -h + 3, shape.tipX - 44, 3);
    }
  },
};

function heart(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, colour: string): void {
  ctx.fillStyle = colour;
  ctx.beginPath();
  // Both curves join the bottom point to the notch, 0.4 r above the centre, and mirror each other
  // about x.
  ctx.moveTo(x, y + r);
  ctx.bezierCurveTo(x - r * 1.6, y - r * 0.2, x - r * 0.6, y - r * 1.4, x, y - r * 0.4);
  ctx.bezierCurveTo(x + r * 0.6, y - r * 1.4, x + r * 1.6, y - r * 0.2, x, y + r);
  ctx.fill();
}

/** A weapon icon for collections: the weapon tilted up to the right, fitted into a w×h frame. */
export function paintWeaponIcon(ctx: CanvasRenderingContext2D, weaponId: number, w: number, h: number): void {
  const shape = shapeOf(weaponId);
  const span = shape.tipX + 10;
  // The weapon lies along the diagonal, which is longer than a side, so the factor may exceed 1.
  // In a 100×100 frame with the tip at 190, the span is 200 and the scale 0.56.
  const s = (Math.min(w, h) * 1.12) / span;
  ctx.save();
  ctx.translate(w * 0.14, h * 0.86);
  ctx.rotate(-Math.PI / 4);
  ctx.scale(s, s);
  // Puts x = 18 of the weapon on the anchor at the lower left. In the 100×100 example the tip then
  // lands near (82, 18).
  ctx.translate(-18, 0);
  paintWeapon(ctx, weaponId);
  ctx.restore();
}
