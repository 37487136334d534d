import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startHeadlessGame, type HeadlessGame } from "../../src/headless";
import { director } from "../../src/engine/core";
import { physics } from "../../src/engine/physics";
import { Camera, cameraViewForNode } from "../../src/engine/render";
import { GameType, PageName } from "../../src/game/scripts/framework/Constant";
import { BattleState, type GameCtr } from "../../src/game/scripts/framework/GameCtr";
import { GameMgr } from "../../src/game/scripts/framework/GameMgr";
import { SceneMgr } from "../../src/game/scripts/framework/SceneMgr";
import { UIMgr } from "../../src/game/scripts/framework/UIMgr";

const START = Date.UTC(2026, 2, 2, 9, 0, 0);
/** Error lines the game names itself: the Android banner and page-ad timers announce themselves as errors. */
const NAMED_ERRORS = new Set(["启动自动30秒", "启动自动15秒", "停止自动15秒"]);

/** A fixed sequence for every draw of the run (trial cards, enemy choices), so each run fights the same battle. */
function seededRandom(seed: number): () => number {
  let s = seed;
  return () => (s = (s * 16807) % 2147483647) / 2147483647;
}

beforeEach(() => {
  vi.spyOn(Math, "random").mockImplementation(seededRandom(20260302));
});

afterEach(() => vi.restoreAllMocks());

async function atHome(): Promise<HeadlessGame> {
  const game = await startHeadlessGame({ now: START });
  expect(game.advanceUntil(() => game.sceneName === "home", 5)).toBe(true);
  return game;
}

/** As the home page starts a campaign level. */
function startCampaign(game: HeadlessGame): GameCtr {
  GameMgr.inst.GameType = GameType.Normal;
  SceneMgr.inst.loadScene("game", () => {
    GameMgr.inst.initGame();
    UIMgr.inst.openPage(PageName.GamePage);
  });
  game.advance(0.1);
  return GameMgr.inst.gameCtr as GameCtr;
}

const shown = (game: HeadlessGame, path: string) => !!game.find(path)?.activeInHierarchy;

/** Give up both trial offers, as a player who wants to fight at once. */
function skipTrials(game: HeadlessGame): void {
  expect(shown(game, "Canvas/skinTrialPanel")).toBe(true);
  game.tap("Canvas/skinTrialPanel/Ui/btn_close");
  expect(game.advanceUntil(() => shown(game, "Canvas/weaponTrialPanel"), 1)).toBe(true);
  game.tap("Canvas/weaponTrialPanel/Ui/btn_close");
}

function unexpectedErrors(game: HeadlessGame): string[] {
  return game.logs.filter((l) => l.level === "error" && !NAMED_ERRORS.has(l.text)).map((l) => l.text);
}

describe("campaign level 1", () => {
  it("is won by holding D and turning now and then", async () => {
    const game = await atHome();
    const ctr = startCampaign(game);
    expect(GameMgr.inst.EnemyArr).toHaveLength(0);

    // The page and the move buttons stay put while the battle camera zooms and follows.
    const uiCamera = game.find("Canvas/UICamera")!.getComponent(Camera);
    const battleCamera = game.find("Canvas/Main Camera")!.getComponent(Camera);
    expect(cameraViewForNode(game.find("Canvas/gamePage/btn_pause")!)).toBe(uiCamera);
    expect(cameraViewForNode(game.find("Canvas/btn_right")!)).toBe(uiCamera);

    skipTrials(game);
    game.advance(0.1);
    expect(ctr.state).toBe(BattleState.Starting);
    const fighter = ctr.player!;
    expect(cameraViewForNode(fighter)).toBe(battleCamera);

    // D held, with a short turn to A every few seconds: a stun drops a held key until it is pressed again.
    let seconds = 0;
    const won = game.advanceUntil(() => {
      seconds += 1 / 60;
      const turning = seconds % 6 > 5.5;
      game.key("KeyD", !turning);
      game.key("KeyA", turning);
      return shown(game, "Canvas/victoryPanel");
    }, 120);
    game.key("KeyD", false);
    game.key("KeyA", false);

    expect(won).toBe(true);
    expect(ctr.state).toBe(BattleState.Won);
    expect(GameMgr.inst.EnemyArr).toHaveLength(0);
    expect(GameMgr.inst.curCoinNum).toBe(100);
    expect(shown(game, "Canvas/mask")).toBe(true);
    expect([GameMgr.inst.GameSettle, physics().enabled]).toEqual([true, false]);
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
    expect([GameMgr.inst.GameSettle, GameMgr.inst.isDeathPlayer, physics().enabled]).toEqual([true, true, false]);

    game.tap("Canvas/slifePanel/Ui/btn_close");
    expect(game.advanceUntil(() => shown(game, "Canvas/overPanel"), 1)).toBe(true);
    expect(game.find("Canvas/slifePanel")).toBeNull();
    expect(ctr.state).toBe(BattleState.Over);
    expect(GameMgr.inst.GameSettle).toBe(true);
    expect(unexpectedErrors(game)).toEqual([]);
  });
});
