/*
 * Plays campaign level 1 from start to finish in a headless game and checks how the battle
 * controller, the panels, physics and the stored counters agree at each turn. A test boots to the
 * home page, starts the level and, except for the coin-target test, closes two trial offers before
 * game time is moved forward by hand. The outcomes covered are a win, a death without revive, a
 * revive with a second death, and the Android banner's timing. GameMgr.inst is shared state, so
 * what startCampaign sets there is what the assertions later read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seededRandom } from "../kits/seededRandom";
import { startGame } from "../kits/startGame";
import { fightUntil } from "../../scripts/scriptedFight";
import type { HeadlessGame } from "../../src/headless";
import { director } from "../../src/engine/core";
import { physics } from "../../src/engine/physics";
import { Camera, cameraViewForNode } from "../../src/engine/render";
import { GameType } from "../../src/game/scripts/framework/Constant";
import { BattleState, type GameCtr } from "../../src/game/scripts/framework/GameCtr";
import { GameMgr } from "../../src/game/scripts/framework/GameMgr";
import { startBattle } from "../../src/game/scripts/screenSteps/sceneRoutes";
import type { InitEffects } from "../../src/game/scripts/InitEffects";
import { Player } from "../../src/game/scripts/Obj/Player";

/**
 * Date.UTC counts months from zero, so the first 2 means March.
 */
const START = Date.UTC(2026, 2, 2, 9, 0, 0);
/** Error lines the game names itself: the Android banner and page-ad timers announce themselves as errors. */
const NAMED_ERRORS = new Set(["启动自动30秒", "启动自动15秒", "停止自动15秒"]);

/** A fixed sequence for every draw of the run (trial cards, enemy choices), so each run fights the same battle. */
beforeEach(() => {
  // A new generator is made for each test, so its sequence begins at the same point whatever ran
  // before. It must be in place before the game boots, or the draws made while booting would
  // differ from run to run.
  vi.spyOn(Math, "random").mockImplementation(seededRandom(20260302));
});

// Puts the real Math.random back, so the spy of one test is not still in place in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Boots with a fixed clock and fails here if the home page is not reached within 5 seconds of game
 * time, so a broken boot is not mistaken for a battle fault.
 */
async function atHome(host?: string): Promise<HeadlessGame> {
  const game = await startGame({ now: START, host });
  expect(game.advanceUntil(() => game.sceneName === "home", 5)).toBe(true);
  return game;
}

/** As the home page starts a campaign level. */
function startCampaign(game: HeadlessGame): GameCtr {
  // The game type has to be set before startBattle, which takes no argument and so cannot be told
  // the mode any other way. The controller is read only after the short advance, once the battle
  // scene has had frames to run.
  GameMgr.inst.GameType = GameType.Normal;
  expect(startBattle()).toBe(true);
  game.advance(0.1);
  return GameMgr.inst.gameCtr as GameCtr;
}

/**
 * A missing node and an inactive one both give false, so a test that needs the panel to be gone
 * altogether checks find for null instead.
 */
const shown = (game: HeadlessGame, path: string) => !!game.find(path)?.activeInHierarchy;

/** Give up both trial offers, as a player who wants to fight at once. */
function skipTrials(game: HeadlessGame): void {
  // The offers come one after the other: the weapon panel is waited for only once the skin panel
  // is closed. The battle stays unstarted until both are answered, so call this straight after
  // startCampaign.
  expect(shown(game, "Canvas/skinTrialPanel")).toBe(true);
  game.tap("Canvas/skinTrialPanel/Ui/btn_close");
  expect(game.advanceUntil(() => shown(game, "Canvas/weaponTrialPanel"), 1)).toBe(true);
  game.tap("Canvas/weaponTrialPanel/Ui/btn_close");
}

function unexpectedErrors(game: HeadlessGame): string[] {
  // Returns the texts, not a count, so a failing comparison with an empty list prints the errors
  // themselves.
  return game.logs.filter((l) => l.level === "error" && !NAMED_ERRORS.has(l.text)).map((l) => l.text);
}

describe("campaign level 1", () => {
  it("is won by holding D and turning now and then", async () => {
    const game = await atHome();
    const ctr = startCampaign(game);
    // No enemy exists while the trial offers are open; the wave comes only later.
    expect(GameMgr.inst.EnemyArr).toHaveLength(0);

    // The page and the move buttons stay put while the battle camera zooms and follows.
    const uiCamera = game.find("Canvas/UICamera")!.getComponent(Camera);
    // Both cameras are fetched up front so that the nodes below can be compared with the very
    // component that views them.
    const battleCamera = game.find("Canvas/Main Camera")!.getComponent(Camera);
    expect(cameraViewForNode(game.find("Canvas/gamePage/btn_pause")!)).toBe(uiCamera);
    expect(cameraViewForNode(game.find("Canvas/btn_right")!)).toBe(uiCamera);

    skipTrials(game);
    game.advance(0.1);
    expect(ctr.state).toBe(BattleState.Starting);
    // The fighter is read only after the offers are closed and a moment has passed, since it is
    // then that the controller is in its Starting state.
    const fighter = ctr.player!;
    expect(cameraViewForNode(fighter)).toBe(battleCamera);

    // The script plays until the victory panel shows or the limit of 120 is used up; a false
    // result means the fight was not won in time.
    const won = fightUntil(game, () => shown(game, "Canvas/victoryPanel"), 120);

    expect(won).toBe(true);
    expect(ctr.state).toBe(BattleState.Won);
    expect(GameMgr.inst.EnemyArr).toHaveLength(0);
    expect(GameMgr.inst.curCoinNum).toBe(100);
    expect(shown(game, "Canvas/mask")).toBe(true);
    // Winning settles the game and switches physics off, so nothing goes on colliding behind the
    // panel.
    expect([GameMgr.inst.GameSettle, physics().enabled]).toEqual([true, false]);
    // Whatever the win does to the time scale, it must read 1 again four seconds later, or the
    // following screens would run at the wrong speed.
    game.advance(4);
    expect(director.timeScale).toBe(1);
    expect(unexpectedErrors(game)).toEqual([]);
  });

  it("ends on the defeat screen when the player dies and gives up the revive", async () => {
    const game = await atHome();
    const ctr = startCampaign(game);
    skipTrials(game);

    // Standing still, the fighter is worn down by the enemy.
    expect(game.advanceUntil(() => shown(game, "Canvas/slifePanel"), 120)).toBe(true);
    expect(ctr.state).toBe(BattleState.Down);
    // Death settles the game just as a win does; isDeathPlayer is what tells the two apart.
    expect([GameMgr.inst.GameSettle, GameMgr.inst.isDeathPlayer, physics().enabled]).toEqual([true, true, false]);

    // Closing the panel is the refusal: the state moves from Down to Over, and the revive panel is
    // removed, not merely hidden.
    game.tap("Canvas/slifePanel/Ui/btn_close");
    expect(game.advanceUntil(() => shown(game, "Canvas/overPanel"), 1)).toBe(true);
    expect(game.find("Canvas/slifePanel")).toBeNull();
    expect(ctr.state).toBe(BattleState.Over);
    expect(GameMgr.inst.GameSettle).toBe(true);
    expect(unexpectedErrors(game)).toEqual([]);
  });

  it("revives after the video with a rebuilt fighter that fights on, and offers the revive again at its next death", async () => {
    const game = await atHome();
    const ctr = startCampaign(game);
    skipTrials(game);
    expect(game.advanceUntil(() => shown(game, "Canvas/slifePanel"), 120)).toBe(true);
    const fallen = ctr.player!;
    // The health is noted before the revive because the fallen node is destroyed by it.
    const before = fallen.getComponent(Player)!.first_hp;

    // In a plain browser the video completes at once.
    game.tap("Canvas/slifePanel/Ui/btn_slife");
    game.advance(0.2);
    const rebuilt = ctr.player!;
    // The revive does not heal the old node: it is destroyed and the controller points to a new
    // one. Code that keeps a reference to the player across a revive holds a dead node.
    expect(fallen.isValid).toBe(false);
    expect(rebuilt.isValid && rebuilt !== fallen).toBe(true);
    const p = rebuilt.getComponent(Player)!;
    // The rebuilt fighter has a tenth more health, so 100 would become 110, and starts full. The
    // comparison is approximate because the product is a floating-point number.
    expect(p.first_hp).toBeCloseTo(before * 1.1);
    expect(p.hp).toBe(p.first_hp);
    // The revive has to undo all that death stopped: state, settlement, physics and the fighter's
    // opacity.
    expect([ctr.state, GameMgr.inst.GameSettle, physics().enabled, rebuilt.opacity]).toEqual([BattleState.Fighting, false, true, 255]);
    expect(game.find("Canvas/slifePanel")).toBeNull();

    // No key is pressed after the revive, so the new fighter falls as well and the offer must come
    // back.
    expect(game.advanceUntil(() => shown(game, "Canvas/slifePanel"), 120)).toBe(true);
    expect(ctr.state).toBe(BattleState.Down);
    expect(unexpectedErrors(game)).toEqual([]);
  });

  it("aims the kill coins at the page's coin counter", async () => {
    const game = await atHome();
    startCampaign(game);
    const effects = GameMgr.inst.InitEffect as InitEffects;
    const target = game.find("Canvas/gamePage/Ui/node_coin/pos")!.getWorldPosition();
    // The stored target is in the local space of the Game node, so it is converted to world space
    // before it is compared with the counter's world position.
    const stored = game.find("Canvas/Game")!.convertToWorldSpaceAR(effects._coinMovePos!);
    expect([stored.x, stored.y]).toEqual([target.x, target.y]);
  });
});

describe("the Android battle banner in a campaign level", () => {
  it("comes with the wave, is refreshed every 15 s while fighting, and rests while paused or down", async () => {
    const game = await atHome("android:oppo");
    const android = game.hostSim.android!;
    // Counted from the calls that reached the simulated Android bridge, so the test sees what the
    // host was asked to do, not what the game believes.
    const shows = () => android.bridgeCalls("showBanner").length;
    const hides = () => android.bridgeCalls("closeBanner").length;
    startCampaign(game);
    skipTrials(game);
    expect(game.advanceUntil(() => GameMgr.inst.EnemyArr.length > 0, 4)).toBe(true);
    // Baselines are taken as the first enemy appears, so later counts are relative and shows made
    // on the way here do not matter.
    const [shown0, hidden0] = [shows(), hides()];
    game.advance(0.1);
    expect(shows()).toBe(shown0 + 1);
    game.advance(15);
    expect(shows()).toBe(shown0 + 2);

    game.tap("Canvas/gamePage/btn_pause");
    game.advance(0.2);
    expect(shown(game, "Canvas/pausePanel")).toBe(true);
    // The controller hides the channel banner itself and stops the refreshing one: two hides.
    expect(hides()).toBe(hidden0 + 2);
    // 31 seconds is more than two refresh periods, so a timer left running would have added two
    // shows.
    game.advance(31);
    expect(shows()).toBe(shown0 + 2);

    game.tap("Canvas/pausePanel/Ui/btn_resume");
    game.advance(0.2);
    // The channel banner is shown back at once, and the refresh restarts with a show of its own.
    expect(shows()).toBe(shown0 + 4);
    expect([GameMgr.inst.GameSettle, physics().enabled]).toEqual([false, true]);
    game.advance(15);
    // The 15 seconds count from the resume: four shows by then, and the fifth when the restarted
    // timer fires.
    expect(shows()).toBe(shown0 + 5);

    // Standing still, the fighter is worn down: the banner stops with it.
    expect(game.advanceUntil(() => shown(game, "Canvas/slifePanel"), 120)).toBe(true);
    // How many refreshes happen before the death depends on how long the fighter lasts, so the
    // count is read here instead of being written as a number.
    const atDeath = shows();
    // Death adds one hide to the two of the pause.
    expect(hides()).toBe(hidden0 + 3);
    game.advance(31);
    expect(shows()).toBe(atDeath);
    expect(unexpectedErrors(game)).toEqual([]);
  });
});
