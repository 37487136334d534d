import { physics, type CollisionTable, type PhysicsOptions } from "../../../engine/physics";

/** Collision groups of a battle. */
export const Group = Object.freeze({
  /** Arena floors, walls and mounds. */
  ground: "ground",
  player: "player",
  selfWeapon: "selfweapon",
  enemy: "enemy",
  enemyWeapon: "enemyweapon",
  bullet: "bullet",
  flame: "flame",
  /** The fall-out zone: a fighter touching it is out. */
  death: "death",
  /** The run's controller node; it has no body. */
  ui: "ui",
});

/**
 * Who touches whom (a pair is listed once). Enemies pass through each other's
 * weapons: their blades hurt only the player, and crowds that shove each other
 * vault fighters off the screen. Enemy bodies still keep apart. Projectiles fly
 * over the arena and are stopped only by fighters, whose rules remove them.
 */
export const BATTLE_COLLISIONS: CollisionTable = Object.freeze({
  [Group.ground]: [Group.player, Group.selfWeapon, Group.enemy, Group.enemyWeapon],
  [Group.player]: [Group.enemy, Group.enemyWeapon, Group.bullet, Group.death],
  [Group.selfWeapon]: [Group.enemy, Group.enemyWeapon],
  [Group.enemy]: [Group.enemy, Group.bullet, Group.flame, Group.death],
});

/** The world a battle runs in; the stepping is what the fighter tuning was measured with. */
export const BATTLE_WORLD: Readonly<Partial<PhysicsOptions>> = Object.freeze({
  /** Hops of 100–300 px at the usual spin and turns under half a second. */
  gravity: Object.freeze({ x: 0, y: -2560 }),
  /** Two world steps per 60 Hz frame, the spin forced before each. */
  maxSubStepDt: 1 / 120,
  velocityIterations: 8,
  positionIterations: 3,
});

/** Install the battle's collision groups and world settings; the world stays off until a controller starts it. */
export function setupBattlePhysics(): void {
  const world = physics();
  world.configure(BATTLE_WORLD);
  world.setCollisionMatrix(BATTLE_COLLISIONS);
}
