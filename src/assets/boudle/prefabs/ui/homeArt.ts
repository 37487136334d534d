/*
 * Supplies the home page with cached still art and with the painters that make it. A Glyph draws a
 * bare symbol for a radius; iconFace, roundFace and glyphPaint turn one into a PaintCallback that
 * takes its scale from a node's size. artNode and artButton pass such a painter to artFrame, which
 * keeps one SpriteFrame per key in a map shared by the whole module. Nothing here removes entries
 * from that map, so the set of keys should stay small and fixed.
 */
import type { Node } from "../../../../engine/core";
import { SpriteFrame } from "../../../../engine/assets";
import { Button, ButtonTransition, Sprite, SpriteSizeMode, type PaintCallback } from "../../../../engine/ui";
import { makeNode, type NodeOptions } from "../../../art/build";
import { PALETTE } from "../../../art/palette";
import { outlined, roundRectPath } from "../../../art/draw";

/** Drawings of the home hub. All paint centred on the node's anchor, y down. */

const frames = new Map<string, SpriteFrame>();
/** Room around a drawing for its shadow and outline. */
const PAD = 14;

/**
 * Still art drawn once into a frame and then only copied, so the hub's many
 * icons cost no path building or gradients per frame. `key` names the drawing:
 * every node asking for the same key shares one frame.
 */
export function artFrame(key: string, width: number, height: number, paint: PaintCallback): SpriteFrame {
  // Only the key is compared. For a known key the size and painter passed in are ignored, so a
  // drawing that differs in size, colour or glyph needs a key of its own.
  let frame = frames.get(key);
  if (!frame) {
    // The painter is given a bare width and height in place of a real node, so painters used for
    // still art may read those two fields and nothing else. The size leaves out PAD, which keeps
    // the drawing at its nominal size.
    const size = { width, height } as Node;
    // The frame is PAD larger on every side: a 118 px button gets a 146 px frame.
    frame = new SpriteFrame("home/" + key, width + 2 * PAD, height + 2 * PAD, (ctx, w, h) => {
      ctx.save();
      // Moves the origin from the frame's corner to its centre, where the painters expect it. The
      // save and restore also drop any canvas state the painter leaves set.
      ctx.translate(w / 2, h / 2);
      paint(ctx, size);
      ctx.restore();
    });
    frames.set(key, frame);
  }
  return frame;
}

/**
 * Width and height are mandatory here, because the frame's size is worked out from them.
 */
type Box = NodeOptions & { width: number; height: number };

/**
 * A node of the given size whose still art sits in its first child "art", a
 * little larger, so shadows are not cut while touches keep to the node's own size.
 */
export function artNode(name: string, parent: Node, o: Box, key: string, paint: PaintCallback): Node {
  const n = makeNode(name, parent, o);
  const art = makeNode("art", n, { width: o.width + 2 * PAD, height: o.height + 2 * PAD });
  const sprite = art.addComponent(Sprite);
  // CUSTOM keeps the node at the padded size set above instead of letting the sprite choose it
  // from its frame.
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = artFrame(key, o.width, o.height, paint);
  return n;
}

/** A pressable node with still art and the scale feedback of a button. */
export function artButton(name: string, parent: Node, o: Box, key: string, paint: PaintCallback): Node {
  const n = artNode(name, parent, o, key, paint);
  // The scaling acts on the button's node, so the "art" child and any caption added later shrink
  // and grow with it.
  n.addComponent(Button).transition = ButtonTransition.SCALE;
  return n;
}

/**
 * Draws around the origin with y down. r is a guide to size, not a hard limit: the swords reach
 * 1.2r and the wheel's pointer 1.12r. A glyph may leave canvas state changed, such as a round
 * lineCap, so a caller that draws on afterwards should save and restore around it.
 */
export type Glyph = (ctx: CanvasRenderingContext2D, r: number) => void;

/** A dark glassy pill that holds a currency. */
export function paintPill(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const x = -w / 2;
  const y = -h / 2;
  ctx.fillStyle = "rgba(0,0,0,0.3)";
  // The shadow is the same shape moved by 3 and 6; it goes first so that the body covers all but
  // its lower right rim.
  roundRectPath(ctx, x + 3, y + 6, w, h, h / 2);
  ctx.fill();
  ctx.fillStyle = "rgba(16,19,28,0.78)";
  roundRectPath(ctx, x, y, w, h, h / 2);
  ctx.fill();
  ctx.strokeStyle = "rgba(255,255,255,0.22)";
  ctx.lineWidth = 3;
  roundRectPath(ctx, x + 2, y + 2, w - 4, h - 4, h / 2 - 2);
  ctx.stroke();
}

/** A rounded square icon face with a glyph, for the side buttons. */
export function iconFace(face: string, edge: string, glyph: Glyph): PaintCallback {
  // Returns a painter instead of drawing, so the colours and glyph are fixed now and the size is
  // read at each paint.
  return (ctx, node) => {
    const w = node.width;
    const h = node.height;
    const x = -w / 2;
    const y = -h / 2;
    const r = w * 0.26;
    ctx.fillStyle = "rgba(0,0,0,0.3)";
    roundRectPath(ctx, x + 2, y + 8, w, h, r);
    ctx.fill();
    ctx.fillStyle = edge;
    // The edge colour reaches the bottom, but the face painted over it stops 8 px short. The strip
    // left over gives the button its thickness.
    roundRectPath(ctx, x, y + 4, w, h - 4, r);
    ctx.fill();
    const grad = ctx.createLinearGradient(0, y, 0, y + h);
    grad.addColorStop(0, lighten(face));
    grad.addColorStop(1, face);
    ctx.fillStyle = grad;
    roundRectPath(ctx, x, y, w, h - 8, r);
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.18)";
    roundRectPath(ctx, x + 8, y + 6, w - 16, h * 0.3, r * 0.6);
    ctx.fill();
    ctx.save();
    // Lifts the glyph by a tenth of the height, 11.8 px on a 118 px button, which leaves room
    // below for a caption. The restore undoes both the shift and whatever state the glyph set.
    ctx.translate(0, -h * 0.1);
    glyph(ctx, w * 0.27);
    ctx.restore();
  };
}

/** A round button face (avatar frame, add buttons). */
export function roundFace(face: string, edge: string, glyph?: Glyph): PaintCallback {
  return (ctx, node) => {
    // The smaller side decides, so the disc also fits a node that is not square.
    const r = Math.min(node.width, node.height) / 2;
    ctx.fillStyle = edge;
    ctx.beginPath();
    // The edge disc sits 3 px lower and the face is 3 px smaller. Their tops meet at 3 - r, while
    // 6 px of the edge shows at the bottom.
    ctx.arc(0, 3, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = face;
    ctx.beginPath();
    ctx.arc(0, 0, r - 3, 0, Math.PI * 2);
    ctx.fill();
    if (glyph) glyph(ctx, r * 0.55);
  };
}

function lighten(hex: string): string {
  // Expects "#" and six hex digits; a short form or an rgb() string would give wrong channels.
  // Each channel moves 28% of the way to 255: "#804020" is 128, 64, 32 and becomes
  // rgb(164,117,94).
  const n = parseInt(hex.slice(1), 16);
  const mix = (c: number) => Math.round(c + (255 - c) * 0.28);
  return `rgb(${mix((n >> 16) & 255)},${mix((n >> 8) & 255)},${mix(n & 255)})`;
}

// ---- glyphs (centred, radius r) ----

export const plusGlyph: Glyph = (ctx, r) => {
  ctx.fillStyle = PALETTE.white;
  // Thickness of both bars; subtracting half of it centres each one on its axis.
  const t = r * 0.36;
  ctx.fillRect(-r, -t / 2, 2 * r, t);
  ctx.fillRect(-t / 2, -r, t, 2 * r);
};

export const bagGlyph: Glyph = (ctx, r) => {
  ctx.beginPath();
  ctx.moveTo(-r * 0.85, -r * 0.35);
  ctx.lineTo(r * 0.85, -r * 0.35);
  ctx.lineTo(r, r);
  ctx.lineTo(-r, r);
  ctx.closePath();
  outlined(ctx, PALETTE.gold, r * 0.16);
  ctx.beginPath();
  // From π to 0 the arc runs clockwise over the top, so the handle stands above the bag's upper
  // edge.
  ctx.arc(0, -r * 0.35, r * 0.45, Math.PI, 0);
  ctx.lineWidth = r * 0.16;
  ctx.strokeStyle = PALETTE.ink;
  ctx.stroke();
  ctx.fillStyle = PALETTE.goldDeep;
  ctx.beginPath();
  ctx.arc(0, r * 0.3, r * 0.22, 0, Math.PI * 2);
  ctx.fill();
};

export const wheelGlyph: Glyph = (ctx, r) => {
  const colours = [PALETTE.red, PALETTE.gold, PALETTE.sky, PALETTE.green, PALETTE.violet, PALETTE.orange];
  // Six slices of 60 degrees, clockwise from the right. The count has to match the colour list, as
  // a missing colour would leave the previous fill in use.
  for (let i = 0; i < 6; i++) {
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.arc(0, 0, r, (i * Math.PI) / 3, ((i + 1) * Math.PI) / 3);
    ctx.closePath();
    ctx.fillStyle = colours[i];
    ctx.fill();
  }
  // The rim and hub come after the slices and hide their ragged outer ends and the point where
  // they meet.
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.lineWidth = r * 0.14;
  ctx.strokeStyle = PALETTE.ink;
  ctx.stroke();
  ctx.fillStyle = PALETTE.white;
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.2, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  // The pointer's tip, at -0.72r, reaches over the rim into the wheel, so it is painted last.
  ctx.moveTo(-r * 0.22, -r * 1.12);
  ctx.lineTo(r * 0.22, -r * 1.12);
  ctx.lineTo(0, -r * 0.72);
  ctx.closePath();
  ctx.fillStyle = PALETTE.white;
  ctx.fill();
};

export const anvilGlyph: Glyph = (ctx, r) => {
  ctx.beginPath();
  ctx.moveTo(-r, -r * 0.1);
  ctx.lineTo(r * 0.9, -r * 0.1);
  ctx.lineTo(r * 0.5, r * 0.3);
  ctx.lineTo(r * 0.4, r * 0.7);
  ctx.lineTo(r * 0.75, r);
  ctx.lineTo(-r * 0.65, r);
  ctx.lineTo(-r * 0.3, r * 0.7);
  ctx.lineTo(-r * 0.4, r * 0.3);
  ctx.closePath();
  outlined(ctx, PALETTE.mist, r * 0.14);
  ctx.save();
  // Tilts the hammer about 34 degrees to the left around the glyph's centre, so its handle and
  // head can be drawn as upright rectangles. The restore below returns the canvas to level.
  ctx.rotate(-0.6);
  ctx.beginPath();
  ctx.rect(-r * 0.09, -r * 1.15, r * 0.18, r * 0.9);
  outlined(ctx, PALETTE.goldDeep, r * 0.1);
  ctx.beginPath();
  ctx.rect(-r * 0.38, -r * 1.35, r * 0.76, r * 0.34);
  outlined(ctx, PALETTE.steel, r * 0.1);
  ctx.restore();
};

export const eggGlyph: Glyph = (ctx, r) => {
  ctx.beginPath();
  ctx.ellipse(0, r * 0.1, r * 0.72, r * 0.92, 0, 0, Math.PI * 2);
  outlined(ctx, PALETTE.paper, r * 0.14);
  ctx.fillStyle = PALETTE.pink;
  for (const [x, y] of [
    [-0.3, -0.2],
    [0.28, 0.15],
    [-0.15, 0.55],
  ]) {
    ctx.beginPath();
    ctx.arc(x * r, y * r, r * 0.14, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = PALETTE.sky;
  ctx.lineWidth = r * 0.12;
  ctx.beginPath();
  ctx.moveTo(-r * 0.68, -r * 0.05);
  // Six equal steps from -0.68r to 0.68r; odd points rise by 0.16r and even ones return to the
  // base line, giving three peaks. The ends stay just inside the egg, so no clipping is needed.
  for (let i = 1; i <= 6; i++) ctx.lineTo(-r * 0.68 + (i * r * 1.36) / 6, -r * 0.05 + (i % 2 ? -r * 0.16 : 0));
  ctx.stroke();
};

export const giftGlyph: Glyph = (ctx, r) => {
  ctx.beginPath();
  ctx.rect(-r * 0.85, -r * 0.2, r * 1.7, r * 1.15);
  outlined(ctx, PALETTE.red, r * 0.14);
  ctx.beginPath();
  ctx.rect(-r, -r * 0.55, r * 2, r * 0.4);
  outlined(ctx, PALETTE.redDeep, r * 0.14);
  ctx.fillStyle = PALETTE.gold;
  // One strip runs from the top of the lid to the bottom of the box, so it has to follow both.
  ctx.fillRect(-r * 0.14, -r * 0.55, r * 0.28, r * 1.5);
  ctx.beginPath();
  ctx.ellipse(-r * 0.32, -r * 0.75, r * 0.3, r * 0.18, -0.5, 0, Math.PI * 2);
  ctx.ellipse(r * 0.32, -r * 0.75, r * 0.3, r * 0.18, 0.5, 0, Math.PI * 2);
  ctx.fill();
};

export const calendarGlyph: Glyph = (ctx, r) => {
  ctx.beginPath();
  roundRectPath(ctx, -r, -r * 0.75, r * 2, r * 1.75, r * 0.2);
  outlined(ctx, PALETTE.paper, r * 0.14);
  ctx.fillStyle = PALETTE.red;
  // The band is inset by 0.07r, half of the 0.14r given to outlined, so the sheet's outline stays
  // visible around it.
  ctx.fillRect(-r * 0.93, -r * 0.68, r * 1.86, r * 0.45);
  ctx.fillStyle = PALETTE.ink;
  ctx.fillRect(-r * 0.55, -r * 1.0, r * 0.18, r * 0.45);
  ctx.fillRect(r * 0.37, -r * 1.0, r * 0.18, r * 0.45);
  ctx.strokeStyle = PALETTE.green;
  ctx.lineWidth = r * 0.22;
  // Rounds the ends of the tick. The setting stays on the context after this glyph returns.
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(-r * 0.45, r * 0.35);
  ctx.lineTo(-r * 0.1, r * 0.65);
  ctx.lineTo(r * 0.5, 0);
  ctx.stroke();
};

export const trophyGlyph: Glyph = (ctx, r) => {
  ctx.beginPath();
  ctx.moveTo(-r * 0.7, -r * 0.9);
  ctx.lineTo(r * 0.7, -r * 0.9);
  ctx.quadraticCurveTo(r * 0.7, r * 0.2, 0, r * 0.3);
  ctx.quadraticCurveTo(-r * 0.7, r * 0.2, -r * 0.7, -r * 0.9);
  outlined(ctx, PALETTE.gold, r * 0.14);
  ctx.lineWidth = r * 0.16;
  ctx.strokeStyle = PALETTE.goldDeep;
  ctx.beginPath();
  // Half circles centred just outside the cup's rim at 0.7r: this one passes through the left, the
  // one below through the right, so both handles bulge outwards.
  ctx.arc(-r * 0.72, -r * 0.5, r * 0.3, Math.PI * 0.5, Math.PI * 1.5);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(r * 0.72, -r * 0.5, r * 0.3, -Math.PI * 0.5, Math.PI * 0.5);
  ctx.stroke();
  ctx.fillStyle = PALETTE.goldDeep;
  ctx.fillRect(-r * 0.14, r * 0.3, r * 0.28, r * 0.4);
  ctx.beginPath();
  ctx.rect(-r * 0.55, r * 0.68, r * 1.1, r * 0.3);
  outlined(ctx, PALETTE.goldDeep, r * 0.1);
};

export const questionGlyph: Glyph = (ctx, r) => {
  // The glyph is text, so its font size is derived from r; r = 32 asks for 64 px.
  ctx.font = `bold ${Math.round(r * 2)}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineWidth = r * 0.22;
  ctx.strokeStyle = PALETTE.ink;
  // Stroked before it is filled: the fill then covers the inner half of the line, and the letter
  // keeps its full weight.
  ctx.strokeText("?", 0, r * 0.08);
  ctx.fillStyle = PALETTE.white;
  ctx.fillText("?", 0, r * 0.08);
};

export const speakerGlyph: Glyph = (ctx, r) => {
  ctx.beginPath();
  ctx.moveTo(-r, -r * 0.35);
  ctx.lineTo(-r * 0.45, -r * 0.35);
  ctx.lineTo(r * 0.15, -r * 0.9);
  ctx.lineTo(r * 0.15, r * 0.9);
  ctx.lineTo(-r * 0.45, r * 0.35);
  ctx.lineTo(-r, r * 0.35);
  ctx.closePath();
  outlined(ctx, PALETTE.white, r * 0.12);
  ctx.strokeStyle = PALETTE.white;
  ctx.lineWidth = r * 0.14;
  ctx.lineCap = "round";
  for (const k of [0.45, 0.8]) {
    ctx.beginPath();
    // Both waves share a centre at 0.2r and open 0.8 radians up and down; the larger one reaches
    // exactly r on the right.
    ctx.arc(r * 0.2, 0, r * k, -0.8, 0.8);
    ctx.stroke();
  }
};

export const menuGlyph: Glyph = (ctx, r) => {
  ctx.fillStyle = PALETTE.white;
  for (const y of [-0.6, 0, 0.6]) {
    // y is the middle of a bar, so half its 0.28r height is taken off to get the top.
    roundRectPath(ctx, -r * 0.85, y * r - r * 0.14, r * 1.7, r * 0.28, r * 0.14);
    ctx.fill();
  }
};

/** The swords crossed on the campaign button. */
export const swordsGlyph: Glyph = (ctx, r) => {
  for (const dir of [-1, 1]) {
    // Each sword needs its own saved state. Without the restore the second turn would add to the
    // first, -0.75 + 0.75 = 0, and that sword would stand upright.
    ctx.save();
    ctx.rotate(dir * 0.75);
    ctx.beginPath();
    ctx.moveTo(0, -r * 1.2);
    ctx.lineTo(r * 0.16, -r);
    ctx.lineTo(r * 0.16, r * 0.45);
    ctx.lineTo(-r * 0.16, r * 0.45);
    ctx.lineTo(-r * 0.16, -r);
    ctx.closePath();
    outlined(ctx, PALETTE.paper, r * 0.1);
    // The guard follows the blade and the grip follows the guard, so each part overlaps the end of
    // the one before it.
    ctx.beginPath();
    ctx.rect(-r * 0.45, r * 0.45, r * 0.9, r * 0.16);
    outlined(ctx, PALETTE.goldDeep, r * 0.08);
    ctx.beginPath();
    ctx.rect(-r * 0.1, r * 0.6, r * 0.2, r * 0.5);
    outlined(ctx, PALETTE.redDeep, r * 0.08);
    ctx.restore();
  }
};

export const crownGlyph: Glyph = (ctx, r) => {
  ctx.beginPath();
  ctx.moveTo(-r, r * 0.6);
  ctx.lineTo(-r, -r * 0.5);
  // The side notches sit at y = 0 and the middle point at -0.8r, higher than the outer ones at
  // -0.5r.
  ctx.lineTo(-r * 0.45, 0);
  ctx.lineTo(0, -r * 0.8);
  ctx.lineTo(r * 0.45, 0);
  ctx.lineTo(r, -r * 0.5);
  ctx.lineTo(r, r * 0.6);
  ctx.closePath();
  outlined(ctx, PALETTE.gold, r * 0.14);
  ctx.fillStyle = PALETTE.red;
  ctx.beginPath();
  ctx.arc(0, r * 0.2, r * 0.16, 0, Math.PI * 2);
  ctx.fill();
};

export const skullGlyph: Glyph = (ctx, r) => {
  ctx.beginPath();
  // Runs clockwise over the top from 153 to 27 degrees, leaving the bottom open for the
  // straight-sided jaw added next.
  ctx.arc(0, -r * 0.15, r * 0.8, Math.PI * 0.85, Math.PI * 0.15);
  ctx.lineTo(r * 0.45, r * 0.85);
  ctx.lineTo(-r * 0.45, r * 0.85);
  ctx.closePath();
  outlined(ctx, PALETTE.paper, r * 0.14);
  ctx.fillStyle = PALETTE.ink;
  ctx.beginPath();
  ctx.arc(-r * 0.32, -r * 0.1, r * 0.2, 0, Math.PI * 2);
  // Both eyes belong to one path, so a line joins them. It runs level through their centres and
  // encloses no area, so the fill shows two separate discs.
  ctx.arc(r * 0.32, -r * 0.1, r * 0.2, 0, Math.PI * 2);
  ctx.fill();
};

// ---- marks ----

/** The red dot of a button that has something new. */
export const paintRedDot: PaintCallback = (ctx, node) => {
  const r = node.width / 2;
  ctx.fillStyle = PALETTE.white;
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = PALETTE.red;
  ctx.beginPath();
  // Leaves a 4 px white rim. The node has to be at least 8 px wide, since a negative arc radius
  // throws.
  ctx.arc(0, 0, r - 4, 0, Math.PI * 2);
  ctx.fill();
};

/** The green arrow of an upgrade waiting. */
export const paintUpgrade: PaintCallback = (ctx, node) => {
  // Only the width is used, for the height too, so the node should be square.
  const r = node.width / 2;
  ctx.beginPath();
  ctx.moveTo(0, -r);
  ctx.lineTo(r, 0);
  ctx.lineTo(r * 0.4, 0);
  ctx.lineTo(r * 0.4, r);
  ctx.lineTo(-r * 0.4, r);
  ctx.lineTo(-r * 0.4, 0);
  ctx.lineTo(-r, 0);
  ctx.closePath();
  outlined(ctx, PALETTE.green, 5);
};

/** Draws a glyph at a node (for icons that are not buttons). */
export function glyphPaint(glyph: Glyph): PaintCallback {
  // Takes half the smaller side as the radius, so a 60 by 80 node draws with r = 30. No room is
  // added around it, so glyphs that go beyond r also leave the node's rect.
  return (ctx, node: Node) => glyph(ctx, Math.min(node.width, node.height) / 2);
}
