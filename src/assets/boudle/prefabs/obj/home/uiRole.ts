import type { Node } from "../../../../../engine/core";
import { Sprite, SpriteSizeMode } from "../../../../../engine/ui";
import { makeNode, paintNode } from "../../../../art/build";

/** One worker of the forge: a role's figure goes under "body", its hand frame on "weapon/hand". */
export function buildUiRole(): Node {
  const root = makeNode("ui_role", null, { width: 200, height: 260 });
  paintNode("shadow", root, { y: -110, width: 160, height: 30 }, (ctx) => {
    ctx.fillStyle = "rgba(0,0,0,0.3)";
    ctx.beginPath();
    ctx.ellipse(0, 0, 70, 12, 0, 0, Math.PI * 2);
    ctx.fill();
  });
  // The figures are fighter-sized: shown larger here, so a worker reads at the workshop's scale.
  makeNode("body", root, { y: -40 }).scale = 1.6;
  const weapon = makeNode("weapon", root, { x: 70, y: -40, width: 60, height: 60 });
  weapon.scale = 1.6;
  const hand = makeNode("hand", weapon, { width: 40, height: 40 });
  hand.addComponent(Sprite).sizeMode = SpriteSizeMode.RAW;
  return root;
}
