import type { Node } from "../../../../engine/core";
import { CustomDraw } from "../../../../engine/ui";
import { FigureAnimation } from "../../../../game/scripts/Obj/FigureAnimation";
import { FIGHTER_BODY } from "../../../../game/scripts/Obj/fighterTuning";
import { makeNode } from "../../../art/build";
import { prefabEntry, type Entries } from "../../entries";
import { paintCry, paintFigureBody, paintHeadPiece, roleLook } from "./figureArt";

export const ROLE_COUNT = 29;

/**
 * The figure of role 1000 + n: the body circle with its face, a child "head"
 * with the head piece and its hidden child "cry", and the figure's animation.
 */
export function buildFigure(n: number): Node {
  const look = roleLook(1000 + n);
  const r = FIGHTER_BODY.radius;
  const root = makeNode("body" + n, null, { width: 2 * r, height: 2 * r });
  const anim = root.addComponent(FigureAnimation);
  root.addComponent(CustomDraw).paint = (ctx) => paintFigureBody(ctx, look, r, anim.flash);
  const head = makeNode("head", root, { width: 2 * r, height: r });
  head.addComponent(CustomDraw).paint = (ctx) => paintHeadPiece(ctx, look, r);
  const cry = makeNode("cry", head, { width: r, height: r * 0.5, active: false });
  cry.addComponent(CustomDraw).paint = (ctx) => paintCry(ctx, r);
  return root;
}

export const bodyPrefabEntries: Entries = Object.assign(
  {},
  ...Array.from({ length: ROLE_COUNT }, (_, i) => prefabEntry(`prefabs/body/body${i + 1}`, () => buildFigure(i + 1))),
);
