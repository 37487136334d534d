import { Node } from "../../../../engine/core";
import { Armature } from "../../../../engine/anim";
import { SpriteFrame } from "../../../../engine/assets";
import { CustomDraw, Sprite, SpriteFillType, SpriteSizeMode, SpriteType } from "../../../../engine/ui";
import { PhysicsBoxCollider, PhysicsCircleCollider, PhysicsPolygonCollider, RevoluteJoint, RigidBody } from "../../../../engine/physics";
import {
  BEAM_LENGTH,
  BEAM_THICKNESS,
  FIGHTER_BODY,
  TAG_BEAM,
  TAG_HURT,
  WEAPON_BODY,
} from "../../../../game/scripts/Obj/fighterTuning";
import { Weapon } from "../../../../game/scripts/Weapon";
import { ContactFeel } from "../../../../game/scripts/Obj/ContactFeel";
import { FighterTags } from "../../../../game/scripts/Obj/FighterTags";
import { cachePaint, makeLabel, makeNode } from "../../../art/build";
import { roundRectPath } from "../../../art/draw";
import { PALETTE } from "../../../art/palette";
import { LOOPING_STATUS, MUZZLE_ANIMATION, STATUS_ANIMATIONS } from "./statusArt";
import { paintWeapon, shapeOf, weaponLook } from "./weaponArt";

/** Weapons that carry a muzzle armature ("dragonFire"). */
export const GUN_IDS: readonly number[] = Object.freeze([2025, 2029, 2030, 2031, 2032, 2033, 2034, 2037]);
export const BEAM_WEAPON_ID = 2033;

/** Hit-point bars: where they sit above the fighter, and their size. */
const BAR = Object.freeze({ y: 66, width: 100, height: 16 });

/**
 * The fighter of weapon `weaponId`: its root is the round body (hurt circle, tag
 * 1) pinned at its centre to the child "weapon", whose colliders are the blade's
 * outline. Children, bottom to top: "body" (the figure goes here), "weapon" (with
 * "hand" and its picture "weapon", a gun's "weapon/weapon/dragonFire" at the
 * muzzle, and for the beam gun "weapon/weapon/laser" with "bullethead"), "drag"
 * (status marks), "node_Maxhp" (bars "hp1" for enemies, "hp2" for the player),
 * "label_lv" and the player's marker "img_me". The controller sets the groups; the fighter component the figure.
 */
export function buildFighter(weaponId: number): Node {
  const r = FIGHTER_BODY.radius;
  const root = new Node("weapon" + (weaponId - 2000));
  root.addComponent(RigidBody).configure({ fixedRotation: true, linearDamping: FIGHTER_BODY.linearDamping });
  root.addComponent(PhysicsCircleCollider).configure({
    radius: r,
    density: FIGHTER_BODY.density,
    friction: FIGHTER_BODY.friction,
    restitution: FIGHTER_BODY.restitution,
    tag: TAG_HURT,
  });
  root.addComponent(ContactFeel);

  makeNode("body", root, { width: 2 * r, height: 2 * r, z: 0 });
  const weapon = buildWeaponBody(weaponId);
  root.addChild(weapon, 1);
  root.addComponent(RevoluteJoint).configure({ connectedBody: weapon.getComponent(RigidBody) });

  const drag = makeNode("drag", root, { z: 2 });
  for (const name of Object.keys(STATUS_ANIMATIONS)) {
    const mark = makeNode(name, drag, { width: 2 * r, height: 2 * r, active: false });
    const armature = mark.addComponent(Armature);
    armature.addAnimation(STATUS_ANIMATIONS[name]);
    if (LOOPING_STATUS.includes(name)) armature.animationName = "newAnimation";
  }

  const bars = makeNode("node_Maxhp", root, { y: BAR.y, z: 3, width: BAR.width, height: BAR.height });
  bars.addComponent(CustomDraw).paint = (ctx, n) => {
    ctx.fillStyle = "rgba(16,19,28,0.75)";
    roundRectPath(ctx, -n.width / 2 - 3, -n.height / 2 - 3, n.width + 6, n.height + 6, (n.height + 6) / 2);
    ctx.fill();
  };
  cachePaint(bars, 4);
  barSprite(bars, "hp1", enemyBarFrame(), false);
  barSprite(bars, "hp2", playerBarFrame(), true);
  makeLabel(root, "label_lv", "", { y: BAR.y + 30, z: 3, size: 28, outlineWidth: 4 });
  // Shown on the player's own fighter only, so it is never taken for an enemy of the same role.
  const me = makeNode("img_me", root, { y: BAR.y + 66, z: 3, width: 36, height: 28, active: false });
  me.addComponent(CustomDraw).paint = (ctx, n) => {
    ctx.beginPath();
    ctx.moveTo(-n.width / 2, -n.height / 2);
    ctx.lineTo(n.width / 2, -n.height / 2);
    ctx.lineTo(0, n.height / 2);
    ctx.closePath();
    ctx.fillStyle = PALETTE.gold;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = PALETTE.ink;
    ctx.stroke();
  };
  cachePaint(me, 4);
  root.addComponent(FighterTags);
  return root;
}

/** The weapon node alone: its body, outline colliders, hand and picture. */
function buildWeaponBody(weaponId: number): Node {
  const shape = shapeOf(weaponId);
  const weapon = new Node("weapon");
  weapon.addComponent(RigidBody).configure({ angularDamping: WEAPON_BODY.angularDamping });
  for (const part of shape.parts) {
    weapon.addComponent(PhysicsPolygonCollider).configure({
      points: part.points,
      density: part.density,
      friction: WEAPON_BODY.friction,
      restitution: WEAPON_BODY.restitution,
    });
  }
  const picture = weaponPicture(weaponId, shape.tipX);
  weapon.addChild(picture);
  if (GUN_IDS.includes(weaponId)) {
    const muzzle = makeNode("dragonFire", picture, { x: shape.tipX, width: 40, height: 24 });
    muzzle.addComponent(Armature).addAnimation(MUZZLE_ANIMATION);
  }
  if (weaponId === BEAM_WEAPON_ID) {
    // The beam hurts through its own sensor: massless, it never pushes anything.
    weapon.addComponent(PhysicsBoxCollider).configure({
      size: { width: BEAM_LENGTH, height: BEAM_THICKNESS },
      offset: { x: shape.tipX + BEAM_LENGTH / 2, y: 0 },
      density: 0,
      sensor: true,
      tag: TAG_BEAM,
    });
    const laser = makeNode("laser", picture, { x: shape.tipX, width: BEAM_LENGTH, height: BEAM_THICKNESS, active: false });
    laser.anchorX = 0;
    const beam = laser.addComponent(Sprite);
    beam.sizeMode = SpriteSizeMode.CUSTOM;
    beam.spriteFrame = beamFrame(weaponLook(weaponId).accent);
    const head = makeNode("bullethead", laser, { x: BEAM_LENGTH, width: 60, height: 60, active: false });
    head.addComponent(CustomDraw).paint = (ctx) => {
      ctx.fillStyle = "rgba(255,255,255,0.9)";
      ctx.beginPath();
      ctx.arc(0, 0, 22, 0, Math.PI * 2);
      ctx.fill();
    };
  }
  const hand = makeNode("hand", weapon, { x: FIGHTER_BODY.radius, width: 26, height: 26 });
  const handSprite = hand.addComponent(Sprite);
  handSprite.sizeMode = SpriteSizeMode.CUSTOM;
  weapon.addComponent(Weapon);
  weapon.addComponent(ContactFeel);
  return weapon;
}

/** Room around the outline in the weapon's picture, for guards, grips and glow. */
const PICTURE_PAD = 24;
const PICTURE_HEIGHT = 96;
const pictures = new Map<number, SpriteFrame>();

/** The weapon's picture, painted once per weapon, with its pin on the node's origin. */
function weaponPicture(weaponId: number, tipX: number): Node {
  const width = tipX + 2 * PICTURE_PAD;
  let frame = pictures.get(weaponId);
  if (!frame) {
    frame = new SpriteFrame("fighter/weapon" + weaponId, width, PICTURE_HEIGHT, (ctx) => {
      ctx.translate(PICTURE_PAD, PICTURE_HEIGHT / 2);
      paintWeapon(ctx, weaponId);
    });
    pictures.set(weaponId, frame);
  }
  const n = makeNode("weapon", null, { width, height: PICTURE_HEIGHT });
  n.anchorX = PICTURE_PAD / width;
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  return n;
}

let beamPicture: SpriteFrame | null = null;

function beamFrame(colour: string): SpriteFrame {
  return (beamPicture ??= new SpriteFrame("fighter/beam", BEAM_LENGTH, BEAM_THICKNESS, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, "rgba(94,224,255,0)");
    g.addColorStop(0.5, colour);
    g.addColorStop(1, "rgba(94,224,255,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = "rgba(255,255,255,0.85)";
    ctx.fillRect(0, (h * 3) / 8, w, h / 4);
  }));
}

function barSprite(parent: Node, name: string, frame: SpriteFrame, active: boolean): void {
  const n = makeNode(name, parent, { width: BAR.width, height: BAR.height, active });
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.type = SpriteType.FILLED;
  sprite.fillType = SpriteFillType.HORIZONTAL;
  sprite.fillRange = 1;
  sprite.spriteFrame = frame;
}

let enemyFrame: SpriteFrame | null = null;
let playerFrame: SpriteFrame | null = null;

function enemyBarFrame(): SpriteFrame {
  return (enemyFrame ??= barFrame("hp_enemy", PALETTE.red, PALETTE.redDeep));
}

function playerBarFrame(): SpriteFrame {
  return (playerFrame ??= barFrame("hp_player", PALETTE.green, PALETTE.greenDeep));
}

function barFrame(name: string, fill: string, edge: string): SpriteFrame {
  return new SpriteFrame("fighter/" + name, BAR.width, BAR.height, (ctx, w, h) => {
    ctx.fillStyle = edge;
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.fill();
    ctx.fillStyle = fill;
    roundRectPath(ctx, 0, 0, w, h - 4, (h - 4) / 2);
    ctx.fill();
  });
}
