import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../../src/headless";
import { engine, type Node } from "../../src/engine/core";
import {
  BOX_UI,
  HOME_UI,
  OVER_UI,
  VICTORY_UI,
  announcedReward,
  answerTrialOffers,
  bootHome,
  fightUntil,
  homeLabels,
  reachable,
  record,
  seededRandom,
  shown,
  startCampaign,
  tapWhenShown,
  toasts,
  unexpectedErrors,
  waitForBattle,
  waitForHome,
  wallet,
  winCampaignLevel,
  winStartedLevel,
  type Wallet,
} from "../kits/playerKit";

beforeEach(() => {
  vi.spyOn(Math, "random").mockImplementation(seededRandom(20260302));
});

afterEach(() => vi.restoreAllMocks());

const CHEST_KINDS = ["coins", "diamonds", "strength"] as const;

/** What an opened chest shows: its prize icon and the amount on it. */
function chestPrize(game: HeadlessGame, chest: Node): { kind: (typeof CHEST_KINDS)[number]; amount: number } {
  const open = chest.getChildByName("box3")!;
  expect(open.active, "the chest did not open").toBe(true);
  const icon = ["img1", "img2", "img3"].findIndex((name) => open.getChildByName(name)?.active);
  const amount = /^X(\d+)$/.exec(game.text(open.getChildByName("label")!) ?? "");
  expect(amount, "no amount on the chest").not.toBeNull();
  return { kind: CHEST_KINDS[icon], amount: Number(amount![1]) };
}

function addPrize(w: Wallet, prize: ReturnType<typeof chestPrize>): Wallet {
  return { ...w, [prize.kind]: w[prize.kind] + prize.amount };
}

/** Level 1 won and taken once, back home. */
async function afterLevelOne(): Promise<HeadlessGame> {
  const game = await bootHome();
  winCampaignLevel(game);
  claimOnce(game);
  waitForHome(game);
  return game;
}

/**
 * From home after level 1: level 2 with the free trials, the one-fold claim, three free
 * chests and one more for a video, then home. Returns what the record must hold.
 */
function playLevelTwo(game: HeadlessGame): Wallet {
  const before = wallet(game);
  winCampaignLevel(game, "free");
  const reward = announcedReward(game);
  expect(wallet(game)).toEqual({ ...before, strength: before.strength - 2, level: 3 });
  claimOnce(game);
  expect(game.advanceUntil(() => reachable(game, BOX_UI + "/btn_guan"), 5)).toBe(true);
  expect(game.sceneName).toBe("game");
  let expected: Wallet = { ...before, coins: before.coins + reward.coins, diamonds: before.diamonds + reward.diamonds, strength: before.strength - 2, level: 3 };
  expect(wallet(game)).toEqual(expected);
  // The first chest panels of a new player have nine free chests, three of them to open.
  expect(record(game).ST_Box_Free_Num).toBe("1");
  const chests = game.find(BOX_UI + "/boxParent")!.children;
  expect(chests).toHaveLength(9);
  for (const chest of chests.slice(0, 3)) {
    game.tap(chest);
    game.advance(0.1);
    expected = addPrize(expected, chestPrize(game, chest));
  }
  expect(wallet(game)).toEqual(expected);
  expect(game.text(BOX_UI + "/img_str/label_str")).toBe(String(expected.strength));
  expect(game.text(BOX_UI + "/img_zs/label_zs")).toBe(String(expected.diamonds));
  // A fourth free chest answers with the toast; "open another" opens it for a video.
  game.tap(chests[3]);
  game.advance(0.1);
  expect(toasts(game)).toEqual(["剩余次数不足"]);
  expect(chests[3].getChildByName("box3")!.active).toBe(false);
  tapWhenShown(game, BOX_UI + "/btn_video");
  expect(game.advanceUntil(() => !!chests[3].getChildByName("box3")?.active, 40)).toBe(true);
  expected = addPrize(expected, chestPrize(game, chests[3]));
  expect(wallet(game)).toEqual(expected);
  expect(record(game).ST_Video_Num).toBe("1");

  tapWhenShown(game, BOX_UI + "/btn_guan");
  waitForHome(game);
  return expected;
}

/** From home: start level 1, decline the offers, stand still until down, give up the revive. */
function loseCampaignLevel(game: HeadlessGame): void {
  startCampaign(game);
  answerTrialOffers(game);
  tapWhenShown(game, "Canvas/slifePanel/Ui/btn_close", 240);
  expect(game.advanceUntil(() => reachable(game, OVER_UI + "/btn_again"), 5), "no defeat screen").toBe(true);
}

/** Take the one-fold reward and wait for where it leads. */
function claimOnce(game: HeadlessGame): void {
  tapWhenShown(game, VICTORY_UI + "/btn_lv");
}

/** The video claim, with the host's video answering as queued. */
function claimWithVideo(game: HeadlessGame, outcome: "ended" | "early"): void {
  game.hostSim.queueVideo(outcome);
  tapWhenShown(game, VICTORY_UI + "/btn_video");
}

describe("the whole loop", () => {
  it("boots home, wins level 1 for 2 strength, takes the reward once and comes home", async () => {
    const game = await bootHome();
    const before = wallet(game);
    expect(before).toMatchObject({ strength: 100, level: 1 });
    expect(homeLabels(game)).toMatchObject({ strength: "100", level: "1", levelLast: "0", levelNext: "2" });

    // A double tap on the campaign button pays once; the label follows at once.
    game.tap(HOME_UI + "/btn_start");
    game.tap(HOME_UI + "/btn_start");
    game.advance(0.2);
    expect(homeLabels(game).strength).toBe("98");
    expect(wallet(game).strength).toBe(98);
    waitForBattle(game);
    winStartedLevel(game);
    const reward = announcedReward(game);
    expect(reward.diamonds).toBe(10);
    expect(reward.coins).toBeGreaterThanOrEqual(2000);
    // The level rises as the screen shows, before any tap.
    expect(wallet(game)).toEqual({ ...before, strength: 98, level: 2 });

    // A second tap finds the screen covered and pays nothing more.
    claimOnce(game);
    game.advance(0.2);
    game.tap(VICTORY_UI + "/btn_lv");
    waitForHome(game);
    expect(shown(game, BOX_UI)).toBe(false);
    const after: Wallet = { coins: before.coins + reward.coins, diamonds: before.diamonds + 10, strength: 98, level: 2 };
    expect(wallet(game)).toEqual(after);
    expect(homeLabels(game)).toMatchObject({ diamonds: String(after.diamonds), strength: "98", level: "2", levelLast: "1", levelNext: "3" });
    game.advance(3);
    expect(wallet(game).coins).toBe(after.coins);
    expect(unexpectedErrors(game)).toEqual([]);
  });

  it("wins level 2 and leads through the chest panel, whose prizes land in the record, to home", async () => {
    const game = await afterLevelOne();
    const expected = playLevelTwo(game);
    expect(wallet(game)).toEqual(expected);
    expect(homeLabels(game)).toMatchObject({ strength: String(expected.strength), diamonds: String(expected.diamonds), level: "3" });
    expect(unexpectedErrors(game)).toEqual([]);
  });

  it("on QQ pays five times the reward after a video watched to the end", async () => {
    const game = await bootHome({ host: "qq" });
    const before = wallet(game);
    winCampaignLevel(game);
    const reward = announcedReward(game);
    // On QQ the one-fold button comes late; the video one is there at once.
    expect(shown(game, VICTORY_UI + "/btn_lv")).toBe(false);
    claimWithVideo(game, "ended");
    expect(game.advanceUntil(() => toasts(game).includes("成功领取奖励"), 40)).toBe(true);
    waitForHome(game);
    expect(wallet(game)).toMatchObject({ strength: 98, level: 2 });
    // The four extra parts land on the game-wide timer, across the switch home.
    game.advance(2);
    expect(wallet(game)).toMatchObject({ coins: before.coins + 5 * reward.coins, diamonds: before.diamonds + 5 * reward.diamonds });
    expect(record(game).ST_Video_Num).toBe("1");
    expect(homeLabels(game).diamonds).toBe(String(before.diamonds + 5 * reward.diamonds));
    expect(unexpectedErrors(game)).toEqual([]);
  });

  it("on QQ pays five times at level 2 too, and leads through the chest panel, whose close comes late", async () => {
    const game = await bootHome({ host: "qq" });
    winCampaignLevel(game);
    claimOnce(game);
    waitForHome(game);
    const before = wallet(game);
    winCampaignLevel(game, "free");
    const reward = announcedReward(game);
    claimWithVideo(game, "ended");
    expect(game.advanceUntil(() => shown(game, BOX_UI), 40)).toBe(true);
    expect(shown(game, BOX_UI + "/btn_guan")).toBe(false);
    tapWhenShown(game, BOX_UI + "/btn_guan");
    waitForHome(game);
    expect(wallet(game)).toEqual({
      coins: before.coins + 5 * reward.coins,
      diamonds: before.diamonds + 5 * reward.diamonds,
      strength: before.strength - 2,
      level: 3,
    });
    expect(record(game).ST_Video_Num).toBe("1");
    expect(unexpectedErrors(game)).toEqual([]);
  });

  it("on QQ pays nothing for a video closed early, and the one-fold claim still works", async () => {
    const game = await bootHome({ host: "qq" });
    const before = wallet(game);
    winCampaignLevel(game);
    const reward = announcedReward(game);
    claimWithVideo(game, "early");
    expect(game.advanceUntil(() => toasts(game).includes("视频播放未完成！"), 40)).toBe(true);
    game.advance(2);
    expect(shown(game, VICTORY_UI)).toBe(true);
    expect(wallet(game)).toEqual({ ...before, strength: 98, level: 2 });
    expect(record(game).ST_Video_Num).toBe("0");

    claimOnce(game);
    waitForHome(game);
    expect(wallet(game)).toEqual({ coins: before.coins + reward.coins, diamonds: before.diamonds + reward.diamonds, strength: 98, level: 2 });
    expect(unexpectedErrors(game)).toEqual([]);
  });

  it("shows the defeat screen after a lost battle; its retry spends 2 strength and leads through the chest panel into a new battle", async () => {
    const game = await bootHome();
    const coins = wallet(game).coins;
    loseCampaignLevel(game);
    expect(wallet(game)).toMatchObject({ strength: 98, level: 1, coins });

    // A double tap retries once.
    game.tap(OVER_UI + "/btn_again");
    game.tap(OVER_UI + "/btn_again");
    expect(game.advanceUntil(() => reachable(game, BOX_UI + "/btn_guan"), 5)).toBe(true);
    expect(wallet(game)).toMatchObject({ strength: 96, level: 1, coins });
    expect(game.text(BOX_UI + "/img_str/label_str")).toBe("96");

    game.tap(BOX_UI + "/btn_guan");
    expect(game.advanceUntil(() => shown(game, "Canvas/skinTrialPanel"), 10)).toBe(true);
    expect(shown(game, OVER_UI)).toBe(false);
    // The new battle is the same level, paid for once, and can be won.
    answerTrialOffers(game);
    expect(fightUntil(game, () => shown(game, VICTORY_UI)), "the retried level was not won").toBe(true);
    const reward = announcedReward(game);
    claimOnce(game);
    waitForHome(game);
    expect(wallet(game)).toMatchObject({ strength: 96, level: 2, coins: coins + reward.coins });
    expect(unexpectedErrors(game)).toEqual([]);
  });

  it("leaves the defeat screen for home through the chest panel, at no cost", async () => {
    const game = await bootHome();
    const before = wallet(game);
    loseCampaignLevel(game);
    tapWhenShown(game, OVER_UI + "/btn_home");
    tapWhenShown(game, BOX_UI + "/btn_guan");
    waitForHome(game);
    expect(wallet(game)).toEqual({ ...before, strength: 98 });
    expect(homeLabels(game)).toMatchObject({ strength: "98", level: "1" });
  });

  it.each<[string, (game: HeadlessGame) => void]>([
    ["back home after two levels", (game) => playLevelTwo(game)],
    // Closing on the victory screen keeps the level it raised, and the untaken reward is paid at the next start.
    ["on the victory screen of level 2, before the claim", (game) => winCampaignLevel(game, "free")],
  ])("reloaded %s, finds the same record and the same home page", async (_, play) => {
    const first = await afterLevelOne();
    const coinsBefore = wallet(first).coins;
    play(first);
    // Past the first refill tick, so a running minute has started.
    first.advance(2);
    const saved = first.storage.getItem("GameData")!;
    const atHome = shown(first, HOME_UI);
    const onScreen = homeLabels(first);

    const second = await bootHome({ now: engine.clock.now(), storage: { GameData: saved } });
    const { ST_PendingReward: pending, ...kept } = JSON.parse(saved) as Record<string, unknown>;
    const reward = (pending ?? { coins: 0, diamonds: 0 }) as { coins: number; diamonds: number };
    expect(record(second)).toEqual({
      ...kept,
      ST_StarCount: String(Number(kept.ST_StarCount) + reward.coins),
      ST_CurDiamond: String(Number(kept.ST_CurDiamond) + reward.diamonds),
    });
    const stored = wallet(second);
    expect(stored.level).toBe(3);
    const labels = homeLabels(second);
    expect(labels).toMatchObject({ level: "3", strength: String(stored.strength), diamonds: String(stored.diamonds) });
    if (atHome) expect(labels).toEqual(onScreen);
    else expect([reward.coins > 0, stored.coins]).toEqual([true, coinsBefore + reward.coins]);
    expect(unexpectedErrors(second)).toEqual([]);
  });
});
