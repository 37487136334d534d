/*
 * Drives the native ad views against a simulated host and reads the outcome from the view's
 * `active` flag, its labels and the simulator's log of host calls. Most cases go through the hub:
 * a prefab is set on it, a page or banner is requested, and `advance` lets the load and the
 * picture arrive. Two cases fill a view directly through its controller. Fallbacks show up as
 * calls to the host's own interstitial or banner, impressions as calls to `reportAdShow`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Node, director } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { uninstallHost } from "../../../hosts";
import { advance } from "../../../../test/kits/hostStepping";
import { startHubGame } from "../../../../test/kits/hubTestGame";
import { viewPrefab } from "../../../../test/kits/nativeViewKit";
import { AdManager } from "../AdManager";
import type { NativeAdEntry } from "../NativeAdTypes";
import { NativeBanner } from "./NativeBanner";
import { NativeBase } from "./NativeBase";
import { NativeInsert } from "./NativeInsert";
import { OppoNativeBase } from "./OppoNativeBase";

/**
 * Gives undefined when the node, the child or its Label is missing, so a broken view fails the
 * comparison instead of throwing.
 */
function label(node: Node | null, name: string): string | undefined {
  return node?.getChildByName(name)?.getComponent(Label)?.string;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// The installed host and the spies, one of them on the AdManager instance, would otherwise outlive
// their test.
afterEach(() => {
  uninstallHost();
  vi.restoreAllMocks();
});

describe("the native interstitial through the hub", () => {
  it("shows the host's native ad in the resident view once its picture has arrived", async () => {
    const { hub } = startHubGame("vivo");
    hub.Native = viewPrefab("insert", NativeInsert, NativeBase);
    hub.showPage("insert");
    // `init` hides the node, and only the picture's arrival shows it, so nothing can be checked
    // before time has moved on.
    await advance(1);
    const view = hub.NativeNode!;
    expect(view.active).toBe(true);
    expect(label(view, "title")).toMatch(/^Sim native/);
    expect(view.getChildByName("adSprite")!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    expect(director.isPersistRootNode(view)).toBe(true);
  });

  it("falls back to the host interstitial when the entry has no picture", async () => {
    const { sim, hub } = startHubGame("vivo");
    vi.spyOn(console, "error").mockImplementation(() => {});
    hub.Native = viewPrefab("insert", NativeInsert, NativeBase);
    // NativeBase could show this entry by its icon; the null `NativeNode` below shows that the hub
    // keeps no view for it.
    const entry: NativeAdEntry = { adId: "a1", title: "t", icon: "sim://icon" };
    vi.spyOn(AdManager.getInstance(), "showNativeAd").mockImplementation((_key, callback) =>
      callback({ res: { adList: [entry] }, ad: null as never }),
    );
    hub.showNative();
    await advance(1);
    expect(sim.callsTo("qg.createInterstitialAd")).toHaveLength(1);
    expect(hub.NativeNode).toBeNull();
  });

  it("shows the advertiser's name where the entry has no description", async () => {
    startHubGame("oppo");
    const node = viewPrefab("insert", NativeInsert, OppoNativeBase).instantiate();
    director.getScene()!.addChild(node);
    // With no `desc`, `initUI` falls through to `source`, so the label reads "Maker". `init` also
    // hides the node first, so an active node means the picture has loaded.
    node.getComponent(NativeInsert)!.init({ adId: "a", title: "T", source: "Maker", imgUrlList: ["sim://p"] }, "insert");
    await advance(0.5);
    expect([node.active, label(node, "desc")]).toEqual([true, "Maker"]);
  });
});

describe("the native banner", () => {
  it("hideBanner while the native banner is shown hides only that view", async () => {
    const { sim, hub } = startHubGame("vivo");
    hub.VivoNativeBanner = viewPrefab("vivobanner", NativeBanner, NativeBase);
    hub.showBanner();
    await advance(1);
    expect(hub.NativeBannerNode!.active).toBe(true);
    hub.hideBanner();
    expect(hub.NativeBannerNode!.active).toBe(false);
    // Matches every call whose name contains "BannerAd", so the empty list covers creating,
    // showing and hiding the host banner alike.
    expect(sim.calls.filter((c) => c.api.includes("BannerAd"))).toEqual([]);
  });

  it("falls back to the host banner when no native ad comes", async () => {
    const { sim, hub } = startHubGame("oppo", { nativeFill: false });
    hub.OppoNativeBanner = viewPrefab("oppobanner", NativeBanner, OppoNativeBase);
    await advance(1);
    hub.showBanner();
    await advance(1);
    expect(sim.callsTo("qg.BannerAd.show")).toHaveLength(1);
  });
});

describe("a native view on the Huawei host", () => {
  it("reports its first display, then once per return to the foreground, however often it was filled", async () => {
    const { sim } = startHubGame("huawei");
    const manager = AdManager.getInstance();
    let result: Parameters<Parameters<typeof manager.showNativeAd>[1]>[0] = null;
    // Fetching through the manager gives the view a real entry and lets the platform know the ad
    // behind the key "insert", under which the view reports.
    manager.showNativeAd("insert", (r) => (result = r));
    await advance(0.5);
    const node = viewPrefab("insert", NativeInsert, OppoNativeBase).instantiate();
    director.getScene()!.addChild(node);
    const entry = result!.res.adList[0];
    node.getComponent(NativeInsert)!.init(entry, "insert");
    // The second fill makes a picture still on its way for the first one stale, and it must not
    // add another foreground listener.
    node.getComponent(NativeInsert)!.init(entry, "insert");
    await advance(0.5);
    const reports = () => sim.callsTo("hbs.NativeAd.reportAdShow").length;
    // Read before the return to the foreground, so that the first display and the return are
    // counted apart.
    const displayed = reports();
    // One listener adds one report to the first, giving 2; a listener per `init` would give 3.
    director.emitShow();
    // The view schedules its Huawei report for a later frame, so an immediate count would miss it.
    await advance(0.2);
    expect([displayed, reports()]).toEqual([1, 2]);
  });
});

describe("native ad impressions on OPPO and vivo", () => {
  it.each(["oppo", "vivo"])("%s: a native interstitial reports one show per display, and none for an ad it cannot show", async (host) => {
    const { sim, hub } = startHubGame(host);
    const shows = () => sim.callsTo("qg.NativeAd.reportAdShow").length;
    hub.Native = viewPrefab("insert", NativeInsert, NativeBase, false);
    hub.showPage("insert");
    await advance(1);
    // The ad was requested but its view stayed hidden; a report is due on display, not on load.
    expect(hub.NativeNode!.active).toBe(false);
    expect(shows()).toBe(0);

    // The view built from the first prefab has to go before the hub can make one from the prefab
    // that can show its picture.
    hub.NativeNode!.destroy();
    hub.NativeNode = null;
    hub.Native = viewPrefab("insert", NativeInsert, NativeBase);
    hub.showPage("insert");
    await advance(1);
    expect(hub.NativeNode!.active).toBe(true);
    expect(shows()).toBe(1);
    hub.showPage("insert");
    await advance(1);
    // Both platform classes keep a fetched ad and may hand it out again, so a second display has
    // to count even for the same ad: 1, then 2.
    expect(shows()).toBe(2);
  });

  it.each(["oppo", "vivo"])("%s: a native banner that falls back to the host banner reports no native show", async (host) => {
    const { sim, hub } = startHubGame(host, { nativeFill: false });
    // Both prefabs are set so that one body serves either host.
    hub.OppoNativeBanner = viewPrefab("oppobanner", NativeBanner, OppoNativeBase);
    hub.VivoNativeBanner = viewPrefab("vivobanner", NativeBanner, NativeBase);
    hub.showBanner();
    await advance(1);
    expect(sim.callsTo("qg.BannerAd.show")).toHaveLength(1);
    expect(sim.callsTo("qg.NativeAd.reportAdShow")).toHaveLength(0);
  });
});
