/*
 * Checks that a detected host gets the right advertising facade, and that the facades and banner
 * units make the expected host calls. Most tests start a game on a simulated host profile, act
 * through `ad` or a unit built by hand, let time pass with `advance`, and then read the calls
 * recorded in `sim`. Loads and shows finish asynchronously, so a count taken before `advance`
 * could miss them. `initAD` has to run before a facade reaches its host, and `captureBanners` has
 * to run before the banners it should collect are created. Console output is silenced, and
 * warnings are gathered in the shared `warnings` list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { uninstallHost, type BannerAd, type CommonAdHost, type HostSim } from "../../hosts";
import { advance } from "../../../test/kits/hostStepping";
import { bannersOf, unitScript, type SimHostBanner } from "../../hosts/sim/SimUnitHosts";
import { startHubGame } from "../../../test/kits/hubTestGame";
import { assetManager } from "../../engine/assets";
import { adAssetsManifest } from "../../assets/ad_assets";
import { ad } from "./ad";
import type { ADInterface } from "./ADInterface";
import { BDAD } from "./bd/BDAD";
import { EmptyAD } from "./EmptyAD";
import { facadeFor } from "./facadeFor";
import { detectHost } from "./HostDetection";
import { HWAD } from "./hw/HWAD";
import { MZAD } from "./mz/MZAD";
import { OPPOAD } from "./oppo/OPPOAD";
import { OPPOBanner } from "./oppo/OPPOBanner";
import { Platform } from "./Platform";
import { QQAD } from "./qq/QQAD";
import { TTAD } from "./tt/TTAD";
import { VIVOAD } from "./vivo/VIVOAD";
import { VIVOBanner } from "./vivo/VIVOBanner";
import { WeChatAD } from "./wechat/WeChatAD";

/**
 * One entry per `console.warn` call, its arguments joined by spaces. `toContain` on this array
 * compares whole entries, so an expected warning must match the full text, not a part of it.
 */
let warnings: string[] = [];

beforeEach(() => {
  assetManager.registerBundle("ad_assets", adAssetsManifest);
  warnings = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(" ")));
});

afterEach(() => {
  // The host is found through global objects, so one left installed would be detected by the next
  // test.
  uninstallHost();
  vi.restoreAllMocks();
});

/** Every operation the layer's facades answer. */
const OPERATIONS = [
  "initAD",
  "showBanner",
  "hideBanner",
  "setBannerDisplayTag",
  "showBlock",
  "hideBlock",
  "setBlockDisplayTag",
  "showInterstitial",
  "showAppBox",
  "showRewardedVideo",
  "showNativeBanner",
  "hideNativeBanner",
  "setNativeBannerDisplayTag",
  "showNativeInterstitial",
  "showNativePatch",
  "hideNativePatch",
  "setNativePatchDisplayTag",
  "showGamePortal",
  "hideCustomAd",
  "qqShare",
  "wechatShare",
  "ttStartRecorder",
  "ttStopRecorder",
  "ttGetRecordVideoPath",
  "ttShareVideo",
] as const;

/** Calls every operation but `initAD`, as a caller would. */
function callEverything(facade: ADInterface, callback: () => void): void {
  const style = { left: 10, top: 20 };
  facade.showBanner(style, callback);
  // `BaseBanner` returns early when the tag does not change, and its tag starts as true. Going to
  // false and back to true therefore runs both the hiding and the showing branch.
  facade.setBannerDisplayTag(false);
  facade.setBannerDisplayTag(true);
  facade.showBlock(style, callback);
  facade.showInterstitial(callback);
  facade.showAppBox(callback);
  facade.showRewardedVideo(callback);
  facade.showNativeBanner(style, callback);
  facade.showNativeInterstitial(callback);
  facade.showNativePatch(callback);
  facade.showGamePortal(callback, callback);
  facade.hideCustomAd("k");
  facade.qqShare({ success: callback });
  facade.wechatShare({ success: callback });
  facade.ttStartRecorder();
  facade.ttStopRecorder();
  facade.ttShareVideo({ success: callback });
  facade.hideBanner();
  facade.hideBlock();
  facade.hideNativeBanner();
  facade.hideNativePatch();
}

describe("the facade of the detected host", () => {
  // Each row is a host profile and the exact facade class it must get. No host, `gamebox` and
  // `android:oppo` all fall to `EmptyAD`, although plain `oppo` has a facade of its own.
  it.each([
    [null, EmptyAD],
    ["emptyad", EmptyAD],
    ["qq", QQAD],
    ["wechat", WeChatAD],
    ["toutiao", TTAD],
    ["baidu", BDAD],
    ["oppo", OPPOAD],
    ["vivo", VIVOAD],
    ["huawei", HWAD],
    ["meizu", MZAD],
    ["gamebox", EmptyAD],
    ["android:oppo", EmptyAD],
  ] as const)("%s gets %o", (profile, facade) => {
    startHubGame(profile);
    expect(ad.adInterface).toBeInstanceOf(facade);
    // `toBeInstanceOf` also accepts a subclass, so the constructor is compared to pin the exact
    // class.
    expect(ad.adInterface.constructor).toBe(facade);
  });

  // Lets a plain object stand in for `globalThis`, so detection can be tried on combinations of
  // globals without installing a host.
  const scope = (globals: Record<string, unknown>) => globals as unknown as typeof globalThis;
  // The first three rows fix the precedence when several host globals exist together: `mz_jsb`
  // wins over `tt` and `qq`, `tt` wins over `qq`, and an own `gamebox` wins over `tt`.
  it.each([
    ["mz_jsb beside tt and qq", { mz_jsb: {}, tt: {}, qq: {} }, MZAD],
    ["tt beside qq", { tt: {}, qq: {} }, TTAD],
    ["an own gamebox beside tt", { gamebox: {}, tt: {} }, EmptyAD],
    ["the native bridge on Android", { jsb: { os: "Android" } }, EmptyAD],
    ["a vivo quick game", { qg: { getProvider: () => "vivo" } }, VIVOAD],
  ] as const)("%s picks %o", (_name, globals, facade) => {
    expect(facadeFor(detectHost(scope(globals)).platform).constructor).toBe(facade);
  });

  it("counts an inherited gamebox for nothing", () => {
    // `Object.create` puts `gamebox` on the prototype, where an `in` test would find it but an
    // own-property test does not. An own `gamebox` gets `EmptyAD` too, so the platform is checked
    // as well as the facade.
    const inherited = Object.create({ gamebox: {} }) as typeof globalThis;
    expect(detectHost(inherited).platform).toBe(Platform.BROWSER);
    expect(facadeFor(detectHost(inherited).platform)).toBeInstanceOf(EmptyAD);
  });

  it.each([QQAD, WeChatAD, TTAD, BDAD, OPPOAD, VIVOAD, HWAD, MZAD, EmptyAD])("%o answers every operation", (Facade) => {
    const facade = new Facade();
    // The second argument of `expect` is the failure message, so a missing operation is reported
    // by its name.
    for (const name of OPERATIONS) expect(typeof facade[name], name).toBe("function");
    expect(facade.ttGetRecordVideoPath()).toBe("");
  });
});

describe("initAD", () => {
  it.each(["qq", "wechat", "toutiao", "baidu", "oppo", "vivo", "huawei", "meizu"])("on %s: nothing reaches the host before it", async (profile) => {
    const { sim } = startHubGame(profile);
    await advance(0.5);
    // Starting the game may itself call the host. Clearing after the half second leaves in
    // `sim.calls` just what the facade does from here on.
    sim.clearCalls();
    const callback = vi.fn();
    callEverything(ad.adInterface, callback);
    // Two seconds give a delayed host call or callback time to appear; checking at once would pass
    // even if one were still pending.
    await advance(2);
    expect(sim.calls).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it("builds the units once; a second call only warns", async () => {
    const { sim } = startHubGame("oppo");
    await advance(0.5);
    sim.clearCalls();
    ad.initAD();
    await advance(0.5);
    // The number of calls after the first `initAD` is the baseline: the second one must leave it
    // unchanged, which shows that no unit was built or loaded again.
    const made = sim.calls.length;
    expect(sim.callsTo("qg.reportMonitor").map((c) => c.args)).toEqual([["game_scene", 0]]);
    expect(sim.callsTo("qg.createNativeAd").length).toBeGreaterThan(0);
    ad.initAD();
    await advance(0.5);
    // Counting the matches, instead of asking whether there is one, also proves that the first
    // `initAD` did not warn.
    expect(warnings.filter((w) => w === "请勿重复初始化!")).toHaveLength(1);
    expect(sim.calls.length).toBe(made);
    expect(ad.isInit).toBe(true);
  });

  it.each(["vivo", null, "gamebox"])("on %s a rewarded video only warns", async (profile) => {
    startHubGame(profile);
    ad.initAD();
    const callback = vi.fn();
    ad.adInterface.showRewardedVideo(callback);
    await advance(2);
    // On these hosts the caller gets no answer at all, not even an interrupted state, so code that
    // waits for this callback would wait for good.
    expect(callback).not.toHaveBeenCalled();
    expect(warnings).toContain("showRewardedVideo，当前平台不支持激励视频");
  });
});

describe("banners", () => {
  // The last column is the placement after the host's defaults fill the gaps. On `qq` a style
  // without a width gets 410, on `baidu` a missing left becomes 0 and the width 300, and on
  // `toutiao` a null style gives 0, 0 and 208.
  it.each([
    ["qq", "qq", { left: 10, top: 20 }, { left: 10, top: 20, width: 410, height: 0 }],
    ["wechat", "wx", { left: 5, top: 6, width: 300 }, { left: 5, top: 6, width: 300, height: 0 }],
    ["toutiao", "tt", null, { left: 0, top: 0, width: 208, height: 0 }],
    ["baidu", "swan", { top: 40 }, { left: 0, top: 40, width: 300, height: 0 }],
  ] as const)("on %s: shown where the style says, hidden and permitted by the tag", async (profile, api, style, placed) => {
    const { sim } = startHubGame(profile);
    // The wrapper sees just the banners created after it is in place, so it goes in before
    // `initAD`.
    const made = captureBanners(api);
    ad.initAD();
    await advance(0.5);
    const shown = vi.fn();
    ad.adInterface.showBanner(style, shown);
    await advance(0.5);
    // One creation across both `initAD` and `showBanner`: showing places and reuses the existing
    // banner instead of making a second one.
    expect(sim.callsTo(`${api}.createBannerAd`)).toHaveLength(1);
    expect((sim.callsTo(`${api}.createBannerAd`)[0].args[0] as { style: { height: number } }).style.height).toBe(0);
    expect(made[0].style).toMatchObject({ left: placed.left, top: placed.top, width: placed.width });
    expect([sim.callsTo(`${api}.BannerAd.show`).length, shown.mock.calls.length]).toEqual([1, 1]);

    ad.adInterface.setBannerDisplayTag(false);
    // Checked without `advance`, so the hide must reach the host within the tag call itself. The
    // show that follows is given time.
    expect(sim.callsTo(`${api}.BannerAd.hide`)).toHaveLength(1);
    ad.adInterface.setBannerDisplayTag(true);
    await advance(0.1);
    expect(sim.callsTo(`${api}.BannerAd.show`)).toHaveLength(2);
    // `hideBanner` withdraws the wish, unlike a false tag, which keeps it. Turning the tag off and
    // on afterwards therefore shows nothing, and the show count stays at 2.
    ad.adInterface.hideBanner(true);
    ad.adInterface.setBannerDisplayTag(false);
    ad.adInterface.setBannerDisplayTag(true);
    await advance(0.1);
    expect([sim.callsTo(`${api}.BannerAd.show`).length, sim.callsTo(`${api}.createBannerAd`).length]).toEqual([2, 1]);
  });

  it("a wanted banner asked for under a false tag waits for the tag, with its callback", async () => {
    const { sim } = startHubGame("qq");
    ad.initAD();
    await advance(0.5);
    // With the tag false, `showBanner` still records the wish, the style and the callback. The
    // later true tag repeats the request with them, so the host sees one show and the callback
    // runs once.
    ad.adInterface.setBannerDisplayTag(false);
    const shown = vi.fn();
    ad.adInterface.showBanner({ left: 1 }, shown);
    await advance(0.2);
    expect(sim.callsTo("qq.BannerAd.show")).toHaveLength(0);
    ad.adInterface.setBannerDisplayTag(true);
    await advance(0.2);
    expect([sim.callsTo("qq.BannerAd.show").length, shown.mock.calls.length]).toEqual([1, 1]);
  });

  it("the OPPO banner with the shipped empty id only warns", async () => {
    const { sim } = startHubGame("oppo");
    ad.initAD();
    ad.adInterface.showBanner({ left: 0 });
    await advance(0.5);
    expect(sim.callsTo("qg.createBannerAd")).toEqual([]);
    expect(warnings).toContain("banner组件创建失败，未配置pos_id");
  });

  it("on the Huawei host the banner base does nothing at init", () => {
    const { sim } = startHubGame("huawei");
    // An id is passed so that a missing one cannot be the reason for the silence:
    // `BaseBanner.init` returns on the Huawei platform before it reaches `createBanner`.
    new OPPOBanner({ banner_id: "1", banner_width: 410 }).init();
    expect(sim.calls).toEqual([]);
    expect(warnings).toEqual([]);
  });

  // Factories, not instances, because the table is evaluated while tests are collected, before any
  // host is installed. Each test then gets a fresh unit with an id of its own.
  const quickBanners = [
    ["oppo", () => new OPPOBanner({ banner_id: "318208", banner_width: 410 })],
    ["vivo", () => new VIVOBanner({ banner_id: "318208", banner_width: 410 })],
  ] as const;

  it.each(quickBanners)("on %s a banner the host takes away is replaced once, unshown", async (profile, make) => {
    const { sim } = startHubGame(profile);
    const banner = make();
    banner.init();
    banner.showBanner({ left: 0 });
    await advance(0.5);
    // Kept in a variable because `lastBanner` returns the replacement once there is one, and the
    // old banner must still be checked for destruction.
    const first = lastBanner(sim);
    first.hostHide();
    await advance(0.5);
    expect(sim.callsTo("qg.createBannerAd")).toHaveLength(2);
    expect(first.destroyed).toBe(true);
    expect(lastBanner(sim).visible).toBe(false);
    // The replacement was never shown: a host that takes it away again changes nothing.
    lastBanner(sim).hostHide();
    await advance(0.5);
    expect(sim.callsTo("qg.createBannerAd")).toHaveLength(2);
  });

  it.each(quickBanners)("on %s a host that hides every banner at once gets one replacement per hide, not a loop", async (profile, make) => {
    const { sim } = startHubGame(profile);
    // Set before the unit is made. `init` creates banner 1; showing it gets it hidden, which
    // creates banner 2, left unshown and so not hidden in turn. The second `showBanner` shows
    // banner 2, which is hidden as well, giving 3.
    unitScript(sim).bannerHidesAtOnce = true;
    const banner = make();
    banner.init();
    banner.showBanner({ left: 0 });
    await advance(3);
    expect(sim.callsTo("qg.createBannerAd")).toHaveLength(2);
    banner.showBanner({ left: 0 });
    await advance(3);
    expect(sim.callsTo("qg.createBannerAd")).toHaveLength(3);
  });

  it.each(quickBanners)("on %s nothing is replaced while the tag is off or after the unit's own hide", async (profile, make) => {
    const { sim } = startHubGame(profile);
    const banner = make();
    banner.init();
    banner.showBanner({ left: 0 });
    await advance(0.5);
    // The first host hide arrives while the tag is off, the second after `hideBanner` has
    // withdrawn the wish. Neither is a loss of a wanted and permitted banner, so the count stays
    // at the one made by `init`.
    banner.setBannerDisplayTag(false);
    lastBanner(sim).hostHide();
    banner.setBannerDisplayTag(true);
    banner.hideBanner();
    lastBanner(sim).hostHide();
    await advance(0.5);
    expect(sim.callsTo("qg.createBannerAd")).toHaveLength(1);
  });
});

/** The banners a common-shape host hands out from now on. */
function captureBanners(api: string): BannerAd[] {
  const host = (globalThis as unknown as Record<string, CommonAdHost<object>>)[api];
  // The original is called without its host as receiver, so this works just for hosts whose
  // `createBannerAd` does not read `this`. The returned array is live and fills as banners are
  // made.
  const make = host.createBannerAd!;
  const made: BannerAd[] = [];
  host.createBannerAd = (option) => {
    const banner = make(option);
    made.push(banner);
    return banner;
  };
  return made;
}

function lastBanner(sim: HostSim): SimHostBanner {
  const made = bannersOf(sim);
  // Fails here with a clear message when no banner exists, instead of returning undefined and
  // breaking later in the caller.
  expect(made.length).toBeGreaterThan(0);
  return made[made.length - 1];
}
