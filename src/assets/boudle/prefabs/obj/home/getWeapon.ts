import type { Node } from "../../../../../engine/core";
import { Armature } from "../../../../../engine/anim";
import { makeNode, makeVeil, paintNode } from "../../../../art/build";
import { drawDiamond } from "../../../../art/draw";
import { GetWeapon } from "../../../../../game/scripts/Obj/GetWeapon";
import { makeCaption, makeCloseArea, makeItemPicture, raysNode } from "./popupArt";
import { boxOpeningAnimation, sparkleAnimation } from "./sparkles";

/** The forge search's reveal: the box "dragon1" opens, then the weapon or the 200 diamonds show. */
export function buildGetWeapon(): Node {
  const root = makeNode("getWeapon");
  const view = makeNode("view", root, { width: 1920, height: 1080 });
  makeVeil(view, "mask", 0.8);
  raysNode("Guang", view, { y: 20, width: 1000, height: 1000 }, 520);
  const box = makeNode("dragon1", view, { y: -40, width: 600, height: 600 });
  box.addComponent(Armature).addAnimation(boxOpeningAnimation);
  const sparkleNode = makeNode("dragon2", view, { y: 20, width: 600, height: 600 });
  const sparkles = sparkleNode.addComponent(Armature);
  sparkles.addAnimation(sparkleAnimation);
  sparkles.animationName = sparkleAnimation.name;
  makeItemPicture(view, "weapon", 420, -250);
  const diamond = makeItemPicture(view, "img_diam", 300, -250);
  paintNode("gem", diamond, { width: 300, height: 300 }, (ctx) => drawDiamond(ctx, 130));
  makeCaption(view, 340);
  makeCloseArea(view);
  root.addComponent(GetWeapon);
  // A pop-up opened over a battle is drawn by the fixed UI camera, above the screens.
  root.joinGroup("ui");
  return root;
}
