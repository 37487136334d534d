/*
 * Plays ranked matches in the headless game from the home page to their result screens and checks
 * what they cost, what they pay and how the stored star count moves. startRankedMatch taps the
 * home button and hands over to findOpponent, which runs the match card until the fight is on;
 * tests that need a fixed outcome then emit an enemy or player death instead of fighting it out.
 * Results are read back from the scene tree, the wallet and the stored record. A star count is set
 * on DataMgr before the match or panel opens, because the change is applied to the value found
 * there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../src/engine/core";
import type { HeadlessGame } from "../../src/headless";
import { Constant, GameType, PanelName } from "../../src/game/scripts/framework/Constant";
import { DataMgr } from "../../src/game/scripts/framework/DataMgr";
import { EventMgr } from "../../src/game/scripts/framework/EventMgr";
import { BattleState } from "../../src/game/scripts/framework/GameCtr";
import { GameMgr } from "../../src/game/scripts/framework/GameMgr";
import { UIMgr } from "../../src/game/scripts/framework/UIMgr";
import { QualifyingModelCtr } from "../../src/game/scripts/framework/QualifyingModelCtr";
import { MatchSuccess } from "../../src/game/scripts/UI/MatchSuccess";
import { Sprite } from "../../src/engine/ui";
import { BOX_UI, HOME_UI, bootHome, fightUntil, reachable, record, seededRandom, shown, tapWhenShown, toasts, unexpectedErrors, waitForHome, wallet } from "../kits/playerKit";

const CARD = "Canvas/matchSuccess";
const Q_VICTORY_UI = "Canvas/qVictoryPanel/Ui";
const Q_OVER_UI = "Canvas/qOverPanel/Ui";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A controller of another class fails the test here, rather than later on a missing member.
 */
function ranked(): QualifyingModelCtr {
  const ctr = GameMgr.inst.gameCtr;
  expect(ctr).toBeInstanceOf(QualifyingModelCtr);
  return ctr as QualifyingModelCtr;
}

/**
 * The record keeps the count as a string, so it is converted; a missing entry becomes NaN and
 * matches no expected count.
 */
const storedStars = (game: HeadlessGame): number => Number(record(game)[Constant.ST_QualifyingCount]);

/** From the home page: pay, find an opponent on the match card, and wait until both may move. */
function startRankedMatch(game: HeadlessGame): QualifyingModelCtr {
  game.tap(HOME_UI + "/btn_sj");
  expect(game.advanceUntil(() => game.sceneName === "game" && shown(game, CARD), 10), "no match card").toBe(true);
  return findOpponent(game);
}

/**
 * Needs the match card open and the controller still in Arranged. The card leaving the scene tree
 * marks the opponent as found; only then are the game type and the state checked. The retry test
 * calls this directly, as the card is already up there.
 */
function findOpponent(game: HeadlessGame): QualifyingModelCtr {
  const ctr = ranked();
  expect(ctr.state).toBe(BattleState.Arranged);
  tapWhenShown(game, CARD + "/Ui/btn_match");
  expect(game.advanceUntil(() => !game.find(CARD), 8), "the card never found an opponent").toBe(true);
  expect(GameMgr.inst.GameType).toBe(GameType.Qualifying);
  expect(ctr.state).not.toBe(BattleState.Arranged);
  // The wait ends only when the state is Fighting and GameSettle is false together; a player's
  // death later turns GameSettle true again.
  expect(game.advanceUntil(() => ctr.state === BattleState.Fighting && !GameMgr.inst.GameSettle, 5), "the fight never began").toBe(true);
  return ctr;
}

describe("a ranked match from the home page", () => {
  it("costs 10 strength, starts after the match card and pits the player against one opponent", async () => {
    const game = await bootHome();
    const before = wallet(game).strength;
    const ctr = startRankedMatch(game);
    expect(wallet(game).strength).toBe(before - 10);
    expect(ctr.player?.isValid).toBe(true);
    expect(ctr._enemy?.isValid).toBe(true);
    expect(ctr._enemy?.opacity).toBe(255);
    // The opponent is held in _enemy alone, so code that walks EnemyArr does not meet it.
    expect(GameMgr.inst.EnemyArr).toHaveLength(0);
    expect(ctr.player!.x).toBeLessThan(ctr._enemy!.x);
    expect(unexpectedErrors(game)).toEqual([]);
  });

  it("a real fight ends on a ranked result screen, and the record's stars follow its outcome", async () => {
    // A fixed seed repeats the same rolls on each run, so a failing fight can be played again.
    vi.spyOn(Math, "random").mockImplementation(seededRandom(11));
    const game = await bootHome();
    DataMgr.inst.QualifyingCount = 5;
    startRankedMatch(game);
    // The outcome is not fixed here, so either result screen ends the wait. From 5 stars the
    // expected count is then 6 or 4, chosen by the screen that shows.
    const over = () => shown(game, Q_VICTORY_UI) || shown(game, Q_OVER_UI);
    expect(fightUntil(game, over, 240), "the match never ended").toBe(true);
    expect(storedStars(game)).toBe(shown(game, Q_VICTORY_UI) ? 6 : 4);
    expect(shown(game, "Canvas/slifePanel")).toBe(false);
    expect(unexpectedErrors(game)).toEqual([]);
  });

  it("a win slows the game, adds a star to the record and shows the victory screen with the new badge", async () => {
    const game = await bootHome();
    DataMgr.inst.QualifyingCount = 3;
    const ctr = startRankedMatch(game);
    // The emitted death drives the win path without a fight; the position is taken from the live
    // opponent.
    EventMgr.inst.Emit({ type: Constant.E_ENEMY_DIE, pos: { x: ctr._enemy!.x, y: ctr._enemy!.y }, lv: 5 });
    // Slow motion starts within the emit itself, before any game time passes.
    expect(director.timeScale).toBe(0.5);
    expect(game.advanceUntil(() => shown(game, Q_VICTORY_UI), 5), "no ranked victory screen").toBe(true);
    expect(storedStars(game)).toBe(4);
    expect(game.text(Q_VICTORY_UI + "/label_qualify")).toBe("倔强青铜II");
    // Going from 3 to 4 stars changes the rank from III to II, so the holder has two badges, the
    // old and the new. Both ranks use the badge qualify1.
    expect(game.find(Q_VICTORY_UI + "/img_qualify")!.children.map((b) => b.name)).toEqual(["qualify1", "qualify1"]);
    // The player's death in the second after the win is no defeat.
    EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH, node: ctr.player });
    game.advance(3);
    expect(shown(game, Q_OVER_UI)).toBe(false);
    expect(director.timeScale).toBe(1);

    // Read after the win but before the claim, so the difference is the claim's alone: at level 1
    // it would be 2000 + 100 × 1 = 2100 coins.
    const coins = wallet(game).coins;
    tapWhenShown(game, Q_VICTORY_UI + "/btn_lv");
    tapWhenShown(game, BOX_UI + "/btn_guan");
    waitForHome(game);
    expect(wallet(game).coins).toBe(coins + 2000 + 100 * DataMgr.inst.CurLevelId);
    expect(storedStars(game)).toBe(4);
  });

  it("the five-fold claim after a video pays five times the win and says so in the ranked screen's words", async () => {
    const game = await bootHome();
    const ctr = startRankedMatch(game);
    EventMgr.inst.Emit({ type: Constant.E_ENEMY_DIE, pos: { x: ctr._enemy!.x, y: ctr._enemy!.y }, lv: 5 });
    expect(game.advanceUntil(() => shown(game, Q_VICTORY_UI), 5), "no ranked victory screen").toBe(true);
    const before = wallet(game);
    // In a plain browser the video completes at once.
    tapWhenShown(game, Q_VICTORY_UI + "/btn_video");
    expect(game.advanceUntil(() => toasts(game).length > 0, 1)).toBe(true);
    expect(toasts(game)).toEqual(["已成功领取奖励"]);
    game.advance(1.5);
    // At level 1 the plain reward is 2100 coins and 10 diamonds, so the video claim must add 10500
    // and 50.
    const reward = 2000 + 100 * DataMgr.inst.CurLevelId;
    expect([wallet(game).coins - before.coins, wallet(game).diamonds - before.diamonds]).toEqual([5 * reward, 5 * 10]);
    expect(unexpectedErrors(game)).toEqual([]);
  });

  // 4 falls to 3, but 1 stays at 1: a loss does not take the last star.
  it.each([
    [4, 3],
    [1, 1],
  ])("a loss at %d stars leaves %d in the record and opens the ranked defeat screen", async (stars, after) => {
    const game = await bootHome();
    DataMgr.inst.QualifyingCount = stars;
    const ctr = startRankedMatch(game);
    EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH, node: ctr.player });
    // The match is settled within the emit, while the defeat screen may take up to three seconds
    // to open.
    expect(GameMgr.inst.GameSettle).toBe(true);
    expect(game.advanceUntil(() => shown(game, Q_OVER_UI), 3), "no ranked defeat screen").toBe(true);
    expect(storedStars(game)).toBe(after);
    // The revive panel that an endless run offers must not open after a ranked loss.
    expect(shown(game, "Canvas/slifePanel")).toBe(false);
  });

  it("the retry spends 10 strength once under a double tap and leads through the chest panel into a new match", async () => {
    const game = await bootHome();
    DataMgr.inst.QualifyingCount = 5;
    const ctr = startRankedMatch(game);
    EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH, node: ctr.player });
    const again = Q_OVER_UI + "/img_fail/btn_again";
    expect(game.advanceUntil(() => reachable(game, again), 5)).toBe(true);
    const strength = wallet(game).strength;
    // Both taps come with no time advanced between them, and only one may be charged.
    game.tap(again);
    game.tap(again);
    game.advance(0.5);
    expect(wallet(game).strength).toBe(strength - 10);
    tapWhenShown(game, BOX_UI + "/btn_guan");
    expect(game.advanceUntil(() => game.sceneName === "game" && shown(game, CARD), 10), "no new match").toBe(true);
    // Checked again in the new match scene: 10 strength is the whole price of the retry, so the
    // scene change must not charge once more.
    expect(wallet(game).strength).toBe(strength - 10);
    expect(storedStars(game)).toBe(4);
    // Playing the card through shows that the new controller starts in Arranged and that the match
    // can really begin.
    findOpponent(game);
  });

  it("the retry with too little strength offers the strength gift and takes nothing", async () => {
    const game = await bootHome();
    const ctr = startRankedMatch(game);
    // Set after the match has taken its own 10, so the retry finds 9, one short of its price.
    DataMgr.inst.StrengthCount = 9;
    EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH, node: ctr.player });
    tapWhenShown(game, Q_OVER_UI + "/img_fail/btn_again");
    game.advance(0.5);
    expect(wallet(game).strength).toBe(9);
    expect(shown(game, "Canvas/strGiftPanel")).toBe(true);
    // The chest panel is the first stop of a paid retry, so its absence shows that the retry did
    // not go ahead.
    expect(shown(game, BOX_UI)).toBe(false);
  });

  it("the way home from the defeat screen passes through the chest panel", async () => {
    const game = await bootHome();
    const ctr = startRankedMatch(game);
    EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH, node: ctr.player });
    tapWhenShown(game, Q_OVER_UI + "/img_fail/btn_home");
    tapWhenShown(game, BOX_UI + "/btn_guan");
    waitForHome(game);
  });
});

describe("the match card", () => {
  it("shows the player's avatar, cycles every avatar in turn and starts over, and the tap plays the show once", async () => {
    const game = await bootHome();
    DataMgr.inst.Headportrait = 7;
    game.tap(HOME_UI + "/btn_sj");
    expect(game.advanceUntil(() => game.sceneName === "game" && shown(game, CARD), 10)).toBe(true);
    const card = game.find(CARD)!.getComponent(MatchSuccess)!;
    const head = (player: string) => game.find(`${CARD}/Ui/${player}/mask/img`)!.getComponent(Sprite)!.spriteFrame?.name;
    expect(head("player1")).toBe("head7");
    const seen: (string | undefined)[] = [];
    // There are 28 avatars, so 29 calls go once round and one further: calls 1 to 28 give head1 to
    // head28, and call 29 gives head1 again. The method is called directly, with no time advanced
    // in between.
    for (let i = 0; i < 29; i++) {
      card.updateHeadportrait();
      seen.push(head("player2"));
    }
    expect(seen).toEqual([...Array.from({ length: 28 }, (_, i) => "head" + (i + 1)), "head1"]);
    // The spy still passes events on to the real Emit, so the card goes on working while its calls
    // are recorded.
    const emit = vi.spyOn(EventMgr.inst, "Emit");
    tapWhenShown(game, CARD + "/Ui/btn_match");
    game.tap(CARD + "/Ui/btn_match");
    expect(game.advanceUntil(() => !game.find(CARD), 8)).toBe(true);
    expect(emit.mock.calls.filter(([e]) => e.type === "close_match")).toHaveLength(1);
  });
});

describe("the ranked result screens play the star change on the badge", () => {
  // A badge without a star child counts as 0, the same as one whose stars are all inactive.
  const litStars = (badge: Node) => badge.getChildByName("star")?.children.filter((s) => s.active).length ?? 0;

  // Each row gives the screen, its panel, the stars before and after, the label, the badges in the
  // holder and the stars lit on the last badge. Within a rank (2 to 3) there is one badge;
  // crossing a rank (3 to 4, or 4 back to 3) puts two in the holder. At 102 no stars are lit and
  // the label carries the number instead.
  it.each([
    ["victory", PanelName.QVictoryPanel, 2, 3, "倔强青铜III", ["qualify1"], 3],
    ["victory", PanelName.QVictoryPanel, 3, 4, "倔强青铜II", ["qualify1", "qualify1"], 1],
    ["victory", PanelName.QVictoryPanel, 101, 102, "最强王者2星", ["qualify7", "qualify7"], 0],
    ["defeat", PanelName.QOverPanel, 2, 1, "倔强青铜III", ["qualify1"], 1],
    ["defeat", PanelName.QOverPanel, 4, 3, "倔强青铜III", ["qualify1", "qualify1"], 3],
    ["defeat", PanelName.QOverPanel, 1, 1, "倔强青铜III", ["qualify1"], 1],
  ])("%s at %d stars: %d stored, %s shown, badges %j, %d stars lit at the end", async (_kind, panel, stars, after, label, badges, lit) => {
    const game = await bootHome();
    DataMgr.inst.QualifyingCount = stars;
    // No match comes before the panel here, so opening it applies the star change itself, and the
    // record holds the new count before any time is advanced.
    UIMgr.inst.openPanel(panel);
    const ui = `Canvas/${panel}/Ui`;
    expect(storedStars(game)).toBe(after);
    expect(game.text(ui + "/label_qualify")).toBe(label);
    const holder = game.find(ui + "/img_qualify")!;
    expect(holder.children.map((b) => b.name)).toEqual(badges);
    // The badge moves under a blocker, then the screen takes taps.
    expect(game.findAll("mask").length).toBeGreaterThan(0);
    game.advance(2.5);
    const last = holder.children[holder.children.length - 1];
    expect(last.active).toBe(true);
    expect(litStars(last)).toBe(lit);
    // After a rank change the old badge must be hidden. Rows with one badge have nothing to hide,
    // and the 101 to 102 row is left out although it has two.
    if (holder.children.length === 2 && badges[0] !== "qualify7") expect(holder.children[0].active).toBe(false);
  });
});

