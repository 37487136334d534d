/*
 * Plays through the ways the home page gives things away and checks the stored wallet after each:
 * strength and coins for watched videos, and coins for time spent away. A video's outcome is
 * queued on the simulated host before the button that plays it is tapped, then the clock runs long
 * enough for it to finish. Toasts are recorded from before each boot, so a message can be checked
 * after it has left the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startGame } from "../kits/startGame";
import type { HeadlessGame } from "../../src/headless";

import { DataMgr } from "../../src/game/scripts/framework/DataMgr";
import { HOME, recordToasts, HOME_UI, START, bootHome, record, seededRandom, shown, tapWhenShown, unexpectedErrors, wallet } from "../kits/playerKit";

const STR_GIFT = "Canvas/strGiftPanel/Ui";
const SHOP = "Canvas/shopPanel/Ui";
const EARNING = "Canvas/earningPanel/Ui";
/**
 * One hour in milliseconds, the unit of START and the stored times.
 */
const HOUR = 3_600_000;

/**
 * Replaced before each test, so the messages of one test do not count in the next.
 */
let shownToasts: string[] = [];

beforeEach(() => {
  vi.spyOn(Math, "random").mockImplementation(seededRandom(20261226));
  shownToasts = recordToasts();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the panel to be shown before returning, so callers can tap its buttons at once.
 */
function openStrengthGift(game: HeadlessGame): void {
  tapWhenShown(game, HOME_UI + "/img_str/btn_str_add");
  expect(game.advanceUntil(() => shown(game, STR_GIFT), 2)).toBe(true);
}

describe("the strength gift from the home page on QQ", () => {
  it("pays 100 strength once into the stored record after a watched video, under a double tap", async () => {
    const game = await bootHome({ host: "qq" });
    const before = wallet(game).strength;
    openStrengthGift(game);
    // The gift never holds its close button back, not even on this host.
    expect(shown(game, STR_GIFT + "/btn_close")).toBe(true);
    // Queued before the tap, so the outcome is ready when the button asks for the video.
    game.hostSim.queueVideo("ended");
    tapWhenShown(game, STR_GIFT + "/btn_lv");
    // No time passes between the two taps, so the second arrives while the first is still being
    // handled. Paying for both would give 200 instead of 100.
    game.tap(STR_GIFT + "/btn_lv");
    game.advance(40);
    expect(wallet(game).strength).toBe(before + 100);
    expect(shown(game, STR_GIFT)).toBe(false);
    expect(shownToasts).toContain("成功领取奖励");
    expect(unexpectedErrors(game)).toEqual([]);
  });

  it("a video closed early pays nothing and says so; the gift stays", async () => {
    const game = await bootHome({ host: "qq" });
    const before = wallet(game).strength;
    openStrengthGift(game);
    // The same path as above except for the video's end, so the difference in the result comes
    // from that alone.
    game.hostSim.queueVideo("early");
    tapWhenShown(game, STR_GIFT + "/btn_lv");
    game.advance(40);
    expect(wallet(game).strength).toBe(before);
    expect(shownToasts).toContain("视频播放未完成！");
    // The panel stays open and can still be closed, so the player may try again or leave.
    expect(shown(game, STR_GIFT)).toBe(true);
    expect(shown(game, STR_GIFT + "/btn_close")).toBe(true);
  });
});

describe("the shop from the home page", () => {
  it("a coin box pays the toasted amount into the stored record after a video", async () => {
    const game = await bootHome({ host: "qq" });
    const before = wallet(game).coins;
    tapWhenShown(game, HOME_UI + "/btn_shop");
    game.hostSim.queueVideo("ended");
    tapWhenShown(game, SHOP + "/btn_coin");
    game.advance(40);
    // The amount is random, so the toast is found by its fixed start and end and not by its full
    // text.
    const toast = shownToasts.find((t) => t.startsWith("获得了") && t.endsWith("金币"));
    expect(toast).toBeDefined();
    // Cuts three characters from the front and two from the back: "获得了20000金币" gives 20000.
    const amount = Number(toast!.slice(3, -2));
    expect(amount).toBeGreaterThanOrEqual(10000);
    expect(amount).toBeLessThanOrEqual(90000);
    // Ties the wallet to the message: the stored gain must equal the number the player was shown.
    expect(wallet(game).coins).toBe(before + amount);
    tapWhenShown(game, SHOP + "/btn_close");
    game.advance(0.5);
    expect(shown(game, SHOP)).toBe(false);
    expect(shown(game, HOME)).toBe(true);
  });
});

describe("offline earnings", () => {
  /** A player past the guides who signed in today and collected `hoursAgo` before the next launch. */
  async function returningPlayer(hoursAgo: number): Promise<{ saved: string; later: number }> {
    const first = await bootHome();
    const data = DataMgr.inst;
    data.setGuideWithValue(1, 1);
    data.setGuideWithValue(3, 1);
    data.CurSignDay = 1;
    // Marked as signed in today, so that the sign-in does not come up ahead of the earnings.
    data.LastSignTime = data.getTodayStr();
    // The time away is counted from here, so the next launch at START plus the hours gives an
    // exact span.
    data.WorkCoinTime = START;
    return { saved: first.storage.getItem("GameData")!, later: START + hoursAgo * HOUR };
  }

  // A new player owns the starting role only: 10 coins a minute.
  it.each([
    [3, 1800],
    [1, 600],
  ])("after %i hours away the first home page offers %i coins, and collecting pays them once and restarts the clock", async (hours, offer) => {
    // Three hours are 180 minutes, at 10 coins each 1800; one hour is 60 minutes and gives 600.
    const { saved, later } = await returningPlayer(hours);
    const game = await startGame({ now: later, storage: { GameData: saved } });
    expect(game.advanceUntil(() => shown(game, EARNING), 10)).toBe(true);
    expect(game.text(EARNING + "/node_box/label_coin")).toBe(String(offer));
    // Read while the offer is open and not yet collected, so the later difference is the payment
    // alone.
    const before = wallet(game).coins;
    tapWhenShown(game, EARNING + "/btn_close");
    // A second tap straight after the first must not pay the offer again.
    game.tap(EARNING + "/btn_close");
    game.advance(2);
    expect(wallet(game).coins).toBe(before + offer);
    expect(shown(game, EARNING)).toBe(false);
    // The clock has to move up to this launch; left at START, the same hours would be offered
    // again.
    expect(Number(record(game).ST_WorkCoinTime)).toBeGreaterThanOrEqual(later);
  });
});
