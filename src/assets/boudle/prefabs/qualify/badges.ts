import type { Node } from "../../../../engine/core";
import { Sprite, SpriteSizeMode } from "../../../../engine/ui";
import { makeNode, paintNode } from "../../../art/build";
import { PALETTE } from "../../../art/palette";
import { BADGE_SIZE, badgeFrame, drawStar } from "../../images/home/badgeArt";

/** Star pictures per badge below the kings: one per star of its divisions. */
const STARS_PER_BADGE: Readonly<Record<number, number>> = Object.freeze({ 1: 3, 2: 3, 3: 4, 4: 4, 5: 5, 6: 5 });
const STAR_GAP = 40;
const STAR_Y = -112;

function starX(i: number, count: number): number {
  return (i - (count - 1) / 2) * STAR_GAP;
}

/** An arc: the middle stars sit lowest, as on a ribbon. */
function starY(i: number, count: number): number {
  const off = i - (count - 1) / 2;
  return STAR_Y + off * off * 4;
}

/** Ranked badge n; below 7 it carries "star", whose children are its star pictures in order. */
export function buildBadge(n: number): Node {
  const root = makeNode("qualify" + n, null, { width: BADGE_SIZE, height: BADGE_SIZE });
  const sprite = root.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = badgeFrame(n);
  const count = STARS_PER_BADGE[n];
  if (!count) return root;
  // Empty sockets under the stars, so an unlit star still shows its place.
  paintNode("starSlots", root, { width: BADGE_SIZE, height: BADGE_SIZE }, (ctx) => {
    for (let i = 0; i < count; i++) {
      ctx.save();
      ctx.translate(starX(i, count), -starY(i, count));
      drawStar(ctx, 16, "rgba(16,19,28,0.75)");
      ctx.restore();
    }
  });
  const stars = makeNode("star", root);
  for (let i = 0; i < count; i++) {
    paintNode("star" + (i + 1), stars, { x: starX(i, count), y: starY(i, count), width: 36, height: 36 }, (ctx) => drawStar(ctx, 17, PALETTE.gold));
  }
  return root;
}
