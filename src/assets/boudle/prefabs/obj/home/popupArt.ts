import { engine, type Node } from "../../../../../engine/core";
import { CustomDraw, Sprite, SpriteSizeMode, type PaintCallback } from "../../../../../engine/ui";
import { makeLabel, makeNode, paintNode, type NodeOptions } from "../../../../art/build";
import { PALETTE } from "../../../../art/palette";
import { roundRectPath } from "../../../../art/draw";

/** Pieces the reward pop-ups share. */

/** A node of turning rays, marked animated so the screen keeps drawing it while all else holds still. */
export function raysNode(name: string, parent: Node, o: NodeOptions, radius: number, colour?: string): Node {
  const node = paintNode(name, parent, o, paintRays(radius, colour));
  node.getComponent(CustomDraw)!.animated = true;
  return node;
}

/** Slowly turning light rays; the turn is read from the clock, so nothing runs while hidden. */
export function paintRays(radius: number, colour = "rgba(255,214,110,0.28)"): PaintCallback {
  return (ctx) => {
    const turn = engine.clock.gameTime * 0.35;
    ctx.save();
    ctx.rotate(turn);
    ctx.fillStyle = colour;
    for (let i = 0; i < 12; i++) {
      ctx.rotate(Math.PI / 6);
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(radius, -radius * 0.13);
      ctx.lineTo(radius, radius * 0.13);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
    const glow = ctx.createRadialGradient(0, 0, 10, 0, 0, radius * 0.6);
    glow.addColorStop(0, "rgba(255,240,190,0.55)");
    glow.addColorStop(1, "rgba(255,240,190,0)");
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.arc(0, 0, radius * 0.6, 0, Math.PI * 2);
    ctx.fill();
  };
}

/** A picture slot with its name plate underneath: "name_bg" holding "label". */
export function makeItemPicture(parent: Node, name: string, box: number, plateY: number): Node {
  const picture = makeNode(name, parent, { width: box, height: box });
  picture.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
  const plate = paintNode("name_bg", picture, { y: plateY, width: 340, height: 70 }, namePlate);
  makeLabel(plate, "label", "", { width: 310, height: 60, size: 40 });
  return picture;
}

const namePlate: PaintCallback = (ctx, node) => {
  ctx.fillStyle = "rgba(16,19,28,0.85)";
  roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, node.height / 2);
  ctx.fill();
  ctx.strokeStyle = PALETTE.gold;
  ctx.lineWidth = 4;
  roundRectPath(ctx, -node.width / 2 + 3, -node.height / 2 + 3, node.width - 6, node.height - 6, node.height / 2 - 3);
  ctx.stroke();
};

/** The "恭喜获得" caption. */
export function makeCaption(parent: Node, y: number): Node {
  return makeLabel(parent, "label", "恭喜获得", { y, width: 700, height: 110, size: 88, colour: PALETTE.gold, outlineWidth: 6 }).node;
}

/** A full-screen tap area above everything, with its hint. */
export function makeCloseArea(parent: Node): Node {
  const area = makeNode("node_close", parent, { width: 1920, height: 1080 });
  // Above the bottom line, where the forge and other screens keep their own captions.
  makeLabel(area, "hint", "点击屏幕继续", { y: -390, width: 600, height: 50, size: 34, colour: PALETTE.mist });
  return area;
}
