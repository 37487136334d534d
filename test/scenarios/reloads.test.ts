/*
 * Ends a match or starts a payment, closes the page at a chosen moment and checks that the next
 * launch holds the right purse, level or stars. Closing is played by reload, which boots a new
 * game from the storage snapshot of the running one; whatever the old game had not stored by then
 * is lost. A purse read before the claim, plus the reward due, is what the next launch must hold.
 * The cases come from two tables, result screens crossed with moments and payments that fly, with
 * the video and the ranked defeat tested on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../../src/headless";
import { Constant, PanelName } from "../../src/game/scripts/framework/Constant";
import { DataMgr } from "../../src/game/scripts/framework/DataMgr";
import { EventMgr } from "../../src/game/scripts/framework/EventMgr";
import { BattleState, type GameCtr } from "../../src/game/scripts/framework/GameCtr";
import { GameMgr } from "../../src/game/scripts/framework/GameMgr";
import type { QualifyingModelCtr } from "../../src/game/scripts/framework/QualifyingModelCtr";
import { UIMgr } from "../../src/game/scripts/framework/UIMgr";
import { HOME_UI, START, VICTORY_UI, answerTrialOffers, bootHome, record, seededRandom, shown, startCampaign, tapWhenShown, waitForBattle, wallet } from "../kits/playerKit";

const Q_VICTORY_UI = "Canvas/qVictoryPanel/Ui";
const Q_OVER_UI = "Canvas/qOverPanel/Ui";
const CARD = "Canvas/matchSuccess";
const REVIVE = "Canvas/slifePanel/Ui";
const SIGN = "Canvas/signPanel/Ui";

interface Purse {
  coins: number;
  diamonds: number;
}

beforeEach(() => {
  // Each test starts the sequence afresh from the same seed, so its rolls do not depend on which
  // tests ran before it.
  vi.spyOn(Math, "random").mockImplementation(seededRandom(151));
});

afterEach(() => vi.restoreAllMocks());

/** A new launch from the storage as it stands now, a minute later; what its record then holds. */
async function reload(game: HeadlessGame): Promise<HeadlessGame> {
  // The new launch's clock stands one hour after START (3,600,000 ms), however long the old game
  // ran.
  return bootHome({ storage: game.storage.snapshot(), now: START + 3_600_000 });
}

const purse = (game: HeadlessGame): Purse => {
  const w = wallet(game);
  return { coins: w.coins, diamonds: w.diamonds };
};

const ctr = (): GameCtr => GameMgr.inst.gameCtr as GameCtr;

/** A campaign level won: the trials declined, the last enemy's death told to the controller. */
function winCampaign(game: HeadlessGame): void {
  DataMgr.inst.CurLevelId = 3;
  startCampaign(game);
  answerTrialOffers(game);
  expect(game.advanceUntil(() => ctr().state === BattleState.Fighting, 10)).toBe(true);
  // The win is emitted only once the controller has reached Fighting, which comes after the trial
  // offers are answered.
  EventMgr.inst.Emit({ type: Constant.E_GAME_WIN });
  expect(game.advanceUntil(() => shown(game, VICTORY_UI), 5), "no victory screen").toBe(true);
}

/** A ranked match from the home page, to the fight. */
function startRanked(game: HeadlessGame): QualifyingModelCtr {
  game.tap(HOME_UI + "/btn_sj");
  expect(game.advanceUntil(() => game.sceneName === "game" && shown(game, CARD), 10)).toBe(true);
  tapWhenShown(game, CARD + "/Ui/btn_match");
  const match = ctr() as QualifyingModelCtr;
  expect(game.advanceUntil(() => match.state === BattleState.Fighting && !GameMgr.inst.GameSettle, 10)).toBe(true);
  return match;
}

function winRanked(game: HeadlessGame): void {
  const match = startRanked(game);
  EventMgr.inst.Emit({ type: Constant.E_ENEMY_DIE, pos: { x: match._enemy!.x, y: match._enemy!.y }, lv: 5 });
  expect(game.advanceUntil(() => shown(game, Q_VICTORY_UI), 5), "no ranked victory screen").toBe(true);
}

/** An endless run ended on its first layer: the fighter falls and the revive is declined. */
function endEndless(game: HeadlessGame): void {
  game.tap(HOME_UI + "/btn_wj");
  waitForBattle(game);
  // An endless run may stop at propPanel before the fight; either state ends the wait, and the
  // death is sent from there.
  expect(game.advanceUntil(() => ctr().state === BattleState.Fighting || shown(game, "Canvas/propPanel"), 10)).toBe(true);
  EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH, node: ctr().player });
  tapWhenShown(game, REVIVE + "/btn_close", 5);
  expect(game.advanceUntil(() => shown(game, VICTORY_UI), 5), "no end screen").toBe(true);
}

/**
 * Takes the amounts the screen itself shows, so the tests need no copy of the reward formula. A
 * coin label that is not a number gives NaN, which the check for more than 0 in the test rejects.
 */
function rewardOn(game: HeadlessGame, ui: string): Purse {
  return { coins: Number(game.text(ui + "/coin/label_coin")), diamonds: Number(game.text(ui + "/diamond/label_diamond")) };
}

interface ResultScreen {
  name: string;
  reach: (game: HeadlessGame) => void;
  ui: string;
}

const RESULT_SCREENS: ResultScreen[] = [
  { name: "campaign victory", reach: winCampaign, ui: VICTORY_UI },
  { name: "ranked victory", reach: winRanked, ui: Q_VICTORY_UI },
  { name: "endless end", reach: endEndless, ui: VICTORY_UI },
];

/** When the page closes, counted from the screen showing, and how many times over that pays. */
interface Moment {
  name: string;
  /** Taps and waits up to the moment of the reload; true when the video claim is taken. */
  play: (game: HeadlessGame, ui: string) => void;
  /**
   * Multiplier on the screen's reward: 1 even when nothing was claimed, 5 once the video claim is
   * taken.
   */
  times: number;
}

/**
 * After the first, empty entry, each one taps a claim button and lets some time pass: 0.12, 0.6 or
 * 1.1 seconds. The four plain moments must all pay the same, so the payment cannot depend on the
 * flight landing.
 */
const MOMENTS: Moment[] = [
  { name: "before the claim", play: () => {}, times: 1 },
  { name: "just after the claim tap", play: (g, ui) => (tapWhenShown(g, ui + "/btn_lv", 5), g.advance(0.12)), times: 1 },
  { name: "during the flight", play: (g, ui) => (tapWhenShown(g, ui + "/btn_lv", 5), g.advance(0.6)), times: 1 },
  { name: "after the flight", play: (g, ui) => (tapWhenShown(g, ui + "/btn_lv", 5), g.advance(1.1)), times: 1 },
  { name: "during the five-fold flight", play: (g, ui) => (tapWhenShown(g, ui + "/btn_video", 5), g.advance(0.6)), times: 5 },
];

/**
 * Three screens times five moments make 15 cases. The two names come first in each row because
 * they fill the %s places in the title.
 */
const TABLE = RESULT_SCREENS.flatMap((screen) => MOMENTS.map((moment) => [screen.name, moment.name, screen, moment] as const));

describe("a page closed on a result screen loses nothing and pays nothing twice", () => {
  it.each(TABLE)("%s, %s", async (_s, _m, screen, moment) => {
    const game = await bootHome();
    screen.reach(game);
    const before = purse(game);
    // Level and stars are read with the result screen already up: the next launch must keep them
    // as they are and not count the result again.
    const level = wallet(game).level;
    const stars = record(game).ST_QualifyingCount;
    const reward = rewardOn(game, screen.ui);
    // Guards the comparison below: with a reward of zero, paying once, twice or not at all would
    // look the same.
    expect(reward.coins).toBeGreaterThan(0);
    moment.play(game, screen.ui);

    const next = await reload(game);
    // With 2000 coins before and a reward of 2100, the plain moments must end at 4100 and the
    // five-fold one at 2000 + 5 × 2100 = 12500.
    const expected = { coins: before.coins + moment.times * reward.coins, diamonds: before.diamonds + moment.times * reward.diamonds };
    expect(purse(next)).toEqual(expected);
    expect(wallet(next).level).toBe(level);
    expect(record(next).ST_QualifyingCount).toBe(stars);
    // The pending reward is used up by the launch that pays it; if its key stayed in the record, a
    // later launch could pay it again.
    expect(record(next)).not.toHaveProperty("ST_PendingReward");
    // And a launch after that pays nothing more.
    expect(purse(await reload(next))).toEqual(expected);
  });
});

describe("a page closed while the five-fold video plays", () => {
  it("is paid the plain reward at the next start, once", async () => {
    // On this host the video takes time to play, so the page can be closed while it is still
    // running.
    const game = await bootHome({ host: "wechat" });
    winCampaign(game);
    const before = purse(game);
    const reward = rewardOn(game, VICTORY_UI);
    game.hostSim.queueVideo("ended");
    tapWhenShown(game, VICTORY_UI + "/btn_video");
    game.advance(0.5);
    // Half a second into the video neither the plain nor the five-fold amount has been added.
    expect(purse(game)).toEqual(before);
    const next = await reload(game);
    // The video did not finish before the page closed, so the next launch pays one times the
    // reward, not five.
    expect(purse(next)).toEqual({ coins: before.coins + reward.coins, diamonds: before.diamonds + reward.diamonds });
    expect(record(next)).not.toHaveProperty("ST_PendingReward");
  });
});

describe("a ranked defeat", () => {
  it("takes its star the moment the loss is decided: a page closed in the second before the screen keeps the loss", async () => {
    const game = await bootHome();
    DataMgr.inst.QualifyingCount = 5;
    const match = startRanked(game);
    EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH, node: match.player });
    // Half a second falls between the decision and the screen, which the next check shows is not
    // up yet; the record must already say 4.
    game.advance(0.5);
    expect(shown(game, Q_OVER_UI)).toBe(false);
    expect(record(await reload(game)).ST_QualifyingCount).toBe("4");
  });

  it("the defeat screen then shows that loss and takes no second star", async () => {
    const game = await bootHome();
    DataMgr.inst.QualifyingCount = 5;
    const match = startRanked(game);
    EventMgr.inst.Emit({ type: Constant.E_PLAYER_DEATH, node: match.player });
    expect(game.advanceUntil(() => shown(game, Q_OVER_UI), 3)).toBe(true);
    // One star off 5 leaves 4; a 3 here would mean that opening the screen had taken another.
    expect(record(game).ST_QualifyingCount).toBe("4");
    expect(game.text(Q_OVER_UI + "/label_qualify")).not.toBe("");
  });
});

describe("a page closed while a payment flies", () => {
  interface Flight {
    name: string;
    open: (game: HeadlessGame) => void;
    tap: string;
    /** What the payment adds to the purse. */
    paid: (game: HeadlessGame) => Purse;
  }

  const FLIGHTS: Flight[] = [
    {
      name: "the coin gift",
      open: () => UIMgr.inst.openPanel(PanelName.CoinGiftPanel),
      tap: "Canvas/coinGiftPanel/Ui/btn_lv",
      paid: () => ({ coins: 50000, diamonds: 0 }),
    },
    {
      name: "the diamond gift",
      open: () => UIMgr.inst.openPanel(PanelName.DiaGiftPanel),
      tap: "Canvas/diaGiftPanel/Ui/btn_lv",
      paid: () => ({ coins: 0, diamonds: 1000 }),
    },
    {
      name: "the offline earnings",
      open: (game) => {
        // Dated half an hour before START, so the panel has earnings to offer.
        DataMgr.inst.WorkCoinTime = START - 30 * 60_000;
        UIMgr.inst.openPanel(PanelName.EarningPanel);
        game.advance(1 / 60);
      },
      tap: "Canvas/earningPanel/Ui/btn_close",
      // This amount depends on the time worked, so it is read from the panel's label, which must
      // happen while the panel is still open.
      paid: (game) => ({ coins: Number(game.text("Canvas/earningPanel/Ui/node_box/label_coin")), diamonds: 0 }),
    },
    {
      name: "the sign-in",
      open: (game) => tapWhenShown(game, HOME_UI + "/right_kuang/btn_sign"),
      tap: SIGN + "/btn_close",
      paid: () => ({ coins: 0, diamonds: 100 }),
    },
  ];

  it.each(FLIGHTS)("$name pays once, before its flight lands", async (flight) => {
    const game = await bootHome();
    flight.open(game);
    game.advance(0.2);
    // The purse and the payment are both read before the tap. Read after it, the purse could
    // already hold the payment, which is added before the flight lands.
    const before = purse(game);
    const paid = flight.paid(game);
    tapWhenShown(game, flight.tap);
    game.advance(0.5);
    const expected = { coins: before.coins + paid.coins, diamonds: before.diamonds + paid.diamonds };
    const next = await reload(game);
    expect(purse(next)).toEqual(expected);
    // The earnings clock restarted with the payment: the next launch offers what an hour earns, not the half hour again.
    if (flight.name === "the offline earnings") expect(Number(record(next).ST_WorkCoinTime)).toBeGreaterThan(START);
    // The old page's flight is gone with its game: running on pays nothing twice.
    next.advance(2);
    expect(purse(next)).toEqual(expected);
  });
});
