import type { Node } from "../../../../../engine/core";
import { Armature } from "../../../../../engine/anim";
import { makeNode, makeVeil } from "../../../../art/build";
import { GetRole } from "../../../../../game/scripts/Obj/GetRole";
import { makeCaption, makeCloseArea, makeItemPicture, raysNode } from "./popupArt";
import { sparkleAnimation } from "./sparkles";

/** "恭喜获得": the picture and name of one role ("img1") or weapon ("img2"). */
export function buildGetRole(): Node {
  const root = makeNode("getRole");
  const view = makeNode("view", root, { width: 1920, height: 1080 });
  makeVeil(view, "mask", 0.8);
  raysNode("rays", view, { y: 20, width: 1000, height: 1000 }, 520);
  const dragon = makeNode("dragon2", view, { y: 20, width: 600, height: 600 });
  const sparkles = dragon.addComponent(Armature);
  sparkles.addAnimation(sparkleAnimation);
  sparkles.animationName = sparkleAnimation.name;
  makeItemPicture(view, "img1", 420, -250);
  makeItemPicture(view, "img2", 420, -250);
  makeCaption(view, 340);
  makeCloseArea(view);
  root.addComponent(GetRole);
  // A pop-up opened over a battle is drawn by the fixed UI camera, above the screens.
  root.joinGroup("ui");
  return root;
}
