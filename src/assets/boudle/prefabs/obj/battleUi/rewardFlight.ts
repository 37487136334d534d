import type { Node } from "../../../../../engine/core";
import { Armature, type ArmaturePaint } from "../../../../../engine/anim";
import { makeNode } from "../../../../art/build";
import { drawCoin, drawDiamond } from "../../../../art/draw";
import { PALETTE } from "../../../../art/palette";

/** Seconds of the pop-in; the flights wait 0.6 s before they move. */
const POP_SECONDS = 0.6;
/** Where the small pieces of a burst sit around the centre, as [angle, distance] pairs. */
const BURST: readonly (readonly [number, number])[] = Object.freeze([
  [0.2, 1],
  [1.3, 0.8],
  [2.3, 1.05],
  [3.4, 0.9],
  [4.4, 1],
  [5.4, 0.85],
]);

function burstPaint(drawPiece: (ctx: CanvasRenderingContext2D, r: number) => void, glow: string): ArmaturePaint {
  return (ctx, t) => {
    // A quick overshoot, then settle: the pile lands and holds for the move.
    const grow = t < 0.35 ? (t / 0.35) * 1.25 : 1.25 - Math.min(1, (t - 0.35) / 0.3) * 0.25;
    const spread = 40 + 30 * Math.min(1, t * 2);
    ctx.save();
    ctx.globalAlpha = Math.max(0, 0.5 - t * 0.5);
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.arc(0, 0, 70 * grow, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
    for (const [angle, distance] of BURST) {
      ctx.save();
      ctx.translate(Math.cos(angle) * spread * distance, Math.sin(angle) * spread * distance);
      drawPiece(ctx, 16 * grow);
      ctx.restore();
    }
    ctx.save();
    drawPiece(ctx, 30 * grow);
    ctx.restore();
  };
}

function buildFlight(name: string, paint: ArmaturePaint): Node {
  const root = makeNode(name, null, { width: 160, height: 160 });
  const armature = root.addComponent(Armature);
  armature.addAnimation({ name: "newAnimation", duration: POP_SECONDS, paint });
  return root;
}

/** A pile of coins that pops up and then flies to the coin label. */
export function buildDragonCoin(): Node {
  return buildFlight("dragonCoin", burstPaint(drawCoin, PALETTE.gold));
}

/** The same with diamonds. */
export function buildDragonDiam(): Node {
  return buildFlight("dragonDiam", burstPaint(drawDiamond, PALETTE.diamond));
}
