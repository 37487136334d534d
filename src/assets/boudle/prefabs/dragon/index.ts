/*
 * Builds the node trees of the battle effects and lists them by prefab path. The entries hand over
 * builder functions rather than nodes, and a shared helper gives each new root an Armature holding
 * one timed drawing. The flame, death and 999 builders then add physics, a script or a sprite
 * child to that root. The slash frames of the 999 strike are the one piece of state kept between
 * builds.
 */
import { Node } from "../../../../engine/core";
import { Armature, FrameAnimation, type ArmatureAnimation } from "../../../../engine/anim";
import { SpriteFrame } from "../../../../engine/assets";
import { PhysicsBoxCollider, RigidBody } from "../../../../engine/physics";
import { Sprite, SpriteSizeMode } from "../../../../engine/ui";
import { Group } from "../../../../game/scripts/battle/physicsSetup";
import { DragonDie } from "../../../../game/scripts/combat/DragonDie";
import { Flame } from "../../../../game/scripts/Obj/Flame";
import { prefabEntry, type Entries } from "../../entries";
import { MUZZLE_ANIMATION, STATUS_ANIMATIONS } from "../weapon/statusArt";
import { EFFECT_ANIMATIONS, paintSlashFrame } from "./effectArt";

/** How an armature starts: by itself once or looped when it loads, or when its user plays it. */
type Autoplay = "once" | "loop" | "none";

/**
 * The root carries an armature with a single animation. With "none" neither the name nor the play
 * count is set here, so starting the drawing is left to whoever uses the node.
 */
function effect(name: string, animation: ArmatureAnimation, autoplay: Autoplay, width = 200, height = 200): Node {
  const root = new Node(name);
  root.setContentSize(width, height);
  const armature = root.addComponent(Armature);
  armature.addAnimation(animation);
  if (autoplay !== "none") {
    // Must equal the name the added animation carries; the ones from effectArt are all named
    // "newAnimation".
    armature.animationName = "newAnimation";
    armature.playTimes = autoplay === "once" ? 1 : 0;
  }
  return root;
}

/**
 * Five frames at 12 fps last about 0.42 s, so the slash is over before the 0.9 s number drawing
 * starts to fade at 0.63 s.
 */
const SLASH = Object.freeze({ frames: 5, fps: 12, width: 260, height: 160 });
let slashFrames: SpriteFrame[] | null = null;

/**
 * Paints are set up on the first call, and later calls return the same array, so all 999 nodes
 * share it and none may alter it. Frame names count from 1 ("dragon/slash1" to "dragon/slash5")
 * while the painter gets the index from 0.
 */
function slashClip(): SpriteFrame[] {
  return (slashFrames ??= Array.from(
    { length: SLASH.frames },
    (_, i) => new SpriteFrame(`dragon/slash${i + 1}`, SLASH.width, SLASH.height, (ctx, w, h) => paintSlashFrame(ctx, i, SLASH.frames, w, h)),
  ));
}

/** The 999 strike: its numbers as the armature, and a child "animaiton" flipping through a slash. */
function build999(): Node {
  const root = effect("dragon-999", EFFECT_ANIMATIONS.strike999, "none", 400, 200);
  const child = new Node("animaiton");
  child.setContentSize(SLASH.width, SLASH.height);
  child.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
  const flip = child.addComponent(FrameAnimation);
  // The clip's name and `defaultClip` below have to stay the same string.
  flip.addClip({ name: "slash", frames: slashClip(), fps: SLASH.fps, loop: false });
  flip.defaultClip = "slash";
  root.addChild(child);
  return root;
}

/** A fireball of the flame burst: a ghost that hurts the enemies it passes (group "flame"). */
function buildFlame(): Node {
  const root = effect("flame", EFFECT_ANIMATIONS.flame, "loop", 80, 44);
  root.group = Group.flame;
  // Moved by its tween, not by forces: the body follows the node.
  root.addComponent(RigidBody).configure({ type: "kinematic", gravityScale: 0, allowSleep: false });
  // The box is smaller than the 80×44 node, so the thin end of the tail, drawn out to about x =
  // -58, reaches beyond it.
  root.addComponent(PhysicsBoxCollider).configure({ size: { width: 56, height: 36 }, sensor: true, density: 0 });
  root.addComponent(Flame);
  return root;
}

function buildDragonDie(): Node {
  const root = effect("dragonDie", EFFECT_ANIMATIONS.dragonDie, "none", 300, 300);
  root.addComponent(DragonDie);
  return root;
}

/**
 * Sizes follow the drawings: birth is 1400 high because its column runs from y = -700 to 700. The
 * three status effects that pass no size get the default 200×200.
 */
export const dragonPrefabEntries: Entries = {
  ...prefabEntry("prefabs/dragon/birth", () => effect("birth", EFFECT_ANIMATIONS.birth, "once", 200, 1400)),
  ...prefabEntry("prefabs/dragon/flame", buildFlame),
  ...prefabEntry("prefabs/dragon/spark", () => effect("spark", EFFECT_ANIMATIONS.spark, "once", 80, 80)),
  ...prefabEntry("prefabs/dragon/vampire", () => effect("vampire", STATUS_ANIMATIONS.vampire, "once")),
  ...prefabEntry("prefabs/dragon/vertigo", () => effect("vertigo", STATUS_ANIMATIONS.vertigo, "loop")),
  ...prefabEntry("prefabs/dragon/transformation", () => effect("transformation", STATUS_ANIMATIONS.transformation, "loop")),
  ...prefabEntry("prefabs/dragon/deathgod", () => effect("deathgod", EFFECT_ANIMATIONS.deathgod, "once", 320, 360)),
  ...prefabEntry("prefabs/dragon/swordgas", () => effect("swordgas", EFFECT_ANIMATIONS.swordgas, "once", 260, 400)),
  ...prefabEntry("prefabs/dragon/lightning", () => effect("lightning", EFFECT_ANIMATIONS.lightning, "once", 240, 620)),
  // Drawn by the fixed UI camera: the battle camera is still zooming while it counts.
  ...prefabEntry("prefabs/dragon/downCount", () => {
    const count = effect("downCount", EFFECT_ANIMATIONS.countdown, "none", 400, 400);
    count.joinGroup("ui");
    return count;
  }),
  ...prefabEntry("prefabs/dragon/dragonDie", buildDragonDie),
  ...prefabEntry("prefabs/dragon/dragon-999", build999),
  ...prefabEntry("prefabs/dragon/dragonFire", () => effect("dragonFire", MUZZLE_ANIMATION, "none", 40, 24)),
  ...prefabEntry("prefabs/dragon/dragonCupid", () => effect("dragonCupid", EFFECT_ANIMATIONS.cupid, "loop", 110, 40)),
  ...prefabEntry("prefabs/dragon/dragonTempt", () => effect("dragonTempt", EFFECT_ANIMATIONS.tempt, "none", 120, 60)),
};
