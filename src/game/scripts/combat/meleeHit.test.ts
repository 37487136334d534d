/*
 * Checks what one AttackWithRole call does to the target, the wielder, the enemy list, the
 * announced deaths and the marks drawn on the canvas. A test builds fighters with armed, writes
 * effect values straight onto the weapon, queues the random draws and then strikes. The scene
 * variable is shared by the helpers; it is rebuilt as a ranked battle before each test, and tests
 * of other modes call start again before arming anyone. Draws are queued after the fighters exist,
 * since the rolls of a hit take them strictly in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AttackEffect, Constant, GameType } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { GameMgr } from "../framework/GameMgr";
import type { Weapon } from "../Weapon";
import { armedFighter, startCombatScene, type Armed, type ArmedOptions, type CombatScene } from "../../../../test/kits/combatTestKit";

/**
 * Replaced by every start call, so fighters armed before a second start belong to the old scene.
 */
let scene: CombatScene;

/**
 * The level matters to lightning and sword gas, which the tests below strike with at levels 3, 11
 * and 12.
 */
function start(gameType = GameType.Normal, campaignLevel = 1): void {
  scene = startCombatScene({ gameType, campaignLevel });
}

/**
 * Steps the scene once before returning, so values a test then writes on the fighter or weapon
 * come after whatever the first step sets up. Each call therefore also moves game time on by one
 * step.
 */
function armed(o: ArmedOptions = {}): Armed {
  const a = armedFighter(scene, o);
  scene.step();
  return a;
}

/** Fix the random draws to these values in order, then 0.99 for any further draw. */
function draws(...values: number[]): void {
  // The default of 0.99 makes unlisted rolls miss, because the chances set in tests that use this
  // helper go no higher than 0.5. A queue that is too short thus shows up as an effect that fails
  // to land.
  const spy = vi.spyOn(Math, "random");
  for (const v of values) spy.mockReturnValueOnce(v);
  spy.mockReturnValue(0.99);
}

/**
 * Lightning and sword gas are left out of the table's values; they depend on the game mode and
 * have their own group below.
 */
type WeaponSetup = Partial<Pick<Weapon, "weaponAck" | "prolityFrozen" | "prolityVertigo" | "prolityTempt" | "vampire" | "prolity999" | "isDoubleHpless30" | "isDoubleAckPro10">>;

// The console is silenced before the scene starts, so start-up messages are swallowed too.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Ranked battles: no area strikes, and the stub player's weapon wields plain values.
  start(GameType.Qualifying);
});

// Gives Math.random back its real behaviour; otherwise a fixed draw would leak into tests that
// queue none.
afterEach(() => vi.restoreAllMocks());

describe("one melee hit of the player's weapon", () => {
  // Fighters default to 100 of 100 hit points. An expectation left out of a case is not checked,
  // so a case states just the results it is about.
  interface HitCase {
    weapon: WeaponSetup;
    randoms?: number[];
    target?: { hp?: number; maxHp?: number; damageReduce?: number };
    wielder?: { hp?: number; maxHp?: number };
    targetHp: number;
    wielderHp?: number;
    targetShown?: AttackEffect[];
    wielderShown?: AttackEffect[];
  }

  const F = AttackEffect;
  // The boundaries differ by effect. Freeze and double attack include their chance: a draw of 0.1
  // freezes at 0.1, 0.11 does not. The 999 strike compares with a fixed one half, so 0.49 lands
  // although prolity999 is 0.1. Life steal takes its share of the damage: 25 × 0.3 = 7.5 heals 8,
  // 21 × 0.3 = 6.3 heals 6. The death god includes exactly half: 50 of 100 drops by 20 twice to
  // 10, while 51 takes one hit to 31.
  it.each<[string, HitCase]>([
    ["a base hit", { weapon: { weaponAck: 20 }, targetHp: 80 }],
    ["damage reduction lowers the base hit", { weapon: { weaponAck: 20 }, target: { damageReduce: 0.1 }, targetHp: 82 }],
    ["a freeze at its chance", { weapon: { weaponAck: 20, prolityFrozen: 0.1 }, randoms: [0.1], targetHp: 80, targetShown: [F.Frozen] }],
    ["no freeze above its chance", { weapon: { weaponAck: 20, prolityFrozen: 0.1 }, randoms: [0.11], targetHp: 80, targetShown: [] }],
    [
      "freeze, vertigo and tempt roll apart and can all land",
      { weapon: { weaponAck: 20, prolityFrozen: 0.5, prolityVertigo: 0.5, prolityTempt: 0.5 }, randoms: [0, 0.9, 0], targetHp: 80, targetShown: [F.Frozen, F.Tempt] },
    ],
    ["life steal heals a rounded share, halves upward", { weapon: { weaponAck: 25, vampire: 0.3 }, wielder: { hp: 50 }, targetHp: 75, wielderHp: 58, wielderShown: [F.Vampire] }],
    ["life steal rounds down below a half", { weapon: { weaponAck: 21, vampire: 0.3 }, wielder: { hp: 50 }, targetHp: 79, wielderHp: 56, wielderShown: [F.Vampire] }],
    ["life steal gives nothing at full health", { weapon: { weaponAck: 20, vampire: 0.3 }, targetHp: 80, wielderHp: 100, wielderShown: [] }],
    ["life steal never heals past the maximum", { weapon: { weaponAck: 20, vampire: 0.5 }, wielder: { hp: 95 }, targetHp: 80, wielderHp: 100, wielderShown: [F.Vampire] }],
    ["life steal cuts an over-healed wielder back", { weapon: { weaponAck: 20, vampire: 0.3 }, wielder: { hp: 130 }, targetHp: 80, wielderHp: 100, wielderShown: [] }],
    ["the 999 strike lands below one half", { weapon: { weaponAck: 20, prolity999: 0.1 }, randoms: [0.49], target: { hp: 2000, maxHp: 2000 }, targetHp: 2000 - 999 - 20 }],
    ["the 999 strike misses at one half", { weapon: { weaponAck: 20, prolity999: 0.5 }, randoms: [0.5], target: { hp: 2000, maxHp: 2000 }, targetHp: 1980 }],
    [
      "the 999 strike ignores damage reduction",
      { weapon: { weaponAck: 20, prolity999: 0.5 }, randoms: [0], target: { hp: 2000, maxHp: 2000, damageReduce: 0.5 }, targetHp: 2000 - 999 - 10 },
    ],
    ["the death god strikes again at half hit points", { weapon: { weaponAck: 20, isDoubleHpless30: 1 }, target: { hp: 50 }, targetHp: 10 }],
    ["the death god waits above half", { weapon: { weaponAck: 20, isDoubleHpless30: 1 }, target: { hp: 51 }, targetHp: 31 }],
    [
      "the death god counts the 999 strike before it",
      { weapon: { weaponAck: 20, isDoubleHpless30: 1, prolity999: 0.5 }, randoms: [0], target: { hp: 1500, maxHp: 2000 }, targetHp: 1500 - 999 - 20 - 20 },
    ],
    ["the double attack already doubles this hit", { weapon: { weaponAck: 20, isDoubleAckPro10: 0.2 }, randoms: [0.2], targetHp: 60, wielderShown: [F.Transformation] }],
    ["no double attack above its chance", { weapon: { weaponAck: 20, isDoubleAckPro10: 0.2 }, randoms: [0.21], targetHp: 80, wielderShown: [] }],
  ])("%s", (_label, c) => {
    const player = armed({ isSelf: true, hp: c.wielder?.hp ?? 100, maxHp: c.wielder?.maxHp ?? 100 });
    const enemy = armed({ hp: c.target?.hp ?? 100, maxHp: c.target?.maxHp ?? 100 });
    enemy.fighter.damageReduce = c.target?.damageReduce ?? 0;
    Object.assign(player.weapon, c.weapon);
    // Queued after both fighters are armed, so the steps taken while arming cannot use up a draw
    // meant for the hit.
    draws(...(c.randoms ?? []));
    player.weapon.AttackWithRole(enemy.fighter);
    // Compared with a tolerance because reduced damage such as 20 × 0.9 is a floating-point
    // product.
    expect(enemy.fighter.hp).toBeCloseTo(c.targetHp, 9);
    if (c.wielderHp !== undefined) expect(player.fighter.hp).toBeCloseTo(c.wielderHp, 9);
    // An empty array is truthy, so a case that lists no effects does assert that none was shown.
    if (c.targetShown) expect(enemy.fighter.shown).toEqual(c.targetShown);
    if (c.wielderShown) expect(player.fighter.shown).toEqual(c.wielderShown);
  });

  // Seven draws serve nine effects, as life steal and the death god roll nothing. Moving a roll in
  // the weapon code shifts every later draw to another effect, and this test is what notices.
  it("with every effect armed rolls and strikes in the fixed order", () => {
    const player = armed({ isSelf: true, hp: 50, maxHp: 100 });
    const enemy = armed({ hp: 1990, maxHp: 2000 });
    Object.assign(player.weapon, {
      weaponAck: 20,
      prolityFrozen: 0.5,
      prolityVertigo: 0.5,
      prolityTempt: 0.5,
      vampire: 0.5,
      isLightPower: 0.5,
      prolity999: 0.5,
      isSwordPower: 0.5,
      isDoubleHpless30: 1,
      isDoubleAckPro10: 0.5,
    });
    // Freeze yes, vertigo no, tempt yes, lightning no, 999 yes, sword gas yes, double attack yes.
    draws(0.4, 0.6, 0.5, 0.6, 0.3, 0.2, 0.5);
    player.weapon.AttackWithRole(enemy.fighter);
    // Counts marks still on the canvas; a destroyed one no longer counts.
    const shownOn = (name: string) => scene.canvas.children.filter((n) => n.name === name && n.isValid).length;
    expect(enemy.fighter.shown).toEqual([AttackEffect.Frozen, AttackEffect.Tempt]);
    expect(player.fighter.shown).toEqual([AttackEffect.Vampire, AttackEffect.Transformation]);
    // The heal comes before the doubling; the death god counts the 999 strike and hits undoubled; the base hit is doubled.
    expect(player.fighter.hp).toBe(60);
    // After the 999 strike 991 of 2000 remain, under half, so the death god takes 20 and leaves
    // 971. The doubled base hit takes 40 and leaves 931. The sword gas lands as well but costs
    // nothing in a ranked battle.
    expect(enemy.fighter.hp).toBe(1990 - 999 - 20 - 40);
    expect(player.weapon.weaponAck).toBe(40);
    expect([shownOn("lightning"), shownOn("swordgas"), shownOn("deathgod"), shownOn("dragon-999")]).toEqual([0, 1, 1, 1]);
  });

  it("a killing hit announces the enemy's death once, takes it off the list and destroys it", () => {
    const player = armed({ isSelf: true });
    const enemy = armed({ hp: 15, lv: 4, x: 1200, y: 500 });
    // The weapon's unchanged damage is 20, which takes 15 hit points to -5: the base hit does not
    // stop at 0.
    player.weapon.AttackWithRole(enemy.fighter);
    const deaths = scene.eventsOf(Constant.E_ENEMY_DIE);
    expect(deaths).toHaveLength(1);
    expect(deaths[0]).toMatchObject({ lv: 4, pos: { x: 1200, y: 500 } });
    expect(GameMgr.inst.EnemyArr).not.toContain(enemy.node);
    expect(enemy.node.isValid).toBe(false);
    // A second hit on the dead enemy must change nothing, so the hit points stay at -5 and no
    // second death is announced.
    player.weapon.AttackWithRole(enemy.fighter);
    expect(scene.eventsOf(Constant.E_ENEMY_DIE)).toHaveLength(1);
    expect(enemy.fighter.hp).toBe(-5);
  });

  // The removal from the list finds nothing here, and the announcement and the destruction must
  // not depend on it.
  it("a target outside the enemy list (the ranked opponent) still dies and is announced", () => {
    const player = armed({ isSelf: true });
    const opponent = armed({ hp: 10, listed: false });
    player.weapon.AttackWithRole(opponent.fighter);
    expect(scene.eventsOf(Constant.E_ENEMY_DIE)).toHaveLength(1);
    expect(opponent.node.isValid).toBe(false);
  });

  // The player dies on another event than an enemy does, carrying the node instead of a position
  // and level. The second hit leaves the hit points at -10, so it ends before dealing damage.
  it("an enemy's killing hit announces the player's death, naming the fighter", () => {
    const player = armed({ isSelf: true, hp: 10 });
    const enemy = armed();
    enemy.weapon.AttackWithRole(player.fighter);
    expect(scene.eventsOf(Constant.E_PLAYER_DEATH)).toEqual([{ type: Constant.E_PLAYER_DEATH, node: player.node }]);
    enemy.weapon.AttackWithRole(player.fighter);
    expect(scene.eventsOf(Constant.E_PLAYER_DEATH)).toHaveLength(1);
    expect(player.fighter.hp).toBe(-10);
  });
});

describe("the double-attack power", () => {
  it("cannot start again while it runs, and halves back after 10 s whatever the damage then is", () => {
    const player = armed({ isSelf: true });
    const enemy = armed({ hp: 1000, maxHp: 1000 });
    Object.assign(player.weapon, { weaponAck: 20, isDoubleAckPro10: 0.5 });
    // Both hits are offered a winning draw, so the cooldown alone keeps the second from doubling
    // 40 to 80.
    draws(0, 0);
    player.weapon.AttackWithRole(enemy.fighter);
    player.weapon.AttackWithRole(enemy.fighter);
    expect(player.weapon.weaponAck).toBe(40);
    expect(enemy.fighter.hp).toBe(1000 - 80);
    // Simulates a buff picked up during the power: 40 becomes 60, and the end halves that to 30
    // instead of restoring the 20 from before.
    player.weapon.weaponAck *= 1.5;
    scene.seconds(9.9);
    expect(player.weapon.isDoubleAckCd).toBe(true);
    scene.seconds(0.2);
    expect([player.weapon.isDoubleAckCd, player.weapon.weaponAck]).toEqual([false, 30]);
    draws(0);
    player.weapon.AttackWithRole(enemy.fighter);
    expect(player.weapon.weaponAck).toBe(60);
  });
});

describe("lightning and sword gas", () => {
  const marks = (name: string) => scene.canvas.children.filter((n) => n.name === name && n.isValid);

  // Enemies join in the order target, other, waiting, weak1, weak2, and later expectations on
  // deaths, marks and the list rely on it. The weak ones have fewer hit points than one strike of
  // 20 takes.
  function crowd() {
    const player = armed({ isSelf: true, x: 900, y: 600 });
    const target = armed({ x: 1000, y: 600 });
    const other = armed({ x: 1400, y: 800 });
    const waiting = armed({ x: 300, y: 900, waiting: true });
    const weak1 = armed({ hp: 15, x: 200, y: 400 });
    const weak2 = armed({ hp: 10, x: 1700, y: 400 });
    Object.assign(player.weapon, { weaponAck: 20 });
    return { player, target, other, waiting, weak1, weak2 };
  }

  it("in the first campaign levels strike every active enemy surely, and kill the weak ones at once", () => {
    start(GameType.Normal, 3);
    const { player, target, other, waiting, weak1, weak2 } = crowd();
    player.weapon.isLightPower = 0.01;
    // A draw of 0.99 against a chance of 0.01 would miss, so a strike here proves that the chance
    // is not consulted at level 3.
    draws(0.99);
    player.weapon.AttackWithRole(target.fighter);
    // The target loses 20 to lightning and 20 to the base hit, the other enemy just the 20 of
    // lightning, and the waiting one nothing.
    expect([target.fighter.hp, other.fighter.hp, waiting.fighter.hp]).toEqual([60, 80, 100]);
    const deaths = scene.eventsOf(Constant.E_ENEMY_DIE);
    expect(deaths.map((d) => d.pos)).toEqual([weak1.node.getWorldPosition(), weak2.node.getWorldPosition()]);
    // A lightning strike stops at 0, unlike the base hit, which can leave a negative value.
    expect([weak1.fighter.hp, weak2.fighter.hp]).toEqual([0, 0]);
    expect(GameMgr.inst.EnemyArr).toEqual([target.node, other.node, waiting.node]);
    // One mark on each struck enemy, where that enemy stands.
    const at = marks("lightning").map((m) => m.getWorldPosition());
    expect(at).toEqual([target, other, weak1, weak2].map((e) => e.node.getWorldPosition()));
  });

  it("strike the target once more for each power, and announce its death only once", () => {
    start(GameType.Normal, 3);
    const { player, target } = crowd();
    Object.assign(player.weapon, { isLightPower: 0.3, isSwordPower: 0.3 });
    // The sword gas takes it below 0, which counts as 0, and the base hit follows.
    target.fighter.hp = 30;
    player.weapon.AttackWithRole(target.fighter);
    // Lightning takes 30 to 10, the sword gas takes that to 0 and kills, and the base hit still
    // follows in the same call, giving -20. The dead check thus guards the start of a hit, not its
    // later parts.
    expect(target.fighter.hp).toBe(-20);
    const deaths = scene.eventsOf(Constant.E_ENEMY_DIE);
    expect(deaths.filter((d) => (d.pos as { x: number }).x === 1000)).toHaveLength(1);
    // The sword gas mark stands 200 above its enemy, whose y is 600.
    expect(marks("swordgas").map((m) => m.getWorldPosition().y - 200)).toContain(600);
  });

  // The chance itself is excluded here, unlike for freeze: 0.29 strikes for 20 besides the base
  // hit, 0.3 leaves just the base hit.
  it.each([
    [0.29, 60],
    [0.3, 80],
  ])("above campaign level 10 strike by their chance (draw %d)", (r, targetHp) => {
    start(GameType.Normal, 11);
    const { player, target } = crowd();
    player.weapon.isLightPower = 0.3;
    draws(r);
    player.weapon.AttackWithRole(target.fighter);
    expect(target.fighter.hp).toBe(targetHp);
  });

  it("outside the campaign only show and sound, dealing nothing", () => {
    start(GameType.Endless);
    const { player, target, other } = crowd();
    player.weapon.isLightPower = 0.3;
    draws(0.1);
    player.weapon.AttackWithRole(target.fighter);
    expect([target.fighter.hp, other.fighter.hp]).toEqual([80, 100]);
    // The draw of 0.1 wins, yet a single mark appears, on the enemy that was hit and not on the
    // others.
    expect(marks("lightning").map((m) => m.getWorldPosition())).toEqual([target.node.getWorldPosition()]);
  });

  // Both powers are set to 1, so a missed roll cannot explain the absence; the player loses just
  // the base 10.
  it("do nothing at all for an enemy's weapon in the campaign", () => {
    start(GameType.Normal, 3);
    const player = armed({ isSelf: true });
    const enemy = armed();
    const bystander = armed();
    Object.assign(enemy.weapon, { weaponAck: 10, isLightPower: 1, isSwordPower: 1 });
    enemy.weapon.AttackWithRole(player.fighter);
    expect([player.fighter.hp, bystander.fighter.hp]).toEqual([90, 100]);
    expect(marks("lightning")).toHaveLength(0);
  });

  it("read the campaign level of the player record", () => {
    start(GameType.Normal, 10);
    const { player, target } = crowd();
    player.weapon.isSwordPower = 0.01;
    // Changed after the scene started and the fighters were armed, so the hit has to read the
    // current level. At 12 the chance counts, 0.99 misses 0.01, and the target takes the base hit
    // alone.
    DataMgr.inst.CurLevelId = 12;
    draws(0.99);
    player.weapon.AttackWithRole(target.fighter);
    expect(target.fighter.hp).toBe(80);
  });
});
