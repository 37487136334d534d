/*
 * Simulates fighters in a real Planck world and checks how their bodies move, rather than which
 * calls were made. Each test starts its own arena from the kit, places a player or enemies in it,
 * steps it frame by frame and then reads node positions, velocities or emitted events. Expected
 * figures come from the same tuning and arena constants that the game uses, so a change there
 * moves the bounds too. The physics switch and Planck's settings are shared by all arenas, which
 * is why the spin test restores what it changes.
 */
import { describe, expect, it } from "vitest";
import * as planck from "planck";
import { Node } from "../../../engine/core";
import { physics, PhysicsCircleCollider, RigidBody } from "../../../engine/physics";
import { startFighterArena, turnAround } from "../../../../test/kits/fighterArenaKit";
import { ARENA } from "../../../assets/boudle/prefabs/map/arenaLayout";
import { weaponData } from "../../../assets/boudle/config/weaponData";
import { Constant, GameType } from "../framework/Constant";
import { Group } from "../battle/physicsSetup";
import { Bullet } from "./Bullet";
import { FIGHTER_BODY, WEAPON_TYPES } from "./fighterTuning";

/**
 * Height of a fighter's centre when its round body just touches the floor: 40 px above the floor
 * top.
 */
const REST_Y = ARENA.floorTop + FIGHTER_BODY.radius;
const WEAPON_IDS = Object.keys(weaponData).map(Number);

describe("angle convention", () => {
  it.each([
    ["right", 1],
    ["left", -1],
  ])("holding %s carries the fighter that way", (side, sign) => {
    const arena = startFighterArena();
    const { node, player } = arena.player(2001, { x: 960, y: REST_Y });
    arena.step(10);
    const x0 = node.x;
    if (side === "right") player.onMoveRightStart();
    else player.onMoveLeftStart();
    arena.seconds(1.5);
    expect(Math.sign(node.x - x0)).toBe(sign);
    // More than 300 px in 1.5 s means an average above 200 px/s, so a twitch in the right
    // direction is not enough.
    expect(Math.abs(node.x - x0)).toBeGreaterThan(300);
  });

  it("points a weapon at 90° straight up, and its bullet flies straight up", () => {
    const arena = startFighterArena({ physicsOn: false });
    const { node, weapon } = arena.player(2030, { x: 960, y: 600 });
    arena.step();
    const weaponNode = weapon.node;
    weaponNode.angle = 90;
    // The angle was set on the node, while the next check reads the Planck body, so it has to be
    // copied across first. The body counts in radians: 90° becomes π/2.
    weaponNode.getComponent(RigidBody)!.syncFromNode();
    expect(weaponNode.getComponent(RigidBody)!.planckBody!.getAngle()).toBeCloseTo(Math.PI / 2, 9);
    const muzzle = weaponNode.getChildByPath("weapon/dragonFire")!.getWorldPosition();
    const centre = node.getWorldPosition();
    expect(muzzle.x).toBeCloseTo(centre.x, 6);
    expect(muzzle.y).toBeGreaterThan(centre.y + 90);

    const bullet = new Node("bullet");
    bullet.group = Group.bullet;
    bullet.angle = weaponNode.angle;
    bullet.setPosition(muzzle.x, muzzle.y);
    // With gravity left on, the bullet would sink during its flight and the distance check would
    // no longer measure its own speed.
    bullet.addComponent(RigidBody).configure({ gravityScale: 0 });
    bullet.addComponent(PhysicsCircleCollider).configure({ radius: 6 });
    bullet.addComponent(Bullet);
    arena.canvas.scene!.addChild(bullet);
    physics().enabled = true;
    arena.step(10);
    expect(bullet.x).toBeCloseTo(muzzle.x, 3);
    expect(bullet.y - muzzle.y).toBeGreaterThan(100);
  });
});

describe("weapon bodies", () => {
  it.each(WEAPON_IDS)("weapon %d turns its fighter like the others of its type and reaches 100 px out", (id) => {
    const arena = startFighterArena({ physicsOn: false });
    const { weapon } = arena.player(id);
    arena.step();
    const body = weapon.node.getComponent(RigidBody)!.planckBody!;
    // Weapons of one type share an inertia target whatever their length. For a sword's 27.8 the 2%
    // margin accepts roughly 27.24 to 28.36.
    const type = weaponData[String(id)].type;
    // About the pin, which sits at the body's origin; the world's sum over a pointed outline runs a hair high.
    expect(Math.abs(body.getInertia() / WEAPON_TYPES[type].inertia - 1)).toBeLessThan(0.02);
    // Vertices are in metres from the pin, 32 px each. Sensors are skipped because the 900 px beam
    // of weapon 2033 pushes nothing. The bound below is inclusive: a gun of length factor 1
    // reaches exactly 24 + 76 = 100.
    let reach = 0;
    for (let f = body.getFixtureList(); f; f = f.getNext()) {
      if (f.isSensor()) continue;
      const shape = f.getShape() as planck.PolygonShape;
      for (const v of shape.m_vertices) reach = Math.max(reach, v.x * 32);
    }
    expect(reach).toBeGreaterThanOrEqual(100);
  });

  it.each([2001, 2007, 2014, 2020, 2030])("a fighter of weapon %d left alone after a hold comes to rest", (weaponId) => {
    const arena = startFighterArena();
    const { node, player } = arena.player(weaponId, { x: 400, y: REST_Y });
    player.onMoveRightStart();
    arena.seconds(2);
    player.onMoveRightEnd();
    arena.seconds(2);
    const v = node.getComponent(RigidBody)!.getLinearVelocity();
    expect(Math.hypot(v.x, v.y)).toBeLessThan(20);
    // Spin is in degrees per second, unlike the px/s of the speed above.
    expect(Math.abs(player.weaponBody!.angularVelocity)).toBeLessThan(60);
  });

  it("spins weapon 2002 with three spin picks as fast as with no per-step rotation limit", () => {
    const turnRate = (limit: number): number => {
      const arena = startFighterArena();
      const saved = planck.Settings.maxRotation;
      // Planck caps the turn of a body per world step, in radians. The setting is global, so the
      // finally block restores it even if the run throws; otherwise later arenas would keep this
      // limit.
      planck.Settings.maxRotation = limit;
      try {
        // High enough to stay clear of the floor: 33 frames of free fall cover less than 400 px,
        // so no contact slows the spin.
        const { player, weapon } = arena.player(2002, { x: 960, y: 3000 });
        arena.step();
        for (let i = 0; i < 3; i++) player.addAckSpeddWithNum(0.2);
        player.onMoveRightStart();
        arena.step(2);
        const a0 = weapon.node.angle;
        arena.step(30);
        // Holding right turns the weapon clockwise, which lowers the angle, so start minus end is
        // positive. Thirty frames are 0.5 s; 2000°/s means 1000° in that time, so this relies on
        // the angle not wrapping at 360.
        return (a0 - weapon.node.angle) / 0.5;
      } finally {
        planck.Settings.maxRotation = saved;
      }
    };
    const limited = turnRate(planck.Settings.maxRotation);
    expect(limited).toBeGreaterThan(2000);
    expect(limited).toBeCloseTo(turnRate(1000), 6);
  });
});

describe("the arena holds its fighters", () => {
  it("keeps six fighters spinning at full tilt above the floor and inside the walls", () => {
    const arena = startFighterArena({ gameType: GameType.Endless });
    const weapons = [2002, 2014, 2020, 2007, 2030, 2001];
    const { player, node } = arena.player(weapons[0]);
    const fighters = [node];
    weapons.slice(1).forEach((w, i) => {
      const e = arena.enemy(1001 + i, w, 1, { x: 200 + i * 380, y: 500 });
      e.enemy.addAckPlayer(node);
      e.enemy.hp = e.enemy.first_hp = 1e9;
      fighters.push(e.node);
    });
    player.hp = player.first_hp = 1e9;
    arena.step();
    // Done after the first step because a fighter copies the spin factor from its weapon at its
    // start, which would overwrite this. A factor of 10 drives 5400°/s, or 45° per half-frame
    // world step.
    for (const f of fighters) for (const c of f.components) if ("ackSpeed" in c) (c as { ackSpeed: number }).ackSpeed = 10;
    let lowest = Infinity;
    for (let i = 0; i < 20 * 60; i++) {
      if (i % 90 === 0) turnAround(player);
      arena.step();
      for (const f of fighters) if (f.isValid) lowest = Math.min(lowest, f.y);
    }
    expect(lowest).toBeGreaterThan(REST_Y - 3);
    const alive = fighters.filter((f) => f.isValid);
    const deaths = arena.eventsOf(Constant.E_ENEMY_DIE).length + arena.eventsOf(Constant.E_PLAYER_DEATH).length;
    // A fighter may vanish only by a reported death: five left and one death event still make six.
    expect(alive.length + deaths).toBeGreaterThanOrEqual(fighters.length);
    for (const f of alive) {
      expect(f.x).toBeGreaterThan(ARENA.left);
      expect(f.x).toBeLessThan(ARENA.right);
    }
  });

  // The two peak cases start 45 px above the peak, leaving 5 px under a body of radius 40, so they
  // test whether a fighter can balance there.
  it.each([
    ["beyond the left wall", -400, 900],
    ["beyond the right wall", 2400, 300],
    ["far out to the right", 30000, 5000],
    ["high over the left wall", -300, ARENA.wallTop + 400],
    ["on the left wall's peak", ARENA.left - ARENA.wallThickness / 2, ARENA.wallTop + ARENA.wallPeak + 45],
    ["on the right wall's peak", ARENA.right + ARENA.wallThickness / 2, ARENA.wallTop + ARENA.wallPeak + 45],
  ])("leaves nowhere to stand outside: a fighter dropped %s is out or back inside", (_label, x, y) => {
    const arena = startFighterArena();
    const { node } = arena.enemy(1001, 2001, 1, { x, y });
    arena.seconds(8);
    if (node.isValid) {
      expect(node.x).toBeGreaterThan(ARENA.left);
      expect(node.x).toBeLessThan(ARENA.right);
      // Being between the walls is not enough; the fighter must also have come down below their
      // tops.
      expect(node.y).toBeLessThan(ARENA.wallTop);
    } else {
      expect(arena.eventsOf(Constant.E_ENEMY_DIE)).toHaveLength(1);
    }
  });
});
