/*
 * Builds three battle prefabs: a blast that plays once, a ribbon with a text label, and a weapon
 * pickup. The blast's frames are made on first use and kept in a module variable, so every later
 * explosion shares them. The pickup has a sensor body, and its Supply component is attached after
 * the body and collider.
 */
import { Node } from "../../../../engine/core";
import { FrameAnimation } from "../../../../engine/anim";
import { SpriteFrame } from "../../../../engine/assets";
import { PhysicsBoxCollider, RigidBody } from "../../../../engine/physics";
import { Sprite, SpriteSizeMode } from "../../../../engine/ui";
import { Supply } from "../../../../game/scripts/Obj/Supply";
import { makeLabel, makeNode, paintNode } from "../../../art/build";
import { roundRectPath } from "../../../art/draw";
import { PALETTE } from "../../../art/palette";
import { prefabEntry, type Entries } from "../../entries";

const TAU = Math.PI * 2;

/**
 * Six frames at 20 per second make the blast last 0.3 s.
 */
const BLAST = Object.freeze({ frames: 6, fps: 20, size: 140 });
let blastFrames: SpriteFrame[] | null = null;

/** Frame `i` of the blast: a flash that swells into a ring of fire and smoke. */
function paintBlast(ctx: CanvasRenderingContext2D, i: number, size: number): void {
  // Runs from 1/6 to 1 and is never 0, so even the first frame has some smoke.
  const k = (i + 1) / BLAST.frames;
  const c = size / 2;
  // With a size of 140 the radius grows from 31.5 to 66.5, staying inside the half-size of 70.
  const r = c * (0.35 + 0.6 * k);
  ctx.save();
  ctx.globalAlpha = 1 - k * 0.7;
  const g = ctx.createRadialGradient(c, c, 0, c, c, r);
  // The core is white for the first two frames; the third has k exactly 0.5 and turns gold.
  g.addColorStop(0, k < 0.5 ? "#ffffff" : PALETTE.gold);
  g.addColorStop(0.5, PALETTE.orange);
  g.addColorStop(0.85, PALETTE.red);
  g.addColorStop(1, "rgba(60,60,70,0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(c, c, r, 0, TAU);
  ctx.fill();
  ctx.fillStyle = "rgba(90,92,108,0.6)";
  for (let j = 0; j < 5; j++) {
    const a = (j / 5) * TAU + 0.4;
    ctx.beginPath();
    // The puffs grow with k. In the last frame they reach 0.8 × 66.5 + 0.22 × 66.5, about 67.8
    // from the centre, so the frame's edge does not cut them.
    ctx.arc(c + Math.cos(a) * r * 0.8, c + Math.sin(a) * r * 0.8, r * 0.22 * k, 0, TAU);
    ctx.fill();
  }
  ctx.restore();
}

/**
 * Returns the same array on every call, so changing it would alter all explosions.
 */
function blastClip(): SpriteFrame[] {
  return (blastFrames ??= Array.from({ length: BLAST.frames }, (_, i) => new SpriteFrame(`obj/explosion${i + 1}`, BLAST.size, BLAST.size, (ctx, w) => paintBlast(ctx, i, w))));
}

/** The blast of a beam or bullet hit: a sprite whose frames play once as it loads. */
export function buildExplosion(): Node {
  const root = new Node("explosion");
  root.setContentSize(BLAST.size, BLAST.size);
  root.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
  const flip = root.addComponent(FrameAnimation);
  flip.addClip({ name: "explosion", frames: blastClip(), fps: BLAST.fps, loop: false });
  // Must equal the clip's name above, or the blast has no clip to start with.
  flip.defaultClip = "explosion";
  return root;
}

/** The floating tip of the endless skill pick: a ribbon with a child "Label". */
export function buildPropTipe(): Node {
  const root = makeNode("propTipe", null, { width: 820, height: 96 });
  paintNode("bg", root, { width: 820, height: 96 }, (ctx, node) => {
    ctx.fillStyle = "rgba(16,19,28,0.78)";
    roundRectPath(ctx, -node.width / 2, -node.height / 2, node.width, node.height, node.height / 2);
    ctx.fill();
    ctx.strokeStyle = PALETTE.gold;
    ctx.lineWidth = 4;
    ctx.stroke();
  });
  makeLabel(root, "Label", "", { size: 42, width: 780, height: 90, colour: PALETTE.gold });
  return root;
}

/** A weapon pickup: the weapon's picture goes on its sprite; it floats where it is put until touched. */
export function buildSupply(): Node {
  const root = new Node("supply");
  root.setContentSize(110, 110);
  root.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
  // Without gravity the pickup hangs where it is placed, and the fixed rotation keeps its picture
  // upright.
  root.addComponent(RigidBody).configure({ gravityScale: 0, fixedRotation: true });
  // As a sensor it reports touches without blocking fighters; the box is 10 smaller than the
  // picture in each direction.
  root.addComponent(PhysicsBoxCollider).configure({ size: { width: 100, height: 100 }, sensor: true, density: 0 });
  root.addComponent(Supply);
  return root;
}

export const combatObjEntries: Entries = {
  ...prefabEntry("prefabs/obj/explosion", buildExplosion),
  ...prefabEntry("prefabs/obj/propTipe", buildPropTipe),
  ...prefabEntry("prefabs/obj/supply", buildSupply),
};
