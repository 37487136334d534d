/*
 * Registers the fighters and the arrow as prefabs, pairing each path with a function that builds
 * its node tree. Fighters come from buildFighter, while the arrow is put together here.
 */
import { Node } from "../../../../engine/core";
import { Armature } from "../../../../engine/anim";
import { PhysicsBoxCollider, RigidBody } from "../../../../engine/physics";
import { Group } from "../../../../game/scripts/battle/physicsSetup";
import { Bullet } from "../../../../game/scripts/Obj/Bullet";
import { prefabEntry, type Entries } from "../../entries";
import { buildFighter } from "./buildFighter";
import { CUPID_ARROW_ANIMATION, CUPID_ARROW_SIZE } from "./statusArt";

/**
 * Sets how many fighters are registered. The index counts from 0, so 0 gives weapon1 with id 2001
 * and 36 gives weapon37 with id 2037.
 */
export const WEAPON_COUNT = 37;

/** The cupid arrow: a floating projectile of group "bullet" whose armature flutters as it flies. */
function buildCupidArrow(): Node {
  const root = new Node("curidArrow");
  root.group = Group.bullet;
  root.setContentSize(CUPID_ARROW_SIZE.width, CUPID_ARROW_SIZE.height);
  // Without gravity or rotation the arrow keeps its height and heading unless something pushes it.
  root.addComponent(RigidBody).configure({ gravityScale: 0, fixedRotation: true, allowSleep: false });
  // The box is smaller than the picture, 72 by 15.6 against 90 by 26.
  root.addComponent(PhysicsBoxCollider).configure({ size: { width: CUPID_ARROW_SIZE.width * 0.8, height: CUPID_ARROW_SIZE.height * 0.6 }, density: 0.2 });
  const armature = root.addComponent(Armature);
  armature.addAnimation(CUPID_ARROW_ANIMATION);
  armature.animationName = CUPID_ARROW_ANIMATION.name;
  root.addComponent(Bullet);
  return root;
}

/** The fighters "weapon1".."weapon37", one per weapon id 2001..2037, and the cupid arrow. */
export const weaponPrefabEntries: Entries = Object.assign(
  {},
  ...Array.from({ length: WEAPON_COUNT }, (_, i) => prefabEntry(`prefabs/weapon/weapon${i + 1}`, () => buildFighter(2001 + i))),
  prefabEntry("prefabs/weapon/curidArrow", buildCupidArrow),
);
