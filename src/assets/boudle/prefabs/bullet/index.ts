/*
 * Builds projectile nodes with a body, a collider, a sprite and a Bullet component, and registers
 * a prefab for each kind. The kinds in the table and the rainbow bullet share one node builder and
 * differ in size, collider shape and picture. Frames are cached at module level and shared between
 * nodes, while the rainbow bullet also depends on a counter that every build advances and a new
 * game resets.
 */
import { Node, onNewGame } from "../../../../engine/core";
import { SpriteFrame } from "../../../../engine/assets";
import { PhysicsBoxCollider, PhysicsCircleCollider, RigidBody } from "../../../../engine/physics";
import { Sprite, SpriteSizeMode } from "../../../../engine/ui";
import { Group } from "../../../../game/scripts/battle/physicsSetup";
import { Bullet } from "../../../../game/scripts/Obj/Bullet";
import { COLOUR_BULLET_HUES, COLOUR_BULLET_SIZE, paintColourBullet } from "../../images/combatImages";
import { prefabEntry, type Entries } from "../../entries";
import { paintBubble, paintOrb, paintRocket, paintSlug, paintTracer } from "./bulletArt";

/** Shape of a projectile: its picture's size, and its collider (a circle, or a box of the picture). */
interface ProjectileLook {
  /**
   * Serves as node name, frame cache key and last part of the prefab path, so it must be unique.
   */
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /**
   * When true, the radius is half the width and the height is ignored, so the picture should be
   * square.
   */
  readonly circle: boolean;
  readonly paint: (ctx: CanvasRenderingContext2D, w: number, h: number) => void;
}

const LOOKS: readonly ProjectileLook[] = Object.freeze([
  { name: "bullet1", width: 34, height: 14, circle: false, paint: paintSlug },
  { name: "bullet2", width: 48, height: 10, circle: false, paint: paintTracer },
  { name: "bullet3", width: 40, height: 40, circle: false, paint: paintBubble },
  { name: "bullet4", width: 46, height: 46, circle: true, paint: paintOrb },
  { name: "rocket", width: 92, height: 30, circle: false, paint: paintRocket },
]);

const frames = new Map<string, SpriteFrame>();

function frameOf(look: ProjectileLook): SpriteFrame {
  let frame = frames.get(look.name);
  if (!frame) {
    frame = new SpriteFrame("bullet/" + look.name, look.width, look.height, look.paint);
    frames.set(look.name, frame);
  }
  return frame;
}

/** A projectile's node: it floats (no gravity), never turns, and collides as group "bullet". */
function projectile(name: string, width: number, height: number, circle: boolean, frame: SpriteFrame): Node {
  const root = new Node(name);
  root.group = Group.bullet;
  root.setContentSize(width, height);
  // With rotation fixed, a collision can't turn the picture away from the angle it was given.
  root.addComponent(RigidBody).configure({ gravityScale: 0, fixedRotation: true, allowSleep: false });
  // The circle fills the picture's width, 23 px for a 46 px orb, while the box is only 80 percent
  // of it: 27.2 by 11.2 for bullet1.
  if (circle) root.addComponent(PhysicsCircleCollider).configure({ radius: width / 2, density: 0.2 });
  else root.addComponent(PhysicsBoxCollider).configure({ size: { width: width * 0.8, height: height * 0.8 }, density: 0.2 });
  const sprite = root.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  root.addComponent(Bullet);
  return root;
}

export function buildProjectile(look: ProjectileLook): Node {
  return projectile(look.name, look.width, look.height, look.circle, frameOf(look));
}

let nextColour = 0;
const colourFrames: SpriteFrame[] = [];
// The colours run per game: a new game's first rainbow bullet takes the first one again.
onNewGame(() => {
  nextColour = 0;
});

/** The rainbow gun's bullet: each one fired takes the next colour. */
export function buildColourBullet(): Node {
  // Uses the count before raising it, so the first bullet gets index 0; the remainder wraps the
  // index round after the last hue.
  const i = nextColour++ % COLOUR_BULLET_HUES.length;
  // Made once per colour and kept across games, as only the counter is reset. The callback keeps
  // this call's own i, so painting later still uses the right hue.
  const frame = (colourFrames[i] ??= new SpriteFrame(`bullet/bullet5_${i + 1}`, COLOUR_BULLET_SIZE.width, COLOUR_BULLET_SIZE.height, (ctx, w, h) => paintColourBullet(ctx, i, w, h)));
  const node = projectile("bullet5", COLOUR_BULLET_SIZE.width, COLOUR_BULLET_SIZE.height, false, frame);
  // projectile adds a Bullet to every node, so the lookup finds one.
  node.getComponent(Bullet)!.isColor = true;
  return node;
}

/**
 * The table's kinds need a closure to pass their look; buildColourBullet takes no arguments and is
 * passed directly.
 */
export const bulletPrefabEntries: Entries = Object.assign(
  {},
  ...LOOKS.map((look) => prefabEntry(`prefabs/bullet/${look.name}`, () => buildProjectile(look))),
  prefabEntry("prefabs/bullet/bullet5", buildColourBullet),
);
