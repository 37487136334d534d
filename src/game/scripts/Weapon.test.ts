/*
 * Drives real Weapon components through a simulated battle and checks their damage, effect
 * chances, guns, flame burst and beam. Before each test a new scene goes into the shared `scene`;
 * `armed` adds a wielder and runs a step so the weapon has started, and events or direct calls
 * then act on it. `scene.seconds` counts real time, so with `director.timeScale` at 0.5 game
 * timers need twice as long. Skills, deaths and revives arrive through the event bus, so the
 * weapon must be armed before they are emitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, director } from "../../engine/core";
import { Constant, GameType } from "./framework/Constant";
import { EventMgr } from "./framework/EventMgr";
import { GameMgr } from "./framework/GameMgr";
import { Bullet } from "./Obj/Bullet";
import { Flame } from "./Obj/Flame";
import { emptySkillRecord } from "./framework/endlessWaves";
import { armedFighter, startCombatScene, type ArmedOptions, type CombatScene } from "../../../test/kits/combatTestKit";

let scene: CombatScene;

/**
 * Replaces the shared scene, so fighters armed earlier belong to the old one. Calling it again
 * inside a test switches the game mode.
 */
function start(options: { gameType?: GameType; campaignLevel?: number } = {}): void {
  scene = startCombatScene(options);
}

/** A wielder and its weapon, started (specials applied). */
function armed(o: ArmedOptions = {}) {
  // The weapon's `start` applies its specials and any kept skill record once, during the step. A
  // test that must prepare the weapon before that calls `armedFighter` itself and steps later.
  const a = armedFighter(scene, o);
  scene.step();
  return a;
}

/** Fix the random draws to these values in order, then 0.99 for any further draw. */
function draws(...values: number[]): void {
  // A chance of zero is short-circuited in the weapon and uses up no draw, so the queued values go
  // only to the checks that are armed. The trailing 0.99 makes later checks fail unless their
  // chance is at least that high.
  const spy = vi.spyOn(Math, "random");
  for (const v of values) spy.mockReturnValueOnce(v);
  spy.mockReturnValue(0.99);
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  start();
});

// Also puts back `Math.random` after `draws`; otherwise its fixed values would leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe("set-up", () => {
  // Damage is the record's Ack times the role's factor times the fetter factor. The fetter factor
  // is set to 2, not multiplied, so two matches give 25 * 2 = 50 and not 100. A weapon special
  // multiplies separately: 25 * 1.25 * 2 * 2 = 125.
  it.each([
    ["a plain sword", 2001, 1, "null", 0, 20],
    ["the attack factor multiplies", 2001, 1.5, "null", 0, 30],
    ["a type fetter doubles", 2001, 1, "sword", 0, 40],
    ["a weapon fetter doubles", 2006, 1, "null", 2006, 30],
    ["both fetters together still double once", 2009, 1, "knife", 2009, 50],
    ["the flame sword's special doubles on top of a type fetter", 2004, 1.25, "sword", 0, 25 * 1.25 * 2 * 2],
  ])("%s: weapon %d at factor %d hits for the right damage", (_label, weaponId, ack, fetterType, fetterWeapon, expected) => {
    const { weapon } = armed({ weaponId, ack, fetterType, fetterWeapon });
    expect(weapon.weaponAck).toBeCloseTo(expected, 9);
  });

  it("copies spin and stun from the weapon's record", () => {
    const { weapon } = armed({ weaponId: 2014 });
    expect([weapon.type, weapon.ackSpeed, weapon.hardstraight]).toEqual(["blunt", 3.9, 0.25]);
  });

  // Role passives are added at set-up and weapon specials in `start`, so these are combined
  // values. The flame role and the flame sword bring 0.3 each, giving 0.6. The death god is a
  // count, so 2 means two sources, and losing one leaves it on.
  it.each([
    ["lightning role with the thunder axe: the axe's value replaces the role's", 1021, 2017, "isLightPower", 0.5],
    ["lightning role with the storm axe: the axe's adds", 1021, 2018, "isLightPower", 0.8],
    ["frost role with the frost sword", 1006, 2005, "prolityFrozen", 0.2],
    ["flame role with the flame sword", 1007, 2004, "prolityFlame", 0.6],
    ["the cupid bow tempts", 1001, 2025, "prolityTempt", 0.5],
    ["the dragon blade arms the 999 strike", 1001, 2028, "prolity999", 0.5],
    ["the reaper's scythe and the reaper role each give the death god", 1018, 2009, "isDoubleHpless30", 2],
  ] as const)("%s", (_label, roleId, weaponId, key, value) => {
    const { weapon } = armed({ roleId, weaponId });
    expect(weapon[key]).toBeCloseTo(value, 9);
  });

  it("logs and stays harmless without role data or with an unknown weapon", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // 2099 lies above the last weapon id, 2037, so set-up returns before it writes any field and
    // the damage keeps its initial 0.
    const { weapon } = armed({ weaponId: 2099 });
    expect(weapon.weaponAck).toBe(0);
    expect(error).toHaveBeenCalled();
  });
});

describe("endless skills", () => {
  // Runs after the outer hook and replaces its scene, because the weapon takes skill picks only in
  // an endless battle.
  beforeEach(() => start({ gameType: GameType.Endless }));

  it.each([
    ["sword gas picked twice is set, not added", [10, 10], "isSwordPower", 0.3],
    ["lightning picked twice adds up", [13, 13], "isLightPower", 0.6],
    ["life steal is set", [11], "vampire", 0.3],
    ["flames add", [15], "prolityFlame", 0.3],
  ] as const)("%s", (_label, picks, key, value) => {
    const { weapon } = armed({ isSelf: true });
    for (const propId of picks) emitSkill(propId);
    expect(weapon[key]).toBeCloseTo(value, 9);
  });

  it("the damage skills grow the damage by a fraction of itself", () => {
    const { weapon } = armed({ isSelf: true });
    emitSkill(1);
    emitSkill(2);
    // Each pick takes its fraction of the current damage, so they compound: 20 becomes 26, then
    // 28.6, not the 28 that adding 30% and 10% of the base would give.
    expect(weapon.weaponAck).toBeCloseTo(20 * 1.3 * 1.1, 9);
  });

  it("the hit-point and spin skills act on the wielder", () => {
    const { fighter } = armed({ isSelf: true, hp: 30, maxHp: 60 });
    fighter.ackSpeed = 2.82;
    emitSkill(3);
    // The first pick raises both the hit points and the maximum by 30. The next one adds 45 and is
    // not held to the new maximum of 90.
    expect([fighter.hp, fighter.first_hp]).toEqual([60, 90]);
    emitSkill(5);
    expect(fighter.hp).toBe(105);
    emitSkill(9);
    expect(fighter.ackSpeed).toBeCloseTo(3.38, 9);
  });

  // The handler needs both a player's weapon and the endless mode, so each condition is broken on
  // its own here.
  it("enemies' weapons and other modes ignore a skill pick", () => {
    const enemy = armed();
    emitSkill(13);
    expect(enemy.weapon.isLightPower).toBe(0);
    start({ gameType: GameType.Normal });
    const player = armed({ isSelf: true });
    emitSkill(13);
    expect(player.weapon.isLightPower).toBe(0);
  });

  it("a kept skill record applies once at start, after the weapon's specials", () => {
    const a = armedFighter(scene, { isSelf: true, weaponId: 2004, hp: 100 });
    // The record must be stored before the first step, since `start` reads it only once. The
    // sword's special makes 25 into 50 and the record's half more makes 75; the flame chance is
    // 0.3 from the sword plus 0.3 from the record.
    a.weapon.addSkillProp({ ...emptySkillRecord(), addAck: 0.5, addHp: 0.2, prolityFlame: 0.3, isDoubleHpless30: true });
    scene.step();
    expect(a.weapon.weaponAck).toBeCloseTo(25 * 2 * 1.5, 9);
    expect(a.weapon.prolityFlame).toBeCloseTo(0.6, 9);
    expect(a.weapon.isDoubleHpless30).toBe(1);
    expect(a.fighter.first_hp).toBeCloseTo(120, 9);
  });

  it("a role change swaps the role passives but never undoes a special or a skill, nor goes negative", () => {
    const { weapon } = armed({ isSelf: true, roleId: 1007, weaponId: 2004 });
    emitSkill(10);
    // The arguments are the role taken, then the role left. Dropping 1007 removes its 0.3 flame
    // and keeps the sword's 0.3, while 1019 adds 0.3 sword gas to the 0.3 from the skill.
    weapon.changePlayer(1019, 1007);
    expect(weapon.prolityFlame).toBeCloseTo(0.3, 9);
    expect(weapon.isSwordPower).toBeCloseTo(0.6, 9);
    weapon.changePlayer(1001, 1019);
    expect(weapon.isSwordPower).toBeCloseTo(0.3, 9);
    weapon.changePlayer(1007, 1001);
    weapon.changePlayer(1001, 1007);
    // Leaving the same role a second time must take nothing more away, or the sword's own 0.3
    // would be eaten.
    weapon.changePlayer(1001, 1007);
    expect(weapon.prolityFlame).toBeCloseTo(0.3, 9);
  });

  it("a kept death god survives leaving a role that gave it too", () => {
    const a = armedFighter(scene, { isSelf: true, roleId: 1018 });
    a.weapon.addSkillProp({ ...emptySkillRecord(), isDoubleHpless30: true });
    scene.step();
    // The role already gives the death god, yet the kept skill is counted apart from it. Were it
    // skipped as a duplicate, leaving 1018 would bring the count to 0.
    a.weapon.changePlayer(1001, 1018);
    expect(a.weapon.isDoubleHpless30).toBeGreaterThan(0);
  });
});

function emitSkill(propId: number): void {
  EventMgr.inst.Emit({ type: "Endless_Choose_Skill", propId });
}

describe("guns", () => {
  // Looks up the live bullets afresh at each call, so a bullet already destroyed drops out of the
  // count.
  const bullets = () => scene.canvas.children.filter((n) => n.isValid && n.getComponent(Bullet));

  it("fire one interval after the start and then every interval, each shot carrying the weapon's damage", () => {
    const { weapon } = armed({ weaponId: 2030, ack: 2 });
    scene.seconds(0.1);
    expect(bullets()).toHaveLength(0);
    scene.seconds(1);
    // Five shots in 1.1 s fit an interval of about 0.2 s. At half speed the same 1.1 s is only
    // 0.55 s of game time, hence two shots in the next test.
    expect(bullets()).toHaveLength(5);
    expect(bullets().every((b) => b.getComponent(Bullet)!.weaponAck === weapon.weaponAck)).toBe(true);
  });

  it("take twice the real time at half game speed", () => {
    armed({ weaponId: 2030 });
    director.timeScale = 0.5;
    scene.seconds(1.1);
    expect(bullets()).toHaveLength(2);
  });

  it("stop when the player's death freezes the run, and fire again one interval after a revive, a tenth harder", () => {
    const { weapon } = armed({ weaponId: 2031 });
    scene.seconds(0.7);
    expect(bullets()).toHaveLength(1);
    // The death event stops the gun only while this flag is set; with it false the event counts as
    // answered by a free revive and the timer runs on.
    GameMgr.inst.GameSettle = true;
    EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH });
    scene.seconds(2);
    expect(bullets()).toHaveLength(1);
    GameMgr.inst.GameSettle = false;
    EventMgr.inst.Emit({ type: Constant.E_SAVE_LIFE });
    expect(weapon.weaponAck).toBeCloseTo(11, 9);
    // The revive starts a full new interval; the time gathered before the death is lost. So
    // nothing fires at 0.5 s, and one shot has come by 0.7 s.
    scene.seconds(0.5);
    expect(bullets()).toHaveLength(1);
    scene.seconds(0.2);
    expect(bullets()).toHaveLength(2);
  });

  it("keep firing when a free revive answers the death and the run goes on", () => {
    armed({ weaponId: 2031 });
    EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH });
    scene.seconds(1.3);
    expect(bullets()).toHaveLength(2);
  });

  it.each([Constant.E_GAME_WIN, Constant.E_GAME_OVER])("stop on %s", (type) => {
    armed({ weaponId: 2031 });
    EventMgr.inst.Emit({ type });
    scene.seconds(1.3);
    expect(bullets()).toHaveLength(0);
  });
});

describe("the flame burst", () => {
  it("fans eight fireballs out from where the wielder stands, each with the weapon's damage, gone after 1.5 s", () => {
    const { weapon } = armed({ isSelf: true, weaponId: 2004, x: 1200, y: 500 });
    weapon.flameEffect();
    const flames = scene.canvas.children.filter((n) => n.isValid && n.getComponent(Flame));
    expect(flames).toHaveLength(8);
    for (const f of flames) {
      const at = f.getWorldPosition();
      expect([Math.round(at.x), Math.round(at.y)]).toEqual([1200, 500]);
      expect(f.getComponent(Flame)!.weaponAck).toBe(weapon.weaponAck);
    }
    scene.seconds(0.75);
    // Fireballs are made in steps of 45 degrees, so index 0 flies right and index 2 straight up.
    // Halfway through the 1.5 s flight each has covered 300 of its 600 units.
    const right = flames[0].getWorldPosition();
    const up = flames[2].getWorldPosition();
    expect([Math.round(right.x), Math.round(right.y)]).toEqual([1500, 500]);
    expect([Math.round(up.x), Math.round(up.y)]).toEqual([1200, 800]);
    scene.seconds(0.8);
    expect(flames.some((f) => f.isValid)).toBe(false);
  });
});

describe("at half game speed", () => {
  it.each([
    [
      "the double attack reverts after 20 s of real time",
      20,
      () => {
        const player = armed({ isSelf: true });
        // Enough hit points to survive the doubled hit, so no death handling mixes into the timer
        // check.
        const enemy = armed({ hp: 1000, maxHp: 1000 });
        player.weapon.isDoubleAckPro10 = 0.5;
        draws(0);
        player.weapon.AttackWithRole(enemy.fighter);
        return () => player.weapon.isDoubleAckCd;
      },
    ],
    [
      "the fireballs fly for 3 s of real time",
      3,
      () => {
        const { weapon } = armed({ isSelf: true, weaponId: 2004 });
        weapon.flameEffect();
        const flames = scene.canvas.children.filter((n) => n.isValid && n.getComponent(Flame));
        return () => flames.some((f) => f.isValid);
      },
    ],
  ])("%s", (_label, realSeconds, begin) => {
    // Set before `begin` runs, which is why the table holds functions: the whole effect then plays
    // at half speed. 10 s of doubled attack last 20 real seconds and a 1.5 s flight lasts 3, each
    // probed 0.1 s before and after its end.
    director.timeScale = 0.5;
    const running = begin();
    scene.seconds(realSeconds - 0.1);
    expect(running()).toBe(true);
    scene.seconds(0.2);
    expect(running()).toBe(false);
  });
});

describe("the beam of weapon 2033", () => {
  function beamGun() {
    return armed({
      weaponId: 2033,
      // The weapon looks up `weapon/laser` and its `bullethead` by name once, at set-up, so the
      // nodes must exist under these names by then. The laser starts inactive, so a lit one proves
      // that a cycle began.
      build: (weaponNode) => {
        const picture = new Node("weapon");
        const laser = new Node("laser");
        laser.addChild(new Node("bullethead"));
        laser.active = false;
        picture.addChild(laser);
        weaponNode.addChild(picture);
      },
    });
  }

  it("charges for 2 s, is live until 5.5 s after the cycle start, and starts again every 8 s", () => {
    const { weapon } = beamGun();
    const laser = weapon.node.getChildByPath("weapon/laser")!;
    scene.seconds(1.9);
    expect([laser.active, weapon.isOpenLaser, laser.getChildByName("bullethead")!.active]).toEqual([true, false, false]);
    scene.seconds(0.2);
    expect([weapon.isOpenLaser, laser.scale, laser.getChildByName("bullethead")!.active]).toEqual([true, 1, true]);
    scene.seconds(3.3);
    expect(weapon.isOpenLaser).toBe(true);
    scene.seconds(0.2);
    expect([laser.active, weapon.isOpenLaser]).toEqual([false, false]);
    // This brings the clock to 8.1 s: the next cycle has lit the laser again, but it is still
    // charging and so not open.
    scene.seconds(2.5);
    expect([laser.active, weapon.isOpenLaser]).toEqual([true, false]);
  });

  // The charge is a tween on game time, but the close is a timeout on real time. At half speed the
  // beam is therefore live only from 4 s to 5.5 s.
  it("at half speed charges for 4 s of real time but still closes 5.5 s of real time after the start", () => {
    director.timeScale = 0.5;
    const { weapon } = beamGun();
    scene.seconds(3.9);
    expect(weapon.isOpenLaser).toBe(false);
    scene.seconds(0.3);
    expect(weapon.isOpenLaser).toBe(true);
    scene.seconds(1.5);
    expect(weapon.isOpenLaser).toBe(false);
  });

  it("keeps the first cycle's close after a restart (a revive) 3 s in: the new beam opens at 5 s and shuts at 5.5 s", () => {
    const { weapon } = beamGun();
    scene.seconds(3);
    // The revive restarts the beam and its 2 s charge, but the first cycle's timeout is not
    // cancelled. It shuts the new beam at 5.5 s, about half a second after it opened.
    EventMgr.inst.Emit({ type: Constant.E_SAVE_LIFE });
    scene.seconds(1.9);
    expect(weapon.isOpenLaser).toBe(false);
    scene.seconds(0.2);
    expect(weapon.isOpenLaser).toBe(true);
    scene.seconds(0.5);
    expect(weapon.isOpenLaser).toBe(false);
    // The restarted cycle's own close comes at 8.5 s, just as its successor begins charging.
    scene.seconds(3);
    expect(weapon.isOpenLaser).toBe(false);
  });

  it("does nothing when its weapon is gone before the close", () => {
    const { node, weapon } = beamGun();
    scene.seconds(3);
    node.destroy();
    // The close set at the start is still pending and falls due at 5.5 s, inside this wait.
    // Destroying the node does not cancel it, so its callback must check that weapon and laser are
    // still valid.
    expect(() => scene.seconds(3)).not.toThrow();
    expect(weapon.isValid).toBe(false);
  });
});
