/*
 * Drives the gift, shop, offline-earnings and entry-offer screens in a headless game and checks
 * what they pay, what they toast and whether they close. A test that needs a game awaits homeGame,
 * opens a panel, taps nodes by path and moves time on with g.advance, so the order of taps and
 * advances is part of what is tested. Balances are read from DataMgr before and after. The two
 * number tables for shop boxes and offline earnings call their functions directly and start no
 * game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../../../headless";
import { Sprite } from "../../../engine/ui";
import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { UIMgr } from "../framework/UIMgr";
import { SHOP_BOXES, shopBoxAmount } from "./ShopPanel";
import { offlineEarnings, type EarningPanel } from "./EarningPanel";
import { Msg } from "../framework/Msg";
import { homeGame, now } from "../../../../test/kits/homeTestGame";
import type { GetReward2Panel } from "./GetReward2Panel";

/**
 * Looks the instance up at each use. The it.each tables are built while tests are being collected,
 * before homeGame has run, so they must hold functions and not balances.
 */
const data = () => DataMgr.inst;
let shownToasts: string[] = [];
/**
 * Reads the shared list at call time; the game argument is ignored, so the result covers the whole
 * current test.
 */
const toastTexts = (_g: HeadlessGame): string[] => shownToasts;

beforeEach(() => {
  shownToasts = [];
  // The real method is bound before the spy replaces it. Calling Msg.Show from inside the mock
  // would call the mock again without end.
  const show = Msg.Show.bind(Msg);
  vi.spyOn(Msg, "Show").mockImplementation((text: string) => {
    shownToasts.push(text);
    show(text);
  });
});

// Puts the real Msg.Show back; otherwise the next beforeEach would bind the spy as if it were the
// original.
afterEach(() => {
  vi.restoreAllMocks();
});
const isOpen = (name: string): boolean => UIMgr.inst.getPanel(name) !== null;

/**
 * Runs one frame after opening, then returns the path prefix that the taps and lookups build on.
 */
function open(g: HeadlessGame, name: string): string {
  UIMgr.inst.openPanel(name);
  g.advance(1 / 60);
  return `Canvas/${name}/Ui`;
}

describe("the coin and diamond gifts", () => {
  it.each([
    [PanelName.CoinGiftPanel, () => data().CoinCount, 50000, "成功获取奖励"],
    [PanelName.DiaGiftPanel, () => data().DiamondCount, 1000, "已成功领取奖励"],
  ])("%s pays once as the video ends, before its flight, then closes", async (name, balance, amount, toast) => {
    const g = await homeGame();
    const before = balance();
    const videos = data().VideoNum;
    const ui = open(g, name);
    g.tap(ui + "/btn_lv");
    // The second tap comes with no time passing in between, and must add neither a second payment
    // nor a second count in VideoNum.
    g.tap(ui + "/btn_lv");
    g.advance(0.5);
    expect(balance()).toBe(before + amount);
    expect(toastTexts(g)).toContain(toast);
    // The balance is read at about 0.5, 1.1 and 1.4 seconds after the taps: paid by the first,
    // unchanged at the second, and unchanged with the panel gone at the third.
    g.advance(0.6);
    expect(balance()).toBe(before + amount);
    g.advance(0.3);
    expect(isOpen(name)).toBe(false);
    expect(balance()).toBe(before + amount);
    expect(data().VideoNum).toBe(videos + 1);
  });

  it("an unfinished video pays nothing and the gift stays", async () => {
    const g = await homeGame({ host: "qq" });
    const before = data().CoinCount;
    const ui = open(g, PanelName.CoinGiftPanel);
    // Queued before the tap, so that the video this tap starts is the one that ends early.
    g.hostSim.queueVideo("early");
    g.tap(ui + "/btn_lv");
    g.advance(40);
    expect(data().CoinCount).toBe(before);
    expect(toastTexts(g)).toContain("视频播放未完成！");
    expect(isOpen(PanelName.CoinGiftPanel)).toBe(true);
  });

  it("closing pays nothing", async () => {
    const g = await homeGame();
    const before = data().CoinCount;
    const ui = open(g, PanelName.CoinGiftPanel);
    g.tap(ui + "/btn_close");
    g.advance(2);
    expect(isOpen(PanelName.CoinGiftPanel)).toBe(false);
    expect(data().CoinCount).toBe(before);
  });
});

describe("the currency gifts' close button", () => {
  const gifts = [PanelName.CoinGiftPanel, PanelName.DiaGiftPanel, PanelName.StrGiftPanel];
  // Crosses three hosts with three gifts into nine cases. The name comes first in each pair
  // because both the title and the callback take it first.
  it.each(["vivo", "qq", "wechat"].flatMap((host) => gifts.map((name) => [name, host])))("%s shows it at once on %s, and it closes the gift", async (name, host) => {
    const g = await homeGame({ host });
    const ui = open(g, name);
    expect(g.find(ui + "/btn_close")?.activeInHierarchy).toBe(true);
    g.tap(ui + "/btn_close");
    g.advance(0.2);
    expect(isOpen(name)).toBe(false);
  });
});

describe("the strength gift", () => {
  it("adds 100 above the refill maximum, once under a double tap, and closes", async () => {
    const g = await homeGame();
    // Starting at 95 makes a clipped payment visible: the full 100 must arrive, giving 195.
    data().StrengthCount = 95;
    const ui = open(g, PanelName.StrGiftPanel);
    g.tap(ui + "/btn_lv");
    g.tap(ui + "/btn_lv");
    g.advance(2);
    expect(data().StrengthCount).toBe(195);
    expect(isOpen(PanelName.StrGiftPanel)).toBe(false);
    expect(toastTexts(g)).toContain("成功领取奖励");
  });
});

describe("the shop", () => {
  it.each([
    ["btn_coin", 10000, 90000],
    ["btn_diam", 100, 1000],
    ["btn_str", 200, 500],
  ])("%s pays between %i and %i", (button, low, high) => {
    const box = SHOP_BOXES[button]!;
    expect(shopBoxAmount(box, 0)).toBe(low);
    // The low end is paid only for a roll of exactly 0; the smallest step above it already gives
    // one more. For btn_coin, 1e-9 of the 80000 range is far below 1 yet yields 10001, so
    // fractions round up.
    expect(shopBoxAmount(box, 1e-9)).toBe(low + 1);
    expect(shopBoxAmount(box, 0.999999999)).toBe(high);
  });

  it("a box pays its toasted amount after each video, and the video counter does not move", async () => {
    const g = await homeGame();
    data().StrengthCount = 100;
    const videos = data().VideoNum;
    const ui = open(g, PanelName.ShopPanel);
    g.tap(ui + "/btn_str");
    g.advance(1);
    g.tap(ui + "/btn_str");
    g.advance(1);
    // Cuts the three leading characters matched by the filter and the last two, leaving the
    // digits. A toast worded differently would give NaN and fail the sum below.
    const paid = toastTexts(g)
      .filter((t) => t.startsWith("获得了"))
      .map((t) => Number(t.slice(3, -2)));
    expect(paid).toHaveLength(2);
    expect(data().StrengthCount).toBe(100 + paid[0]! + paid[1]!);
    expect(data().VideoNum).toBe(videos);
    expect(isOpen(PanelName.ShopPanel)).toBe(true);
  });
});

describe("offline earnings", () => {
  // The rate is 10 coins per role and minute: 3 roles for 10 minutes earn 300. 29 roles for 35
  // minutes would make 10150 and are capped at 10000. Less than a full minute, a negative time or
  // NaN gives a flat 500, which is no minimum, as the 300 shows.
  it.each([
    [3, 10 * 60000, 300],
    [29, 35 * 60000, 10000],
    [3, 59999, 500],
    [3, -5 * 60000, 500],
    [3, Number.NaN, 500],
    [1, 1e13, 10000],
  ])("%i roles away %d ms earn %i", (roles, elapsed, coins) => {
    expect(offlineEarnings(roles, elapsed)).toBe(coins);
  });

  it.each([
    ["btn_close", 1, 0],
    ["btn_zjlq", 2, 1],
  ])("%s pays %i times the offer once, restarts the clock and closes", async (button, times, extraVideos) => {
    const g = await homeGame();
    data().WorkCoinTime = now() - 10 * 60000;
    const coins = data().CoinCount;
    const videos = data().VideoNum;
    const ui = open(g, PanelName.EarningPanel);
    const offer = (UIMgr.inst.getPanel(PanelName.EarningPanel) as EarningPanel).amount;
    expect(g.text(ui + "/node_box/label_coin")).toBe(String(offer));
    g.tap(ui + "/" + button);
    // Taps close straight after the first button, so a panel that paid again while closing would
    // exceed times * offer.
    g.tap(ui + "/btn_close");
    g.advance(2);
    expect(data().CoinCount).toBe(coins + times * offer);
    // The clock was set ten minutes back, so a difference under one minute proves that claiming
    // moved it.
    expect(now() - data().WorkCoinTime).toBeLessThan(60000);
    expect(data().VideoNum).toBe(videos + extraVideos);
    expect(isOpen(PanelName.EarningPanel)).toBe(false);
  });
});

describe("the entry offers", () => {
  it("the double offer grants each item once and stays; closing leads to the weapon offer while 2030 is missing", async () => {
    const g = await homeGame();
    const ui = open(g, PanelName.GetReward2Panel);
    g.tap(ui + "/nodeTrail1/btn_free");
    g.advance(1);
    expect(data().getWeaponSkinInfo(2037)!.State).toBe(1);
    expect(g.find(ui + "/nodeTrail1/node_get")!.active).toBe(true);
    // The reward pop-up now covers the screen: the cards' buttons are reached through the panel.
    const panel = UIMgr.inst.getPanel(PanelName.GetReward2Panel) as GetReward2Panel;
    // Taken after the first claim, so the repeated claim is shown to start no counted video.
    const videos = data().VideoNum;
    panel.onBtnNodeReward1();
    g.advance(1);
    expect(toastTexts(g)).toContain("您已领取了这个奖励");
    expect(data().VideoNum).toBe(videos);
    panel.onBtnNodeReward2();
    g.advance(1);
    expect(data().getRoleInfo(1029)!.State).toBe(1);
    expect(isOpen(PanelName.GetReward2Panel)).toBe(true);
    // Removes the reward pop-ups so that the tap on btn_close can reach the panel beneath them.
    for (const popup of g.findAll("getRole")) popup.destroy();
    g.advance(0.1);
    g.tap(ui + "/btn_close");
    g.advance(0.2);
    expect(isOpen(PanelName.GetReward2Panel)).toBe(false);
    expect(isOpen(PanelName.WeapGetPanel)).toBe(true);
  });

  it("the weapon offer grants weapon 2030 once and closes without the lucky draw", async () => {
    const g = await homeGame();
    const ui = open(g, PanelName.WeapGetPanel);
    expect(g.find(ui + "/icon")!.getComponent(Sprite)!.spriteFrame?.name).toBe("weap30");
    g.tap(ui + "/btn_video");
    g.tap(ui + "/btn_video");
    g.advance(1);
    expect(data().getWeaponSkinInfo(2030)!.State).toBe(1);
    expect(isOpen(PanelName.WeapGetPanel)).toBe(false);
    // Searches the log text, so even a logged mention of that panel fails the test, whether or not
    // it opened.
    expect(g.logs.some((l) => l.text.includes("Lucky2Panel"))).toBe(false);
  });
});
