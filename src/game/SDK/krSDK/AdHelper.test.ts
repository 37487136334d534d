/*
 * Starts the hub game on a simulated Android channel and reads back the calls that crossed the
 * native bridge. The first group compares each channel's slot creations, in order, with the
 * configured tables. The later groups feed login answers and global SDK reports in, and check what
 * they change: whether the game ends, the logged-in mark, or a kept callback. Host, bridge class
 * paths and spies are process-wide, so they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../engine/core";
import { keyboard } from "../../../engine/input";
import { uninstallHost } from "../../../hosts";
import { advance } from "../../../../test/kits/hostStepping";
import { AdHelper } from "./AdHelper";
import {
  CHANNEL_SETTINGS,
  androidBridgeClasses,
  configureAndroidBridge,
  oppo_ad_params,
  resetAndroidBridgeClasses,
  vivo_ad_params,
  type ChannelSlotTable,
} from "./AndroidChannelConfig";
import { startHubGame } from "../../../../test/kits/hubTestGame";
import { KRAD } from "./KRAD";
import { NativeAdMgr } from "./NativeAdMgr";

afterEach(() => {
  uninstallHost();
  resetAndroidBridgeClasses();
  vi.restoreAllMocks();
});

type SlotCall = [method: string, posId: unknown, openId: unknown, param: unknown];

/**
 * The order matters, as the calls are compared as a list: banner, reward, then both interstitial
 * pages. The last number is the slot parameter, which must match the one in the table.
 */
function tableSlots(table: ChannelSlotTable): SlotCall[] {
  const [banner] = table.banner;
  const [reward] = table.reward;
  const [page0, page1] = table.interstitial;
  return [
    ["initBanner", banner.posID, banner.openID, 1],
    ["initRewardVideo", reward.posID, reward.openID, 5],
    ["initNativeInterstitialAd", page0.posID, page0.openID, 2],
    ["initNativeInterstitialAd", page1.posID, page1.openID, 4],
  ];
}

/**
 * Expected calls of the default branch. A channel without settings, or without one of the ids,
 * still creates all five slots, with empty text for the id.
 */
function genericSlots(channel: string): SlotCall[] {
  const ids = CHANNEL_SETTINGS[channel]?.openIds ?? {};
  return [
    ["initBanner", "", ids.BANNER_OPEN_ID ?? "", 1],
    ["initInterstitialAd", "", ids.INTERSTITIAL_OPEN_ID ?? "", 2],
    ["initInterstitialAd", "", ids.INTERSTITIAL_OPEN_ID_2 ?? "", 8],
    ["initRewardVideo", "", ids.REWARD_OPEN_ID ?? "", 5],
    ["initFullVideo", "", ids.FULLSCREEN_VIDEO_OPEN_ID ?? "", 6],
  ];
}

describe("initAdService", () => {
  it.each([
    ["vivo", tableSlots(vivo_ad_params), true],
    ["oppo", tableSlots(oppo_ad_params), false],
    [
      "233",
      [
        ["initBanner", "", CHANNEL_SETTINGS["233"].openIds.BANNER_OPEN_ID, 1],
        ["initInterstitialAd", "", CHANNEL_SETTINGS["233"].openIds.INTERSTITIAL_OPEN_ID, 2],
        ["initRewardVideo", "233", "", 5],
      ] as SlotCall[],
      false,
    ],
    ["爱奇艺", genericSlots("爱奇艺"), true],
    ["taptap", genericSlots("taptap"), false],
    ["BMQD", genericSlots("BMQD"), false],
    ["", genericSlots(""), false],
  ] as const)("channel %j creates its slots and listens to keys: %#", (channel, slots, listensToKeys) => {
    // The test never calls `initAdService` itself; starting the hub game leads to it.
    const { sim } = startHubGame(`android:${channel}`);
    const android = sim.android!;
    const initCalls = android.bridgeCalls().filter((args) => String(args[1]).startsWith("init"));
    // Bridge arguments run class path, method, signature, then the slot's own four: position id,
    // open id, parameter and tag.
    expect(initCalls.map(([, method, , posId, openId, param]) => [method, posId, openId, param])).toEqual(slots);
    for (const [classPath, , signature, , , , tag] of initCalls) {
      expect([classPath, signature, tag]).toEqual([androidBridgeClasses().adHelper, "(Ljava/lang/String;Ljava/lang/String;II)V", 9999]);
    }
    keyboard.press("Escape", true);
    // Expecting exactly one call also rules out a key press being forwarded twice.
    expect(android.bridgeCalls("onKeyDown")).toHaveLength(listensToKeys ? 1 : 0);
    expect(AdHelper.isMix).toBe(channel === "taptap");
    expect(AdHelper.channel).toBe(channel);
  });

  it("calls the configured class path", () => {
    // Set before the game starts, because the bridge calls made during start-up must already use
    // this path.
    configureAndroidBridge({ adHelper: "org/other/zb/platform/CZB" });
    const { sim } = startHubGame("android:oppo");
    const paths = new Set(sim.android!.bridgeCalls().map((args) => args[0]));
    expect([...paths]).toEqual(["org/other/zb/platform/CZB"]);
  });

  it("does nothing off Android", () => {
    const { sim } = startHubGame("qq");
    AdHelper.initAdService();
    AdHelper.showBanner(1);
    expect(sim.callsTo("jsb.reflection.callStaticMethod")).toEqual([]);
    // Off Android the bridge gives no text, which `getChannel` turns into an empty name.
    expect(AdHelper.getChannel()).toBe("");
  });
});

describe("login", () => {
  // A named channel succeeds on 301 alone, so even "200", the success code of the empty channel,
  // ends the game. The JSON row shows that the answer is compared whole and not parsed for a code.
  it.each([
    ["301", false],
    ["200", true],
    ["", true],
    ["{\"code\":301}", true],
  ])("a named channel answered %j ends the game: %s", async (answer, ends) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    startHubGame("android:vivo", { loginAnswer: answer });
    await advance(1);
    expect(director.ended).toBe(ends);
  });

  it("takes the number 301 as well as its text", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    startHubGame(null);
    // Calls the login answer directly, as there is no channel to send one; 301 must leave the game
    // running before 302 ends it.
    KRAD.onChannelLogin(301);
    expect(director.ended).toBe(false);
    KRAD.onChannelLogin(302);
    expect(director.ended).toBe(true);
  });

  // The code counts as number or text. "null" is valid JSON without a code, so it must neither
  // throw nor mark a login; only text that cannot be parsed has its warning checked.
  it.each([
    ['{"code":200}', 1],
    ['{"code":"200"}', 1],
    ['{"code":500}', 0],
    ["null", 0],
    ["not json", 0],
  ])("the empty channel answered %j marks logged-in %d and never ends the game", async (answer, logined) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    startHubGame("android:", { loginAnswer: answer });
    await advance(1);
    expect(AdHelper.logined).toBe(logined);
    expect(director.ended).toBe(false);
    if (answer === "not json") expect(warn).toHaveBeenCalledWith("loginWithCall: the answer is not JSON", "not json");
  });
});

describe("the answers in force", () => {
  it("onAdShow only logs its line", () => {
    startHubGame("android:vivo");
    // Spied on after the start, so lines logged while starting do not count.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    globalThis.onAdShow!("abc");
    // The handler in force is not the one from `AdHelper.installAnswers`, which logs through
    // `console.log` with a different text.
    expect(error.mock.calls).toEqual([["ZB_LOG:      onAdShow   abc"]]);
  });

  it("onShowMsg hands the value to the callback kept under the id, and only logs otherwise", () => {
    startHubGame("android:vivo");
    vi.spyOn(console, "error").mockImplementation(() => {});
    const kept = vi.fn();
    // The callback is kept on `NativeAdMgr`; `AdHelper` has a separate map of the same name.
    NativeAdMgr._showMsgCallBacks["7"] = kept;
    globalThis.onShowMsg!("7_done");
    globalThis.onShowMsg!("8_other");
    globalThis.onShowMsg!("7");
    // "7_done" splits into id "7" and value "done", "8_other" finds no callback, and a bare "7"
    // still calls back, with undefined.
    expect(kept.mock.calls).toEqual([["done"], [undefined]]);
  });
});
