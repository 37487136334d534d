import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BOX_UI,
  HOME_UI,
  VICTORY_UI,
  announcedReward,
  bootHome,
  homeLabels,
  record,
  seededRandom,
  shown,
  tapWhenShown,
  toasts,
  unexpectedErrors,
  waitForHome,
  wallet,
  winCampaignLevel,
} from "./playerKit";

beforeEach(() => {
  vi.spyOn(Math, "random").mockImplementation(seededRandom(20260302));
});

afterEach(() => vi.restoreAllMocks());

describe("the whole loop", () => {
  it("boots home, wins level 1 for 2 strength, takes the reward once and comes home", async () => {
    const game = await bootHome();
    const before = wallet(game);
    expect(before).toMatchObject({ strength: 100, level: 1 });
    expect(homeLabels(game)).toMatchObject({ strength: "100", level: "1", levelLast: "0", levelNext: "2" });

    winCampaignLevel(game);
    const reward = announcedReward(game);
    expect(reward.diamonds).toBe(10);
    expect(reward.coins).toBeGreaterThanOrEqual(2000);
    // The level rises as the screen shows, before any tap.
    expect(wallet(game)).toMatchObject({ strength: 98, level: 2, coins: before.coins });

    tapWhenShown(game, VICTORY_UI + "/btn_lv");
    game.tap(VICTORY_UI + "/btn_lv");
    waitForHome(game);
    game.advance(0.5);
    expect(shown(game, BOX_UI)).toBe(false);
    expect(wallet(game)).toEqual({ coins: before.coins + reward.coins, diamonds: before.diamonds + 10, strength: 98, level: 2 });
    expect(homeLabels(game)).toMatchObject({ strength: "98", level: "2", levelLast: "1", levelNext: "3" });
    expect(unexpectedErrors(game)).toEqual([]);
  });
});
