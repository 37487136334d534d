/*
 * Turns an arena layout into a node tree of static physics bodies and painted sprites. buildArena
 * picks the layout, then adds the backdrop, floor, walls, mounds and the fall-out sensors, going
 * through small helpers for bodies and sprites. Pictures come from a module-wide cache keyed by
 * theme and shape, so arenas built later reuse them. The prefab entries at the end pass a builder
 * function for each arena number.
 */
import { Node } from "../../../../engine/core";
import { SpriteFrame } from "../../../../engine/assets";
import { Sprite, SpriteSizeMode } from "../../../../engine/ui";
import { StaticLayer } from "../../../../engine/render";
import { PhysicsBoxCollider, PhysicsPolygonCollider, RigidBody } from "../../../../engine/physics";
import { ARENA_SURFACE } from "../../../../game/scripts/Obj/fighterTuning";
import { Group } from "../../../../game/scripts/battle/physicsSetup";
import { makeNode } from "../../../art/build";
import { prefabEntry, type Entries } from "../../entries";
import { paintChasm, paintFloor, paintMound, paintWall } from "./arenaArt";
import { ARENA, ARENA_LAYOUTS, moundOutline, type ArenaLayout, type ArenaTheme } from "./arenaLayout";

/** How far below the floor's top its picture reaches, px. */
const FLOOR_ART_DEPTH = 420;
const CHASM_WIDTH = 2400;
const CHASM_DEPTH = 3000;

/**
 * Arena "level"N, laid out in the battle layer's space: placed at the layer's
 * origin it lines up with the fighters' spawn points.
 */
export function buildArena(n: number): Node {
  // A number outside the table, such as 0 or 11, gets the first layout, though the root is still
  // named after the number asked for.
  const layout: ArenaLayout = ARENA_LAYOUTS[n - 1] ?? ARENA_LAYOUTS[0];
  const theme = layout.theme;
  const a = ARENA;
  const root = new Node("level" + n);
  // The arena never changes: one prepared picture, a little larger than the screen so the following camera only moves it.
  const layer = root.addComponent(StaticLayer);
  layer.margin = 0.25;
  layer.fitToContent = true;
  const width = a.right - a.left;
  const mid = (a.left + a.right) / 2;

  // Behind everything: the drop around the arena.
  for (const [name, x] of [["chasm_left", a.left - CHASM_WIDTH / 2], ["chasm_right", a.right + CHASM_WIDTH / 2]] as const) {
    // The inner edges meet the arena's sides at x 0 and 1920. Vertically the picture runs from y
    // 300, which is 200 above the floor's top, down to -2700.
    sprite(root, name, chasmFrame(theme), x, a.floorTop - CHASM_DEPTH / 2 + 200, CHASM_WIDTH, CHASM_DEPTH, -3);
  }
  // Starts at y -280 while the floor's picture ends at -320, so the two overlap by 40 and no gap
  // shows. It is also 20 wider than the floor on each side.
  sprite(root, "chasm_under", chasmFrame(theme), mid, a.floorTop - FLOOR_ART_DEPTH - CHASM_DEPTH / 2 + 40, width + 2 * a.wallThickness + 40, CHASM_DEPTH, -3);

  const floorWidth = width + 2 * a.wallThickness;
  // The body's centre is half a thickness below the top: at y 0 the box spans -100 to 100. Its
  // width of 2200 carries it under both walls, leaving no opening at the corners.
  const floor = staticBody(root, "floor", mid, a.floorTop - a.floorThickness / 2);
  floor.addComponent(PhysicsBoxCollider).configure({ size: { width: floorWidth, height: a.floorThickness }, ...ARENA_SURFACE });
  sprite(root, "floor_art", floorFrame(theme, floorWidth), mid, a.floorTop - FLOOR_ART_DEPTH / 2 + 18, floorWidth, FLOOR_ART_DEPTH + 36, -1);

  // The wall bodies stand at the floor's top, so heights inside them count from there: 2200 - 100
  // = 2100.
  const wallHeight = a.wallTop - a.floorTop;
  const t = a.wallThickness;
  for (const [name, x] of [["wall_left", a.left - t / 2], ["wall_right", a.right + t / 2]] as const) {
    const wall = staticBody(root, name, x, a.floorTop);
    // The offset lifts the box by half its height so that it rises from the floor's top; without
    // it half the wall would be sunk below.
    wall.addComponent(PhysicsBoxCollider).configure({ size: { width: t, height: wallHeight }, offset: { x: 0, y: wallHeight / 2 }, ...ARENA_SURFACE });
    // A slippery peak on top: whatever lands there slides off, into the arena or out of it.
    wall.addComponent(PhysicsPolygonCollider).configure({
      points: [
        { x: -t / 2, y: wallHeight },
        { x: t / 2, y: wallHeight },
        { x: 0, y: wallHeight + a.wallPeak },
      ],
      friction: 0,
      restitution: 0,
    });
    const art = sprite(wall, "art", wallFrame(theme, wallHeight + a.wallPeak), 0, (wallHeight + a.wallPeak) / 2, t, wallHeight + a.wallPeak, 0);
    art.zIndex = 0;
  }

  layout.mounds.forEach((m, i) => {
    const outline = moundOutline(m);
    const ys = outline.map((q) => q.y);
    const bottom = Math.min(...ys);
    const [w, h] = [m.x1 - m.x0, Math.max(...ys) - bottom];
    // The body sits at the centre of the outline's bounds. For a mound from x 300 to 640 with
    // height 50, the outline spans y 90 to 150, giving w 340, h 60 and a body at (470, 120).
    const body = staticBody(root, "mound" + (i + 1), m.x0 + w / 2, bottom + h / 2);
    // Collider points are relative to the body: the corner (300, 90) of that mound becomes (-170,
    // -30).
    const local = outline.map((q) => ({ x: q.x - body.x, y: q.y - body.y }));
    body.addComponent(PhysicsPolygonCollider).configure({ points: local, ...ARENA_SURFACE });
    sprite(body, "art", moundFrame(theme, local, w, h), 0, 0, w, h, 0);
  });

  // The fall-out zone: sensors below the floor and outside both walls, up to the wall tops.
  const die = staticBody(root, "die", mid, a.floorTop);
  // Replaces the ground group that staticBody assigned, so that touching these sensors counts as
  // falling out and not as landing.
  die.group = Group.death;
  const reach = a.deathReach;
  const floorBottom = -a.floorThickness;
  // Measured from the arena's middle: 960 + 140 + 20 = 1120, which is 20 beyond a wall's outer
  // face.
  const sideInner = width / 2 + t + a.deathGap;
  const sideTop = wallHeight - 50;
  // Offsets are relative to the die node at (960, 100). The lower zone's top is at -300, and the
  // side zones reach down to that same height, so a body falling outside a wall meets no break
  // between them.
  const zones: { x: number; y: number; w: number; h: number }[] = [
    { x: 0, y: floorBottom - 100 - reach / 2, w: width + 2 * (t + reach), h: reach },
    { x: -(sideInner + reach / 2), y: (floorBottom - 100 + sideTop) / 2, w: reach, h: sideTop - (floorBottom - 100) },
    { x: sideInner + reach / 2, y: (floorBottom - 100 + sideTop) / 2, w: reach, h: sideTop - (floorBottom - 100) },
  ];
  for (const z of zones) {
    die.addComponent(PhysicsBoxCollider).configure({ size: { width: z.w, height: z.h }, offset: { x: z.x, y: z.y }, sensor: true, density: 0 });
  }
  return root;
}

/**
 * Makes a body in the ground group without any shape; the caller must add the colliders.
 */
function staticBody(parent: Node, name: string, x: number, y: number): Node {
  const n = makeNode(name, parent, { x, y });
  n.group = Group.ground;
  n.addComponent(RigidBody).configure({ type: "static" });
  return n;
}

function sprite(parent: Node, name: string, frame: SpriteFrame, x: number, y: number, w: number, h: number, z: number): Node {
  const n = makeNode(name, parent, { x, y, width: w, height: h, z });
  const s = n.addComponent(Sprite);
  // CUSTOM keeps the node at w×h whatever the frame's own size, which the chasm needs to stretch
  // its 32×256 picture.
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.spriteFrame = frame;
  return n;
}

// Frames are painted once per theme and size, and reused by every instance.
const frames = new Map<string, SpriteFrame>();

/**
 * A key already in the map returns the stored frame and ignores the other arguments, so the key
 * must cover everything that varies in the size or the painting.
 */
function cachedFrame(key: string, w: number, h: number, paint: (ctx: CanvasRenderingContext2D, w: number, h: number) => void): SpriteFrame {
  let f = frames.get(key);
  if (!f) {
    f = new SpriteFrame("arena/" + key, w, h, paint);
    frames.set(key, f);
  }
  return f;
}

function floorFrame(theme: ArenaTheme, w: number): SpriteFrame {
  return cachedFrame(`floor_${theme}_${w}`, w, FLOOR_ART_DEPTH + 36, (ctx, fw, fh) => {
    // Leaves 36 px above the ground line for art that sticks up. The sprite's top is at y 136, so
    // the painter's zero falls on the floor's top at 100.
    ctx.translate(0, 36);
    paintFloor(ctx, theme, fw, fh - 36);
  });
}

function wallFrame(theme: ArenaTheme, h: number): SpriteFrame {
  return cachedFrame(`wall_${theme}_${h}`, ARENA.wallThickness, h, (ctx, fw, fh) => paintWall(ctx, theme, fw, fh, ARENA.wallPeak));
}

/** A mound's picture: its outline (centred on the body, y up) drawn into a w×h frame (y down). */
function moundFrame(theme: ArenaTheme, outline: readonly { x: number; y: number }[], w: number, h: number): SpriteFrame {
  const shape = outline.map((q) => ({ x: q.x + w / 2, y: h / 2 - q.y }));
  // The corners carry the size as well as the shape, so arena 4's two equal mounds share one
  // picture, while mirrored ledges get one each.
  const key = shape.map((q) => `${Math.round(q.x)},${Math.round(q.y)}`).join(";");
  return cachedFrame(`mound_${theme}_${key}`, w, h, (ctx) => paintMound(ctx, theme, shape));
}

function chasmFrame(theme: ArenaTheme): SpriteFrame {
  return cachedFrame(`chasm_${theme}`, 32, 256, (ctx, fw, fh) => paintChasm(ctx, theme, fw, fh));
}

/**
 * Must match the number of layouts: a higher count would register extra arenas that repeat the
 * first layout, a lower one would leave some out.
 */
export const ARENA_COUNT = 10;

export const mapPrefabEntries: Entries = Object.assign(
  {},
  ...Array.from({ length: ARENA_COUNT }, (_, i) => prefabEntry(`prefabs/map/level${i + 1}`, () => buildArena(i + 1))),
);
