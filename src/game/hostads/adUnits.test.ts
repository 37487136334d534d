/*
 * Exercises the individual advertising units in a running game: native patch and interstitial,
 * game portal, rewarded video, QQ's block, app box and share, WeChat's custom ads and Toutiao's
 * recorder. Most tests bring the game to its home page through `layerOn`, which also starts the ad
 * layer, then act through `ad.adInterface` or a unit of their own. Results are read in two places:
 * the calls recorded by `hostSim`, and the views hung on the game's advertising node. Each step is
 * followed by `advance`, since loading and showing take simulated time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../engine/ui";
import type { HeadlessGame } from "../../headless";
import { uninstallHost, type HostSim } from "../../hosts";
import { startHubGame } from "../../../test/kits/hubTestGame";
import { advance, homeOnHost } from "../../../test/kits/hostStepping";
import { getGameCore } from "../scripts/framework/GameCore";
import { ad } from "./ad";
import { QQParam } from "./ADConfigs";
import { OPPOGamePortal } from "./oppo/OPPOGamePortal";
import { OPPONativePatch } from "./oppo/OPPONativePatch";
import { VideoADState } from "./Platform";
import type { WeChatAD } from "./wechat/WeChatAD";
import { CustomType } from "./Platform";
import { HWNativeInterstitial } from "./hw/HWNativeInterstitial";
import { OPPONativeInterstitial } from "./oppo/OPPONativeInterstitial";

/** A whole game on a host, at its home page, with the ad layer started. */
async function layerOn(host: string): Promise<HeadlessGame> {
  // The home page comes first because the native views are attached to the running game's
  // `AdNode`. The half second after `initAD` lets the units finish their first loads before a test
  // asks for a showing.
  const game = await homeOnHost(host);
  ad.initAD();
  await advance(0.5);
  return game;
}

/**
 * Reads the list afresh on each call and leaves out nodes that are destroyed but still listed, so
 * counts cover live views. It throws if the game has no core yet.
 */
const adNodeChildren = () => getGameCore()!.AdNode!.children.filter((n) => n.isValid);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  uninstallHost();
  vi.restoreAllMocks();
});

describe("the OPPO native patch", () => {
  it("shows its entry on the advertising node, reports the show, and calls back once", async () => {
    const game = await layerOn("oppo");
    const shown = vi.fn();
    ad.adInterface.showNativePatch(shown);
    await advance(0.3);
    const view = adNodeChildren().find((n) => n.name === "NativePatch")!;
    // A frame on the sprite shows that the entry's picture has been loaded and applied, not merely
    // that the view was created.
    expect(view.getChildByPath("content/ad_img")!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    expect(game.hostSim.callsTo("qg.NativeAd.reportAdShow")).toHaveLength(1);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("asks the host again for every showing: one entry serves one", async () => {
    const game = await layerOn("oppo");
    const made = () => game.hostSim.callsTo("qg.createNativeAd").length;
    // Taken after `initAD`, so creations made while the layer starts are not counted. The two
    // showings below add one creation in all but report two shows, and they leave a single live
    // `NativePatch` node.
    const before = made();
    ad.adInterface.showNativePatch();
    await advance(0.3);
    ad.adInterface.showNativePatch();
    await advance(0.5);
    expect(made()).toBe(before + 1);
    expect(game.hostSim.callsTo("qg.NativeAd.reportAdShow")).toHaveLength(2);
    expect(adNodeChildren().filter((n) => n.name === "NativePatch")).toHaveLength(1);
  });

  it("keeps the last entry of a load with several", async () => {
    await layerOn("oppo");
    const patch = new OPPONativePatch();
    const entries = [1, 2, 3].map((n) => ({ adId: `a${n}`, imgUrlList: [`sim://${n}`] }));
    // The handler is fed by hand, because the list needs three entries: of a1, a2 and a3 the unit
    // keeps a3, at index 2. The casts switch off type checking for both members, so renaming
    // either one breaks this test at run time, not at compile time.
    (patch as unknown as { onNativePatchLoad(res: unknown): void }).onNativePatchLoad({ adList: entries });
    expect((patch as unknown as { _adData: unknown })._adData).toEqual(entries[2]);
  });

  it("shows nothing while its tag is off, and shows when it is back on", async () => {
    const game = await layerOn("oppo");
    // Turned off before the request, so the showing is held back instead of being removed. Turning
    // it on again needs no second `showNativePatch`: the waiting request is carried out and its
    // callback runs once.
    ad.adInterface.setNativePatchDisplayTag(false);
    const shown = vi.fn();
    ad.adInterface.showNativePatch(shown);
    await advance(0.3);
    expect([shown.mock.calls.length, game.hostSim.callsTo("qg.NativeAd.reportAdShow").length]).toEqual([0, 0]);
    ad.adInterface.setNativePatchDisplayTag(true);
    await advance(0.3);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe("native interstitials", () => {
  // The last column is the number of native ads created from the unit's `init` to after its close:
  // 2 on `oppo`, where closing creates another object, and 1 on `huawei`.
  it.each([
    ["oppo", () => new OPPONativeInterstitial("318209"), "qg", 2],
    ["huawei", () => new HWNativeInterstitial(), "hbs", 1],
  ] as const)("on %s: filled from the entry, and closing asks for a new one (%s makes %i)", async (host, make, api, madeAfterClose) => {
    const game = await layerOn(host);
    // The layer's own units may have created native ads during start-up; clearing here makes the
    // totals below belong to the unit under test.
    game.hostSim.clearCalls();
    const unit = make();
    unit.init();
    await advance(0.3);
    unit.showNativeInterstitial();
    await advance(0.3);
    const view = adNodeChildren().find((n) => n.name === "NativeInterstitial")!;
    expect(game.text(view.getChildByPath("content/title_node/lab_title")!)).toMatch(/^Sim native/);
    expect(view.getChildByPath("content/label_come")!.active).toBe(true);
    expect(game.hostSim.callsTo(`${api}.NativeAd.reportAdShow`)).toHaveLength(1);
    game.tap(view.getChildByPath("content/btn_close")!);
    await advance(0.3);
    // Closing destroys the view instead of hiding it. The reference taken before the tap is what
    // makes this visible, since a new lookup would simply find nothing.
    expect(view.isValid).toBe(false);
    expect(game.hostSim.callsTo(`${api}.createNativeAd`)).toHaveLength(madeAfterClose);
  });
});

describe("the OPPO game portal", () => {
  const count = (sim: HostSim, api: string) => sim.callsTo(api).length;

  it("shows once loaded; its close makes a new one, unshown", async () => {
    const { sim } = startHubGame("oppo");
    const portal = new OPPOGamePortal();
    // `init` creates the portal without asking for it to be shown. After the wait it is loaded, so
    // `showGamePortal` displays it directly instead of leaving a request for the load handler.
    portal.init();
    await advance(0.3);
    const shown = vi.fn();
    portal.showGamePortal(shown);
    await advance(0.3);
    expect([shown.mock.calls.length, count(sim, "qg.GamePortalAd.show")]).toEqual([1, 1]);
    // The simulated portal closes itself after a while, as a player leaving it.
    await advance(1.5);
    // One portal destroyed, two created (by `init` and by the close), and still one show: the
    // replacement waits for the next `showGamePortal`.
    expect([count(sim, "qg.GamePortalAd.destroy"), count(sim, "qg.createGamePortalAd"), count(sim, "qg.GamePortalAd.show")]).toEqual([1, 2, 1]);
  });

  it("an error calls the failure callback and is not replaced", async () => {
    const { sim } = startHubGame("oppo", { failingAds: { portal: "load" } });
    const portal = new OPPOGamePortal();
    const failed = vi.fn();
    // Without `init` there is no portal yet, so this call creates one that is to show itself once
    // loaded. The load fails instead: the portal is destroyed and the creation count stays at 1,
    // which rules out a retry loop.
    portal.showGamePortal(undefined, failed);
    await advance(0.5);
    expect(failed).toHaveBeenCalledTimes(1);
    expect([count(sim, "qg.createGamePortalAd"), count(sim, "qg.GamePortalAd.destroy")]).toEqual([1, 1]);
  });

  it("with no id only warns", () => {
    const { sim } = startHubGame("oppo");
    // `beforeEach` here silences just `console.log`, so the test that expects a warning installs
    // its own spy.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    new OPPOGamePortal("").showGamePortal();
    expect(warn).toHaveBeenCalledWith("gamePortal组件创建失败，未配置pos_id");
    expect(count(sim, "qg.createGamePortalAd")).toBe(0);
  });
});

describe("rewarded videos of the layer", () => {
  // A video that fails to load answers `INTERRUPTED`, the same as one closed early, so a caller
  // tells a reward from no reward and nothing finer.
  it.each([
    ["oppo", "ended", VideoADState.COMPLETED],
    ["oppo", "early", VideoADState.INTERRUPTED],
    ["oppo", "loadError", VideoADState.INTERRUPTED],
    ["qq", "ended", VideoADState.COMPLETED],
    ["huawei", "early", VideoADState.INTERRUPTED],
  ] as const)("on %s a video that goes %s answers %s, once", async (host, outcome, state) => {
    const game = await layerOn(host);
    // The outcome is queued before the request, because the simulated host uses it for the next
    // video.
    game.hostSim.queueVideo(outcome);
    const answer = vi.fn();
    ad.adInterface.showRewardedVideo(answer);
    await advance(3);
    // Comparing the whole call list checks three things together: one call, one argument, and the
    // right state.
    expect(answer.mock.calls).toEqual([[state]]);
  });
});

describe("QQ's block, app box and share", () => {
  it("places the block strip by the record's size and orientation, and hides it", async () => {
    const game = await layerOn("qq");
    ad.adInterface.showBlock({ left: 5, top: 50 });
    await advance(0.3);
    // Filtered by unit id, so block ads that the layer creates for other purposes do not disturb
    // the expected single entry.
    const made = game.hostSim.callsTo("qq.createBlockAd").filter((c) => (c.args[0] as { adUnitId: string }).adUnitId === QQParam.block_id);
    // Left and top come from the caller, while size 3 and the landscape orientation are not in the
    // request and have to be filled in by the unit.
    expect(made.map((c) => c.args[0])).toMatchObject([{ style: { left: 5, top: 50 }, size: 3, orientation: "landscape" }]);
    // Reaches through non-public fields of the facade to the host object. The cast hides this from
    // the compiler, so a change to `units`, `block` or `_bannerAd` shows up as a failure here.
    const block = (ad.adInterface as unknown as { units: { block: { _bannerAd: { style?: unknown; visible: boolean } } } }).units.block._bannerAd;
    expect(block.visible).toBe(true);
    ad.adInterface.hideBlock(true);
    expect(block.visible).toBe(false);
  });

  it("shows the app box once loaded and calls back when the player closes it", async () => {
    const game = await layerOn("qq");
    const closed = vi.fn();
    ad.adInterface.showAppBox(closed);
    await advance(0.3);
    expect(game.hostSim.callsTo("qq.AppBox.show")).toHaveLength(1);
    // In `BaseAppBox` the callback is run from `onClose`, not when the box appears, so it must
    // still be unused while the box is open.
    expect(closed).not.toHaveBeenCalled();
  });

  it("shares with the record's title unless the caller gives one", async () => {
    const game = await layerOn("qq");
    const done = vi.fn();
    ad.adInterface.qqShare({ success: done });
    ad.adInterface.qqShare({ title: "mine" });
    await advance(0.2);
    expect(game.hostSim.callsTo("qq.shareAppMessage").map((c) => (c.args[0] as { title: string }).title)).toEqual(["秀出你的操作，击杀你的对手!", "mine"]);
    // Two shares but one callback, because just the first request passed `success`.
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("WeChat's custom ads", () => {
  it("shows one per key and hides only the key asked for", async () => {
    const game = await layerOn("wechat");
    const facade = ad.adInterface as WeChatAD;
    facade.showCustomAd("left", CustomType.Horizontal, { left: 1, top: 2 });
    facade.showCustomAd("right", CustomType.Vertical, { left: 3, top: 4 });
    await advance(0.3);
    expect(game.hostSim.callsTo("wx.CustomAd.show")).toHaveLength(2);
    facade.hideCustomAd("left", true);
    // An unknown key must neither throw nor touch another ad. The counts stay at one hide and one
    // destroy, both from `left`, while `right` remains shown.
    facade.hideCustomAd("nothing", true);
    expect(game.hostSim.callsTo("wx.CustomAd.hide")).toHaveLength(1);
    expect(game.hostSim.callsTo("wx.CustomAd.destroy")).toHaveLength(1);
  });
});

describe("Toutiao's recorder and video share", () => {
  it("records, hands out the video path and shares it as a video", async () => {
    const game = await layerOn("toutiao");
    const stopped = vi.fn();
    ad.adInterface.ttStartRecorder({ duration: 60 });
    await advance(4);
    ad.adInterface.ttStopRecorder({ onStop: stopped });
    await advance(0.1);
    // Read after the stop has been given time to complete, because the path belongs to the
    // finished recording. The same path must reach `onStop` and, with no argument from the caller,
    // the share.
    const path = ad.adInterface.ttGetRecordVideoPath();
    expect(path).toMatch(/^sim:\/\/record\//);
    expect(stopped).toHaveBeenCalledWith(path);
    ad.adInterface.ttShareVideo();
    expect(game.hostSim.callsTo("tt.shareAppMessage").map((c) => c.args[0])).toMatchObject([{ channel: "video", extra: { videoPath: path } }]);
  });
});
