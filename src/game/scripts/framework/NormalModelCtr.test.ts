/*
 * Plays numbered campaign levels on fake fighters, enemies and effects, and checks what the
 * controller leaves in the scene, the save and the open panels. battle() starts the kit, records
 * opened panels and enters the scene. The tests then send SKIN_TRIAL_OVER, move time on with
 * advance() and read the live enemies from GameMgr. fightLevel() builds on this to play a whole
 * level and sum it up as data. Random draws have to be pinned before the battle is entered,
 * because the map of a generated level is drawn on entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FRAME_DT, director, type Node } from "../../../engine/core";
import { physics } from "../../../engine/physics";
import { Sprite } from "../../../engine/ui";
import { storage } from "../../../engine/storage";
import { Android_Banner } from "../AndroidGG/Android_Banner";
import { advance, emit, enterBattle, fakeOf, FakeEffects, FakeEnemy, FakePlayer, FakeWeapon, FakeBinding, FakeMoveGuide, killEnemy, startBattleKit } from "../../../../test/kits/battleTestKit";
import { AudioMgr } from "./AudioMgr";
import { BattleState } from "./GameCtr";
import { Constant, PanelName } from "./Constant";
import { DataMgr } from "./DataMgr";
import { EventMgr } from "./EventMgr";
import { GameMgr } from "./GameMgr";
import { GUIDE2_OVER, SKIN_TRIAL_OVER, type NormalModelCtr } from "./NormalModelCtr";
import { UIMgr } from "./UIMgr";
import "../../registry/record";

/**
 * Panel names in the order they were opened. battle() appends to whatever array is current, so
 * each test has to start from a fresh one.
 */
let panels: string[];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  panels = [];
});

// Also gives back the real Math.random, which many tests pin to one value, and the real openPanel.
afterEach(() => vi.restoreAllMocks());

/** Start the battle with the kit's record and follow every panel it opens. */
function battle(options: Parameters<typeof startBattleKit>[0] = {}): NormalModelCtr {
  startBattleKit(options);
  const ui = UIMgr.inst;
  // Taken before the spy replaces the method: calling ui.openPanel from inside the replacement
  // would call the replacement again without end.
  const open = ui.openPanel.bind(ui);
  // The spy has to be in place before enterBattle(), since the controller opens the trial panel as
  // soon as it starts. That is why every list of panels expected below begins with SkinTrialPanel.
  vi.spyOn(ui, "openPanel").mockImplementation((name: string) => {
    panels.push(name);
    open(name);
  });
  return enterBattle();
}

/**
 * A copy, because a killed enemy leaves EnemyArr: looping over the live array while killing would
 * skip nodes.
 */
function enemies(): Node[] {
  return GameMgr.inst.EnemyArr.slice();
}

/**
 * Gives role/weapon/level and position as one string, so a whole wave compares as plain data. On
 * the way it checks that the node is named after its weapon: weapon 2014 must sit on a node called
 * "weapon14".
 */
function describeEnemy(n: Node): string {
  const e = fakeOf(n, FakeEnemy);
  const weapon = fakeOf(n.getChildByName("weapon"), FakeWeapon).weaponId;
  expect(n.name).toBe("weapon" + (weapon - 2000));
  return `${e.roleId}/${weapon}/${e.lv} at (${n.x},${n.y})`;
}

/** Steps until every enemy built so far has come in (or `seconds` pass); the entry time of each, in whole seconds. */
function entryTimes(seconds: number): Map<Node, number> {
  const seen = new Map<Node, number>();
  const frames = Math.round(seconds / FRAME_DT);
  // Looks before it steps, so an enemy already active counts as 0 s. Times run from the call, not
  // from the start of the battle. An enemy that stays out past the limit has no entry in the map.
  for (let f = 0; f <= frames; f++) {
    for (const n of GameMgr.inst.EnemyArr) if (n.active && !seen.has(n)) seen.set(n, Math.round(f * FRAME_DT));
    // The size check keeps the loop stepping while the list is still empty; without it, zero seen
    // of zero built would end it at once.
    if (seen.size === GameMgr.inst.EnemyArr.length && seen.size > 0) break;
    director.step(FRAME_DT);
  }
  return seen;
}

interface WaveSeen {
  arena: string;
  bg: string;
  wave: string[];
  boss: string | null;
}

/** Fight campaign level `level` to its end by message: the wave, and on a fifth level the boss. */
function fightLevel(level: number, options: Parameters<typeof startBattleKit>[0] = {}): WaveSeen {
  const ctr = battle({ level, ...options });
  const arena = director.find("Canvas/Game")!.children.find((n) => n.name.startsWith("level"))!.name;
  const bg = director.find("Canvas/gameBg")!.getComponent(Sprite)!.spriteFrame!.name;
  emit(SKIN_TRIAL_OVER);
  // Three seconds is the delay between trigger and wave, so the entry times that follow count from
  // the wave's arrival. The limit of 31 s just covers the last enemy, due at 30 s.
  advance(3);
  const times = entryTimes(31);
  const wave = enemies().map((n) => `${describeEnemy(n)} after ${times.get(n)}s`);
  for (const n of enemies()) killEnemy(n);
  let boss: string | null = null;
  // The last kill settles this at once: either the state is already Won, or the boss has been
  // built and is the one node in the list, still waiting. Its entry time therefore counts from
  // that last kill.
  if (ctr.state !== BattleState.Won) {
    const b = enemies()[0];
    boss = `${describeEnemy(b)} after ${entryTimes(6).get(b)}s`;
    killEnemy(b);
  }
  expect(ctr.state).toBe(BattleState.Won);
  return { arena, bg, wave, boss };
}

/**
 * The wave drawn above level 10 when every draw is 0.5. The enemies are five levels below the
 * campaign level: level 11 gives 6, level 15 gives 10.
 */
const generated = (lv: number) => [
  `1004/2014/${lv} at (1260,900) after 0s`,
  `1015/2013/${lv} at (1260,900) after 15s`,
  `1011/2017/${lv} at (1260,900) after 30s`,
];

// Up to level 10 the wave comes from the table and only a boss is drawn; above that, map and wave
// are drawn as well. A boss stands three levels below the campaign level: 5 gives 2, 10 gives 7,
// 15 gives 12.
describe("campaign waves", () => {
  // Every draw at 0.5: map 6, the fourth role and weapon of each pool, boss 1020 with weapon 2018.
  it.each([
    [1, "level1", "prairie", ["1013/2002/1 at (1260,900) after 0s"], null],
    [2, "level2", "desert", ["1002/2002/1 at (1080,900) after 0s", "1014/2015/2 at (1260,900) after 15s"], null],
    [3, "level3", "prairie", ["1014/2014/1 at (200,900) after 0s", "1002/2001/2 at (1000,900) after 15s", "1011/2003/2 at (1600,900) after 30s"], null],
    [4, "level4", "street", ["1013/2015/1 at (200,900) after 0s", "1020/2001/2 at (1000,900) after 15s", "1012/2008/2 at (1600,900) after 30s"], null],
    [5, "level5", "street", ["1002/2014/1 at (200,900) after 0s", "1003/2015/2 at (1000,900) after 15s", "1015/2011/2 at (1600,900) after 30s"], "1020/2018/2 at (1260,900) after 5s"],
    [6, "level6", "cyberpunk", ["1002/2002/1 at (200,900) after 0s", "1010/2006/2 at (1000,900) after 15s", "1006/2021/2 at (1600,900) after 30s"], null],
    [7, "level7", "desert", ["1014/2016/1 at (200,900) after 0s", "1009/2001/2 at (1000,900) after 15s", "1017/2011/2 at (1600,900) after 30s"], null],
    [8, "level8", "cowboy", ["1003/2016/1 at (200,900) after 0s", "1016/2020/2 at (1000,900) after 15s", "1007/2017/2 at (1600,900) after 30s"], null],
    [9, "level9", "snowmountain", ["1003/2001/1 at (200,900) after 0s", "1010/2022/2 at (1000,900) after 15s", "1006/2019/2 at (1600,900) after 30s"], null],
    [10, "level10", "cave", ["1003/2016/1 at (200,900) after 0s", "1016/2020/2 at (1000,900) after 15s", "1007/2017/2 at (1600,900) after 30s"], "1020/2018/7 at (1260,900) after 5s"],
    [11, "level6", "cyberpunk", generated(6), null],
    [12, "level6", "cyberpunk", generated(7), null],
    [13, "level6", "cyberpunk", generated(8), null],
    [14, "level6", "cyberpunk", generated(9), null],
    [15, "level6", "cyberpunk", generated(10), "1020/2018/12 at (1260,900) after 5s"],
  ])("level %i: %s on %s", (level, arena, bg, wave, boss) => {
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    expect(fightLevel(level)).toEqual({ arena, bg, wave, boss });
  });

  it("saves the generated level when its wave comes and brings the same one back on a retry", () => {
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const first = fightLevel(11);
    const saved = DataMgr.inst.getLocalLevelData();
    expect(saved).toEqual({
      MapId: 6,
      EnemyArr: [
        { EnemyId: 1004, WeaponId: 2014 },
        { EnemyId: 1015, WeaponId: 2013 },
        { EnemyId: 1011, WeaponId: 2017 },
      ],
    });
    // A different draw from the first try. Were anything drawn again instead of read from the
    // save, map or enemies would differ and the comparison with the first result would fail.
    vi.spyOn(Math, "random").mockReturnValue(0.95);
    // The stored string is read while the argument is built, before the new battle starts, and
    // becomes that battle's initial storage.
    const retry = fightLevel(11, { storage: { GameData: storage.getItem("GameData")! } });
    expect(retry).toEqual(first);
  });

  it("saves nothing when the battle is left before the wave, so the next try draws anew", () => {
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    battle({ level: 12 });
    emit(SKIN_TRIAL_OVER);
    // One second short of the wave. The map has been drawn by now, but the record is written
    // together with the enemies, so nothing is stored yet. The second try proves it: a draw of
    // 0.05 gives level1, where a kept record would have given level6.
    advance(2);
    expect(DataMgr.inst.getLocalLevelData()).toBe("");
    vi.spyOn(Math, "random").mockReturnValue(0.05);
    expect(fightLevel(12, { storage: { GameData: storage.getItem("GameData")! } }).arena).toBe("level1");
  });

  it("keeps the boss of a fifth level through retries and draws a new one once it is cleared", () => {
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    const first = fightLevel(15).boss;
    expect(first).toBe("1022/2004/12 at (1260,900) after 5s");
    vi.spyOn(Math, "random").mockReturnValue(0.1);
    expect(fightLevel(15, { storage: { GameData: storage.getItem("GameData")! } }).boss).toBe(first);
    // Stands in for clearing the level. The change must reach storage at once, because the next
    // line reads GameData to seed level 20, whose new boss then has level 20 - 3 = 17.
    DataMgr.inst.setBoss(null);
    expect(fightLevel(20, { storage: { GameData: storage.getItem("GameData")! } }).boss).toBe("1018/2018/17 at (1260,900) after 5s");
  });

  it("redraws a damaged saved level instead of fighting nothing", () => {
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    startBattleKit({ level: 11 });
    // An empty wave would leave the battle without an end, since the win is announced from an
    // enemy's death. The record has to be refused both when the map is chosen and when the wave is
    // built.
    DataMgr.inst.setLocalLevelData({ MapId: 42, EnemyArr: [] });
    const seen = fightLevel(11, { storage: { GameData: storage.getItem("GameData")! } });
    expect(seen.arena).toBe("level6");
    expect(seen.wave).toEqual(generated(6));
  });
});

describe("campaign battle flow", () => {
  it("fights one battle with the trial role and weapon, at the level of the player's own role", () => {
    battle({ level: 1, skinTrialId: 1018, weaponTrialId: 2004 });
    emit(SKIN_TRIAL_OVER);
    const run = GameMgr.inst;
    expect([run.CurRoleId, run.CurWeaponID, run.CurRoleLv]).toEqual([1018, 2004, 1]);
    // Choosing a trial uses it up: both ids are back to 0 once the fighter is built, so the next
    // battle falls back to the player's own role and weapon.
    expect([DataMgr.inst.SkinTrialId, DataMgr.inst.WeaponTrialId]).toEqual([0, 0]);
    // The fighter's node is named after the weapon too: trial weapon 2004 gives "weapon4".
    const player = fakeOf(director.find("Canvas/Game/weapon4"), FakePlayer);
    expect(player.node.group).toBe("player");
    expect(player.node.getChildByName("weapon")!.group).toBe("selfweapon");
  });

  it("shows the fighter and starts the world a second after the trigger, the wave two seconds later", () => {
    battle({ level: 1 });
    const restart = vi.spyOn(Android_Banner.ins, "show");
    emit(SKIN_TRIAL_OVER);
    const player = director.find("Canvas/Game/weapon1")!;
    expect([player.opacity, physics().enabled]).toEqual([0, false]);
    advance(1);
    expect([player.opacity, physics().enabled]).toEqual([255, true]);
    expect(enemies()).toHaveLength(0);
    // One second plus two makes the three of the wave's delay. The same callback builds the wave
    // and then asks for the banner.
    advance(2);
    expect(enemies()).toHaveLength(1);
    expect(fakeOf(enemies()[0], FakeEnemy).target).toBe(player);
    advance(0.05);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it("starts the level itself when no trial offer is there to send the trigger", () => {
    const ctr = battle({ level: 1 });
    // The offers of this test have no prefab: nothing will ever send "skin_trial_over".
    expect(panels).toEqual([PanelName.SkinTrialPanel]);
    // Two rounds of the half-second watch. The panel was asked for, but no node of it exists, so
    // the controller sends the trigger itself.
    advance(1);
    expect(ctr.state).not.toBe(BattleState.Arranged);
    expect(ctr.player).not.toBeNull();
    // A late trigger must not build a second fighter: it counts only while the battle is still
    // Arranged.
    emit(SKIN_TRIAL_OVER);
    expect(director.find("Canvas/Game")!.children.filter((n) => n.getComponent(FakePlayer))).toHaveLength(1);
  });

  it("holds the wave for the movement guide of the first play and skips the banner", () => {
    battle({ level: 1, guideDone: false, withGuide: true });
    const restart = vi.spyOn(Android_Banner.ins, "show");
    emit(SKIN_TRIAL_OVER);
    const guide = director.find("Canvas/guide2Panel")!;
    expect(fakeOf(guide, FakeMoveGuide).fighter).toBe(director.find("Canvas/Game/weapon1"));
    expect(guide.active).toBe(false);
    advance(2);
    expect(guide.active).toBe(true);
    // Far past the usual three seconds, to show that with a guide on screen no timer brings the
    // wave; it waits for the guide's own message.
    advance(10);
    expect(enemies()).toHaveLength(0);
    emit(GUIDE2_OVER);
    // Sent twice on purpose: the wave is built once per battle, so level 1 still has its single
    // enemy.
    emit(GUIDE2_OVER);
    expect(enemies()).toHaveLength(1);
    expect(restart).not.toHaveBeenCalled();
  });

  it("does not wait for a movement guide that cannot be shown", () => {
    // The guide is not done, but the kit is not asked to provide one, so the controller takes the
    // ordinary three-second path.
    battle({ level: 1, guideDone: false });
    emit(SKIN_TRIAL_OVER);
    advance(3);
    expect(enemies()).toHaveLength(1);
  });

  it("plays the birth effect for two seconds and the countdown once at the start trigger", () => {
    battle({ level: 1 });
    emit(SKIN_TRIAL_OVER);
    const birth = director.find("Canvas/Game/birth")!;
    expect([birth.x, birth.y]).toEqual([960, 1280]);
    expect(fakeOf(director.find("Canvas/Game"), FakeEffects).countdowns).toBe(1);
    advance(1.9);
    expect(birth.isValid).toBe(true);
    advance(0.2);
    expect(birth.isValid).toBe(false);
  });

  it("warns of the boss of a fifth level after its wave, brings it 5 s later, and pays its kill too", () => {
    const ctr = battle({ level: 5 });
    const warning = vi.spyOn(AudioMgr.inst, "playWarningEffect");
    emit(SKIN_TRIAL_OVER);
    advance(3.1);
    for (const n of enemies()) {
      // An enemy not yet in is given 15 s, enough for the release that follows the previous kill.
      // Those seconds also let the coins of earlier kills arrive.
      advance(n.active ? 0 : 15);
      expect(n.active).toBe(true);
      killEnemy(n);
    }
    expect(GameMgr.inst.EnemyArr).toHaveLength(1);
    const warn = director.find("Canvas/bossWarn")!;
    expect([warn.active, warn.x, warn.y]).toEqual([false, 0, 200]);
    // Counted from the last kill of the wave: the warning shows by 2.1 s, is gone by 4.1 s, and
    // the boss is in by 5.1 s.
    advance(2.1);
    expect([warn.active, warning.mock.calls.length]).toEqual([true, 1]);
    advance(2);
    expect(warn.isValid).toBe(false);
    const boss = enemies()[0];
    expect(boss.active).toBe(false);
    advance(1);
    expect(boss.active).toBe(true);
    expect(ctr.state).toBe(BattleState.Fighting);
    killEnemy(boss);
    expect(ctr.state).toBe(BattleState.Won);
    // Slow motion halves game time, so 2.2 real seconds pass 1.1 game seconds, enough for the
    // boss's coins. Three wave kills and the boss at 5 * 100 each make 2000.
    advance(1.1 / 0.5);
    expect(GameMgr.inst.curCoinNum).toBe(4 * 500);
  });

  it("pays 100 coins per level a second after each kill, slowed with the game", () => {
    battle({ level: 3 });
    emit(SKIN_TRIAL_OVER);
    advance(3);
    advance(0.1);
    killEnemy(enemies()[0]);
    advance(0.9);
    expect(GameMgr.inst.curCoinNum).toBe(0);
    advance(0.2);
    expect(GameMgr.inst.curCoinNum).toBe(300);
  });
});

describe("waiting enemies", () => {
  // Leaves the first enemy active and two waiting. After the wave arrives they are due at 0, 15
  // and 30 s, and this stops at 0.1 s.
  function twoWaiting(): void {
    battle({ level: 3 });
    emit(SKIN_TRIAL_OVER);
    advance(3.1);
  }

  it("releases nobody while another enemy is active", () => {
    battle({ level: 3 });
    emit(SKIN_TRIAL_OVER);
    advance(3.1);
    advance(15);
    const [first, second, third] = enemies();
    expect([first.active, second.active, third.active]).toEqual([true, true, false]);
    // The second enemy is still active, so this death starts no release; two seconds would have
    // been enough for one to show.
    killEnemy(first);
    advance(2);
    expect(third.active).toBe(false);
  });

  it("lets only the first of two waiting enemies in, a second after the last active one died", () => {
    twoWaiting();
    const [first, second, third] = enemies();
    killEnemy(first);
    advance(0.9);
    expect(second.active).toBe(false);
    advance(0.2);
    expect([second.active, third.active]).toEqual([true, false]);
    // Only 11.2 s after the wave, so neither entry can be put down to an enemy's own timer. One
    // death releases one enemy.
    advance(10);
    expect(third.active).toBe(false);
  });

  it("lets the second waiting enemy in early when the first came in by itself during the release's second", () => {
    twoWaiting();
    const [first, second, third] = enemies();
    // The kill falls at 14.5 s, so the release is due at 15.5 s. The second enemy enters by its
    // own timer at 15 s, and the release then takes whoever is first in line at that moment: the
    // third, long before its 30 s.
    advance(14.4);
    killEnemy(first);
    advance(0.6);
    expect([second.active, third.active]).toEqual([true, false]);
    advance(0.5);
    expect(third.active).toBe(true);
  });

  it("does nothing and announces no win when the only waiting enemy came in by itself meanwhile", () => {
    const wins = vi.fn();
    battle({ level: 2 });
    EventMgr.inst.Register((r) => r.type === Constant.E_GAME_WIN && wins(), wins);
    emit(SKIN_TRIAL_OVER);
    advance(3.1);
    // The kill at 14.1 s sets a release for 15.1 s, but the second enemy comes in by itself at 15
    // s. The release then finds nobody waiting, which must not be taken for a cleared level.
    advance(14);
    const [first, second] = enemies();
    killEnemy(first);
    advance(2);
    expect(second.active).toBe(true);
    expect(enemies()).toEqual([second]);
    expect(wins).not.toHaveBeenCalled();
  });
});

describe("deaths, revives and the win", () => {
  /** Level 2 with role 1025 on trial, fought until the first enemy has come in. */
  function fight(): NormalModelCtr {
    const ctr = battle({ level: 2, skinTrialId: 1025 });
    emit(SKIN_TRIAL_OVER);
    advance(3.1);
    return ctr;
  }

  it("runs a free revive, a video revive and the win in order, with the time scale and the timers that follow", () => {
    const ctr = fight();
    const seen: string[] = [];
    // Registered after the controller's own listener, which matters for the order checked at the
    // win.
    EventMgr.inst.Register((r) => seen.push(r.type), seen);
    const [first, second] = enemies();
    const original = ctr.player!;
    const maxHp = fakeOf(original, FakePlayer).first_hp;

    // Free revive: at once, half the hit points, the fight going on.
    emit(Constant.E_PLAYER_DEATH, { node: original });
    const revived = ctr.player!;
    expect(revived).not.toBe(original);
    expect(original.isValid).toBe(false);
    const r = fakeOf(revived, FakePlayer);
    // The replacement keeps the full maximum but starts at half: with a maximum of 100 it has 50.
    // The later video revive would give 110 of 110.
    expect([r.hp, r.first_hp, revived.opacity, revived.x, revived.y]).toEqual([maxHp / 2, maxHp, 255, 960, 700]);
    expect([physics().enabled, GameMgr.inst.GameSettle, panels]).toEqual([true, false, [PanelName.SkinTrialPanel]]);
    // Enemies and the canvas binding hold the fighter's node, so each rebuild has to hand them the
    // new one; the old node is destroyed.
    expect(fakeOf(first, FakeEnemy).target).toBe(revived);
    expect(fakeOf(director.find("Canvas"), FakeBinding).fighter).toBe(revived);

    // The replaced fighter's late deaths in the same frame, named or not, change nothing.
    emit(Constant.E_PLAYER_DEATH, { node: original });
    emit(Constant.E_PLAYER_DEATH);
    expect([ctr.state, ctr.player, panels.length]).toEqual([BattleState.Fighting, revived, 1]);

    // Second death: frozen, the revive offer; a resume now unfreezes nothing.
    emit(Constant.E_PLAYER_DEATH, { node: revived });
    expect([ctr.state, physics().enabled, GameMgr.inst.GameSettle, GameMgr.inst.isDeathPlayer]).toEqual([BattleState.Down, false, true, true]);
    expect(panels).toEqual([PanelName.SkinTrialPanel, PanelName.SlifePanel]);
    emit(Constant.E_GAME_RESUME);
    expect([physics().enabled, GameMgr.inst.GameSettle]).toEqual([false, true]);

    // Video revive: a fresh fighter of full health that also gets the revive's boost, free revive armed again.
    emit(Constant.E_SAVE_LIFE);
    const rebuilt = ctr.player!;
    const b = fakeOf(rebuilt, FakePlayer);
    expect(rebuilt).not.toBe(revived);
    expect([b.revives, b.first_hp, b.hp, rebuilt.opacity]).toEqual([1, maxHp * 1.1, maxHp * 1.1, 255]);
    expect([ctr.state, physics().enabled, GameMgr.inst.GameSettle]).toEqual([BattleState.Fighting, true, false]);
    expect(fakeOf(first, FakeEnemy).target).toBe(rebuilt);
    emit(Constant.E_PLAYER_DEATH, { node: rebuilt });
    expect(ctr.player).not.toBe(rebuilt);
    expect(panels.filter((p) => p === PanelName.SlifePanel)).toHaveLength(1);

    // The last kill: the win is announced inside the death's delivery, slow motion, the victory screen after a game second.
    killEnemy(first);
    advance(1.1);
    expect(second.active).toBe(true);
    seen.length = 0;
    killEnemy(second);
    // The controller emits the win while it is still handling the death, so this later listener
    // hears the inner message first.
    expect(seen).toEqual([Constant.E_GAME_WIN, Constant.E_ENEMY_DIE]);
    expect([ctr.state, director.timeScale, GameMgr.inst.GameSettle]).toEqual([BattleState.Won, 0.5, true]);
    expect(director.find("Canvas/mask")).not.toBeNull();
    // At half speed 1.9 real seconds are 0.95 game seconds, just short of the victory screen; 0.2
    // more make 1.05.
    advance(1.9);
    expect(panels).not.toContain(PanelName.VictoryPanel);
    advance(0.2);
    expect(panels).toContain(PanelName.VictoryPanel);
    expect(physics().enabled).toBe(false);
    // The slow motion still holds 3.9 real seconds after the kill and is over by 4.2.
    advance(1.8);
    expect(director.timeScale).toBe(0.5);
    advance(0.3);
    expect(director.timeScale).toBe(1);

    // After the win a death, a revive or a give-up opens nothing more.
    const count = panels.length;
    emit(Constant.E_PLAYER_DEATH);
    emit(Constant.E_SAVE_LIFE);
    emit(Constant.E_GAME_OVER);
    emit(Constant.E_GAME_PAUSE);
    emit(Constant.E_GAME_RESUME);
    expect(panels.length).toBe(count);
    expect([ctr.state, physics().enabled, GameMgr.inst.GameSettle]).toEqual([BattleState.Won, false, true]);
    // Two kills on level 2 at 200 each; the messages sent after the win add nothing.
    expect(GameMgr.inst.curCoinNum).toBe(400);
  });

  it("opens the defeat screen when the revive is refused", () => {
    const ctr = battle({ level: 1 });
    emit(SKIN_TRIAL_OVER);
    advance(3.1);
    emit(Constant.E_PLAYER_DEATH);
    // A second death in the same frame must not open a second revive offer.
    emit(Constant.E_PLAYER_DEATH);
    emit(Constant.E_GAME_OVER);
    expect(panels).toEqual([PanelName.SkinTrialPanel, PanelName.SlifePanel, PanelName.OverPanel]);
    expect([ctr.state, GameMgr.inst.GameSettle]).toEqual([BattleState.Over, true]);
  });

  it("pauses and resumes a battle being fought", () => {
    battle({ level: 1 });
    emit(SKIN_TRIAL_OVER);
    advance(1.1);
    emit(Constant.E_GAME_PAUSE);
    expect([physics().enabled, GameMgr.inst.GameSettle]).toEqual([false, true]);
    // The pause stops physics and sets GameSettle but leaves the timers running, so the wave due
    // at 3 s arrives by 6.1 s.
    advance(5);
    // An enemy that falls due during the pause comes in frozen.
    expect(enemies()[0].active).toBe(true);
    emit(Constant.E_GAME_RESUME);
    expect([physics().enabled, GameMgr.inst.GameSettle]).toEqual([true, false]);
  });

  it("sets the time scale back when the battle is left during the slow motion", () => {
    battle({ level: 1 });
    emit(SKIN_TRIAL_OVER);
    advance(3.1);
    killEnemy(enemies()[0]);
    expect(director.timeScale).toBe(0.5);
    // The time scale belongs to the director and outlives the scene, so leaving must restore it;
    // otherwise the next scene would run at half speed.
    director.registerScene("empty", () => {});
    director.loadScene("empty");
    advance(0.1);
    expect(director.timeScale).toBe(1);
  });
});
