import type { WeaponTypeKey } from "../framework/RecordTypes";

/**
 * The physics of every fighter, in one place. A fighter is a round body with a
 * weapon pinned at its centre; holding a direction forces the weapon's spin each
 * world step and the weapon, scraping the floor, carries the body along. Speeds,
 * hops, rest and turn times follow from these numbers and from the world's
 * stepping (60 Hz frames cut into two steps, gravity 2560 px/s²).
 */

export interface FighterBodyTuning {
  /** px; the hurt circle, drawn as the figure. */
  readonly radius: number;
  /** kg/m²; only the weapon-to-body mass ratio matters. */
  readonly density: number;
  /** Grip on floors and other fighters. */
  readonly friction: number;
  /** A touch of bounce so landings don't look glued. */
  readonly restitution: number;
  /** Air drag: shortens hops, knock-backs and the coast after release. */
  readonly linearDamping: number;
}

export const FIGHTER_BODY: FighterBodyTuning = Object.freeze({
  radius: 40,
  density: 1,
  friction: 1,
  restitution: 0.1,
  linearDamping: 1,
});

export interface WeaponBodyTuning {
  /** Traction of the blade on the floor: more grip, more speed. */
  readonly friction: number;
  /** Blades don't bounce, so a hit lands instead of skipping off. */
  readonly restitution: number;
  /** Brings a released weapon's spin down, so a fighter left alone comes to rest. */
  readonly angularDamping: number;
  /** Where every blade starts, px from the fighter's centre (inside the body, which it never touches). */
  readonly innerRadius: number;
}

export const WEAPON_BODY: WeaponBodyTuning = Object.freeze({
  friction: 1,
  restitution: 0,
  angularDamping: 1,
  innerRadius: 24,
});

/** One convex part of a weapon's outline, in the weapon's space: +x runs from the hand to the tip. */
export interface WeaponPart {
  readonly points: readonly { readonly x: number; readonly y: number }[];
  /** kg/m². */
  readonly density: number;
}

export interface WeaponTypeTuning {
  /** Reach of the blade past `innerRadius`, px, before a per-weapon length. */
  readonly length: number;
  /** Blade (or shaft) thickness, px. */
  readonly thickness: number;
  /**
   * The weapon's moment of inertia about the pin, kg·m². The spin is forced every
   * step, so this is the engine of the fighter: a heavier weapon pushes harder and
   * flies higher. Each weapon of a type keeps it, whatever its length.
   */
  readonly inertia: number;
}

/** Per type: measured to cross the 1920 px arena in about 4 s at spin factor 2.8 with visible hops. */
export const WEAPON_TYPES: Readonly<Record<WeaponTypeKey, WeaponTypeTuning>> = Object.freeze({
  sword: Object.freeze({ length: 130, thickness: 12, inertia: 27.8 }),
  // Short and broad: dense, or it stalls at low spin.
  knife: Object.freeze({ length: 80, thickness: 26, inertia: 23.2 }),
  // A light shaft ending in a head three times as dense.
  blunt: Object.freeze({ length: 134, thickness: 10, inertia: 50.7 }),
  // Long and light: a heavier stick vaults fighters off the screen.
  stick: Object.freeze({ length: 170, thickness: 10, inertia: 18.5 }),
  gun: Object.freeze({ length: 76, thickness: 16, inertia: 25.2 }),
});

/** Side of a blunt weapon's head, px, and how much denser than its shaft it is. */
export const BLUNT_HEAD = Object.freeze({ size: 34, densityRatio: 3 });

/**
 * Length of each weapon, as a fraction of its type's; absent means 1. Reach stays
 * above ~100 px from the centre, below which a weapon barely moves its fighter.
 */
export const WEAPON_LENGTH: Readonly<Record<number, number>> = Object.freeze({
  2002: 1.12, // a long thin rapier
  2003: 1.08,
  2006: 0.92,
  2010: 0.97,
  2011: 0.96,
  2013: 0.92,
  2017: 1.06,
  2018: 1.1,
  2020: 1.05,
  2021: 0.9,
  2024: 1.08,
  2026: 0.96,
  2027: 1.05,
  2028: 1.2,
  2029: 1.18,
  2030: 1.1,
  2033: 1.15,
  2035: 0.94,
  2036: 1.15,
});

export interface PairFeel {
  /** Grip between the two: low, so a blade glances off and nothing jams. */
  readonly friction: number;
  /** Bounce between the two: a hit throws them apart. */
  readonly restitution: number;
}

/**
 * How fighters meet each other, overriding the mix of their surfaces (which is
 * tuned for traction on the floor). High grip here lets a fighter perch on an
 * opponent's blade and both drives lock each other for good.
 */
export const FIGHTER_CONTACTS = Object.freeze({
  bladeOnBody: Object.freeze({ friction: 0.1, restitution: 0 }) as PairFeel,
  bladeOnBlade: Object.freeze({ friction: 0.05, restitution: 0 }) as PairFeel,
  bodyOnBody: Object.freeze({ friction: 0.1, restitution: 0 }) as PairFeel,
});

/**
 * Two opposing fighters that stay in touch this long are thrown apart: a blade
 * wedged against a blade, or one fighter resting on the other's blade, would
 * otherwise hold both still for good. Seconds of game time; speeds in px/s.
 */
export const JAM_BREAK = Object.freeze({
  after: 1.2,
  /** A break in the touch shorter than this does not end it. */
  gap: 0.1,
  /** Each fighter flies off away from the other, and up. */
  awaySpeed: 700,
  upSpeed: 900,
  /** Seconds the thrown fighter's drive rests, so the spins do not wedge the blades again at once. */
  recoil: 0.3,
});

/** Length of the beam of weapon 2033 beyond its muzzle, px; a sensor, it pushes nothing. */
export const BEAM_LENGTH = 900;
export const BEAM_THICKNESS = 36;

/** Collider tag of a fighter's hurt circle. */
export const TAG_HURT = 1;
/** Collider tag of the beam of weapon 2033. */
export const TAG_BEAM = 9;

/** Arena floors, walls and mounds. */
export const ARENA_SURFACE = Object.freeze({ friction: 0.5, restitution: 0 });

export interface WeaponShape {
  readonly type: WeaponTypeKey;
  /** Convex parts of the outline, heaviest last (the head of a blunt weapon). */
  readonly parts: readonly WeaponPart[];
  /** Distance of the tip from the fighter's centre, px: bullets leave from here. */
  readonly tipX: number;
}

const shapeCache = new Map<number, WeaponShape>();

/**
 * The collider outline of a weapon by id and type: the art draws this very
 * outline, so what you see is what hits. Densities are solved so every weapon
 * of a type turns its fighter alike.
 */
export function weaponShape(weaponId: number, type: WeaponTypeKey): WeaponShape {
  const key = weaponId * 8 + TYPE_ORDER.indexOf(type);
  let shape = shapeCache.get(key);
  if (!shape) {
    shape = buildShape(weaponId, type);
    shapeCache.set(key, shape);
  }
  return shape;
}

const TYPE_ORDER: readonly WeaponTypeKey[] = ["sword", "knife", "blunt", "stick", "gun"];

function buildShape(weaponId: number, type: WeaponTypeKey): WeaponShape {
  const t = WEAPON_TYPES[type] ?? WEAPON_TYPES.sword;
  const r0 = WEAPON_BODY.innerRadius;
  const length = t.length * (WEAPON_LENGTH[weaponId] ?? 1);
  const half = t.thickness / 2;
  const tip = r0 + length;
  let outlines: { points: { x: number; y: number }[]; weight: number }[];
  switch (type) {
    case "sword":
      outlines = [{ points: [p(r0, -half), p(tip - 14, -half), p(tip, 0), p(tip - 14, half), p(r0, half)], weight: 1 }];
      break;
    case "knife":
      outlines = [{ points: [p(r0, -half * 0.7), p(tip - 22, -half), p(tip, -half * 0.15), p(tip, half * 0.15), p(tip - 22, half), p(r0, half * 0.7)], weight: 1 }];
      break;
    case "blunt": {
      const head = BLUNT_HEAD.size;
      const shaftEnd = tip - head;
      const hh = head / 2;
      outlines = [
        { points: rect(r0, shaftEnd, half), weight: 1 },
        { points: [p(shaftEnd, -hh + 5), p(shaftEnd + 5, -hh), p(tip - 5, -hh), p(tip, -hh + 5), p(tip, hh - 5), p(tip - 5, hh), p(shaftEnd + 5, hh), p(shaftEnd, hh - 5)], weight: BLUNT_HEAD.densityRatio },
      ];
      break;
    }
    case "stick":
      outlines = [{ points: rect(r0, tip, half), weight: 1 }];
      break;
    case "gun":
    default:
      outlines = [{ points: rect(r0, tip, half), weight: 1 }];
      break;
  }
  // Inertia per unit density of the weighted outline, then the density that gives the type's inertia.
  let unit = 0;
  for (const o of outlines) unit += o.weight * polygonInertiaPx(o.points);
  const density = unit > 0 ? (t.inertia * PX_PER_M ** 4) / unit : 1;
  return Object.freeze({
    type,
    tipX: tip,
    parts: Object.freeze(outlines.map((o) => Object.freeze({ points: Object.freeze(o.points.map((q) => Object.freeze(q))), density: density * o.weight }))),
  });
}

const PX_PER_M = 32;

function p(x: number, y: number): { x: number; y: number } {
  return { x, y };
}

function rect(x0: number, x1: number, half: number): { x: number; y: number }[] {
  return [p(x0, -half), p(x1, -half), p(x1, half), p(x0, half)];
}

/** Second moment of area of a counter-clockwise polygon about the origin, px⁴. */
export function polygonInertiaPx(points: readonly { readonly x: number; readonly y: number }[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    const cross = a.x * b.y - b.x * a.y;
    sum += cross * (a.x * a.x + a.x * b.x + b.x * b.x + a.y * a.y + a.y * b.y + b.y * b.y);
  }
  return Math.abs(sum) / 12;
}
