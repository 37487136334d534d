/*
 * Builds the card for a skill pick, with its picture, badge and texts as named children under one
 * panel. Everything that depends on the pick starts blank or hidden, so a fresh card shows just
 * the panel and the dark disc until its children are filled in and switched on.
 */
import type { Node } from "../../../../../engine/core";
import { makeLabel, makeSprite, paintNode } from "../../../../art/build";
import { drawPanel, roundRectPath } from "../../../../art/draw";
import { PALETTE } from "../../../../art/palette";
import { Prop } from "../../../../../game/scripts/Obj/Prop";

export const PROP_CARD_SIZE = Object.freeze({ width: 210, height: 300 });

/** A skill-pick card: title, picture (skill icon or trial figure), trial badge, description. */
export function buildPropCard(): Node {
  const { width, height } = PROP_CARD_SIZE;
  const card = paintNode("prop", null, { width, height }, (ctx, node) => drawPanel(ctx, node.width, node.height, PALETTE.slate, PALETTE.gold));
  // Narrower than the card so a long name shrinks rather than touch the frame.
  makeLabel(card, "propLabel", "", { y: 112, size: 32, width: 172, height: 48, colour: PALETTE.gold });
  paintNode("iconBg", card, { y: 20, width: 130, height: 130 }, (ctx) => {
    ctx.fillStyle = PALETTE.ink;
    ctx.beginPath();
    ctx.arc(0, 0, 64, 0, Math.PI * 2);
    ctx.fill();
  });
  // The three pictures share the disc's centre and differ in size; one at a time should be active,
  // since they would cover each other.
  makeSprite(card, "img_skill", null, { y: 20, width: 110, height: 110, active: false });
  makeSprite(card, "imgRole", null, { y: 20, width: 120, height: 120, active: false });
  makeSprite(card, "imgWeap", null, { y: 20, width: 150, height: 150, active: false });
  // Spans x 24 to 100, just inside the card's right edge at 105, and overlaps the disc's upper
  // right.
  const badge = paintNode("trailbg", card, { x: 62, y: 78, width: 76, height: 36, active: false }, (ctx, node) => {
    ctx.fillStyle = PALETTE.red;
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, 10);
    ctx.fill();
  });
  makeLabel(badge, "label", "试用", { size: 24, width: 70, height: 32 });
  makeLabel(card, "label_describe", "", { y: -95, size: 24, width: 186, height: 90, wrap: true, active: false });
  card.addComponent(Prop);
  return card;
}
