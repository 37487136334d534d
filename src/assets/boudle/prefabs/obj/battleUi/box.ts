/*
 * Builds the reward chest as three stacked pictures of the same size, of which the first starts
 * visible, over a pulsing gold glow. The open picture carries the prize icons and the amount
 * label, so they show and hide along with it. The Box component is attached to the root, above all
 * these named children.
 */
import type { Node } from "../../../../../engine/core";
import { Armature } from "../../../../../engine/anim";
import { makeLabel, makeNode, paintNode } from "../../../../art/build";
import { roundRectPath } from "../../../../art/draw";
import { PALETTE } from "../../../../art/palette";
import { Box } from "../../../../../game/scripts/Obj/Box";
import { paintCurrencyIcon, paintVideoMark, type CurrencyKind } from "../../ui/battleScreenParts";

const W = 140;
const H = 78;

/**
 * The open chest gets a separate lid strip from y -47 to -25 and a shorter body starting at -21.
 * Both states end at y 35, so the chest does not shift when the pictures are swapped.
 */
function paintChest(ctx: CanvasRenderingContext2D, body: string, band: string, open: boolean): void {
  const x = -W / 2 + 10;
  const w = W - 20;
  if (open) {
    ctx.fillStyle = band;
    roundRectPath(ctx, x, -H / 2 - 8, w, 22, 8);
    ctx.fill();
  }
  ctx.fillStyle = body;
  roundRectPath(ctx, x, -H / 2 + (open ? 18 : 4), w, H - (open ? 22 : 8), 10);
  ctx.fill();
  ctx.fillStyle = band;
  ctx.fillRect(x, open ? -4 : -8, w, 10);
  ctx.fillRect(-8, -H / 2 + 4, 16, H - 8);
}

/**
 * The icons start hidden and share one spot, so showing two at once would draw them over each
 * other.
 */
function prizeIcon(parent: Node, name: string, kind: CurrencyKind): void {
  paintNode(name, parent, { y: 8, width: 40, height: 40, active: false }, (ctx) => paintCurrencyIcon(ctx, kind, 17));
}

/** A chest: closed free ("box1"), closed video ("box2"), open ("box3") with the prize icon and amount. */
export function buildBox(): Node {
  const root = makeNode("box", null, { width: W, height: H });
  const light = makeNode("light", root, { width: W + 12, height: H + 12 });
  const glow = light.addComponent(Armature);
  glow.addAnimation({
    name: "light",
    duration: 1.6,
    paint: (ctx, t) => {
      // Alpha swings between 0.05 and 0.35, and is 0.2 at both t 0 and t 1, so the pulse repeats
      // without a jump.
      ctx.globalAlpha = 0.2 + 0.15 * Math.sin(t * Math.PI * 2);
      ctx.fillStyle = PALETTE.gold;
      roundRectPath(ctx, -W / 2 - 4, -H / 2 - 4, W + 8, H + 8, 16);
      ctx.fill();
      ctx.globalAlpha = 1;
    },
  });
  glow.animationName = "light";
  paintNode("box1", root, { width: W, height: H }, (ctx) => paintChest(ctx, PALETTE.orange, PALETTE.goldDeep, false));
  paintNode("box2", root, { width: W, height: H, active: false }, (ctx) => {
    paintChest(ctx, PALETTE.violet, PALETTE.violetDeep, false);
    paintVideoMark(ctx, 0, 0, 16);
  });
  const open = paintNode("box3", root, { width: W, height: H, active: false }, (ctx) => paintChest(ctx, PALETTE.slate, PALETTE.gold, true));
  prizeIcon(open, "img1", "coin");
  prizeIcon(open, "img2", "diamond");
  prizeIcon(open, "img3", "strength");
  makeLabel(open, "label", "X200", { y: -24, size: 24, width: W - 30, height: 28 });
  root.addComponent(Box);
  return root;
}
