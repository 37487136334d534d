import type { Node } from "../../../../engine/core";
import { SpriteFrame } from "../../../../engine/assets";
import { CustomDraw, Sprite, SpriteSizeMode } from "../../../../engine/ui";
import { FigureAnimation } from "../../../../game/scripts/Obj/FigureAnimation";
import { FIGHTER_BODY } from "../../../../game/scripts/Obj/fighterTuning";
import { makeNode } from "../../../art/build";
import { prefabEntry, type Entries } from "../../entries";
import { paintCry, paintFigureBody, paintHeadPiece, roleLook } from "./figureArt";
import { PALETTE } from "../../../art/palette";

export const ROLE_COUNT = 29;

const R = FIGHTER_BODY.radius;
/** Frame boxes around the body's centre, px: the body circle, and the head piece's reach above and beside it. */
const BODY_BOX = Object.freeze({ left: R + 4, top: R + 4, width: 2 * R + 8, height: 2 * R + 8 });
const HEAD_BOX = Object.freeze({ left: 1.8 * R, top: 2.4 * R, width: 3.6 * R, height: 2.8 * R });
const CRY_BOX = Object.freeze({ left: R * 0.3, top: R * 0.2, width: R * 1.1, height: R * 0.6 });

type Box = typeof BODY_BOX;

// Painted once per role and reused by every fighter that wears it.
const frames = new Map<string, SpriteFrame>();

function frame(key: string, box: Box, paint: (ctx: CanvasRenderingContext2D) => void): SpriteFrame {
  let f = frames.get(key);
  if (!f) {
    f = new SpriteFrame("figure/" + key, box.width, box.height, (ctx) => {
      ctx.translate(box.left, box.top);
      paint(ctx);
    });
    frames.set(key, f);
  }
  return f;
}

/** A sprite node whose frame's point (box.left, box.top) sits on the node's origin. */
function boxSprite(name: string, parent: Node | null, f: SpriteFrame, box: Box, active = true): Node {
  const n = makeNode(name, parent, { width: box.width, height: box.height, active });
  n.anchorX = box.left / box.width;
  n.anchorY = 1 - box.top / box.height;
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.spriteFrame = f;
  return n;
}

/**
 * The figure of role 1000 + n: the body circle with its face, a child "head" with
 * the head piece and its hidden child "cry", a "flash" cover for hits, and the
 * figure's animation.
 */
export function buildFigure(n: number): Node {
  const look = roleLook(1000 + n);
  const root = boxSprite("body" + n, null, frame(`body${n}`, BODY_BOX, (ctx) => paintFigureBody(ctx, look, R)), BODY_BOX);
  const head = boxSprite("head", root, frame(`head${n}`, HEAD_BOX, (ctx) => paintHeadPiece(ctx, look, R)), HEAD_BOX);
  boxSprite("cry", head, frame("cry", CRY_BOX, (ctx) => paintCry(ctx, R)), CRY_BOX, false);
  const flash = makeNode("flash", root, { width: 2 * R, height: 2 * R, active: false });
  // Red with a light and a dark ring, so a hit shows on a white, a red or a dark figure alike.
  flash.addComponent(CustomDraw).paint = (ctx) => {
    ctx.beginPath();
    ctx.arc(0, 0, R, 0, Math.PI * 2);
    ctx.fillStyle = "#ff3b3b";
    ctx.fill();
    ctx.lineWidth = 7;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(0, 0, R + 5, 0, Math.PI * 2);
    ctx.lineWidth = 3;
    ctx.strokeStyle = PALETTE.ink;
    ctx.stroke();
  };
  root.addComponent(FigureAnimation).flashNode = flash;
  return root;
}

export const bodyPrefabEntries: Entries = Object.assign(
  {},
  ...Array.from({ length: ROLE_COUNT }, (_, i) => prefabEntry(`prefabs/body/body${i + 1}`, () => buildFigure(i + 1))),
);
