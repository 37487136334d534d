/*
 * Runs the advertising layer against simulated hosts whose ad objects lack some optional methods,
 * and checks that units still start, show and answer their callbacks the expected number of times.
 * Each case starts a host with a set from `LACKING`, acts through the `ad` facade or on a unit
 * directly, steps time with `advance`, then compares the simulator's recorded calls with the
 * callbacks. The last group covers an `initAD` that throws and is run again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { uninstallHost, type HostSim } from "../../hosts";
import { bannersOf } from "../../hosts/sim/SimUnitHosts";
import { startHubGame } from "../../../test/kits/hubTestGame";
import { advance } from "../../../test/kits/hostStepping";
import { homeLacking, LACKING } from "../../../test/kits/lackingMethods";
import { getGameCore } from "../scripts/framework/GameCore";
import { ad } from "./ad";
import { VideoADState } from "./Platform";
import { OPPOBanner } from "./oppo/OPPOBanner";
import { OPPOGamePortal } from "./oppo/OPPOGamePortal";
import { OPPONativeInterstitial } from "./oppo/OPPONativeInterstitial";
import { VIVOBanner } from "./vivo/VIVOBanner";
import type { WeChatAD } from "./wechat/WeChatAD";
import { CustomType } from "./Platform";

const lacks = (lacking: readonly string[], method: string) => lacking.includes(method);

/**
 * Counts recorded host calls by full name, such as `wx.BannerAd.show`.
 */
const count = (sim: HostSim, api: string) => sim.callsTo(api).length;

/** The layer's rewarded video, watched to the end, answers once: unless its object reports no close, and so cannot tell. */
async function expectVideoAnswered(lacking: readonly string[]): Promise<void> {
  // With no close report the player has no event that means watched to the end, so there is no
  // completed answer to expect.
  if (lacks(lacking, "onClose")) return;
  const answer = vi.fn();
  ad.adInterface.showRewardedVideo(answer);
  await advance(3);
  // Comparing the whole call list checks number and argument together: a second answer would add a
  // second inner array and fail.
  expect(answer.mock.calls).toEqual([[VideoADState.COMPLETED]]);
}

// Missing methods and failed loads are logged on purpose by the layer, so both channels are
// silenced for each test.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// The host is a global, so it is removed before the next test; restoring the mocks also undoes
// spies made inside a test, such as the one on `initAD`.
afterEach(() => {
  uninstallHost();
  vi.restoreAllMocks();
});

describe("the layer on host objects that lack optional methods", () => {
  // Each pair is the host's name for the test kit and the global its calls are recorded under;
  // Meizu's is `qg`, hence `qg.BannerAd.show`.
  const hosts = [
    ["qq", "qq"],
    ["wechat", "wx"],
    ["toutiao", "tt"],
    ["baidu", "swan"],
    ["meizu", "qg"],
  ] as const;
  // Crosses each host with each set of missing methods. The set's name stands third because the
  // title fills its `%s` marks in tuple order.
  const cases = hosts.flatMap(([host, api]) => LACKING.map(([name, lacking]) => [host, api, name, lacking] as const));

  it.each(cases)(
    "%s (%s) without %s: initAD finishes, the banner shows and hides, the interstitial shows, the video answers once",
    async (host, api, _name, lacking) => {
      const game = await homeLacking(host, lacking);
      ad.initAD();
      // A unit whose `init` throws would leave this false, as the last test of the file shows.
      expect(ad.isInit).toBe(true);
      await advance(0.5);
      const shown = vi.fn();
      ad.adInterface.showBanner({ left: 1, top: 2 }, shown);
      await advance(0.5);
      // One host show must go with one callback: [1, 2] would mean that the caller was told twice.
      expect([count(game.hostSim, `${api}.BannerAd.show`), shown.mock.calls.length]).toEqual([1, 1]);
      ad.adInterface.hideBanner();
      expect(count(game.hostSim, `${api}.BannerAd.hide`)).toBe(1);
      // Baidu's facade builds a banner and a rewarded video but no interstitial.
      if (host !== "baidu") {
        ad.adInterface.showInterstitial();
        await advance(0.5);
        expect(count(game.hostSim, `${api}.InterstitialAd.show`)).toBeGreaterThan(0);
      }
      await expectVideoAnswered(lacking);
    },
  );

  it.each(LACKING)(
    "OPPO without %s: initAD finishes, the native patch and banner show, the portal opens, the video answers once",
    async (_name, lacking) => {
      const game = await homeLacking("oppo", lacking);
      ad.initAD();
      expect(ad.isInit).toBe(true);
      await advance(0.5);
      const patchShown = vi.fn();
      ad.adInterface.showNativePatch(patchShown);
      await advance(0.5);
      // A native ad hands out its entries only through its load listener.
      expect(patchShown).toHaveBeenCalledTimes(lacks(lacking, "onLoad") ? 0 : 1);
      ad.adInterface.hideNativePatch();
      const bannerShown = vi.fn();
      ad.adInterface.showNativeBanner(null, bannerShown);
      await advance(0.5);
      expect(bannerShown).toHaveBeenCalledTimes(lacks(lacking, "onLoad") ? 0 : 1);
      ad.adInterface.hideNativeBanner();
      const portalShown = vi.fn();
      ad.adInterface.showGamePortal(portalShown);
      await advance(0.5);
      // Unlike the native ads above, the portal is expected to show even without `onLoad`, because
      // it falls back on the outcome of its `load` call.
      expect(portalShown).toHaveBeenCalledTimes(1);
      // The extra time lets a repeated show turn up before the calls are counted.
      await advance(2);
      expect(game.hostSim.callsTo("qg.GamePortalAd.show")).toHaveLength(1);
      await expectVideoAnswered(lacking);
    },
  );

  it.each(LACKING)(
    "Huawei without %s: initAD finishes, the native interstitial shows when its ad can be read, the video answers once",
    async (_name, lacking) => {
      const game = await homeLacking("huawei", lacking);
      ad.initAD();
      expect(ad.isInit).toBe(true);
      await advance(0.5);
      const shown = vi.fn();
      ad.adInterface.showNativeInterstitial(shown);
      await advance(0.5);
      expect(shown).toHaveBeenCalledTimes(lacks(lacking, "onLoad") ? 0 : 1);
      const view = getGameCore()!.AdNode!.children.find((n) => n.isValid && n.name === "NativeInterstitial");
      // The view is missing when the ad could not be read, so the tap is conditional; where there
      // is one, it is closed before the video starts.
      if (view) game.tap(view.getChildByPath("content/btn_close")!);
      await advance(0.5);
      await expectVideoAnswered(lacking);
    },
  );

  it.each(LACKING)("QQ's app box and block, WeChat's custom ad without %s still show", async (_name, lacking) => {
    const qq = await homeLacking("qq", lacking);
    ad.initAD();
    // The home page places blocks of its own through the hub.
    await advance(0.5);
    // Drops the calls made by the home page's own blocks, which would otherwise be added to the
    // single `qq.BlockAd.show` expected below.
    qq.hostSim.clearCalls();
    ad.adInterface.showAppBox();
    ad.adInterface.showBlock({ left: 5, top: 50 });
    await advance(0.5);
    expect([count(qq.hostSim, "qq.AppBox.show"), count(qq.hostSim, "qq.BlockAd.show")]).toEqual([1, 1]);
    ad.adInterface.hideBlock();

    const wechat = await homeLacking("wechat", lacking);
    ad.initAD();
    // The cast gives access to the custom ad methods of the WeChat facade.
    const facade = ad.adInterface as WeChatAD;
    facade.showCustomAd("k", CustomType.Horizontal, { left: 1, top: 2 });
    await advance(0.5);
    expect(count(wechat.hostSim, "wx.CustomAd.show")).toBe(1);
    // The key must be the one given to `showCustomAd`, since it picks which custom ad to hide.
    facade.hideCustomAd("k");
    expect(count(wechat.hostSim, "wx.CustomAd.hide")).toBe(1);
  });

  it.each(LACKING)("an OPPO native interstitial without %s closes and asks again", async (_name, lacking) => {
    const game = await homeLacking("oppo", lacking);
    ad.initAD();
    const unit = new OPPONativeInterstitial("318209");
    unit.init();
    await advance(0.3);
    unit.showNativeInterstitial();
    await advance(0.3);
    // Calling the handler directly also works for sets without `onLoad`, where there may be no
    // view to tap.
    unit.onClickClose();
    await advance(0.3);
    expect(count(game.hostSim, "qg.createNativeAd")).toBeGreaterThan(0);
  });
});

describe("a quick-game banner the host takes away, on objects that lack optional methods", () => {
  // The second entry is the listener through which that host tells that a banner was taken away.
  // The third is a function, so that the banner is constructed after the test has started its
  // host.
  const quickBanners = [
    ["oppo", "onHide", () => new OPPOBanner({ banner_id: "318208", banner_width: 410 })],
    ["vivo", "onClose", () => new VIVOBanner({ banner_id: "318208", banner_width: 410 })],
  ] as const;
  const cases = quickBanners.flatMap(([host, listener, make]) =>
    LACKING.map(([name, lacking]) => [host, name, listener, lacking, make] as const),
  );

  it.each(cases)(
    "%s without %s: replaced once, unshown, when the host can tell it was taken away",
    async (host, _name, listener, lacking, make) => {
      const { sim } = startHubGame(host, { lacking });
      const banner = make();
      banner.init();
      banner.showBanner({ left: 0 });
      await advance(0.5);
      const made = bannersOf(sim);
      expect(made[0].visible).toBe(true);
      // Plays the host taking the banner away, without any `hideBanner` from the game.
      made[0].hostHide();
      await advance(0.5);
      // For OPPO without `onHide` this is false and one created banner is expected; with `onHide`
      // the replacement makes it two.
      const replaced = !lacks(lacking, listener);
      expect(count(sim, "qg.createBannerAd")).toBe(replaced ? 2 : 1);
      if (replaced) expect(bannersOf(sim)[1].visible).toBe(false);
      banner.showBanner({ left: 0 });
      await advance(0.5);
      // The newest banner is the replacement if there was one and otherwise the first, so either
      // way the next show must work.
      expect(bannersOf(sim).at(-1)!.visible).toBe(true);
    },
  );
});

describe("the OPPO game portal on objects that lack optional methods", () => {
  it.each(LACKING)("without %s a failed load answers the failure callback once and is not replaced", async (_name, lacking) => {
    const { sim } = startHubGame("oppo", { lacking, failingAds: { portal: "load" } });
    const portal = new OPPOGamePortal();
    const [shown, failed] = [vi.fn(), vi.fn()];
    portal.showGamePortal(shown, failed);
    await advance(1);
    // No show, one failure and one creation: an error must not make the portal build a successor.
    expect([shown.mock.calls.length, failed.mock.calls.length, count(sim, "qg.createGamePortalAd")]).toEqual([0, 1, 1]);
  });

  it("a refused show answers the failure callback", async () => {
    const { sim } = startHubGame("oppo", { failingAds: { portal: "show" } });
    const portal = new OPPOGamePortal();
    const [shown, failed] = [vi.fn(), vi.fn()];
    portal.showGamePortal(shown, failed);
    await advance(1);
    // The third number here counts shows, proving that the failure came from a show the host was
    // really asked for.
    expect([shown.mock.calls.length, failed.mock.calls.length, count(sim, "qg.GamePortalAd.show")]).toEqual([0, 1, 1]);
  });
});

describe("initAD over a facade that fails halfway", () => {
  it("can be run again", async () => {
    startHubGame("qq");
    // The shared setup silences `log` and `warn`, not `error`, which this test also counts.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Throws on the first call only; the second reaches the real `initAD`, because a spy calls
    // through by default.
    const init = vi.spyOn(ad.adInterface, "initAD").mockImplementationOnce(() => {
      throw new Error("host library broke");
    });
    ad.initAD();
    expect([ad.isInit, error.mock.calls.length]).toEqual([false, 1]);
    ad.initAD();
    // Two calls on the same spy show that the retry used the same facade object.
    expect([ad.isInit, init.mock.calls.length]).toEqual([true, 2]);
  });
});
