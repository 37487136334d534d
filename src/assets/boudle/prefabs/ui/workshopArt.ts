/*
 * Paints the workshop's props with plain canvas calls, coloured from PALETTE and a few literal
 * shades. Many painters read the node's width and height and stretch with it, while the small ones
 * use fixed coordinates. paintBarFill and paintBeltSegment take a bare size instead and draw from
 * a corner at 0,0. Later shapes cover earlier ones, so the order of fills within a painter is part
 * of the picture. Painters that turn or shift the canvas restore it, but fill and stroke styles
 * stay as last set, so each painter sets its own before drawing.
 */
import type { Node } from "../../../../engine/core";
import type { ArmatureAnimation } from "../../../../engine/anim";
import { roundRectPath } from "../../../art/draw";
import { PALETTE } from "../../../art/palette";

/** Drawings of the weapon factory's workshop. Each paints centred on the node's anchor, y down. */

const TAU = Math.PI * 2;

type Paint = (ctx: CanvasRenderingContext2D, node: Node) => void;

/** Ceiling lamps and their cones of light (the lamp layout). */
export const paintLampLight: Paint = (ctx, node) => {
  const h = node.height;
  const top = -h / 2;
  // The gradient spans the whole node, though the cone starts 60 below the top. At a height of 600
  // the light therefore begins a tenth of the way down the fade, at an alpha of about 0.38.
  const cone = ctx.createLinearGradient(0, top, 0, h / 2);
  cone.addColorStop(0, "rgba(255,230,160,0.42)");
  cone.addColorStop(1, "rgba(255,230,160,0)");
  ctx.fillStyle = cone;
  ctx.beginPath();
  ctx.moveTo(-40, top + 60);
  ctx.lineTo(40, top + 60);
  ctx.lineTo(node.width / 2, h / 2);
  ctx.lineTo(-node.width / 2, h / 2);
  ctx.closePath();
  ctx.fill();
  // Cord, shade and bulb come after the cone because they hide its flat upper edge: at top + 60
  // the shade is 50 wide on each side, the cone only 40.
  ctx.fillStyle = PALETTE.ink;
  ctx.fillRect(-4, top, 8, 40);
  ctx.fillStyle = PALETTE.steel;
  ctx.beginPath();
  ctx.moveTo(-60, top + 70);
  ctx.lineTo(-26, top + 36);
  ctx.lineTo(26, top + 36);
  ctx.lineTo(60, top + 70);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#fff2b8";
  ctx.beginPath();
  ctx.ellipse(0, top + 70, 36, 10, 0, 0, TAU);
  ctx.fill();
};

/** The furnace of the fire layout, its mouth roaring. */
export const paintFurnace: Paint = (ctx, node) => {
  const w = node.width;
  const h = node.height;
  ctx.fillStyle = "#5a2e22";
  // The body leaves the top 40 free for the chimney, which is 60 tall and so overlaps the body by
  // 20 without a gap.
  roundRectPath(ctx, -w / 2, -h / 2 + 40, w, h - 40, 24);
  ctx.fill();
  ctx.fillStyle = "#7a3e2a";
  ctx.fillRect(-w / 2 + 50, -h / 2, 70, 60);
  ctx.strokeStyle = "rgba(0,0,0,0.25)";
  ctx.lineWidth = 4;
  // The seams between brick courses are drawn before the mouth, so the mouth covers the ones that
  // would cross it.
  for (let y = -h / 2 + 80; y < h / 2; y += 44) {
    ctx.beginPath();
    ctx.moveTo(-w / 2 + 6, y);
    ctx.lineTo(w / 2 - 6, y);
    ctx.stroke();
  }
  const mouthW = w * 0.62;
  const mouthH = h * 0.42;
  const mouthY = h * 0.08;
  ctx.fillStyle = "#1a0a06";
  roundRectPath(ctx, -mouthW / 2, mouthY - mouthH / 2, mouthW, mouthH, mouthW / 2.4);
  ctx.fill();
  // The inner circle sits a third of the mouth's height below its centre, which puts the hottest
  // colour low in the fire.
  const glow = ctx.createRadialGradient(0, mouthY + mouthH / 3, 10, 0, mouthY, mouthW * 0.7);
  glow.addColorStop(0, "#fff1a0");
  glow.addColorStop(0.35, "#ffb23d");
  glow.addColorStop(0.75, "#ff5a2a");
  glow.addColorStop(1, "rgba(255,60,20,0)");
  ctx.fillStyle = glow;
  ctx.beginPath();
  // Nine points make the flame's zigzag edge: even ones rise to 16 below the mouth's top, odd ones
  // stop at 50 below. With mouthW 228 they run from x -100 to 100 in steps of 25.
  for (let i = 0; i <= 8; i++) {
    const x = -mouthW / 2 + 14 + ((mouthW - 28) * i) / 8;
    const peak = mouthY - mouthH / 2 + (i % 2 === 0 ? 16 : 50);
    // The first pass starts at the base, and the lineTo after it draws the flame's left side.
    if (i === 0) ctx.moveTo(x, mouthY + mouthH / 2 - 6);
    ctx.lineTo(x, peak);
  }
  ctx.lineTo(mouthW / 2 - 14, mouthY + mouthH / 2 - 6);
  ctx.closePath();
  ctx.fill();
};

/** A dragon's head of iron on a plinth, breathing a small flame. */
export const paintDragonHead: Paint = (ctx, node) => {
  // Only the height is used: plinth and neck follow the node's bottom edge, while head, horn, eye
  // and flame keep fixed places around the centre.
  const h = node.height;
  ctx.fillStyle = PALETTE.slate;
  ctx.fillRect(-60, h / 2 - 50, 120, 50);
  ctx.fillStyle = "#3e6a4a";
  ctx.beginPath();
  ctx.moveTo(-50, h / 2 - 50);
  ctx.quadraticCurveTo(-70, -10, -20, -50);
  ctx.lineTo(60, -30);
  ctx.lineTo(70, 0);
  ctx.lineTo(20, 10);
  ctx.quadraticCurveTo(30, 40, 40, h / 2 - 50);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#2a4a34";
  ctx.beginPath();
  ctx.moveTo(-30, -44);
  ctx.lineTo(-50, -80);
  ctx.lineTo(-6, -50);
  // No closePath is needed here, since fill closes an open path by itself.
  ctx.fill();
  ctx.fillStyle = PALETTE.gold;
  ctx.beginPath();
  ctx.arc(10, -26, 7, 0, TAU);
  ctx.fill();
  ctx.fillStyle = PALETTE.orange;
  ctx.beginPath();
  ctx.moveTo(68, -14);
  ctx.quadraticCurveTo(100, -40, 86, -10);
  ctx.quadraticCurveTo(110, -6, 84, 4);
  ctx.closePath();
  ctx.fill();
};

/** The open crate the stick belongs in. */
export const paintCrate: Paint = (ctx, node) => {
  const w = node.width;
  const h = node.height;
  ctx.fillStyle = "#3a2412";
  // The dark back wall is 20 tall and the front starts 16 down, so a strip of 16 shows as the
  // opening and 4 overlap.
  ctx.fillRect(-w / 2 + 10, -h / 2, w - 20, 20);
  ctx.fillStyle = "#9a6a36";
  ctx.fillRect(-w / 2, -h / 2 + 16, w, h - 16);
  ctx.strokeStyle = "#5a3818";
  ctx.lineWidth = 8;
  // A stroke lies half on each side of its path, so insetting by 4 keeps the 8 wide frame flush
  // with the front panel.
  ctx.strokeRect(-w / 2 + 4, -h / 2 + 20, w - 8, h - 24);
  ctx.beginPath();
  ctx.moveTo(-w / 2 + 8, -h / 2 + 24);
  ctx.lineTo(w / 2 - 8, h / 2 - 8);
  ctx.stroke();
  ctx.fillStyle = "rgba(0,0,0,0.35)";
  // Painted last, so the shadow under the rim also darkens the frame.
  ctx.fillRect(-w / 2, -h / 2 + 16, w, 10);
};

/** The loose stick leaning against the floor. */
export const paintStick: Paint = (ctx, node) => {
  const h = node.height;
  ctx.save();
  // With y down a positive angle turns clockwise, here by about 10 degrees. The save and restore
  // around it keep the tilt from reaching whatever is drawn next.
  ctx.rotate(0.18);
  ctx.fillStyle = "#b07a3c";
  roundRectPath(ctx, -12, -h / 2 + 6, 24, h - 12, 12);
  ctx.fill();
  ctx.strokeStyle = "#6a4420";
  ctx.lineWidth = 4;
  roundRectPath(ctx, -12, -h / 2 + 6, 24, h - 12, 12);
  ctx.stroke();
  ctx.fillStyle = "#6a4420";
  ctx.fillRect(-12, -h / 2 + 40, 24, 8);
  ctx.fillRect(-12, h / 2 - 60, 24, 8);
  ctx.restore();
};

/** The recruiting board; its bar "progress" fills in front of it. */
export const paintRecruitBoard: Paint = (ctx, node) => {
  const w = node.width;
  const h = node.height;
  ctx.fillStyle = "#6a4420";
  // The legs are drawn first and reach 4 up behind the panel, which ends 26 above the node's
  // bottom.
  ctx.fillRect(-w / 2 + 20, h / 2 - 30, 14, 30);
  ctx.fillRect(w / 2 - 34, h / 2 - 30, 14, 30);
  ctx.fillStyle = "#c8a46a";
  roundRectPath(ctx, -w / 2, -h / 2, w, h - 26, 14);
  ctx.fill();
  ctx.strokeStyle = "#6a4420";
  ctx.lineWidth = 8;
  roundRectPath(ctx, -w / 2 + 4, -h / 2 + 4, w - 8, h - 34, 12);
  ctx.stroke();
  ctx.fillStyle = PALETTE.red;
  ctx.beginPath();
  ctx.arc(0, -h / 2 + 14, 9, 0, TAU);
  ctx.fill();
};

/** The bar behind the recruit fill. */
export const paintBarTrack: Paint = (ctx, node) => {
  ctx.fillStyle = "rgba(30,18,8,0.7)";
  // A corner radius of half the height gives the track round ends.
  roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, node.height / 2);
  ctx.fill();
};

/**
 * Unlike the track, the fill starts at its top left corner, so a change of w moves only its right
 * end. The pale gloss is inset by 4 at both sides; for h 20 it runs from y 3 to 10.
 */
export function paintBarFill(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.fillStyle = PALETTE.green;
  roundRectPath(ctx, 0, 0, w, h, h / 2);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.3)";
  roundRectPath(ctx, 4, 3, w - 8, h * 0.35, h * 0.2);
  ctx.fill();
}

export const paintCarrot: Paint = (ctx) => {
  ctx.fillStyle = PALETTE.greenDeep;
  // Each leaf turns about the crown at y -26. Restoring on each pass keeps the angles from adding
  // up, and the root painted afterwards hides the leaves' lower ends.
  for (const a of [-0.5, 0, 0.5]) {
    ctx.save();
    ctx.translate(0, -26);
    ctx.rotate(a);
    ctx.beginPath();
    ctx.ellipse(0, -16, 8, 20, 0, 0, TAU);
    ctx.fill();
    ctx.restore();
  }
  ctx.fillStyle = PALETTE.orange;
  ctx.beginPath();
  ctx.moveTo(-20, -26);
  ctx.quadraticCurveTo(0, -34, 20, -26);
  ctx.lineTo(2, 40);
  ctx.quadraticCurveTo(0, 44, -2, 40);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "#c8641a";
  ctx.lineWidth = 3;
  for (const y of [-10, 6, 20]) {
    ctx.beginPath();
    // The start moves right as the root narrows: x is -12 at y -10, -8 at y 6 and -4.5 at y 20,
    // which keeps the marks inside the left edge.
    ctx.moveTo(-12 + (y + 10) / 4, y);
    ctx.lineTo(-2, y + 2);
    ctx.stroke();
  }
};

/** The pumpkin lantern that switches the workshop's look. */
export const paintPumpkin: Paint = (ctx) => {
  ctx.fillStyle = "#3a6a2a";
  ctx.fillRect(-6, -48, 12, 20);
  const body = ctx.createRadialGradient(-12, -10, 6, 0, 0, 50);
  body.addColorStop(0, "#ffb24a");
  body.addColorStop(1, "#d8641a");
  ctx.fillStyle = body;
  // The middle lobe comes last so that it lies over the side ones. All three share one gradient
  // fixed to the canvas, so the highlight falls once, at the upper left.
  for (const x of [-24, 24, 0]) {
    ctx.beginPath();
    ctx.ellipse(x, 2, x === 0 ? 30 : 28, 36, 0, 0, TAU);
    ctx.fill();
  }
  ctx.fillStyle = "#ffe890";
  ctx.beginPath();
  ctx.moveTo(-22, -8);
  ctx.lineTo(-10, -16);
  ctx.lineTo(-8, -4);
  ctx.closePath();
  // A second moveTo starts a new outline in the same path, so one fill paints both eyes.
  ctx.moveTo(22, -8);
  ctx.lineTo(10, -16);
  ctx.lineTo(8, -4);
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(-24, 10);
  ctx.lineTo(-12, 18);
  ctx.lineTo(0, 10);
  ctx.lineTo(12, 18);
  ctx.lineTo(24, 10);
  ctx.lineTo(14, 26);
  ctx.lineTo(-14, 26);
  ctx.closePath();
  ctx.fill();
};

/** The witch's door: a violet portal under a pointed hat. */
export const paintWitchDoor: Paint = (ctx, node) => {
  const w = node.width;
  const h = node.height;
  // The doorway starts 80 below the node's top, which leaves that room for the hat.
  const top = -h / 2 + 80;
  ctx.fillStyle = PALETTE.violetDeep;
  ctx.beginPath();
  ctx.moveTo(-w / 2 + 6, h / 2);
  ctx.lineTo(-w / 2 + 6, top + w / 2);
  // Going from PI to 0 in the default direction passes over the top when y points down. The arch
  // peaks at top + 6, exactly where the brim is centred.
  ctx.arc(0, top + w / 2, w / 2 - 6, Math.PI, 0);
  ctx.lineTo(w / 2 - 6, h / 2);
  ctx.closePath();
  ctx.fill();
  const swirl = ctx.createRadialGradient(0, top + w / 2 + 30, 6, 0, top + w / 2 + 30, w / 2);
  swirl.addColorStop(0, "#e8c8ff");
  swirl.addColorStop(0.5, PALETTE.violet);
  swirl.addColorStop(1, "rgba(92,59,184,0)");
  ctx.fillStyle = swirl;
  ctx.beginPath();
  ctx.arc(0, top + w / 2 + 30, w / 2 - 20, 0, TAU);
  ctx.fill();
  // The hat: a wide brim and a tall cone whose tip bends over.
  ctx.fillStyle = PALETTE.ink;
  ctx.beginPath();
  ctx.ellipse(0, top + 6, w / 2, 14, 0, 0, TAU);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(-w * 0.28, top + 2);
  ctx.quadraticCurveTo(-w * 0.1, -h / 2 + 20, w * 0.12, -h / 2 + 4);
  ctx.quadraticCurveTo(w * 0.3, -h / 2, w * 0.36, -h / 2 + 22);
  ctx.quadraticCurveTo(w * 0.12, -h / 2 + 30, w * 0.28, top + 2);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = PALETTE.green;
  ctx.fillRect(-w * 0.26, top - 14, w * 0.52, 12);
  ctx.fillStyle = PALETTE.gold;
  ctx.fillRect(-10, top - 16, 20, 16);
};

/** A stone cross with a faint halo. */
export const paintCross: Paint = (ctx) => {
  ctx.fillStyle = "rgba(255,232,144,0.25)";
  ctx.beginPath();
  ctx.arc(0, -24, 46, 0, TAU);
  ctx.fill();
  ctx.fillStyle = "#c8ccd8";
  ctx.strokeStyle = PALETTE.steel;
  ctx.lineWidth = 5;
  ctx.beginPath();
  // Both beams are in one path and wound the same way, so their overlap stays filled; the stroke
  // follows each beam's whole outline.
  ctx.rect(-12, -66, 24, 116);
  ctx.rect(-40, -40, 80, 22);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "#5a4a3a";
  ctx.beginPath();
  // The mound comes last to cover the foot of the upright, which ends at y 50.
  ctx.ellipse(0, 52, 44, 12, 0, 0, TAU);
  ctx.fill();
};

/** A weapon riding the conveyor. */
export function paintBeltWeapon(blade: string): Paint {
  return (ctx) => {
    ctx.save();
    ctx.rotate(-0.25);
    ctx.fillStyle = blade;
    ctx.beginPath();
    ctx.moveTo(-70, -8);
    ctx.lineTo(40, -8);
    ctx.lineTo(62, 0);
    ctx.lineTo(40, 8);
    ctx.lineTo(-70, 8);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = PALETTE.ink;
    ctx.lineWidth = 3;
    ctx.stroke();
    // Guard and grip follow the stroke, so they cover the blade's blunt end and carry no outline
    // themselves.
    ctx.fillStyle = PALETTE.gold;
    ctx.fillRect(-74, -20, 10, 40);
    ctx.fillStyle = "#6a4420";
    ctx.fillRect(-100, -6, 28, 12);
    ctx.restore();
  };
}

/** One segment of the belt, drawn from its left end: rollers, the strip and cargo crates. */
export function paintBeltSegment(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  // All parts hang from this line. The strip's top is at beltY - 8, where the crates stand, and
  // their tops reach h - 118, so h must be at least 118 to contain them.
  const beltY = h - 40;
  ctx.fillStyle = PALETTE.ink;
  ctx.fillRect(0, beltY, w, 28);
  ctx.fillStyle = PALETTE.steel;
  // Rollers keep their spacing across joined segments when w is a multiple of 60: at 600 the last
  // is at 560 and the next segment's first at 620.
  for (let x = 20; x < w; x += 60) {
    ctx.beginPath();
    ctx.arc(x, beltY + 14, 11, 0, TAU);
    ctx.fill();
  }
  ctx.fillStyle = "#3a3f52";
  ctx.fillRect(0, beltY - 8, w, 10);
  // The limit of w - 80 keeps a whole crate inside the segment. A width of 1000 gives crates at
  // 160 and 580.
  for (let x = 160; x < w - 80; x += 420) {
    ctx.fillStyle = "#8a5a2a";
    ctx.fillRect(x, beltY - 78, 80, 70);
    ctx.strokeStyle = "#5a3818";
    ctx.lineWidth = 5;
    ctx.strokeRect(x + 3, beltY - 75, 74, 64);
  }
}

/** The tap burst: a ring of sparks flying out and fading. */
export const touchBurstAnimation: ArmatureAnimation = Object.freeze({
  name: "newAnimation",
  duration: 0.45,
  paint: (ctx: CanvasRenderingContext2D, t: number) => {
    // Past the end nothing may be drawn: the canvas ignores a negative alpha, so a later t would
    // show sparks at the alpha already set.
    if (t >= 1) return;
    // Halfway, at t 0.5, the ring has radius 55, line width 5 and alpha 0.5, and the sparks sit
    // further out at 66.
    const r = 20 + 70 * t;
    ctx.globalAlpha = 1 - t;
    ctx.strokeStyle = PALETTE.gold;
    ctx.lineWidth = 6 * (1 - t) + 2;
    ctx.beginPath();
    ctx.arc(0, 0, r, 0, TAU);
    ctx.stroke();
    ctx.fillStyle = PALETTE.orange;
    for (let i = 0; i < 8; i++) {
      const a = (i * TAU) / 8;
      ctx.beginPath();
      ctx.arc(Math.cos(a) * r * 1.2, Math.sin(a) * r * 1.2, 8 * (1 - t) + 2, 0, TAU);
      ctx.fill();
    }
    // There is no save here, so the alpha must be put back or later drawing would stay faded.
    ctx.globalAlpha = 1;
  },
});
