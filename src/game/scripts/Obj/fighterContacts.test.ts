/*
 * Checks fighter contacts in two ways. The first group steps the real physics world and looks at
 * which bodies meet, what falls out and what happens to bodies and joints when a fighter dies
 * inside a contact callback. The second group turns physics off and calls onBeginContact by hand,
 * so the order and timing of hits are exact. Both read results from hit points, node validity and
 * the events the arena records; the expected values rest on fighters starting with 60 hit points.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, director } from "../../../engine/core";
import { physics, RigidBody, type PhysicsCollider, type PhysicsContact } from "../../../engine/physics";
import { startFighterArena } from "../../../../test/kits/fighterArenaKit";
import { ARENA } from "../../../assets/boudle/prefabs/map/arenaLayout";
import { Constant } from "../framework/Constant";
import { EventMgr } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { Group } from "../battle/physicsSetup";
import { Bullet } from "./Bullet";
import { FigureAnimation } from "./FigureAnimation";
import type { Fighter } from "./Fighter";
import { HIT_LOCKOUT } from "./Fighter";
import { TAG_BEAM, TAG_HURT } from "./fighterTuning";

/** Records every begin-contact its node's body takes part in. */
class ContactLog extends Component {
  /**
   * In order of contact and with repeats.
   */
  readonly touched: Node[] = [];
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    this.touched.push(other.node);
  }
}

describe("contacts in the world", () => {
  // Moving right and then left swings the weapon to both sides of the body. Each side of a
  // possible contact has its own log, and the unchanged hit points confirm that no self-hit got
  // through.
  it("never lets a fighter's own weapon touch its body", () => {
    const arena = startFighterArena();
    const { node, player, weapon } = arena.player(2013, { x: 960, y: 141 });
    const rootLog = node.addComponent(ContactLog);
    const weaponLog = weapon.node.addComponent(ContactLog);
    player.onMoveRightStart();
    arena.seconds(1);
    player.onMoveRightEnd();
    player.onMoveLeftStart();
    arena.seconds(1);
    expect(rootLog.touched).not.toContain(weapon.node);
    expect(weaponLog.touched).not.toContain(node);
    expect(player.hp).toBe(player.first_hp);
    expect(arena.events.filter((e) => e.type === Constant.E_PLAYER_DEATH)).toEqual([]);
  });

  // The log covers one direction, a's blade on b's body. The hit points cover both, since a blade
  // that landed would take one of them below 60.
  it("lets enemies' blades pass through other enemies", () => {
    const arena = startFighterArena();
    const a = arena.enemy(1001, 2020, 1, { x: 900, y: 141 });
    const b = arena.enemy(1002, 2020, 1, { x: 1000, y: 141 });
    const log = b.node.addComponent(ContactLog);
    // Each hunts the other: their blades sweep through each other's bodies.
    a.enemy.addAckPlayer(b.node);
    b.enemy.addAckPlayer(a.node);
    arena.seconds(3);
    expect(log.touched).not.toContain(a.weapon.node);
    expect([a.enemy.hp, b.enemy.hp]).toEqual([60, 60]);
  });

  it("kills an enemy that falls out, once, with its position and level, and removes it", () => {
    const arena = startFighterArena();
    // Beyond the right edge and above the wall top, so the enemy drops outside the arena.
    const { node, enemy } = arena.enemy(1001, 2001, 3, { x: ARENA.right + 500, y: ARENA.wallTop + 600 });
    // A value other than the starting 60, checked again at the end: a fall kills without draining
    // hit points.
    enemy.hp = 10;
    // One step before the counts below, so they describe a world already running with this enemy
    // in it.
    arena.step();
    const bodies = physics().bodyCount;
    const joints = physics().world.getJointCount();
    let deathFrame = -1;
    for (let i = 0; i < 180 && deathFrame < 0; i++) {
      arena.step();
      if (arena.eventsOf(Constant.E_ENEMY_DIE).length > 0) deathFrame = i;
    }
    // Killed inside a contact callback, its two bodies and their joint are gone once that step is over.
    expect(physics().bodyCount).toBe(bodies - 2);
    expect(physics().world.getJointCount()).toBe(joints - 1);
    // Time for a second announcement to show up, if the fall could cause one.
    arena.seconds(1);
    const deaths = arena.eventsOf(Constant.E_ENEMY_DIE);
    expect(deaths).toHaveLength(1);
    expect(deaths[0].lv).toBe(3);
    expect((deaths[0].pos as { x: number }).x).toBeGreaterThan(ARENA.right);
    expect(node.isValid).toBe(false);
    expect(GameMgr.inst.EnemyArr).not.toContain(node);
    expect(enemy.hp).toBe(10);
  });

  // The death event arrives while the world is stepping, when bodies can be neither created nor
  // destroyed. The listener destroys the old fighter and builds a new one right there, so both
  // changes have to wait for the step to end.
  it("builds a fighter rebuilt from inside the killing contact (the free revive) right after that step", () => {
    const arena = startFighterArena();
    const first = arena.player(2001, { x: 700, y: 141 });
    const e = arena.enemy(1013, 2002, 1, { x: 1000, y: 141 });
    e.enemy.addAckPlayer(first.node);
    // One hit point left, so the first blade that lands kills.
    first.player.hp = 1;
    arena.step(2);
    const bodies = physics().bodyCount;
    const joints = physics().world.getJointCount();
    let rebuilt: ReturnType<typeof arena.player> | null = null;
    let duringStep = false;
    EventMgr.inst.Register((record) => {
      // Just the first death rebuilds; a later one must not replace the fighter under test.
      if (record.type !== Constant.E_PLAYER_DEATH || rebuilt) return;
      duringStep = physics().locked;
      first.node.destroy();
      rebuilt = arena.player(2001, { x: 300, y: 141 });
      e.enemy.addAckPlayer(rebuilt.node);
    }, arena);
    for (let i = 0; i < 600 && !rebuilt; i++) arena.step();
    expect(rebuilt).not.toBeNull();
    expect(duringStep).toBe(true);
    arena.step();
    const again = rebuilt!;
    // Two bodies and one joint left and as many came, so the counts equal those from before the
    // death.
    expect([physics().bodyCount, physics().world.getJointCount()]).toEqual([bodies, joints]);
    expect(again.node.getComponent(RigidBody)!.planckBody).not.toBeNull();
    expect(again.player.weaponBody!.planckBody).not.toBeNull();
    // Having bodies is not enough: the rebuilt fighter must also answer to input, moving more than
    // 100 units left within a second.
    const x0 = again.node.x;
    again.player.onMoveLeftStart();
    arena.seconds(1);
    expect(again.node.x).toBeLessThan(x0 - 100);
  });

  // Falls outside the left edge in two arenas. The first must announce one death and leave hit
  // points at 60; the second sets GameSettle before its first step and must announce none.
  it("announces a player that falls out once, keeping its hit points, and not while the run is settled", () => {
    const arena = startFighterArena();
    const { node, player } = arena.player(2001, { x: ARENA.left - 600, y: 900 });
    arena.seconds(3);
    const deaths = arena.eventsOf(Constant.E_PLAYER_DEATH);
    expect(deaths).toHaveLength(1);
    expect(deaths[0].node).toBe(node);
    expect(player.hp).toBe(60);

    const settled = startFighterArena();
    settled.player(2001, { x: ARENA.left - 600, y: 900 });
    GameMgr.inst.GameSettle = true;
    settled.seconds(3);
    expect(settled.eventsOf(Constant.E_PLAYER_DEATH)).toEqual([]);
  });
});

/** The contact rules called as the world would call them, without the world stepping. */
describe("contact rules", () => {
  // Carries just a node, a tag and a sensor flag. A contact rule that starts to read more of the
  // collider needs it added here.
  const collider = (node: Node, tag = 0): PhysicsCollider => ({ node, tag, sensor: false }) as unknown as PhysicsCollider;
  const contactAt = (x: number, y: number): PhysicsContact =>
    ({ getWorldManifold: () => ({ points: [{ x, y }], normal: { x: 1, y: 0 } }) }) as unknown as PhysicsContact;
  // One begin-contact on the victim's hurt collider, placed at the victim's own position. It runs
  // at once, so its effect can be checked on the next line. The other side's tag is 0 unless a
  // test passes one such as TAG_BEAM.
  const touch = (victim: Fighter, other: Node, otherTag = 0): void =>
    victim.onBeginContact(contactAt(victim.node.x, victim.node.y), collider(victim.node, TAG_HURT), collider(other, otherTag));

  // With physics off, the hits are those made through touch. The second enemy is there for tests
  // that need two weapons with separate lockouts.
  function duel() {
    const arena = startFighterArena({ physicsOn: false });
    const p = arena.player(2001, { x: 600, y: 141 });
    const e = arena.enemy(1013, 2002, 1, { x: 1400, y: 141 });
    const e2 = arena.enemy(1002, 2001, 1, { x: 1600, y: 141 });
    arena.step(2);
    return { arena, p, e, e2 };
  }

  function bulletNode(arena: ReturnType<typeof duel>["arena"], damage: number): Node {
    const n = new Node("bullet");
    n.group = Group.bullet;
    n.addComponent(RigidBody).configure({ gravityScale: 0 });
    n.addComponent(Bullet).weaponAck = damage;
    arena.layer.addChild(n);
    return n;
  }

  // The second touch by the same weapon costs nothing, while the other enemy's weapon lands
  // although the first lockout is still running. Once the lockout has passed, the first weapon
  // lands again, for a total of two of its hits and one of the other's.
  it("takes one hit per weapon per lockout; another weapon lands at once", () => {
    const { arena, p, e, e2 } = duel();
    const ack = e.weapon.weaponAck;
    touch(p.player, e.weapon.node);
    touch(p.player, e.weapon.node);
    expect(p.player.hp).toBeCloseTo(60 - ack, 9);
    expect(p.player.isAckeding).toBe(1);
    touch(p.player, e2.weapon.node);
    expect(p.player.hp).toBeCloseTo(60 - ack - e2.weapon.weaponAck, 9);
    arena.seconds(HIT_LOCKOUT + 0.05);
    touch(p.player, e.weapon.node);
    expect(p.player.hp).toBeCloseTo(60 - 2 * ack - e2.weapon.weaponAck, 9);
  });

  // Touches at 0 s and 0.3 s put the end of the cry at 0.8 s. It is still shown at 0.75 s, which a
  // count from the first touch would have ended at 0.5 s, and is gone at 0.85 s.
  it("plays the hurt clip on every blade's touch and shows the cry until 0.5 s after the latest", () => {
    const { arena, p, e } = duel();
    const figure = p.node.getChildByName("body")!.children[0];
    const cry = figure.getChildByPath("head/cry")!;
    touch(p.player, e.weapon.node);
    arena.seconds(0.3);
    touch(p.player, e.weapon.node);
    expect(figure.getComponent(FigureAnimation)!.playingHurt).toBe(true);
    arena.seconds(0.45);
    expect(cry.active).toBe(true);
    arena.seconds(0.1);
    expect(cry.active).toBe(false);
  });

  // Looks 0.04 s before and 0.04 s after the expected end, so the stun may be off by less than
  // that either way.
  it("ends the stun the hitting weapon's stun time after the latest hit", () => {
    const { arena, p, e } = duel();
    touch(p.player, e.weapon.node);
    arena.seconds(e.weapon.hardstraight - 0.04);
    expect(p.player.isAckeding).toBe(1);
    arena.seconds(0.08);
    expect(p.player.isAckeding).toBe(0);
  });

  // The mace hits three steps after the sword, and the stun must last the mace's time counted from
  // its own hit. The sword's earlier timer must not end it.
  it("counts the stun from the latest hit, by the stun time of the weapon that made it", () => {
    const arena = startFighterArena({ physicsOn: false });
    const p = arena.player(2001, { x: 600, y: 141 });
    const sword = arena.enemy(1001, 2001, 1, { x: 1400, y: 141 });
    const mace = arena.enemy(1002, 2014, 1, { x: 1600, y: 141 });
    arena.step(2);
    touch(p.player, sword.weapon.node);
    arena.step(3);
    touch(p.player, mace.weapon.node);
    arena.seconds(mace.weapon.hardstraight - 0.04);
    expect(p.player.isAckeding).toBe(1);
    arena.seconds(0.08);
    expect(p.player.isAckeding).toBe(0);
  });

  // At half speed each time doubles. The stun is still on at 1.5 times its normal length; a touch
  // 0.05 s before twice the lockout is ignored, and one 0.05 s after it lands.
  it("stretches the lockout and the stun at half game speed", () => {
    const { arena, p, e } = duel();
    director.timeScale = 0.5;
    const ack = e.weapon.weaponAck;
    touch(p.player, e.weapon.node);
    arena.seconds(1.5 * e.weapon.hardstraight);
    expect(p.player.isAckeding).toBe(1);
    arena.seconds(2 * HIT_LOCKOUT - 0.05 - 1.5 * e.weapon.hardstraight);
    touch(p.player, e.weapon.node);
    expect(p.player.hp).toBeCloseTo(60 - ack, 9);
    arena.seconds(0.1);
    touch(p.player, e.weapon.node);
    expect(p.player.hp).toBeCloseTo(60 - 2 * ack, 9);
  });

  // The blade, the bullet and the fall zone touch in turn with no step between, so the first death
  // must take effect at once. Hit points are noted after the killing blow and must stay there.
  it("lets an enemy die once: nothing that touches it later in the step hurts it or announces it again, and a bullet is still spent", () => {
    const { arena, p, e } = duel();
    e.enemy.hp = 5;
    touch(e.enemy, p.weapon.node);
    const hp = e.enemy.hp;
    const bullet = bulletNode(arena, 10);
    touch(e.enemy, bullet);
    touch(e.enemy, arena.arena.getChildByName("die")!);
    expect(arena.eventsOf(Constant.E_ENEMY_DIE)).toHaveLength(1);
    expect(e.enemy.hp).toBe(hp);
    expect(hp).toBeLessThanOrEqual(0);
    expect(e.node.isValid).toBe(false);
    expect(bullet.isValid).toBe(false);
  });

  it("lets the player die once: a dead player takes no blade, bullet or fall, shows no hurt, is announced once, and still spends the bullet", () => {
    const { arena, p, e } = duel();
    p.player.hp = 1;
    touch(p.player, e.weapon.node);
    expect(p.player.hp).toBeLessThanOrEqual(0);
    const bullet = bulletNode(arena, 10);
    touch(p.player, bullet);
    expect(bullet.isValid).toBe(false);
    touch(p.player, arena.arena.getChildByName("die")!);
    // Outlasts the 0.5 s cry, so the hurt checks below speak of the touch that follows and not of
    // the killing one.
    arena.seconds(1);
    const hp = p.player.hp;
    const figure = p.node.getChildByName("body")!.children[0];
    touch(p.player, e.weapon.node);
    expect(figure.getComponent(FigureAnimation)!.playingHurt).toBe(false);
    expect(figure.getChildByPath("head/cry")!.active).toBe(false);
    expect(p.player.hp).toBe(hp);
    expect(arena.eventsOf(Constant.E_PLAYER_DEATH)).toHaveLength(1);
  });

  // No step runs between the two touches, so the first must already mark the player as fallen.
  it("announces a fall once however often the zone is touched", () => {
    const { arena, p } = duel();
    const zone = arena.arena.getChildByName("die")!;
    touch(p.player, zone);
    touch(p.player, zone);
    expect(arena.eventsOf(Constant.E_PLAYER_DEATH)).toHaveLength(1);
  });

  // 60 - 7 = 53 for both, so the bullet's damage arrives unreduced on either fighter.
  it.each([
    ["the player", "player"],
    ["an enemy", "enemy"],
  ])("takes a bullet's damage on %s and removes the bullet", (_label, who) => {
    const { arena, p, e } = duel();
    const victim = who === "player" ? p.player : e.enemy;
    const bullet = bulletNode(arena, 7);
    touch(victim, bullet);
    expect(victim.hp).toBe(53);
    expect(bullet.isValid).toBe(false);
  });

  // A touch by the closed beam costs nothing and starts no lockout, since the first touch after
  // opening lands without a wait. Unlike a blade, the beam leaves isAckeding at 0.
  it("hurts with an open beam only, flat, once per lockout", () => {
    const arena = startFighterArena({ physicsOn: false });
    const p = arena.player(2001, { x: 600, y: 141 });
    const beam = arena.enemy(1001, 2033, 1, { x: 1400, y: 141 });
    arena.step(2);
    touch(p.player, beam.weapon.node, TAG_BEAM);
    expect(p.player.hp).toBe(60);
    beam.weapon.isOpenLaser = true;
    touch(p.player, beam.weapon.node, TAG_BEAM);
    touch(p.player, beam.weapon.node, TAG_BEAM);
    expect(p.player.hp).toBeCloseTo(60 - beam.weapon.weaponAck, 9);
    expect(p.player.isAckeding).toBe(0);
  });

  it("lets the player's open beam hurt an enemy flat, once per lockout, and kill it once", () => {
    const arena = startFighterArena({ physicsOn: false });
    const p = arena.player(2033, { x: 600, y: 141 });
    const e = arena.enemy(1005, 2001, 1, { x: 1400, y: 141 });
    arena.step(2);
    p.weapon.isOpenLaser = true;
    const ack = p.weapon.weaponAck;
    touch(e.enemy, p.weapon.node, TAG_BEAM);
    touch(e.enemy, p.weapon.node, TAG_BEAM);
    // Flat: the role's damage reduction does not apply to the beam.
    expect(e.enemy.hp).toBeCloseTo(60 - ack, 9);
    expect(e.enemy.isAckeding).toBe(0);
    // Half a hit is left, so one more beam touch would take the enemy to -ack / 2. The expected 0
    // shows that the beam stops at zero, where the blade tests accept anything at or below it.
    e.enemy.hp = ack / 2;
    // Waits out the lockout from the touches above; without it the killing touch would be ignored.
    arena.seconds(HIT_LOCKOUT + 0.05);
    touch(e.enemy, p.weapon.node, TAG_BEAM);
    touch(e.enemy, p.weapon.node, TAG_BEAM);
    expect([e.enemy.hp, e.node.isValid, GameMgr.inst.EnemyArr.includes(e.node)]).toEqual([0, false, false]);
    expect(arena.eventsOf(Constant.E_ENEMY_DIE)).toHaveLength(1);
  });
});
