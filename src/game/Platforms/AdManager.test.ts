/*
 * Drives `AdManager` against simulated hosts and checks what reaches them. `startHubGame` puts a
 * host in place and starts a game on it; the returned `sim` records host calls by name, such as
 * `qq.createBlockAd`, and the tests count those records. Ads load asynchronously, so a test calls
 * `advance` before it looks at anything a load delivers. The host and the console spies are global
 * state, which is why they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { uninstallHost } from "../../hosts";
import { advance } from "../../../test/kits/hostStepping";
import { startHubGame } from "../../../test/kits/hubTestGame";
import { AdManager } from "./AdManager";
import type { NativeAdResult } from "./NativeAdTypes";
import type { OppoADApi } from "./oppoPlatform/OppoADApi";
import { VIVONativePageTime, type VivoADApi } from "./vivoPlatform/VivoADApi";

// A host global or console spy left in place would leak into the next test, where `currentHost`
// could detect the wrong platform.
afterEach(() => {
  uninstallHost();
  vi.restoreAllMocks();
});

/**
 * Has to be called inside each test that wants silence, because `restoreAllMocks` puts the real
 * console functions back afterwards. `console.error` stays audible.
 */
function quiet(): void {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
}

describe("AdManager before onInit", () => {
  it("forwards nothing and answers nothing", () => {
    const { sim } = startHubGame("qq");
    // `startHubGame` has already initialised a manager; dropping it makes `getInstance` build one
    // whose `platformAdApi` is still null.
    AdManager.reset();
    const manager = AdManager.getInstance();
    const callback = vi.fn();
    manager.showVideo("video", callback, callback);
    manager.showNativeAd("insert", callback);
    manager.hideBanner();
    manager.hideGameBannerAd();
    expect([manager.getNativeAdData("insert"), manager.getNativePatchPool(), manager.getSystemInfo(), manager.platId]).toEqual([
      undefined,
      undefined,
      undefined,
      "",
    ]);
    expect(callback).not.toHaveBeenCalled();
    // Creating the rewarded video is left out of the comparison; a call to any other host function
    // fails the test.
    expect(sim.calls.filter((c) => c.api !== "qq.createRewardedVideoAd")).toEqual([]);
  });

  it("readDataFromCache answers nothing even when the host interface does", () => {
    startHubGame("qq");
    const manager = AdManager.getInstance();
    // The base interface answers undefined by itself, so it is made to answer "stored" here: the
    // undefined below can then only come from the manager dropping the value.
    vi.spyOn(manager.platformAdApi!, "readDataFromCache").mockReturnValue("stored");
    expect(manager.readDataFromCache("k")).toBeUndefined();
  });
});

describe("QQ block ads", () => {
  it("shows the screens' pair at their positions and hides both", () => {
    const { sim } = startHubGame("qq");
    const manager = AdManager.getInstance();
    // The closing check counts destroys over the whole test and expects exactly 2, one per block
    // shown, so this early hide must not destroy anything.
    manager.hideGameBannerAd();
    manager.showGameBannerAd("block", { left: 5, top: 50 }, 1);
    manager.showGameBannerAd("block", { left: 88, top: 50 }, 1);
    const made = sim.callsTo("qq.createBlockAd").map((c) => c.args[0] as { style: object; size: number; orientation: string });
    expect(made.map((o) => [o.style, o.size, o.orientation])).toEqual([
      [{ left: 5, top: 50 }, 1, "landscape"],
      [{ left: 88, top: 50 }, 1, "landscape"],
    ]);
    manager.hideGameBannerAd();
    expect(sim.callsTo("qq.BlockAd.destroy")).toHaveLength(2);
  });
});

describe("vivo native ad cache", () => {
  it("hands the same record out again within the refresh period, reporting no show until a view displays it", async () => {
    quiet();
    const { sim } = startHubGame("vivo");
    const manager = AdManager.getInstance();
    const results: (NativeAdResult | null)[] = [];
    manager.showNativeAd("insert", (r) => results.push(r));
    await advance(1);
    // No `advance` follows this call, so the second result has to arrive synchronously from the
    // cache; a new fetch would leave `results` at length 1.
    manager.showNativeAd("insert", (r) => results.push(r));
    expect(results).toHaveLength(2);
    expect(results[1]).toBe(results[0]);
    expect(sim.callsTo("qg.NativeAd.reportAdShow")).toHaveLength(0);
    manager.onNativeReportAdShow("insert");
    // Two hand-outs of the record and two display calls still add up to a single report to the
    // host.
    manager.onNativeReportAdShow("insert");
    expect(sim.callsTo("qg.NativeAd.reportAdShow")).toHaveLength(1);
  });

  it("keeps one refresh timer per key however often its fetch fails", async () => {
    quiet();
    // With `nativeFill: false` the fetches bring no ad, so the callbacks receive null.
    const { sim } = startHubGame("vivo", { nativeFill: false });
    const manager = AdManager.getInstance();
    const results: (NativeAdResult | null)[] = [];
    for (let i = 0; i < 3; i++) {
      manager.showNativeAd("banner", (r) => results.push(r));
      await advance(1);
    }
    expect(results).toEqual([null, null, null]);
    const fetchesBefore = sim.callsTo("qg.createNativeAd").length;
    // Two refresh periods must bring exactly 2 more creations, one per period. If each of the
    // three failed requests had started its own timer, up to 6 would be counted.
    await advance(VIVONativePageTime * 2);
    expect(sim.callsTo("qg.createNativeAd").length - fetchesBefore).toBe(2);
  });

  it("a refresh replaces the cached record", async () => {
    quiet();
    startHubGame("vivo");
    const vivo = AdManager.getInstance().platformAdApi as VivoADApi;
    let first: NativeAdResult | null = null;
    vivo.showNativeAd("patch", (r) => (first = r));
    // One step beyond the period lets the refresh begin and also deliver its ad before the second
    // request.
    await advance(VIVONativePageTime + 1);
    let next: NativeAdResult | null = null;
    vivo.showNativeAd("patch", (r) => (next = r));
    expect(first).not.toBeNull();
    expect(next).not.toBe(first);
  });
});

describe("OPPO native ads", () => {
  it("a click reports it and fetches both the insert and the banner ad again", async () => {
    quiet();
    const { sim } = startHubGame("oppo");
    await advance(1);
    const oppo = AdManager.getInstance().platformAdApi as OppoADApi;
    // Both pools are already filled by the start of the game; the test itself has requested
    // nothing yet.
    expect(Object.keys(oppo.getNativePatchPool())).toEqual(["patch"]);
    expect(Object.keys(oppo.getNativeBannerPool())).toEqual(["banner"]);
    const fetched = sim.callsTo("qg.createNativeAd").length;
    AdManager.getInstance().onNativeAdClick("patch");
    expect(sim.callsTo("qg.NativeAd.reportAdClick")).toHaveLength(1);
    // The two new ads are created within the click itself, but they enter the pools only once
    // loaded, hence the `advance` before the pool is read again. The clicked "patch" entry stays
    // beside the new "insert".
    expect(sim.callsTo("qg.createNativeAd").length - fetched).toBe(2);
    await advance(1);
    expect(Object.keys(oppo.getNativePatchPool()).sort()).toEqual(["insert", "patch"]);
  });
});

describe("host ad objects of libraries that lack optional listener methods", () => {
  // `onLoad` is not in this list, so a load can still be noticed on these hosts.
  const LACKING = ["onError", "offError", "offLoad", "offClose"];

  it.each(["oppo", "vivo", "huawei"])("%s: a native ad still comes, and a click on OPPO still fetches fresh ones", async (host) => {
    quiet();
    const { sim } = startHubGame(host, { lacking: LACKING });
    const manager = AdManager.getInstance();
    const results: (NativeAdResult | null)[] = [];
    manager.showNativeAd("insert", (r) => results.push(r));
    await advance(1);
    expect(results).toHaveLength(1);
    expect(results[0]?.res.adList.length).toBeGreaterThan(0);
    const fetched = sim.callsTo("qg.createNativeAd").length;
    manager.onNativeAdClick("insert");
    if (host === "oppo") expect(sim.callsTo("qg.createNativeAd").length).toBe(fetched + 2);
  });

  // Each row pairs the host's name with the prefix of its recorded calls; WeChat's global is `wx`
  // and OPPO's is `qg`.
  it.each([
    ["qq", "qq"],
    ["wechat", "wx"],
    ["oppo", "qg"],
  ])("%s: banners and interstitials still show", async (host, api) => {
    quiet();
    const { sim } = startHubGame(host, { lacking: LACKING });
    const manager = AdManager.getInstance();
    manager.showBanner("banner", "bannerOpenId");
    manager.showInsertAd("insert", "insertOpenId");
    await advance(1);
    expect(sim.callsTo(`${api}.BannerAd.show`)).toHaveLength(1);
    // The count is left open because a rejected show may be followed by a load and a second show,
    // as in `MiniGameAdApi`, which records two calls.
    expect(sim.callsTo(`${api}.InterstitialAd.show`).length).toBeGreaterThan(0);
  });

  it("QQ's block ads still show, and vivo's custom grid", async () => {
    quiet();
    const qq = startHubGame("qq", { lacking: LACKING });
    AdManager.getInstance().showGameBannerAd("block", { left: 5, top: 50 }, 1);
    expect(qq.sim.callsTo("qq.BlockAd.show")).toHaveLength(1);
    // The second start changes the host in the middle of the test, so the manager is fetched again
    // instead of being kept from the QQ game.
    const vivo = startHubGame("vivo", { lacking: LACKING });
    AdManager.getInstance().showCustomGridAd(150, 0);
    expect(vivo.sim.callsTo("qg.CustomAd.show")).toHaveLength(1);
  });
});

describe("OPPO's grid", () => {
  // A portal that loads is shown once; one that fails to load is never shown, and the failure must
  // not escape as an exception.
  it.each([
    [undefined, 1],
    ["load" as const, 0],
  ])("the hub's grid opens the game portal (portal failing: %s)", async (failure, shows) => {
    quiet();
    const { sim, hub } = startHubGame("oppo", failure ? { failingAds: { portal: failure } } : {});
    hub.showGrid();
    await advance(1);
    expect(sim.callsTo("qg.GamePortalAd.show")).toHaveLength(shows);
  });
});
