import { Color, type Node, type Scene } from "../../engine/core";
import { PhysicsBoxCollider, RigidBody } from "../../engine/physics";
import { Camera } from "../../engine/render";
import { Sprite, SpriteSizeMode } from "../../engine/ui";
import { cachePaint, makeNode, paintNode } from "../art/build";
import { PALETTE } from "../art/palette";
import { Android_PageKernel } from "../../game/scripts/AndroidGG/Android_PageKernel";
import { Group } from "../../game/scripts/battle/physicsSetup";
import { battleParts } from "../../game/scripts/framework/battleParts";

/** Drawn by the fixed camera: screens, the move buttons, the warnings. */
export const UI_GROUP = Group.ui;
/** Drawn by the fixed back camera under everything: the arena's sky. */
export const BACKDROP_GROUP = "bg";
/** Drawn by the battle camera, which zooms and follows the fighter. */
export const WORLD_GROUPS: readonly string[] = Object.freeze([
  "default",
  Group.ground,
  Group.player,
  Group.selfWeapon,
  Group.enemy,
  Group.enemyWeapon,
  Group.bullet,
  Group.flame,
  Group.death,
]);

export interface GameSceneOptions {
  /** Zoom of the battle camera during the fight, and how long the zoom to it takes. */
  gameRatio: number;
  zoomTime: number;
  /** Diameter of the two round move buttons and their gap to the screen's corners. */
  moveButtonSize: number;
  moveButtonMargin: number;
}

export const GAME_SCENE_DEFAULTS: Readonly<GameSceneOptions> = Object.freeze({
  // Close enough that a fighter is a thumb's width across on a phone held sideways.
  gameRatio: 1.4,
  zoomTime: 0.5,
  moveButtonSize: 220,
  moveButtonMargin: 60,
});

/** The backstop below every arena: a fighter that falls past the arena's own zone still goes out. */
const BACKSTOP = Object.freeze({ x: 960, y: -6000, width: 40000, height: 400 });

/**
 * The battle scene. "Canvas/Game" is laid out in world coordinates (origin at the
 * screen's bottom-left), which is where arenas, fighters and effects are placed.
 * Three cameras split the drawing: the backdrop, the zoomed battle, the fixed UI.
 */
export function buildGameScene(scene: Scene, o: GameSceneOptions = GAME_SCENE_DEFAULTS): void {
  const parts = battleParts();
  if (!parts) console.error("The battle parts are not registered; the game scene has no controls, camera or effects");

  const canvas = makeNode("Canvas", scene, { x: 960, y: 540, width: 1920, height: 1080 });

  const bg = makeNode("gameBg", canvas, { width: 1920, height: 1080 });
  bg.group = BACKDROP_GROUP;
  bg.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;

  const layer = makeNode("Game", canvas, { x: -960, y: -540 });
  const die = makeNode("die", layer, { x: BACKSTOP.x, y: BACKSTOP.y });
  die.group = Group.death;
  die.addComponent(RigidBody).configure({ type: "static" });
  die.addComponent(PhysicsBoxCollider).configure({ size: { width: BACKSTOP.width, height: BACKSTOP.height }, sensor: true, density: 0 });

  const main = makeNode("Main Camera", canvas);
  const battleCam = main.addComponent(Camera);
  battleCam.depth = 0;
  battleCam.cullingMask = WORLD_GROUPS;

  addCamera(canvas, "bCamera", -1, [BACKDROP_GROUP]).backgroundColor = Color.fromHex(PALETTE.night);
  addCamera(canvas, "UICamera", 1, [UI_GROUP]);

  const half = o.moveButtonSize / 2;
  const x = 960 - o.moveButtonMargin - half;
  const y = -540 + o.moveButtonMargin + half;
  moveButton(canvas, "btn_left", -x, y, o.moveButtonSize, -1);
  moveButton(canvas, "btn_right", x, y, o.moveButtonSize, 1);

  makeNode("Android", scene).addComponent(Android_PageKernel);

  if (!parts) return;
  const follow = main.addComponent(parts.CameraFollow);
  follow.GameRatio = o.gameRatio;
  follow.zoomtime = o.zoomTime;
  layer.addComponent(parts.InitEffects);
  canvas.addComponent(parts.GameControl);
}

function addCamera(parent: Node, name: string, depth: number, groups: readonly string[]): Camera {
  const cam = makeNode(name, parent).addComponent(Camera);
  cam.depth = depth;
  cam.cullingMask = groups;
  return cam;
}

/** A round button with an arrow pointing `dir` (−1 left, 1 right). */
function moveButton(parent: Node, name: string, x: number, y: number, size: number, dir: -1 | 1): Node {
  const n = paintNode(name, parent, { x, y, width: size, height: size }, (ctx, node) => {
    const r = node.width / 2;
    ctx.beginPath();
    ctx.arc(0, 0, r - 4, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(27,32,48,0.55)";
    ctx.fill();
    ctx.lineWidth = 8;
    ctx.strokeStyle = PALETTE.paper;
    ctx.stroke();
    const a = r * 0.42;
    ctx.beginPath();
    ctx.moveTo(dir * a, 0);
    ctx.lineTo(-dir * a * 0.6, -a);
    ctx.lineTo(-dir * a * 0.6, a);
    ctx.closePath();
    ctx.fillStyle = PALETTE.gold;
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = PALETTE.ink;
    ctx.stroke();
  });
  n.group = UI_GROUP;
  return cachePaint(n, 2);
}
