/*
 * Steps a real physics world frame by frame and checks what touches between blades, fireballs,
 * bullets and fighters do to hit points, effect values and nodes. Each test begins with a fresh
 * arena whose effect component and launcher are published on the shared GameMgr instance, and
 * fighters are then added to it. Most tests steer the player into the enemy and wait for contact;
 * a few call the contact rule or the burst directly to fix the moment. Timed rules are checked
 * just before and just after they fall due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../../engine/core";
import { RigidBody, physics, type PhysicsCollider, type PhysicsContact } from "../../../engine/physics";
import { startFighterArena, type FighterArena } from "../../../../test/kits/fighterArenaKit";
import { Constant } from "../framework/Constant";
import { EventMgr } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { Group } from "../battle/physicsSetup";
import { FlightWeapon } from "../FlightWeapon";
import { InitEffects } from "../InitEffects";
import { Bullet } from "../Obj/Bullet";
import type { Weapon } from "../Weapon";
import { HIT_LOCKOUT } from "../Obj/Fighter";
import { openCombatResources } from "../../../../test/kits/combatTestKit";
import { setRuleSpin } from "../Obj/fighterSpin";

/** Battles through the real physics world: fighters built from their prefabs, in an arena. */

let kit: FighterArena;
/**
 * Replaced together with the arena by startKit, so neither may be kept across a restart.
 */
let launcher: FlightWeapon;

/**
 * A test that needs other options calls this again before it creates fighters; anything made
 * earlier belongs to the previous arena.
 */
function startKit(options: Parameters<typeof startFighterArena>[0] = {}): void {
  kit = startFighterArena(options);
  openCombatResources();
  GameMgr.inst.InitEffect = kit.layer.addComponent(InitEffects);
  launcher = kit.canvas.addComponent(FlightWeapon);
  GameMgr.inst.FlightWeapon = launcher;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  startKit();
});

afterEach(() => vi.restoreAllMocks());

/** Frames of the blade's touches on a fighter's hurt circle, and of the hits they made. */
function watchBlade(victim: { onBeginContact(c: PhysicsContact, s: PhysicsCollider, o: PhysicsCollider): void }, weapon: Weapon, bladeGroup: string) {
  const touches: number[] = [];
  const hits: number[] = [];
  const rule = victim.onBeginContact.bind(victim);
  // The wrapper sits on this one fighter and notes the frame before the rule decides, so touches
  // the lockout refuses are counted too. The original still runs, leaving the fight unchanged.
  victim.onBeginContact = (c, s, o) => {
    if (o.node.group === bladeGroup) touches.push(kit.frame);
    rule(c, s, o);
  };
  const attack = weapon.AttackWithRole.bind(weapon);
  // Reached only when a hit is really dealt, which is what separates hits from touches.
  weapon.AttackWithRole = (target) => {
    hits.push(kit.frame);
    attack(target);
  };
  return { touches, hits };
}

/**
 * The lockout in frames at 60 a second, the unit in which touches and hits are recorded.
 */
const LOCKOUT_FRAMES = Math.round(HIT_LOCKOUT * 60);

describe("a spinning weapon", () => {
  it("hurts the enemy it touches by its damage, once per lockout", () => {
    const p = kit.player(2007);
    const e = kit.enemy(1001, 2001, 30, { x: 1300, y: 700 });
    kit.step(30);
    const hpBefore = e.enemy.hp;
    const { touches, hits } = watchBlade(e.enemy, p.weapon, Group.selfWeapon);
    p.player.onMoveRightStart();
    kit.seconds(6);
    expect(hits.length).toBeGreaterThan(1);
    // Touches came that the lockout refused: each within the lockout of the hit before it.
    expect(touches.length).toBeGreaterThan(hits.length);
    for (const t of touches) {
      if (hits.includes(t)) continue;
      // With no earlier hit, Math.max of nothing is -Infinity and the check below fails, so a
      // touch refused without a preceding hit is caught as well.
      const last = Math.max(...hits.filter((h) => h <= t));
      expect(t - last).toBeLessThan(LOCKOUT_FRAMES);
    }
    for (let i = 1; i < hits.length; i++) expect(hits[i] - hits[i - 1]).toBeGreaterThanOrEqual(LOCKOUT_FRAMES);
    // The whole loss must be explained by the counted hits, so damage from any other source would
    // show up here.
    expect(e.enemy.hp).toBeCloseTo(hpBefore - hits.length * p.weapon.weaponAck, 9);
  });

  // Sparks are looked up directly under the scene, unlike flames, which hang under the canvas;
  // that lets them outlast the weapon.
  function sparks(): Node[] {
    return director.getScene()!.children.filter((n) => n.name === "spark" && n.isValid);
  }

  it("spinning clockwise bursts its flames at the first touch of an enemy: eight fireballs with bodies, re-armed 8 s later", () => {
    const p = kit.player(2004);
    const e = kit.enemy(1001, 2001, 30, { x: 1300, y: 700 });
    kit.step(30);
    p.player.onMoveRightStart();
    let flames: Node[] = [];
    // Stops on the first frame that has flames, within 300 frames, so the body check below sees
    // them straight after the step that made them.
    for (let f = 0; f < 300 && flames.length === 0; f++) {
      kit.step();
      flames = kit.canvas.children.filter((n) => n.name === "flame" && n.isValid);
    }
    expect(flames).toHaveLength(8);
    // Made from inside the contact callback, the bodies were built right after that step.
    expect(flames.every((f) => f.getComponent(RigidBody)!.planckBody !== null)).toBe(true);
    // Adding 360 before the remainder brings negative angles into range, for example -45 to 315.
    // Eight fireballs 45 degrees apart fill the circle.
    expect(flames.map((f) => Math.round((f.angle + 360) % 360))).toEqual([0, 45, 90, 135, 180, 225, 270, 315]);
    expect(sparks().length).toBeGreaterThan(0);
    expect(p.weapon.prolityFlame).toBe(0);
    // Ends the drive, so that a new clockwise touch is less likely to spend the flames again
    // before the re-armed value is read.
    p.player.onMoveRightEnd();
    // 7.8 s is just short of the 8 s pause and the 0.4 s that follow reach 8.2 s, so the two
    // checks enclose the re-arm.
    kit.seconds(7.8);
    expect(p.weapon.prolityFlame).toBe(0);
    kit.seconds(0.4);
    expect(p.weapon.prolityFlame).toBeCloseTo(0.3, 9);
    expect(e.enemy.hp).toBeLessThan(e.enemy.first_hp);
  });

  it("a kill that switches the world off inside the step still gets its flames' bodies built", () => {
    const p = kit.player(2004);
    const e = kit.enemy(1001, 2001, 1, { x: 1300, y: 700 });
    // One hit point left makes the first hit fatal, so the kill and the burst come from the same
    // touch.
    e.enemy.hp = 1;
    kit.step(30);
    // Switches the world off from within the death event, while the step that reported the touch
    // is still running.
    EventMgr.inst.Register((record) => {
      if (record.type === Constant.E_ENEMY_DIE) physics().enabled = false;
    }, kit);
    p.player.onMoveRightStart();
    for (let f = 0; f < 300 && e.node.isValid; f++) kit.step();
    expect(kit.eventsOf(Constant.E_ENEMY_DIE)).toHaveLength(1);
    expect(physics().enabled).toBe(false);
    const flames = kit.canvas.children.filter((n) => n.name === "flame" && n.isValid);
    expect(flames).toHaveLength(8);
    expect(flames.every((f) => f.getComponent(RigidBody)!.planckBody !== null)).toBe(true);
  });

  it("spinning the other way hurts but never bursts flames nor makes sparks", () => {
    const p = kit.player(2004, { x: 1300, y: 700 });
    const e = kit.enemy(1001, 2001, 30, { x: 900, y: 700 });
    kit.step(30);
    const { hits } = watchBlade(e.enemy, p.weapon, Group.selfWeapon);
    p.player.onMoveLeftStart();
    let sawSpark = false;
    // Looks on every frame, because a spark lives only about a second and would be missed by a
    // single check at the end.
    for (let f = 0; f < 360; f++) {
      kit.step();
      sawSpark ||= sparks().length > 0;
    }
    // Without a real hit, the absence of sparks and flames would prove nothing.
    expect(hits.length).toBeGreaterThan(0);
    expect(sawSpark).toBe(false);
    expect(kit.canvas.children.some((n) => n.name === "flame")).toBe(false);
    expect(p.weapon.prolityFlame).toBeCloseTo(0.3, 9);
  });

  it("leaves sparks that go after their second even when the weapon is destroyed first", () => {
    const p = kit.player(2004);
    kit.enemy(1001, 2001, 30, { x: 1300, y: 700 });
    kit.step(30);
    p.player.onMoveRightStart();
    for (let f = 0; f < 300 && sparks().length === 0; f++) kit.step();
    const spark = sparks()[0];
    expect(spark).toBeDefined();
    p.node.destroy();
    // 0.8 s is inside the spark's one second and 0.8 + 0.3 = 1.1 s is past it, with its maker gone
    // all the while.
    kit.seconds(0.8);
    expect(spark.isValid).toBe(true);
    kit.seconds(0.3);
    expect(spark.isValid).toBe(false);
  });
});

describe("a flame burst", () => {
  // The last column follows EffectLedger's split. Weapon 2001 has a role-free part of 0, so a
  // re-arm of 0.3 is all the role's: it goes with the role, or is never given if the role left
  // during the pause. Weapon 2004 has 0.3 of its own, so min(0.3, 0.3) returns to the role-free
  // part and taking the role away can't go below it.
  it.each([
    ["came from the role alone", 2001, "after the re-arm", 0],
    ["came from the role alone", 2001, "during the pause", 0],
    ["came from the weapon too", 2004, "after the re-arm", 0.3],
    ["came from the weapon too", 2004, "during the pause", 0.3],
  ])("re-arms from where the flames %s (weapon %d): a role change %s leaves %d", (_origin, weaponId, when, left) => {
    // Role 1007 has to be in place before the player is built, so the arena from beforeEach is
    // replaced.
    startKit({ roleId: 1007 });
    const p = kit.player(weaponId, { x: 700, y: 141 });
    const e = kit.enemy(1001, 2001, 30, { x: 1400, y: 141 });
    kit.step(2);
    // A clockwise blade touching the enemy's body, as the world reports it.
    setRuleSpin(p.player.weaponBody!, 600);
    // A hand-made contact with just a normal and no points lets the burst start at a known moment,
    // instead of whenever the bodies happen to meet.
    const contact = { getWorldManifold: () => ({ points: [], normal: { x: 1, y: 0 } }) } as unknown as PhysicsContact;
    const collider = (node: Node) => ({ node, tag: 0, sensor: false }) as unknown as PhysicsCollider;
    p.weapon.onBeginContact(contact, collider(p.weapon.node), collider(e.node));
    expect(p.weapon.prolityFlame).toBe(0);
    // Swaps role 1007 for 1001 while the value is still 0, so the later re-arm must notice that
    // the role is no longer worn.
    if (when === "during the pause") p.weapon.changePlayer(1001, 1007);
    kit.seconds(8.2);
    if (when === "after the re-arm") {
      expect(p.weapon.prolityFlame).toBeCloseTo(0.3, 9);
      p.weapon.changePlayer(1001, 1007);
    }
    expect(p.weapon.prolityFlame).toBeCloseTo(left, 9);
  });

  it("hurts the enemy in a fireball's way once, that fireball going with it, and never the player it starts from", () => {
    const p = kit.player(2004, { x: 600, y: 141 });
    const e = kit.enemy(1001, 2001, 30, { x: 860, y: 141 });
    kit.seconds(1);
    const [playerHp, enemyHp] = [p.player.hp, e.enemy.hp];
    // Bursts without a blade touch, so the fireball is the only thing that can account for the
    // enemy's loss. Both stand at the same height, in the path of the fireball flying at angle 0.
    p.weapon.flameEffect();
    const flames = kit.canvas.children.filter((n) => n.name === "flame" && n.isValid);
    kit.seconds(1);
    expect(e.enemy.hp).toBeCloseTo(enemyHp - p.weapon.weaponAck, 9);
    // Eight were made and only the one that struck is gone.
    expect(flames.filter((f) => f.isValid)).toHaveLength(7);
    expect(p.player.hp).toBe(playerHp);
  });
});

describe("a bullet", () => {
  it.each(["player", "enemy"] as const)("hurts the %s it touches, whoever fired it, and is gone", (side) => {
    const p = kit.player(2001, { x: 600, y: 700 });
    const e = kit.enemy(1001, 2001, 30, { x: 1400, y: 700 });
    kit.seconds(1.5);
    const victim = side === "player" ? p.player : e.enemy;
    const before = victim.hp;
    // Read after the 1.5 s of settling, as the fighters have moved from where they were placed.
    const at = victim.node.getWorldPosition();
    // Starts 300 px to the victim's left at angle 0, so it flies straight at it; the 7 is the
    // damage checked below.
    launcher.initBulletBaba({ x: at.x - 300, y: at.y }, 0, 7);
    const bullet = kit.canvas.children.find((n) => n.getComponent(Bullet))!;
    kit.seconds(0.5);
    expect(victim.hp).toBeCloseTo(before - 7, 9);
    expect(bullet.isValid).toBe(false);
    expect(kit.eventsOf(Constant.E_PLAYER_DEATH)).toHaveLength(0);
    // The blast at the touching point is loaded by path on first use, then stays 0.3 s.
    expect(kit.canvas.children.some((n) => n.name === "explosion" && n.isValid)).toBe(true);
    // The blast was already there, so 0.4 s more outlasts its 0.3 s whenever in the flight the hit
    // came.
    kit.seconds(0.4);
    expect(kit.canvas.children.some((n) => n.name === "explosion" && n.isValid)).toBe(false);
  });
});
