/*
 * Plays endless mode through a headless game, from the home page's button to the end screen, and
 * checks layers, skill picks, revives and wave spawning against live game state. A case boots its
 * own run, then moves it on with taps, emitted events and advances of the clock, reading the
 * results from both the node tree and the singletons GameMgr, UIMgr and EventMgr. The order of
 * those steps is the scenario: several cases depend on acting in the short gap between a death or
 * a cleared layer and what follows it. Some cases set the layer number, the card numbers or a
 * death by hand, which fixes the situation under test without fighting up to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../../src/headless";
import { BattleState } from "../../src/game/scripts/framework/GameCtr";
import { GameMgr } from "../../src/game/scripts/framework/GameMgr";
import type { EndlessModelCtr } from "../../src/game/scripts/framework/EndlessModelCtr";
import { Constant, PanelName } from "../../src/game/scripts/framework/Constant";
import { EventMgr } from "../../src/game/scripts/framework/EventMgr";
import { UIMgr } from "../../src/game/scripts/framework/UIMgr";
import type { PropPanel } from "../../src/game/scripts/UI/PropPanel";
import { Player } from "../../src/game/scripts/Obj/Player";
import { Weapon } from "../../src/game/scripts/Weapon";
import { RigidBody } from "../../src/engine/physics";
import { audioEngine } from "../../src/engine/audio";
import {
  HOME_UI,
  VICTORY_UI,
  announcedReward,
  bootHome,
  fightUntil,
  reachable,
  record,
  seededRandom,
  shown,
  tapWhenShown,
  unexpectedErrors,
  waitForBattle,
  waitForHome,
  wallet,
} from "../kits/playerKit";

const PICK = "Canvas/propPanel";
const LEFT_CARD = PICK + "/Ui/prop";
const REVIVE = "Canvas/slifePanel/Ui";

// The generator is created afresh and installed before the game boots, so a case sees the same
// rolls whether it runs alone or after others. Installing it later would leave the draws made
// during boot unseeded.
beforeEach(() => {
  vi.spyOn(Math, "random").mockImplementation(seededRandom(20260302));
});

// Besides Math.random this takes off the spies that two cases put on EventMgr.inst.Emit. The
// manager is a singleton, so a spy left behind would still be there for the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * The cast is unchecked, so call this after startEndless. The expectation turns a missing
 * controller into a readable failure before the non-null assertion hides it. Callers keep the
 * result across revives and new arenas and read state, player and _weapon from it anew.
 */
function controller(): EndlessModelCtr {
  const ctr = GameMgr.inst.gameCtr as EndlessModelCtr | null;
  expect(ctr, "no endless controller").not.toBeNull();
  return ctr!;
}

/**
 * Returns once the battle is up, which is before the first skill pick opens. A caller that needs
 * the cards goes on to openPick.
 */
async function startEndless(): Promise<HeadlessGame> {
  const game = await bootHome();
  game.tap(HOME_UI + "/btn_wj");
  waitForBattle(game);
  return game;
}

/** Stand still (the spinning weapon does the fighting), taking the left card of every pick, until `done`. */
function standTakingPicks(game: HeadlessGame, done: () => boolean, maxSeconds = 300): boolean {
  // Counts calls of the predicate, not seconds. After a tap the next 30 calls skip the card, so a
  // pick that is still closing is not tapped twice. While no card shows, the counter just runs
  // below zero, and the next pick is taken as soon as its card can be tapped.
  let wait = 0;
  // The predicate does the playing as a side effect. It asks done first, so no card is taken once
  // the goal is reached, and it returns false after a tap so that stepping goes on. A timeout
  // comes back as false, which the caller has to assert.
  return game.advanceUntil(() => {
    if (done()) return true;
    if (wait-- <= 0 && shown(game, LEFT_CARD)) {
      game.tap(LEFT_CARD);
      wait = 30;
    }
    return false;
  }, maxSeconds);
}

/** The pick that is open, once its cards can be tapped. */
function openPick(game: HeadlessGame, maxSeconds: number): PropPanel {
  // The wait comes before the panel lookup because the cast below would let a missing panel
  // through as if it were there.
  expect(game.advanceUntil(() => shown(game, LEFT_CARD), maxSeconds), "the skill pick never opened").toBe(true);
  return UIMgr.inst.getPanel(PanelName.PropPanel) as PropPanel;
}

describe("an endless run from the home page", () => {
  it("picks a card, clears layer 1, stores the best layer, and ends on the victory screen after a declined revive", async () => {
    const game = await startEndless();
    expect(wallet(game).strength).toBe(80);
    const ctr = controller();
    expect(GameMgr.inst.Endless_Layer).toBe(1);

    // The pick opens three seconds in, over an arena without enemies.
    const pick = openPick(game, 4);
    expect(GameMgr.inst.EnemyArr).toHaveLength(0);
    // A Set drops repeats, so a size of 3 means three different numbers are on offer; with one
    // number dealt twice among three cards it would be 2.
    expect(new Set(pick.propArr).size).toBe(3);
    // Read before the tap, since taking the card closes the panel that holds it.
    const taken = pick.cards[0].propNum;
    game.tap(LEFT_CARD);
    expect(game.advanceUntil(() => !game.find(PICK), 1), "the pick stayed open").toBe(true);
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]).toContain(taken);

    // Layer 1: two enemies, the first at once, the second waiting.
    game.advance(0.1);
    expect(GameMgr.inst.EnemyArr).toHaveLength(2);
    // The array also holds enemies that are still waiting, so its length tells what is left of the
    // layer, not how many stand in the arena.
    expect(GameMgr.inst.EnemyArr.map((e) => e.active)).toEqual([true, false]);

    expect(fightUntil(game, () => GameMgr.inst.Endless_Layer === 2), "layer 1 was not cleared").toBe(true);
    // The record holds the layer reached, not the last one cleared: clearing layer 1 stores 2, and
    // it is kept as a string.
    expect(record(game).ST_Endless_Record).toBe("2");
    expect(GameMgr.inst.NumEndlessScore).toBe(4);
    expect(GameMgr.inst.curCoinNum).toBe(200);
    expect(game.text("Canvas/gamePage/Ui/node_endless/curLayer/label_curLayer")).toBe("2层");

    // The pick opens again; its end brings layer 2's three enemies into a new arena.
    openPick(game, 1);
    game.tap(LEFT_CARD);
    expect(game.advanceUntil(() => GameMgr.inst.EnemyArr.length === 3, 1)).toBe(true);

    // Standing still, the fighter falls; the revive offer follows 1.5 s later.
    expect(game.advanceUntil(() => ctr.state === BattleState.Down, 300), "the fighter never died").toBe(true);
    // The Down state comes first and the panel later. The 1.6 s allowed next leaves a tenth of a
    // second over the expected 1.5 s.
    expect(shown(game, REVIVE)).toBe(false);
    expect(game.advanceUntil(() => shown(game, REVIVE), 1.6)).toBe(true);
    tapWhenShown(game, REVIVE + "/btn_close");

    expect(game.advanceUntil(() => shown(game, VICTORY_UI), 2), "no end screen").toBe(true);
    expect(ctr.state).toBe(BattleState.Over);
    // A flat 2000 plus 1000 for each of the 2 layers makes 4000 coins, the same amount the wallet
    // must gain below.
    expect(announcedReward(game)).toEqual({ coins: 2000 + 1000 * 2, diamonds: 10 });
    // Taken while the end screen is already up, so the difference measured at home shows that the
    // reward is paid on leaving through the button, not when the screen opens.
    const before = wallet(game);
    tapWhenShown(game, VICTORY_UI + "/btn_lv");
    waitForHome(game, 10);
    const after = wallet(game);
    expect(after.coins).toBe(before.coins + 4000);
    expect(after.diamonds).toBe(before.diamonds + 10);
    expect(game.text(HOME_UI + "/label_endless/label_endless_record")).toBe("最高层数:2");
    expect(unexpectedErrors(game)).toEqual([]);
  }, 120_000);

  it("revives after the video with a fighter of full health and none of the picked skills, and offers the revive again at its next death", async () => {
    const game = await startEndless();
    const ctr = controller();
    // Taking cards on the way gives the fighter skills to lose; without them the check for dropped
    // skills after the revive would prove little.
    expect(standTakingPicks(game, () => ctr.state === BattleState.Down), "the fighter never died").toBe(true);
    const layer = GameMgr.inst.Endless_Layer;
    tapWhenShown(game, REVIVE + "/btn_slife");
    game.advance(0.3);
    expect(ctr.state).toBe(BattleState.Fighting);
    expect(GameMgr.inst.Endless_Layer).toBe(layer);
    // The player is read from the controller after the revive, because the revive builds a new
    // fighter and a node kept from before would be the dead one.
    const p = ctr.player!.getComponent(Player)!;
    expect(p.hp).toBe(p.first_hp);
    // The weapon must hang on the new fighter. One still attached to the old node, or none at all,
    // fails here.
    expect(ctr._weapon?.node.parent).toBe(ctr.player);
    // Only null passes: if the weapon were missing, the optional chain would give undefined and
    // the check would fail.
    expect(ctr._weapon?.getComponent(Weapon)?._addSkillData).toBeNull();

    expect(game.advanceUntil(() => ctr.state === BattleState.Down, 300), "the rebuilt fighter never died").toBe(true);
    expect(game.advanceUntil(() => shown(game, REVIVE), 1.6)).toBe(true);
    expect(unexpectedErrors(game)).toEqual([]);
  }, 120_000);

  it("a weapon card rebuilds the fighter with that weapon, its hit points and the skills picked so far", async () => {
    const game = await startEndless();
    const ctr = controller();
    const first = openPick(game, 4);
    // Forces the left card to skill 1 whatever was rolled. That skill accounts for the addAck of
    // 0.3 expected on the new weapon at the end.
    first.cards[0].setUiWithPropNum(1);
    game.tap(LEFT_CARD);
    // Both conditions are needed. The layer number rises before the next pick shows, and the cards
    // must be up before one can be changed and tapped.
    expect(fightUntil(game, () => GameMgr.inst.Endless_Layer === 2 && shown(game, LEFT_CARD), 120), "layer 1 was not cleared").toBe(true);

    const old = ctr.player!;
    // The values are copied out now because the change of weapon destroys this node, as the
    // isValid check below confirms.
    const { hp, first_hp, lv } = old.getComponent(Player)!;
    const pick = UIMgr.inst.getPanel(PanelName.PropPanel) as PropPanel;
    // Number 7 makes this a weapon card. Its weaponTrial is a short number that becomes an id by
    // adding 2000, so 3 would stand for weapon 2003.
    pick.cards[0].setUiWithPropNum(7);
    const weaponNumber = pick.cards[0].weaponTrial;
    game.tap(LEFT_CARD);
    game.advance(0.2);
    const rebuilt = ctr.player!;
    expect(old.isValid).toBe(false);
    expect(GameMgr.inst.CurWeaponID).toBe(2000 + weaponNumber);
    const p = rebuilt.getComponent(Player)!;
    // A weapon change carries the current hit points over, wounds included, unlike a revive, which
    // starts at full health.
    expect([p.hp, p.first_hp, p.lv]).toEqual([hp, first_hp, lv]);
    expect(ctr._weapon?.weaponId).toBe(2000 + weaponNumber);
    expect(ctr._weapon?.getComponent(Weapon)?._addSkillData).toEqual(expect.objectContaining({ addAck: 0.3 }));
    expect(unexpectedErrors(game)).toEqual([]);
  }, 120_000);

  it("a take-all with a role card sends each card's choice and ends the pick once", async () => {
    const game = await startEndless();
    const ctr = controller();
    const pick = openPick(game, 4);
    // Card 8 changes the role, while 11 and 14 are plain skills that together bring the vampire
    // and isDoubleHpless30 values checked below.
    const ids = [8, 11, 14];
    ids.forEach((id, i) => pick.cards[i].setUiWithPropNum(id));
    // The panel keeps its own list of numbers beside the cards. Setting it to the same ids keeps
    // the two in agreement, whichever of them the take-all reads.
    (pick as unknown as { _propArr: number[] })._propArr = ids;
    const roleNumber = pick.cards[0].roleTrial;
    // The spy still calls the real Emit, so the game reacts as usual. It is set after the pick has
    // opened, which keeps the opening's own events out of the log.
    const emit = vi.spyOn(EventMgr.inst, "Emit");
    // In a plain browser the video completes at once.
    game.tap(PICK + "/Ui/btn_allget");
    game.advance(0.3);
    const sent = emit.mock.calls.map(([r]) => r.type).filter((t) => t.startsWith("Endless_"));
    // The exact order matters. Endless_select_SkillEnd comes four times, but
    // Endless_Choose_Skill_End, which ends the pick, must come once; the two enemies expected
    // below are layer 1's single wave.
    expect(sent).toEqual([
      "Endless_All_Skill_Get",
      "Endless_Change_Role_Skin",
      "Endless_select_SkillEnd",
      "Endless_Choose_Skill_End",
      "Endless_Choose_Skill",
      "Endless_select_SkillEnd",
      "Endless_Choose_Skill",
      "Endless_select_SkillEnd",
      "Endless_select_SkillEnd",
    ]);
    expect(GameMgr.inst.CurRoleId).toBe(1000 + roleNumber);
    expect(ctr.saveSkillProp).toEqual(expect.objectContaining({ vampire: 0.3, isDoubleHpless30: true }));
    expect(GameMgr.inst.EnemyArr).toHaveLength(2);
    expect(game.find(PICK)).toBeNull();
    expect(unexpectedErrors(game)).toEqual([]);
  }, 120_000);

  it("a fifth layer brings only the boss, 5 s after its warning, into a new arena", async () => {
    const game = await startEndless();
    const ctr = controller();
    openPick(game, 4);
    const firstArena = ctr._node_map;
    // Set while the pick is still open, so that closing it starts layer 5 without four layers
    // being fought first.
    GameMgr.inst.Endless_Layer = 5;
    game.tap(LEFT_CARD);
    game.advance(0.2);
    expect(firstArena?.isValid).toBe(false);
    expect(ctr._node_map?.isValid).toBe(true);
    expect(game.find("Canvas/bossWarn")).not.toBeNull();
    // The rest pattern checks that the boss is alone: with a second enemy in the array, others
    // would not be empty.
    const [boss, ...others] = GameMgr.inst.EnemyArr;
    expect(others).toHaveLength(0);
    expect(boss.active).toBe(false);
    // Together with the 0.2 s above this is 4.8 s after the tap, just short of the 5 s. The next
    // 0.4 s brings it to 5.2 s, so the two checks enclose the moment of entry.
    game.advance(4.6);
    expect(boss.active).toBe(false);
    game.advance(0.4);
    expect(boss.active).toBe(true);
    expect(unexpectedErrors(game)).toEqual([]);
  }, 120_000);

  it("a layer cleared as the fighter falls still counts, and its pick waits for the revive", async () => {
    const game = await startEndless();
    const ctr = controller();
    openPick(game, 4);
    game.tap(LEFT_CARD);
    expect(game.advanceUntil(() => GameMgr.inst.EnemyArr.length > 0, 1)).toBe(true);
    // Waits for the empty array instead of the layer number, because the case has to act in the
    // gap between the last kill and the rise of the layer.
    expect(fightUntil(game, () => GameMgr.inst.EnemyArr.length === 0, 120), "layer 1 was not cleared").toBe(true);
    // The fighter falls out of the arena within the second before the layer rises.
    EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH, node: ctr.player });
    expect(game.advanceUntil(() => shown(game, REVIVE), 1.6)).toBe(true);
    // The layer still rises and is recorded with the fighter down; only the pick is held back
    // until the revive.
    expect(GameMgr.inst.Endless_Layer).toBe(2);
    expect(record(game).ST_Endless_Record).toBe("2");
    expect(game.find(PICK)).toBeNull();

    tapWhenShown(game, REVIVE + "/btn_slife");
    openPick(game, 1);
    expect(ctr.state).toBe(BattleState.Fighting);
    expect(unexpectedErrors(game)).toEqual([]);
  }, 120_000);

  it("a take-all with a weapon card first gives the new weapon the later skills once, not again at its start", async () => {
    const game = await startEndless();
    const ctr = controller();
    const pick = openPick(game, 4);
    // The weapon card has to come first for this case, so that skills 1 and 2 are applied to the
    // new weapon. They add 0.3 and 0.1, hence the total of 0.4 below.
    const ids = [7, 1, 2];
    ids.forEach((id, i) => pick.cards[i].setUiWithPropNum(id));
    game.tap(PICK + "/Ui/btn_allget");
    game.advance(0.3);
    expect(ctr.saveSkillProp.addAck).toBeCloseTo(0.4);
    // The skills came after the change: the weapon's own handler applied them, the kept record must not repeat them.
    expect(ctr._weapon?.getComponent(Weapon)?._addSkillData?.addAck).toBe(0);
    expect(unexpectedErrors(game)).toEqual([]);
  }, 120_000);

  it("a new arena drops the whole fighter, weapon and all, from (960, 1600)", async () => {
    const game = await startEndless();
    const ctr = controller();
    openPick(game, 4);
    // Layer 2 is set by hand to get a new arena straight from the first pick.
    GameMgr.inst.Endless_Layer = 2;
    game.tap(LEFT_CARD);
    game.advanceUntil(() => !game.find(PICK), 1);
    const fighter = ctr.player!;
    const weapon = fighter.getChildByName("weapon")!.getComponent(RigidBody)!;
    const at = () => ({ x: fighter.x, y: fighter.y });
    game.advance(1 / 60);
    // A precision of -1 allows a difference of less than 5, so x must lie between 955 and 965.
    expect(at().x).toBeCloseTo(960, -1);
    expect(at().y).toBeGreaterThan(1550);
    // Pinned at the centre, the weapon's body is where the fighter is; falling, the fighter only goes down.
    const pin = weapon.planckBody!.getPosition();
    // The physics body counts in units of 32 design pixels, so a body at 30 lies at x = 960. A
    // distance under 2 means weapon and fighter moved together.
    expect(Math.hypot(pin.x * 32 - fighter.x, pin.y * 32 - fighter.y)).toBeLessThan(2);
    let lastY = at().y;
    for (let i = 0; i < 20; i++) {
      game.advance(1 / 60);
      // lastY is renewed at each step, so the half pixel of slack applies per step and cannot hide
      // a longer climb.
      expect(at().y).toBeLessThanOrEqual(lastY + 0.5);
      lastY = at().y;
    }
    // After 21 steps, about a third of a second, the fighter may have fallen at most 400 from
    // 1600. A lower value would mean a jump, not a fall.
    expect(lastY).toBeGreaterThan(1200);
    expect(unexpectedErrors(game)).toEqual([]);
  }, 120_000);

  it("a death while the pick is open: the revive offer shows over the pick, a card taken meanwhile waits for the revive", async () => {
    const game = await startEndless();
    const ctr = controller();
    openPick(game, 4);
    // Emitting the death fixes its moment: the pick is open and the revive offer is still about
    // 1.5 s away.
    EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH, node: ctr.player });
    // In the moment before the offer shows, the card is taken: no wave comes for a fighter that is down.
    game.tap(LEFT_CARD);
    expect(game.advanceUntil(() => !game.find(PICK), 1)).toBe(true);
    expect(game.advanceUntil(() => shown(game, REVIVE), 1.6)).toBe(true);
    expect(GameMgr.inst.EnemyArr).toHaveLength(0);
    // Three more seconds show that the wave is held back, not merely late.
    game.advance(3);
    expect(GameMgr.inst.EnemyArr).toHaveLength(0);
    tapWhenShown(game, REVIVE + "/btn_slife");
    expect(game.advanceUntil(() => GameMgr.inst.EnemyArr.length === 2, 1), "the picked layer never came").toBe(true);
    expect(ctr.state).toBe(BattleState.Fighting);
    expect(unexpectedErrors(game)).toEqual([]);
  }, 120_000);

  it("a death while the pick stays open: the offer lies over the pick and a declined revive brings no wave", async () => {
    const game = await startEndless();
    const ctr = controller();
    openPick(game, 4);
    EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH, node: ctr.player });
    expect(game.advanceUntil(() => shown(game, REVIVE), 1.6)).toBe(true);
    expect(shown(game, LEFT_CARD)).toBe(true);
    // Being visible is not enough with two panels stacked. Both buttons must also receive the
    // touch, or the pick would swallow it.
    for (const button of ["btn_slife", "btn_close"]) expect(reachable(game, `${REVIVE}/${button}`), button).toBe(true);
    tapWhenShown(game, REVIVE + "/btn_close");
    expect(game.advanceUntil(() => shown(game, VICTORY_UI), 2), "no end screen").toBe(true);
    // The pick left behind the end screen starts nothing.
    EventMgr.inst.Emit({ type: "Endless_Choose_Skill_End" });
    game.advance(1);
    expect(GameMgr.inst.EnemyArr).toHaveLength(0);
    expect(ctr.state).toBe(BattleState.Over);
  }, 120_000);

  it("the pause button is idle between a death and the revive offer, so a revive never leaves a pause page over a running fight", async () => {
    const game = await startEndless();
    const ctr = controller();
    openPick(game, 4);
    game.tap(LEFT_CARD);
    game.advanceUntil(() => !game.find(PICK), 1);
    EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH, node: ctr.player });
    // 0.3 s after the death lies well inside the 1.5 s before the offer, the stretch in which a
    // pause must not open.
    game.advance(0.3);
    game.tap("Canvas/gamePage/btn_pause");
    game.advance(0.3);
    expect(game.find("Canvas/pausePanel")).toBeNull();
    tapWhenShown(game, REVIVE + "/btn_slife");
    game.advance(0.3);
    expect(ctr.state).toBe(BattleState.Fighting);
    // Fighting again, the button pauses as before.
    game.tap("Canvas/gamePage/btn_pause");
    expect(game.advanceUntil(() => shown(game, "Canvas/pausePanel"), 1)).toBe(true);
    expect(GameMgr.inst.GameSettle).toBe(true);
    expect(unexpectedErrors(game)).toEqual([]);
  }, 120_000);

  it("a card's tap plays its click and takes the card at once", async () => {
    const game = await startEndless();
    // Skill 1 is a plain skill, which keeps the role and weapon events out of the sequence
    // expected below.
    openPick(game, 4).cards[0].setUiWithPropNum(1);
    // Counts over the whole log, so the test compares with the number before the tap; earlier taps
    // may have left clicks of their own.
    const clicks = () => audioEngine.log.filter((e) => e.kind === "effect" && e.clip === "btnClick").length;
    const before = clicks();
    const emit = vi.spyOn(EventMgr.inst, "Emit");
    game.tap(LEFT_CARD);
    // The game is not advanced between the tap and these checks, so the sound, the events and the
    // closing must all happen within the tap itself.
    expect(clicks()).toBe(before + 1);
    const sent = emit.mock.calls.map(([r]) => r.type).filter((t) => t.startsWith("Endless_"));
    expect(sent).toEqual(["Endless_Choose_Skill", "Endless_select_SkillEnd", "Endless_Choose_Skill_End"]);
    expect(UIMgr.inst.getPanel(PanelName.PropPanel)).toBeNull();
    expect(unexpectedErrors(game)).toEqual([]);
  }, 120_000);
});
