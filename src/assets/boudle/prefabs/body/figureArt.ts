/*
 * Draws round fighters on a 2D canvas from a table that gives each role id its colours, a face
 * kind and a head piece kind. paintPortrait shows the order the layers need: move the origin to
 * the body's centre, paint the body with its face, then the head piece over both. Shapes are
 * placed as fractions of the radius r, so the same art serves small badges and large portraits,
 * though some line widths and the body's rim are fixed in pixels. Nothing is remembered between
 * calls except what a function leaves set on the context.
 */
import { FIGHTER_BODY } from "../../../../game/scripts/Obj/fighterTuning";

/**
 * How each role looks: the round body is the fighter's hurt circle, dressed with
 * its own colours, a face and a head piece, so 29 roles read apart at a glance.
 */
export type HeadPiece =
  | "headband" | "leaf" | "cap" | "topknot" | "helmet" | "iceCrown" | "flames" | "antlers" | "monkDots" | "featherHat"
  | "hood" | "headgear" | "merchantHat" | "bunnyEars" | "beanie" | "pigEars" | "chefHat" | "reaperHood" | "strawHat"
  | "slickHair" | "wingedHelmet" | "circlet" | "flowerBun" | "stoneCracks" | "halo" | "witchHat" | "kungfuHair" | "antenna" | "partyHat";

/**
 * Each name has its own case in paintFace, which has no default: a name added here without a case
 * there still compiles, but leaves the face patch without eyes or mouth.
 */
export type Face = "dots" | "bright" | "angry" | "calm" | "visor" | "skull" | "fangs" | "happy" | "stern" | "shade" | "snout";

/**
 * The colours go to the canvas as they are, so they must be valid CSS colours. Shade is used
 * beyond the body: it also rims the hand, fills the avatar badge and draws the two strokes of the
 * circlet, so changing it shows in several pictures.
 */
export interface RoleLook {
  /** The body circle. */
  readonly body: string;
  /** Its shaded lower half and outline. */
  readonly shade: string;
  /** The face patch. */
  readonly skin: string;
  readonly face: Face;
  readonly head: HeadPiece;
  /** Head piece colour. */
  readonly piece: string;
  /** A second colour (belt, trim, glow). */
  readonly trim: string;
  /** The hand's colour (skin or glove). */
  readonly hand: string;
}

/**
 * Positional shorthand for one table row. Six of the eight arguments are plain strings, so the
 * compiler can't notice two swapped colours; keep the order body, shade, skin, face, head, piece,
 * trim, hand. The row is frozen because roleLook hands out the shared object itself, not a copy.
 */
const R = (body: string, shade: string, skin: string, face: Face, head: HeadPiece, piece: string, trim: string, hand: string): RoleLook =>
  Object.freeze({ body, shade, skin, face, head, piece, trim, hand });

/**
 * Keyed by role id, which callers build as 1000 + n, so n = 7 reads row 1007. The outer freeze
 * only protects the set of rows; the rows are frozen one by one in R.
 */
export const ROLE_LOOKS: Readonly<Record<number, RoleLook>> = Object.freeze({
  1001: R("#f4f1e8", "#c9c2b0", "#ffe0c0", "dots", "headband", "#e8484a", "#e8484a", "#ffe0c0"),
  1002: R("#5aa05a", "#2f6a36", "#ffe0c0", "calm", "leaf", "#8fd36a", "#c89a5a", "#ffe0c0"),
  1003: R("#ff9a3d", "#c8641a", "#ffe0c0", "bright", "cap", "#2a5aa8", "#ffffff", "#ffe0c0"),
  1004: R("#3a7ad8", "#1e4a94", "#ffe0c0", "stern", "topknot", "#1b2030", "#ffffff", "#ffe0c0"),
  1005: R("#8e9ab0", "#56607a", "#ffe0c0", "stern", "helmet", "#c8ccd8", "#e8484a", "#b8bfcc"),
  1006: R("#a8e4ff", "#5aa8d8", "#eef8ff", "calm", "iceCrown", "#dff6ff", "#49b6ff", "#eef8ff"),
  1007: R("#d8302a", "#8a1410", "#ffd0a0", "angry", "flames", "#ff9a2a", "#ffd23d", "#ffd0a0"),
  1008: R("#3a8a4a", "#1e5a2a", "#f0d8b0", "calm", "antlers", "#a87a4a", "#8fd36a", "#f0d8b0"),
  1009: R("#f0a030", "#b86a10", "#ffd8b0", "calm", "monkDots", "#ffd8b0", "#8a3a1a", "#ffd8b0"),
  1010: R("#2e6a3a", "#173e20", "#ffe0c0", "bright", "featherHat", "#4a8a3a", "#e8484a", "#8a5a2a"),
  1011: R("#2a2a38", "#101018", "#3a3a4a", "shade", "hood", "#1b1b26", "#e8484a", "#2a2a38"),
  1012: R("#e84a3a", "#a0201a", "#ffd8b0", "angry", "headgear", "#2a5ad8", "#ffffff", "#e84a3a"),
  1013: R("#ffc83d", "#c8901a", "#ffe0c0", "happy", "merchantHat", "#8a2a1a", "#ffe890", "#ffe0c0"),
  1014: R("#ffd0e0", "#e89ab8", "#ffffff", "bright", "bunnyEars", "#ffffff", "#ff7ab8", "#ffffff"),
  1015: R("#8a5a34", "#5a3818", "#f0c8a0", "stern", "beanie", "#c8402a", "#e8e0d0", "#f0c8a0"),
  1016: R("#ffaac0", "#e07a9a", "#ffc8d8", "snout", "pigEars", "#ff9ab4", "#5a3a8a", "#ffc8d8"),
  1017: R("#ffffff", "#d0d0d8", "#ffe0c0", "happy", "chefHat", "#ffffff", "#e8484a", "#ffffff"),
  1018: R("#1b1b24", "#08080c", "#e8e8e0", "skull", "reaperHood", "#2a2a36", "#9d6bff", "#e8e8e0"),
  1019: R("#2a3a7a", "#141e48", "#ffe0c0", "stern", "strawHat", "#e0c070", "#e8484a", "#ffe0c0"),
  1020: R("#5c2a7a", "#2e1040", "#e8e0f0", "fangs", "slickHair", "#1b1020", "#c8202e", "#e8e0f0"),
  1021: R("#ffd23d", "#c8901a", "#ffe0c0", "stern", "wingedHelmet", "#c8ccd8", "#49b6ff", "#ffe0c0"),
  1022: R("#a8703a", "#6a4018", "#f0c89a", "bright", "circlet", "#ffc83d", "#e8484a", "#a8703a"),
  1023: R("#3a1a4a", "#1a0a24", "#ffe0c8", "calm", "flowerBun", "#1b1020", "#ff7ab8", "#ffe0c8"),
  1024: R("#9a9a8a", "#5e5e52", "#b8b8a8", "stern", "stoneCracks", "#6a6a5e", "#5ee0ff", "#9a9a8a"),
  1025: R("#3a3a58", "#1a1a30", "#f4ecf8", "calm", "halo", "#ffe890", "#ffffff", "#f4ecf8"),
  1026: R("#7a3ab0", "#46187a", "#c8f0c0", "angry", "witchHat", "#2a1040", "#4cc46a", "#c8f0c0"),
  1027: R("#ffd23d", "#d89a10", "#ffe0c0", "stern", "kungfuHair", "#1b1b1b", "#1b1b1b", "#ffe0c0"),
  1028: R("#b8c0cc", "#6a7484", "#2a3a4a", "visor", "antenna", "#e8484a", "#5ee0ff", "#8a94a4"),
  1029: R("#e8303a", "#a01020", "#ffe0c0", "happy", "partyHat", "#ffc83d", "#4cc46a", "#ffe0c0"),
});

/**
 * Must stay below the table, since it reads row 1001 while the module loads.
 */
const FALLBACK: RoleLook = ROLE_LOOKS[1001];

export function roleLook(roleId: number): RoleLook {
  // The table's type promises a row for any number, so the compiler gives no warning for an
  // unknown id. roleLook(1030) finds undefined and returns the look of 1001.
  return ROLE_LOOKS[roleId] ?? FALLBACK;
}

const TAU = Math.PI * 2;

function circle(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, fill: string): void {
  // This changes the fill colour and starts a new path, so a caller must set fillStyle again
  // before filling another shape in its own colour, and can't call this in the middle of building
  // a path.
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.fill();
}

/** The body and face, centred on the origin in a y-down space, facing right at radius `r`. */
export function paintFigureBody(ctx: CanvasRenderingContext2D, look: RoleLook, r: number = FIGHTER_BODY.radius): void {
  ctx.save();
  // The full disc in the shade colour goes down first; what the later layers leave uncovered
  // becomes the outline and the shadow.
  circle(ctx, 0, 0, r, look.shade);
  // This inner save exists for the clip alone: its restore ends the clip before the face patch is
  // drawn, while the outer pair also undoes the styles set by paintFace.
  ctx.save();
  ctx.beginPath();
  // Body colour and belt stay 3 px inside the rim, which leaves the outline. The radius must be at
  // least 3, because arc throws on a negative one.
  ctx.arc(0, 0, r - 3, 0, TAU);
  ctx.clip();
  // Moved up and left so that shade stays visible at the lower right. With r = 100 this disc ends
  // at x = 86 while the clip ends at 97, leaving 11 px of shadow; on the left it would reach -110
  // and is cut at -97.
  circle(ctx, -r * 0.12, -r * 0.14, r * 0.98, look.body);
  // A belt of trim across the lower body.
  ctx.fillStyle = look.trim;
  // A plain rectangle across the full width is enough, as the clip rounds off its ends.
  ctx.fillRect(-r, r * 0.38, 2 * r, r * 0.16);
  ctx.restore();
  // The face patch sits toward the front (right).
  ctx.fillStyle = look.skin;
  ctx.beginPath();
  // The patch spans -0.34r to 0.78r across and ends at 0.34r below the centre, just above the
  // belt's top edge at 0.38r.
  ctx.ellipse(r * 0.22, -r * 0.12, r * 0.56, r * 0.46, 0, 0, TAU);
  ctx.fill();
  paintFace(ctx, look.face, r);
  ctx.restore();
}

function paintFace(ctx: CanvasRenderingContext2D, face: Face, r: number): void {
  // The eyes lie at 0.08r and 0.46r, evenly about 0.27r, which is also the middle of the mouth.
  // Moving one of them means moving the mouth too.
  const ex1 = r * 0.08;
  const ex2 = r * 0.46;
  const ey = -r * 0.2;
  const ink = "#1b2030";
  ctx.strokeStyle = ink;
  ctx.lineCap = "round";
  // Keeps the strokes visible on small figures: below a radius of about 29 the width stays at 2 px
  // instead of shrinking further.
  ctx.lineWidth = Math.max(2, r * 0.07);
  // Strokes a mouth with the ink and line width in force at the call. As y points down, a positive
  // curve smiles, zero is a straight line and a negative one frowns. The line moves by half the
  // curve: mouth(0.08) dips 0.04r in its middle.
  const mouth = (curve: number, width = 0.22) => {
    ctx.beginPath();
    ctx.moveTo(r * (0.27 - width / 2), r * 0.1);
    ctx.quadraticCurveTo(r * 0.27, r * (0.1 + curve), r * (0.27 + width / 2), r * 0.1);
    ctx.stroke();
  };
  switch (face) {
    case "dots":
      circle(ctx, ex1, ey, r * 0.07, ink);
      circle(ctx, ex2, ey, r * 0.07, ink);
      mouth(0.08);
      break;
    case "bright":
      for (const x of [ex1, ex2]) {
        circle(ctx, x, ey, r * 0.11, ink);
        // The white glint goes on after the pupil, up and to the right of its centre, or the pupil
        // would cover it.
        circle(ctx, x + r * 0.03, ey - r * 0.04, r * 0.04, "#ffffff");
      }
      mouth(0.14, 0.26);
      break;
    case "angry":
      circle(ctx, ex1, ey, r * 0.07, ink);
      circle(ctx, ex2, ey, r * 0.07, ink);
      ctx.beginPath();
      // The outer ends of the brows are higher than the inner ones, 0.18r against 0.1r above the
      // eyes, so both slope down toward the nose.
      ctx.moveTo(ex1 - r * 0.1, ey - r * 0.18);
      ctx.lineTo(ex1 + r * 0.1, ey - r * 0.1);
      ctx.moveTo(ex2 + r * 0.1, ey - r * 0.18);
      ctx.lineTo(ex2 - r * 0.1, ey - r * 0.1);
      ctx.stroke();
      mouth(-0.08);
      break;
    case "calm":
      ctx.beginPath();
      // From 0.1 to 0.9 of PI the arc runs through the bottom, because y points down, and gives a
      // closed eye that curves downward.
      ctx.arc(ex1, ey, r * 0.08, 0.1 * Math.PI, 0.9 * Math.PI);
      // Without this move, arc would draw a straight line from the end of the first eye to the
      // start of the second.
      ctx.moveTo(ex2 + r * 0.08, ey);
      ctx.arc(ex2, ey, r * 0.08, 0.1 * Math.PI, 0.9 * Math.PI);
      ctx.stroke();
      mouth(0.06, 0.16);
      break;
    case "stern":
      ctx.beginPath();
      ctx.moveTo(ex1 - r * 0.08, ey);
      ctx.lineTo(ex1 + r * 0.08, ey);
      ctx.moveTo(ex2 - r * 0.08, ey);
      ctx.lineTo(ex2 + r * 0.08, ey);
      ctx.stroke();
      mouth(0, 0.18);
      break;
    case "visor":
      ctx.fillStyle = "#5ee0ff";
      ctx.fillRect(-r * 0.05, ey - r * 0.1, r * 0.62, r * 0.2);
      ctx.fillStyle = "#ffffff";
      ctx.fillRect(r * 0.36, ey - r * 0.06, r * 0.12, r * 0.12);
      break;
    case "skull":
      circle(ctx, ex1, ey, r * 0.12, ink);
      circle(ctx, ex2, ey, r * 0.12, ink);
      // A thinner line than the other faces use, so the four teeth stay apart. They stand at
      // 0.12r, 0.22r, 0.32r and 0.42r, centred on 0.27r like the mouths.
      ctx.lineWidth = Math.max(1.5, r * 0.04);
      for (let i = 0; i < 4; i++) {
        const x = r * (0.12 + i * 0.1);
        ctx.beginPath();
        ctx.moveTo(x, r * 0.08);
        ctx.lineTo(x, r * 0.2);
        ctx.stroke();
      }
      break;
    case "fangs":
      circle(ctx, ex1, ey, r * 0.07, "#c8202e");
      circle(ctx, ex2, ey, r * 0.07, "#c8202e");
      mouth(0.06, 0.24);
      ctx.fillStyle = "#ffffff";
      for (const x of [r * 0.19, r * 0.35]) {
        ctx.beginPath();
        // Three points are enough for each fang, since fill closes an open path by itself.
        ctx.moveTo(x - r * 0.04, r * 0.12);
        ctx.lineTo(x, r * 0.24);
        ctx.lineTo(x + r * 0.04, r * 0.12);
        ctx.fill();
      }
      break;
    case "happy":
      ctx.beginPath();
      // From 1.1 to 1.9 of PI the arc passes through the top, so the eyes bow upward, the reverse
      // of the calm face.
      ctx.arc(ex1, ey + r * 0.04, r * 0.08, 1.1 * Math.PI, 1.9 * Math.PI);
      ctx.moveTo(ex2 - r * 0.08, ey + r * 0.02);
      ctx.arc(ex2, ey + r * 0.04, r * 0.08, 1.1 * Math.PI, 1.9 * Math.PI);
      ctx.stroke();
      mouth(0.18, 0.3);
      circle(ctx, ex1 - r * 0.06, r * 0.02, r * 0.06, "rgba(255,120,140,0.6)");
      circle(ctx, ex2 + r * 0.08, r * 0.02, r * 0.06, "rgba(255,120,140,0.6)");
      break;
    case "shade":
      ctx.fillStyle = "#101018";
      // The band has to come before the red eyes, which lie inside it. It reaches from -0.3r to
      // 0.8r, a little past the front edge of the face patch.
      ctx.fillRect(-r * 0.3, ey - r * 0.12, r * 1.1, r * 0.26);
      circle(ctx, ex1, ey, r * 0.06, "#ff4a4a");
      circle(ctx, ex2, ey, r * 0.06, "#ff4a4a");
      break;
    case "snout":
      circle(ctx, ex1, ey - r * 0.04, r * 0.07, ink);
      circle(ctx, ex2, ey - r * 0.04, r * 0.07, ink);
      ctx.fillStyle = "#ff8aa8";
      ctx.beginPath();
      ctx.ellipse(r * 0.3, r * 0.06, r * 0.18, r * 0.12, 0, 0, TAU);
      ctx.fill();
      // The nostrils lie 0.06r to each side of the snout's centre at 0.3r and are drawn last to
      // stay on top.
      circle(ctx, r * 0.24, r * 0.06, r * 0.035, "#a04a6a");
      circle(ctx, r * 0.36, r * 0.06, r * 0.035, "#a04a6a");
      break;
  }
}

/** The head piece, drawn on top of the body circle (y-down, facing right). */
export function paintHeadPiece(ctx: CanvasRenderingContext2D, look: RoleLook, r: number = FIGHTER_BODY.radius): void {
  const c = look.piece;
  // The y of the body's highest point. Heights written as top minus something lie above the
  // circle; those written as a small fraction of -r lie over the body.
  const top = -r;
  // Each case sets styles freely, because the restore after the switch gives the caller its own
  // back.
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  switch (look.head) {
    case "headband":
      ctx.fillStyle = c;
      ctx.fillRect(-r * 0.92, -r * 0.62, r * 1.84, r * 0.18);
      ctx.beginPath();
      ctx.moveTo(-r * 0.9, -r * 0.56);
      // The knot's two tails leave the body at the back, reaching x = -1.35r.
      ctx.lineTo(-r * 1.35, -r * 0.8);
      ctx.lineTo(-r * 1.3, -r * 0.4);
      ctx.fill();
      break;
    case "leaf":
      ctx.fillStyle = c;
      ctx.beginPath();
      // A negative angle turns counter-clockwise on screen, so the leaf's right end points up,
      // along the stem drawn after it.
      ctx.ellipse(r * 0.1, top - r * 0.18, r * 0.32, r * 0.14, -0.6, 0, TAU);
      ctx.fill();
      ctx.strokeStyle = "#2f6a36";
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(-r * 0.05, top + r * 0.05);
      ctx.lineTo(r * 0.28, top - r * 0.36);
      ctx.stroke();
      break;
    case "cap":
      ctx.fillStyle = c;
      ctx.beginPath();
      // Going from PI to 0 in the default clockwise direction passes over the top, and fill closes
      // the flat lower edge. The helmet, headgear, beanie and other domes below use the same half
      // circle.
      ctx.arc(0, -r * 0.55, r * 0.62, Math.PI, 0);
      ctx.fill();
      // The peak runs from 0.2r to 0.95r, on the front side only.
      ctx.fillRect(r * 0.2, -r * 0.6, r * 0.75, r * 0.12);
      break;
    case "topknot":
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.arc(-r * 0.15, -r * 0.68, r * 0.62, Math.PI * 1.05, Math.PI * 1.95);
      ctx.fill();
      circle(ctx, -r * 0.2, top - r * 0.12, r * 0.2, c);
      break;
    case "helmet":
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.arc(0, -r * 0.42, r * 0.82, Math.PI, 0);
      ctx.fill();
      ctx.fillStyle = look.trim;
      ctx.beginPath();
      // The plume starts at -1.22r, just under the dome's top at -1.24r, so the two join without a
      // gap, and sweeps to the back.
      ctx.moveTo(-r * 0.12, top - r * 0.22);
      ctx.quadraticCurveTo(-r * 0.5, top - r * 0.5, -r * 0.8, top - r * 0.05);
      ctx.lineTo(-r * 0.1, top + r * 0.05);
      ctx.fill();
      break;
    case "iceCrown":
      ctx.fillStyle = c;
      ctx.strokeStyle = look.trim;
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(-r * 0.6, -r * 0.7);
      for (let i = 0; i < 5; i++) {
        // Five spikes of width 0.24r fill the span from -0.6r to 0.6r. Their tips are at x =
        // -0.48r, -0.24r, 0, 0.24r and 0.48r; those with an even i rise 0.45r above the body and
        // the odd ones 0.2r. Each spike ends where the next begins.
        const x = -r * 0.6 + (i + 0.5) * r * 0.24;
        ctx.lineTo(x, top - r * (i % 2 ? 0.2 : 0.45));
        ctx.lineTo(x + r * 0.12, -r * 0.7);
      }
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      break;
    case "flames":
      // Each entry holds a centre x, a height as a factor of r and a colour. The middle flame is
      // the tallest, with its tip at -1.8r, and its base slightly overlaps both neighbours.
      for (const [x, h, col] of [[-r * 0.4, 0.55, c], [0, 0.8, look.trim], [r * 0.35, 0.6, c]] as const) {
        ctx.fillStyle = col;
        ctx.beginPath();
        ctx.moveTo(x - r * 0.22, -r * 0.75);
        ctx.quadraticCurveTo(x - r * 0.1, top - r * h * 0.6, x, top - r * h);
        ctx.quadraticCurveTo(x + r * 0.1, top - r * h * 0.6, x + r * 0.22, -r * 0.75);
        ctx.fill();
      }
      break;
    case "antlers":
      ctx.strokeStyle = c;
      ctx.lineWidth = r * 0.1;
      // The sign s mirrors one antler to the other side: multiplying every x offset by it keeps
      // the pair symmetric.
      for (const s of [-1, 1]) {
        const x = s * r * 0.35;
        ctx.beginPath();
        ctx.moveTo(x, -r * 0.85);
        ctx.lineTo(x + s * r * 0.2, top - r * 0.5);
        ctx.moveTo(x + s * r * 0.1, top - r * 0.2);
        ctx.lineTo(x + s * r * 0.4, top - r * 0.3);
        ctx.stroke();
      }
      break;
    case "monkDots":
      for (let i = 0; i < 3; i++) circle(ctx, -r * 0.25 + i * r * 0.22, -r * 0.72, r * 0.06, "#8a3a1a");
      break;
    case "featherHat":
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.moveTo(-r * 0.8, -r * 0.6);
      // A quadratic curve goes only halfway to its control point: with the ends at -0.6r and the
      // control at -1.55r, the crown tops out at -1.075r.
      ctx.quadraticCurveTo(0, top - r * 0.55, r * 0.9, -r * 0.6);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = look.trim;
      ctx.lineWidth = r * 0.08;
      ctx.beginPath();
      ctx.moveTo(-r * 0.3, -r * 0.8);
      ctx.quadraticCurveTo(-r * 0.7, top - r * 0.5, -r * 1.0, top - r * 0.55);
      ctx.stroke();
      break;
    case "hood":
      ctx.fillStyle = c;
      ctx.beginPath();
      // The arc is slightly wider than the body, so the hood covers the outline. The line and
      // curve after it lead back above the face and leave it open.
      ctx.arc(0, -r * 0.1, r * 1.02, Math.PI * 1.02, Math.PI * 1.98);
      ctx.lineTo(r * 0.6, -r * 0.45);
      ctx.quadraticCurveTo(r * 0.1, -r * 0.75, -r * 0.5, -r * 0.4);
      ctx.closePath();
      ctx.fill();
      break;
    case "headgear":
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.arc(0, -r * 0.45, r * 0.72, Math.PI, 0);
      ctx.fill();
      ctx.fillRect(-r * 0.72, -r * 0.5, r * 0.2, r * 0.5);
      break;
    case "merchantHat":
      ctx.fillStyle = c;
      // The brim begins at -0.85r and the crown ends at -0.8r; the small overlap keeps a seam from
      // showing between them.
      ctx.fillRect(-r * 0.7, -r * 0.85, r * 1.4, r * 0.18);
      ctx.fillRect(-r * 0.42, top - r * 0.3, r * 0.84, r * 0.5);
      circle(ctx, 0, top - r * 0.05, r * 0.09, look.trim);
      break;
    case "bunnyEars":
      for (const x of [-r * 0.3, r * 0.2]) {
        ctx.fillStyle = c;
        ctx.beginPath();
        // The angle follows the sign of x, so the left ear leans left and the right one leans
        // right. The inner ear below has to use the same angle to stay aligned.
        ctx.ellipse(x, top - r * 0.45, r * 0.17, r * 0.55, x < 0 ? -0.2 : 0.2, 0, TAU);
        ctx.fill();
        ctx.fillStyle = look.trim;
        ctx.beginPath();
        ctx.ellipse(x, top - r * 0.42, r * 0.07, r * 0.38, x < 0 ? -0.2 : 0.2, 0, TAU);
        ctx.fill();
      }
      break;
    case "beanie":
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.arc(0, -r * 0.55, r * 0.66, Math.PI, 0);
      ctx.fill();
      ctx.fillStyle = look.trim;
      ctx.fillRect(-r * 0.68, -r * 0.62, r * 1.36, r * 0.16);
      // Centred at -1.25r, just above the dome's top at -1.21r, so the bobble sits on the cap.
      circle(ctx, 0, top - r * 0.25, r * 0.14, look.trim);
      break;
    case "pigEars":
      ctx.fillStyle = c;
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(s * r * 0.2, -r * 0.85);
        ctx.lineTo(s * r * 0.6, top - r * 0.3);
        ctx.lineTo(s * r * 0.75, -r * 0.6);
        ctx.fill();
      }
      break;
    case "chefHat":
      ctx.fillStyle = c;
      ctx.strokeStyle = "#c8ccd4";
      ctx.lineWidth = 2;
      ctx.fillRect(-r * 0.5, -r * 1.05, r, r * 0.35);
      ctx.strokeRect(-r * 0.5, -r * 1.05, r, r * 0.35);
      // The puffs come after the band and hide the middle of its upper edge. Each is filled and
      // outlined before the next, so a later puff covers part of its neighbour's outline.
      for (const x of [-r * 0.32, 0, r * 0.32]) {
        ctx.beginPath();
        ctx.arc(x, top - r * 0.2, r * 0.3, 0, TAU);
        ctx.fill();
        ctx.stroke();
      }
      break;
    case "reaperHood":
      ctx.fillStyle = c;
      ctx.beginPath();
      // The outline goes from the back over the top to the front, then returns in a curve above
      // the face, which stays free.
      ctx.moveTo(-r * 1.05, r * 0.1);
      ctx.quadraticCurveTo(-r * 1.0, top - r * 0.4, r * 0.2, top - r * 0.3);
      ctx.quadraticCurveTo(r * 1.0, top, r * 0.95, -r * 0.2);
      ctx.quadraticCurveTo(r * 0.3, -r * 0.85, -r * 0.35, -r * 0.3);
      ctx.closePath();
      ctx.fill();
      break;
    case "strawHat":
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.moveTo(-r * 1.2, -r * 0.55);
      ctx.lineTo(0, top - r * 0.45);
      ctx.lineTo(r * 1.2, -r * 0.55);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = "#a88a40";
      ctx.lineWidth = 2;
      // Filling doesn't use up the path, so this outlines the same triangle.
      ctx.stroke();
      break;
    case "slickHair":
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.arc(0, -r * 0.25, r * 0.85, Math.PI * 1.05, Math.PI * 1.95);
      // These three points cut the hairline into a peak that comes down to -0.3r at the centre.
      ctx.lineTo(r * 0.2, -r * 0.5);
      ctx.lineTo(0, -r * 0.3);
      ctx.lineTo(-r * 0.2, -r * 0.5);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = look.trim;
      ctx.beginPath();
      // A separate pointed piece in the trim colour that rises behind the back, out to x = -1.25r.
      ctx.moveTo(-r * 1.0, r * 0.2);
      ctx.lineTo(-r * 1.25, -r * 0.6);
      ctx.lineTo(-r * 0.75, -r * 0.3);
      ctx.fill();
      break;
    case "wingedHelmet":
      ctx.fillStyle = c;
      ctx.beginPath();
      // The dome is painted before the wings, whose inner ends at 0.6r lie over it.
      ctx.arc(0, -r * 0.45, r * 0.74, Math.PI, 0);
      ctx.fill();
      ctx.fillStyle = "#ffffff";
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(s * r * 0.6, -r * 0.7);
        ctx.quadraticCurveTo(s * r * 1.2, top - r * 0.5, s * r * 1.1, top - r * 0.1);
        ctx.quadraticCurveTo(s * r * 0.95, -r * 0.75, s * r * 0.6, -r * 0.55);
        ctx.fill();
      }
      break;
    case "circlet":
      ctx.strokeStyle = c;
      ctx.lineWidth = r * 0.12;
      ctx.beginPath();
      ctx.arc(0, -r * 0.2, r * 0.62, Math.PI * 1.1, Math.PI * 1.9);
      ctx.stroke();
      ctx.strokeStyle = look.shade;
      ctx.lineWidth = r * 0.08;
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(s * r * 0.55, -r * 0.75);
        ctx.lineTo(s * r * 0.75, top - r * 0.05);
        ctx.stroke();
      }
      break;
    case "flowerBun":
      // The bun goes first, so the hair dome drawn next covers its lower part.
      circle(ctx, -r * 0.35, top - r * 0.05, r * 0.3, c);
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.arc(0, -r * 0.45, r * 0.7, Math.PI, 0);
      ctx.fill();
      for (let i = 0; i < 5; i++) {
        // Five petals, 72 degrees apart, each 0.1r from the flower's centre at (-0.1r, -1.05r).
        // The yellow middle follows last, to cover the place where they meet.
        const a = (i / 5) * TAU;
        circle(ctx, -r * 0.1 + Math.cos(a) * r * 0.1, top - r * 0.05 + Math.sin(a) * r * 0.1, r * 0.08, look.trim);
      }
      circle(ctx, -r * 0.1, top - r * 0.05, r * 0.06, "#ffe890");
      break;
    case "stoneCracks":
      ctx.strokeStyle = c;
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(-r * 0.5, -r * 0.8);
      ctx.lineTo(-r * 0.3, -r * 0.5);
      ctx.lineTo(-r * 0.45, -r * 0.2);
      // The move starts a second crack in the same path, so one stroke draws both without a line
      // between them.
      ctx.moveTo(-r * 0.6, r * 0.3);
      ctx.lineTo(-r * 0.3, r * 0.55);
      ctx.stroke();
      ctx.fillStyle = look.trim;
      ctx.fillRect(-r * 0.1, -r * 0.98, r * 0.2, r * 0.2);
      break;
    case "halo":
      ctx.strokeStyle = c;
      ctx.lineWidth = r * 0.1;
      ctx.beginPath();
      ctx.ellipse(0, top - r * 0.3, r * 0.5, r * 0.14, 0, 0, TAU);
      ctx.stroke();
      ctx.fillStyle = "rgba(255,255,255,0.85)";
      ctx.beginPath();
      // This pale shape stands out at the back. Since head pieces are painted after the body, it
      // lies over the body's edge rather than behind it.
      ctx.moveTo(-r * 0.8, -r * 0.1);
      ctx.quadraticCurveTo(-r * 1.6, -r * 0.9, -r * 1.2, -r * 1.2);
      ctx.quadraticCurveTo(-r * 1.0, -r * 0.6, -r * 0.6, -r * 0.5);
      ctx.fill();
      break;
    case "witchHat":
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.ellipse(0, -r * 0.7, r * 1.05, r * 0.16, 0, 0, TAU);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(-r * 0.5, -r * 0.72);
      ctx.lineTo(-r * 0.2, top - r * 1.0);
      // The bent tip at -2.15r is the highest point among the head pieces. HEAD_BOX in the body
      // prefab allows 2.4 radii above the centre, so a taller hat would need that box checked.
      ctx.lineTo(-r * 0.6, top - r * 1.15);
      ctx.lineTo(r * 0.5, -r * 0.72);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = look.trim;
      ctx.fillRect(-r * 0.48, -r * 0.92, r * 0.96, r * 0.12);
      break;
    case "kungfuHair":
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.arc(0, -r * 0.3, r * 0.85, Math.PI * 1.05, Math.PI * 1.95);
      // The curve back to the left forms the fringe, and closePath joins it to the arc's start.
      ctx.quadraticCurveTo(r * 0.2, -r * 0.6, -r * 0.4, -r * 0.45);
      ctx.closePath();
      ctx.fill();
      break;
    case "antenna":
      ctx.strokeStyle = "#6a7484";
      ctx.lineWidth = r * 0.07;
      ctx.beginPath();
      ctx.moveTo(0, top);
      ctx.lineTo(0, top - r * 0.45);
      ctx.stroke();
      // The ball is drawn after the rod and hides its upper end at -1.45r.
      circle(ctx, 0, top - r * 0.5, r * 0.12, c);
      ctx.fillStyle = "#6a7484";
      ctx.fillRect(-r * 1.02, -r * 0.3, r * 0.16, r * 0.5);
      break;
    case "partyHat":
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.moveTo(-r * 0.4, -r * 0.8);
      ctx.lineTo(r * 0.1, top - r * 0.75);
      ctx.lineTo(r * 0.45, -r * 0.8);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = look.trim;
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(-r * 0.25, -r * 1.0);
      ctx.lineTo(r * 0.35, -r * 1.1);
      ctx.stroke();
      // Sits at the cone's tip, at x = 0.1r, and covers the point.
      circle(ctx, r * 0.1, top - r * 0.8, r * 0.12, look.trim);
      break;
  }
  ctx.restore();
}

/** Tears under the eyes, shown on a hit. */
export function paintCry(ctx: CanvasRenderingContext2D, r: number = FIGHTER_BODY.radius): void {
  // The fill colour is set without save and restore, so it stays on the context after the call.
  ctx.fillStyle = "#49b6ff";
  // The tears start just below the eyes, 0.02r to the left of each eye's centre, and must follow
  // if paintFace moves the eyes.
  for (const x of [r * 0.06, r * 0.44]) {
    ctx.beginPath();
    ctx.moveTo(x, -r * 0.08);
    ctx.quadraticCurveTo(x - r * 0.09, r * 0.12, x, r * 0.16);
    ctx.quadraticCurveTo(x + r * 0.09, r * 0.12, x, -r * 0.08);
    ctx.fill();
  }
}

/** A hand (or glove) on the rim of the body. */
export function paintHand(ctx: CanvasRenderingContext2D, look: RoleLook, r: number): void {
  // The lighter disc is smaller and shifted up and left, so the rim is uneven: it is 0.1r wide at
  // the left and 0.3r at the right, shaded from the same side as the body.
  circle(ctx, 0, 0, r, look.shade);
  circle(ctx, -r * 0.1, -r * 0.1, r * 0.8, look.hand);
}

/** The whole figure as a portrait, centred in a w×h frame. */
export function paintPortrait(ctx: CanvasRenderingContext2D, roleId: number, w: number, h: number, scale = 1): void {
  const look = roleLook(roleId);
  // The smaller side sets the size, so a frame that isn't square doesn't stretch the figure. A 220
  // px square at scale 1.1 gives r = 72.6.
  const r = Math.min(w, h) * 0.3 * scale;
  ctx.save();
  // The centre lies below the middle, at 58 percent of the height, to leave more room above for
  // head pieces.
  ctx.translate(w / 2, h * 0.58);
  paintFigureBody(ctx, look, r);
  paintHeadPiece(ctx, look, r);
  ctx.restore();
}
