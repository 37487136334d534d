/*
 * Plays the weapon factory and the witch challenge behind its door, starting from the home page.
 * Fights are cut short by calling the enemy's damage method or emitting the player's death, while
 * the waits between events are measured on the engine clock in game and real seconds. Rewards are
 * checked on screen and in the saved record. The drag cases feed touchInput directly and compare
 * the record before and after, to show that scrolling from a prize does not collect it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, engine, type Node } from "../../src/engine/core";
import { designPointOfNode, touchInput } from "../../src/engine/input";
import type { HeadlessGame } from "../../src/headless";
import { Constant, GameType, PanelName } from "../../src/game/scripts/framework/Constant";
import { DataMgr } from "../../src/game/scripts/framework/DataMgr";
import { EventMgr } from "../../src/game/scripts/framework/EventMgr";
import { BattleState } from "../../src/game/scripts/framework/GameCtr";
import { GameMgr } from "../../src/game/scripts/framework/GameMgr";
import { UIMgr } from "../../src/game/scripts/framework/UIMgr";
import type { WitchModelCtr } from "../../src/game/scripts/framework/WitchModelCtr";
import { EnemyAI } from "../../src/game/scripts/Obj/EnemyAI";
import type { WorkPanel } from "../../src/game/scripts/UI/WorkPanel";
import { SpecialReward } from "../../src/game/scripts/Obj/SpecialReward";
import { WeaponInfo } from "../../src/game/scripts/Obj/WeaponInfo";
import { WeaponSel } from "../../src/game/scripts/Obj/WeaponSel";
import { HOME_UI, bootHome, record, shown, tapWhenShown, toasts, unexpectedErrors, waitForBattle, waitForHome, wallet } from "../kits/playerKit";

const FACTORY = "Canvas/workPanel";
/**
 * The panel has two parts: this one scrolls sideways and carries the prizes, while the static one
 * holds the buy and close buttons.
 */
const WORKSHOP = FACTORY + "/Ui";
const BAR = FACTORY + "/Ui_static";

// The purchase case replaces Math.random with a short queue that then yields 0.5 for good; left in
// place, it would decide the rolls of later cases.
afterEach(() => {
  vi.restoreAllMocks();
});

function openFactory(game: HeadlessGame): void {
  tapWhenShown(game, HOME_UI + "/btn_work");
  expect(
    game.advanceUntil(() => shown(game, FACTORY), 2),
    "the factory never opened",
  ).toBe(true);
}

/** Step until `done` holds; the game and real seconds it took. */
function timeUntil(game: HeadlessGame, done: () => boolean, maxSeconds = 15): { game: number; real: number } {
  // Game and real time part ways when director.timeScale is not 1: at 0.5, two game seconds take
  // four real ones. Each call starts where the last one stopped, so calls in a row measure the
  // legs of a timeline.
  const clock = engine.clock;
  const g0 = clock.gameTime;
  const r0 = clock.realTime;
  expect(game.advanceUntil(done, maxSeconds)).toBe(true);
  return { game: clock.gameTime - g0, real: clock.realTime - r0 };
}

/**
 * The search can also return nodes that are destroyed or inactive, so both are filtered out. The
 * fallback to null lets callers use toBeNull, which undefined would fail.
 */
const card = (game: HeadlessGame) => game.findAll("specialReward").find((n) => n.isValid && n.active) ?? null;

function enterWitch(game: HeadlessGame): WitchModelCtr {
  openFactory(game);
  // A new player's first opening shows the witch's door.
  tapWhenShown(game, WORKSHOP + "/btn_witch");
  waitForBattle(game);
  return GameMgr.inst.gameCtr as WitchModelCtr;
}

describe("the witch challenge", () => {
  it("runs its timeline to the card and grants the witch through it", async () => {
    const game = await bootHome();
    const strength = wallet(game).strength;
    const ctr = enterWitch(game);
    expect(GameMgr.inst.GameType).toBe(GameType.Witch);
    expect(wallet(game).strength).toBe(strength);

    // Leaves the Arranged state first, so that the legs below are counted from the start of the
    // timeline.
    game.advanceUntil(() => ctr.state !== BattleState.Arranged, 1);
    const player = ctr.player!;
    expect(player.opacity).toBe(0);
    // Precision 1 accepts an error of less than 0.05 s. The legs are 1, 1, 2, 2 and 1 s: the
    // player appears, the warning is created hidden, it shows, it goes, and the boss enters about
    // 7 s in.
    expect(timeUntil(game, () => player.opacity === 255).game).toBeCloseTo(1, 1);
    expect(timeUntil(game, () => !!game.find("Canvas/bossWarn")).game).toBeCloseTo(1, 1);
    expect(game.find("Canvas/bossWarn")!.active).toBe(false);
    expect(timeUntil(game, () => !!game.find("Canvas/bossWarn")?.active).game).toBeCloseTo(2, 1);
    expect(timeUntil(game, () => !game.find("Canvas/bossWarn")).game).toBeCloseTo(2, 1);
    const boss = GameMgr.inst.EnemyArr[0];
    expect(boss.getComponent(EnemyAI)!.roleId).toBe(1026);
    expect(timeUntil(game, () => boss.active).game).toBeCloseTo(1, 1);

    // Damage far above the boss's hit points ends the fight in one call, and the slow motion must
    // be on as soon as that call returns.
    boss.getComponent(EnemyAI)!._beAckedWithAck(1e9);
    expect(director.timeScale).toBe(0.5);
    // Settled: the player's death under the slow motion opens no revive offer.
    EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH, node: ctr.player });
    const wait = timeUntil(game, () => !!card(game));
    // Half speed turns the 2 game seconds before the card into 4 real ones; the time scale must be
    // back at 1 by the time the card is there.
    expect(wait.real).toBeCloseTo(4, 1);
    expect(wait.game).toBeCloseTo(2, 1);
    expect(director.timeScale).toBe(1);
    expect(shown(game, "Canvas/slifePanel")).toBe(false);
    expect(card(game)!.getComponent(SpecialReward)!.specialId).toBe(14);
    // Gives a second card time to turn up; there must still be exactly one.
    game.advance(3);
    expect(game.findAll("specialReward")).toHaveLength(1);

    tapWhenShown(game, "Canvas/specialReward/view/bg/btn_ljhd");
    expect(game.advanceUntil(() => DataMgr.inst.getRoleInfo(1026)!.State === 1, 1)).toBe(true);
    // The record keeps the roles as JSON text. Role 1026 sits at index 25, since the list starts
    // at 1001.
    expect(JSON.parse(record(game).RoleInfo)[25].State).toBe(1);
    game.advance(0.6);
    const popup = game.findAll("getRole").find((n) => n.isValid)!;
    // The popup hangs on the scene itself, not on the Canvas, which is why the path tapped next
    // has no Canvas prefix.
    expect(popup.parent).toBe(director.getScene());
    tapWhenShown(game, "getRole/view/node_close");
    waitForHome(game);
    expect(GameMgr.inst.GameType).toBe(GameType.None);

    // Once owned, the door only says so.
    openFactory(game);
    tapWhenShown(game, WORKSHOP + "/btn_pumpkin");
    tapWhenShown(game, WORKSHOP + "/btn_witch");
    game.advance(0.2);
    expect(toasts(game)).toContain("您已经拥有女巫!");
    expect(game.sceneName).toBe("home");
    expect(unexpectedErrors(game)).toEqual([]);
  });

  it.each([[1001], [1025]])("role %d dying before the witch gets the revive offer at once, whose close goes home", async (role) => {
    const game = await bootHome();
    // The role has to be owned and chosen before the battle is entered, since the fight is started
    // with the current role.
    const info = DataMgr.inst.getRoleInfo(role)!;
    info.State = 1;
    DataMgr.inst.setRoleInfo(role, info);
    DataMgr.inst.CurRoleId = role;
    const ctr = enterWitch(game);
    // At 1.5 s the witch is still several seconds from entering, so this death comes before her.
    game.advance(1.5);
    EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH, node: ctr.player });
    // No time is advanced after the death: here the offer opens within the event, without the
    // pause that endless mode makes.
    expect(UIMgr.inst.getPanel(PanelName.SlifePanel)).not.toBeNull();
    tapWhenShown(game, "Canvas/slifePanel/Ui/btn_close");
    waitForHome(game);
    expect(GameMgr.inst.GameType).toBe(GameType.None);
  });

  it("revives the player after a video, hunted by a witch who keeps her wounds", async () => {
    const game = await bootHome();
    const ctr = enterWitch(game);
    expect(game.advanceUntil(() => GameMgr.inst.EnemyArr[0]?.active === true, 10)).toBe(true);
    const witch = GameMgr.inst.EnemyArr[0].getComponent(EnemyAI)!;
    witch._beAckedWithAck(10);
    const fallen = ctr.player;
    EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH, node: fallen });
    tapWhenShown(game, "Canvas/slifePanel/Ui/btn_slife");
    expect(game.advanceUntil(() => ctr.state === BattleState.Fighting, 2)).toBe(true);
    expect(ctr.player).not.toBe(fallen);
    // The witch must turn to the rebuilt player; a reference kept to the fallen node would leave
    // her chasing nothing.
    expect(witch._player).toBe(ctr.player);
    // An upper bound, not an exact value, because the new fighter may have hit her already. Full
    // hit points would mean the revive had healed her.
    expect(witch.hp).toBeLessThanOrEqual(witch.first_hp - 10);
    expect(game.sceneName).toBe("game");
  });

  it("settles the fight when the witch dies while the player is down: the revive offer goes, the card comes", async () => {
    const game = await bootHome();
    const ctr = enterWitch(game);
    expect(game.advanceUntil(() => GameMgr.inst.EnemyArr[0]?.active === true, 10)).toBe(true);
    EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH, node: ctr.player });
    expect(UIMgr.inst.getPanel(PanelName.SlifePanel)).not.toBeNull();
    GameMgr.inst.EnemyArr[0].getComponent(EnemyAI)!._beAckedWithAck(1e9);
    expect(game.advanceUntil(() => !!card(game), 5)).toBe(true);
    expect(UIMgr.inst.getPanel(PanelName.SlifePanel)).toBeNull();
    // Once the fight is settled, a late revive and another death must both have no effect: no
    // offer opens and the single card stays.
    EventMgr.inst.Emit({ type: Constant.E_SAVE_LIFE });
    EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH, node: ctr.player });
    game.advance(1);
    expect(UIMgr.inst.getPanel(PanelName.SlifePanel)).toBeNull();
    expect(game.findAll("specialReward")).toHaveLength(1);
  });
});

describe("the weapon factory", () => {
  it("is reached from a diamond weapon's page, and what it finds shows owned there at once", async () => {
    const game = await bootHome();
    tapWhenShown(game, HOME_UI + "/btn_weapon");
    expect(game.advanceUntil(() => shown(game, "Canvas/weaponPanel/Ui"), 2)).toBe(true);
    // The tiles share one node name, so the right one is found by the weaponID on its component.
    // Its handler is called directly, which works wherever the tile lies in the list.
    const tile = game.findAll("weapon_select").find((n) => n.isValid && n.getComponent(WeaponSel)?.weaponID === 2002)!;
    tile.getComponent(WeaponSel)!.onBtnSelectSkin();
    game.advance(0.05);
    const page = game.findAll("weapon_info").find((n) => n.activeInHierarchy && n.getComponent(WeaponInfo)?.weaponID === 2002)!;
    game.tap(page.getChildByName("btn_dia_unlock")!);
    expect(game.advanceUntil(() => shown(game, FACTORY), 1)).toBe(true);

    const diamonds = wallet(game).diamonds;
    // The roll 4 and the first of the common pool: weapon 2002.
    const draws = [0.035, 0];
    vi.spyOn(Math, "random").mockImplementation(() => draws.shift() ?? 0.5);
    tapWhenShown(game, BAR + "/btn_buy");
    expect(wallet(game).diamonds).toBe(diamonds - 500);
    // This is the same page node found before the purchase, lying under the factory. It has to
    // change in place, before the reveal is closed.
    expect(page.getChildByName("btn_equip")!.active).toBe(true);
    expect(page.getChildByName("btn_dia_unlock")!.active).toBe(false);

    // The reveal shows the find; closing it and the factory leaves the collection with the weapon owned.
    game.advance(2.1);
    tapWhenShown(game, "Canvas/getWeapon/view/node_close");
    tapWhenShown(game, BAR + "/btn_close");
    expect(game.advanceUntil(() => !game.find(FACTORY), 1)).toBe(true);
    // The tile is looked up again, so the check holds whether the collection refreshed its tiles
    // or built new ones.
    const owned = game.findAll("weapon_select").find((n) => n.isValid && n.getComponent(WeaponSel)?.weaponID === 2002)!;
    expect(owned.getChildByName("node_lock")!.active).toBe(false);
    // Index 1 is weapon 2002, counting from 2001.
    expect(JSON.parse(record(game).WeaponSkinInfo)[1].State).toBe(1);
    expect(unexpectedErrors(game)).toEqual([]);
  });
});

/**
 * Raised with each slide, so no two drags share a touch id.
 */
let dragId = 60000;

/** Press at a design point, slide by dx in four moves as a finger does, release. */
function slide(from: { x: number; y: number }, dx: number): Node | null {
  // Returns the node that took the touch, or null, which lets a caller check that the drag began
  // where it meant to. No game time passes during the drag.
  const id = dragId++;
  const took = touchInput.start(id, from);
  // Equal shares of the way: a dx of -300 gives offsets of -75, -150, -225 and -300.
  for (let i = 1; i <= 4; i++) touchInput.move(id, { x: from.x + (dx * i) / 4, y: from.y });
  touchInput.end(id, { x: from.x + dx, y: from.y });
  return took;
}

/** Scroll the workshop from a bare spot of its wall until the node stands well inside the screen. */
function bringIntoView(game: HeadlessGame, node: Node): void {
  const ui = game.find(WORKSHOP)!;
  const x = designPointOfNode(node)!.x;
  if (x > 300 && x < 1620) return;
  // Of four places on the wall, takes the first where the hit test finds the workshop itself. A
  // slide begun on a button would be a drag from a prize, which is what the cases are testing.
  const wall = [300, 700, 1100, 1500].map((x) => ({ x, y: 760 })).find((p) => touchInput.hitTest(p)?.node === ui)!;
  // Moves the node towards the centre at 960: one at x = 1800 needs a slide of -840.
  slide(wall, 960 - x);
}

describe("a drag across the workshop", () => {
  // The last column is the number of drags. The furnace and the recruit board count their taps, so
  // they are dragged often enough that miscounted drags would bring the reward.
  it.each([
    ["the pumpkin", "btn_pumpkin", 1],
    ["the witch's door", "btn_witch", 1],
    ["the cross", "btn_cross", 1],
    ["the carrot", "btn_carrot", 1],
    ["the weapon riding the conveyor", "bg/csd1/btn_weapon1", 1],
    ["the furnace, as often as its taps would pay", "bg02", 5],
    ["the recruit board, as often as its taps would pay", "btn_recruit", 10],
  ])("from %s scrolls it and grants nothing", async (_what, spot, drags) => {
    const game = await bootHome();
    openFactory(game);
    const ui = game.find(WORKSHOP)!;
    const node = game.find(WORKSHOP + "/" + spot)!;
    const before = record(game);
    for (let i = 0; i < drags; i++) {
      bringIntoView(game, node);
      // Read after bringIntoView, whose own slide also moves the workshop, so the difference below
      // belongs to this drag alone. Starting from 0, repeated drags go to -300, then -600, then
      // back to -300.
      const x = ui.x;
      // Towards the side the workshop has room on.
      const dx = x > -470 ? -300 : 300;
      expect(slide(designPointOfNode(node)!, dx), "the drag did not start on the spot").toBe(node);
      expect(ui.x - x).toBeCloseTo(dx, 6);
      game.advance(0.2);
    }
    // Leaves time for a card or a toast that comes with a delay before checking that there is
    // none.
    game.advance(0.5);
    const after = record(game);
    expect(card(game)).toBeNull();
    expect(toasts(game)).toEqual([]);
    expect(game.sceneName).toBe("home");
    for (const key of ["ST_WORK_BG", "RoleInfo", "WeaponSkinInfo"]) expect(after[key], key).toBe(before[key]);
    const panel = UIMgr.inst.getPanel(PanelName.WorkPanel) as WorkPanel;
    // The tap counters must still be at zero; a drag counted as a tap would bring a later reward
    // closer even with nothing granted yet.
    expect([panel._number_touch_fire, panel._number_touch_recruit]).toEqual([0, 0]);
    expect(node.opacity).toBe(255);
    expect(unexpectedErrors(game)).toEqual([]);
  });

  it("leaves the stick's own drag to the stick: the workshop stays while it is carried, and it goes home", async () => {
    const game = await bootHome();
    openFactory(game);
    const ui = game.find(WORKSHOP)!;
    const stick = game.find(WORKSHOP + "/btn_bang")!;
    // The coordinates are copied because the node itself moves during the drag.
    const home = { x: stick.x, y: stick.y };
    expect(slide(designPointOfNode(stick)!, -300)).toBe(stick);
    expect(ui.x).toBe(0);
    // Checked before the game advances, so the stick has to be back at its place on release,
    // without a timed return.
    expect({ x: stick.x, y: stick.y }).toEqual(home);
    game.advance(0.5);
    expect(card(game)).toBeNull();
  });
});
