import { describe, expect, it } from "vitest";
import { UIMgr } from "../../src/game/scripts/framework/UIMgr";
import { VIDEO_NOT_FINISHED } from "../../src/game/scripts/screenSteps/rewardVideo";
import type { HeadlessGame } from "../../src/headless";
import type { VideoOutcome } from "../../src/hosts";
import { bootHome, toasts, wallet } from "./playerKit";

/** Every screen with a video button the home scene can open, and that button. */
const VIDEO_SCREENS: readonly [panel: string, button: string][] = [
  ["coinGiftPanel", "Ui/btn_lv"],
  ["strGiftPanel", "Ui/btn_lv"],
  ["diaGiftPanel", "Ui/btn_lv"],
  ["weapGetPanel", "Ui/btn_video"],
  ["getReward2Panel", "Ui/nodeTrail1/btn_free"],
  ["getReward2Panel", "Ui/nodeTrail2/btn_free"],
  ["earningPanel", "Ui/btn_zjlq"],
  ["signPanel", "Ui/btn_video"],
  ["shopPanel", "Ui/btn_coin"],
  ["victoryPanel", "Ui/btn_video"],
  ["slifePanel", "Ui/btn_slife"],
  ["skinTrialPanel", "Ui/btn_hyp"],
  ["weaponTrialPanel", "Ui/btn_hyp"],
  ["propPanel", "Ui/btn_allget"],
  ["propPanel", "Ui/btn_next"],
];

/** What a host can do to a video that pays nothing, on the mini-game hosts and the Android channel. */
const BAD_VIDEOS: readonly [host: string, outcome: VideoOutcome][] = [
  ["wechat", "early"],
  ["qq", "loadError"],
  ["toutiao", "showRejected"],
  ["oppo", "never"],
  ["android:oppo", "early"],
  ["android:vivo", "loadError"],
  ["android:oppo", "showRejected"],
  ["android:vivo", "never"],
];

/** The rewarded videos the game has asked the host for so far. */
function videoRequests(game: HeadlessGame): number {
  const android = game.hostSim.android;
  if (android) return android.bridgeCalls("showRewardVideo").length;
  return game.hostSim.calls.filter((c) => c.api.endsWith("RewardedVideoAd.show")).length;
}

const CASES = VIDEO_SCREENS.flatMap(([panel, button]) => BAD_VIDEOS.map(([host, outcome]) => [panel, button, host, outcome] as const));

describe("a video button after a video that pays nothing", () => {
  it.each(CASES)("%s %s on %s, %s: one toast, nothing paid, and the next tap asks for a new video", async (panel, button, host, outcome) => {
    const game = await bootHome({ host });
    UIMgr.inst.closeAllPanel();
    game.advance(1);
    UIMgr.inst.openPanel(panel);
    game.advance(4);
    const path = `Canvas/${panel}/${button}`;
    const before = wallet(game);
    game.hostSim.queueVideo(outcome);

    game.tap(path);
    const asked = videoRequests(game);
    expect(game.advanceUntil(() => toasts(game).includes(VIDEO_NOT_FINISHED), 125), "no toast").toBe(true);
    expect(videoRequests(game)).toBeGreaterThan(0);
    expect(wallet(game)).toEqual(before);
    game.advance(3);
    expect(toasts(game).filter((t) => t === VIDEO_NOT_FINISHED).length).toBeLessThanOrEqual(1);

    const afterFirst = videoRequests(game);
    game.tap(path);
    game.advance(0.5);
    expect(videoRequests(game), "the second tap asked for no video").toBeGreaterThan(Math.max(asked, afterFirst));
  });
});

describe("a video the host reports twice", () => {
  it.each(["wechat", "qq", "android:oppo", "android:vivo"])("%s: the coin gift pays its coins once", async (host) => {
    const game = await bootHome({ host });
    UIMgr.inst.closeAllPanel();
    game.advance(1);
    UIMgr.inst.openPanel("coinGiftPanel");
    game.advance(4);
    const before = wallet(game).coins;
    game.hostSim.queueVideo("doubleClose");
    game.tap("Canvas/coinGiftPanel/Ui/btn_lv");
    game.advance(6);
    expect(wallet(game).coins - before).toBe(50000);
    expect(toasts(game)).not.toContain(VIDEO_NOT_FINISHED);
  });
});
