/*
 * Drives simulated hosts through real globals to check what installing one puts on `globalThis`,
 * what removing it takes away, and how the host options change ad behaviour. The first group
 * mostly inspects globals and recorded calls right after an install. Tests that wait for an ad's
 * answer start a new game first and then step it with `advance`, since those answers arrive on
 * game time. The globals are shared by all tests here, so each one relies on the previous host
 * being gone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { startNewGame } from "../../engine/core";
import { installHost, installedHost, uninstallHost } from "./installHost";
import { advance } from "../../../test/kits/hostStepping";

// Runs after failed tests too, so a host left behind can't leak into the next one. It does nothing
// for tests that already uninstalled.
afterEach(() => {
  uninstallHost();
  vi.restoreAllMocks();
});

const scope = globalThis as unknown as Record<string, unknown>;
/**
 * Has to list each name `installHost` can put on the global object; one left out would escape the
 * leftover checks below.
 */
const ALL_GLOBALS = ["qq", "wx", "tt", "qg", "hbs", "swan", "mz_jsb", "gamebox", "jsb", "__EMPTY_AD_BUILD__"];

/**
 * Tests for the key rather than the value, so a global merely set to undefined would still count
 * as left behind.
 */
function presentGlobals(): string[] {
  return ALL_GLOBALS.filter((name) => Object.hasOwn(scope, name));
}

describe("installHost", () => {
  it.each([
    ["qq", ["qq"]],
    ["wechat", ["wx"]],
    ["oppo", ["qg"]],
    ["vivo", ["qg"]],
    ["toutiao", ["tt"]],
    ["baidu", ["swan"]],
    ["huawei", ["hbs"]],
    ["meizu", ["qg", "mz_jsb"]],
    ["gamebox", ["gamebox"]],
    ["android:233", ["jsb"]],
    ["emptyad", ["__EMPTY_AD_BUILD__"]],
    [null, []],
    ["browser", []],
  ])("%s installs %j and uninstalling removes them", (profile, globals) => {
    installHost(profile);
    // Sorted because only membership matters: "meizu" installs `mz_jsb` before `qg`. The spread
    // keeps the sort from reordering the table's own array.
    expect(presentGlobals().sort()).toEqual([...globals].sort());
    uninstallHost();
    expect(presentGlobals()).toEqual([]);
  });

  it("tells the quick-game makers apart by provider", () => {
    installHost("vivo");
    expect(globalThis.qg!.getProvider()).toBe("vivo");
    // No uninstall is needed in between, because `installHost` removes the current host first.
    installHost("oppo");
    expect(globalThis.qg!.getProvider()).toBe("OPPO");
  });

  it("puts back a global that was there before", () => {
    scope.tt = "before";
    installHost("toutiao");
    uninstallHost();
    expect(scope.tt).toBe("before");
    // Uninstalling has just restored this value, so nothing else would remove it, and later
    // `presentGlobals` checks would find `tt`.
    delete scope.tt;
  });

  // Names every object answers to are as unknown as any other.
  it.each(["nokia", "constructor", "toString", "__proto__", "hasOwnProperty", "valueOf"])(
    "runs the unknown profile %s as a plain browser, with a warning",
    (name) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const sim = installHost(name);
      // The warning quotes the rejected name, but the simulator is built after the name was
      // replaced by "browser".
      expect(sim.profile).toBe("browser");
      expect(presentGlobals()).toEqual([]);
      expect(warn).toHaveBeenCalledWith(`installHost: unknown host profile "${name}"; running as a plain browser`);
    },
  );

  it("answers the Android bridge from its table and records the calls", () => {
    const sim = installHost("android:taptap");
    const channel = globalThis.jsb!.reflection.callStaticMethod("a/b/CZB", "getChannel", "()Ljava/lang/String;");
    expect(channel).toBe("taptap");
    expect(sim.calls).toEqual([{ api: "jsb.reflection.callStaticMethod", args: ["a/b/CZB", "getChannel", "()Ljava/lang/String;"] }]);
  });

  it("stops a removed host's pending answers", async () => {
    startNewGame({ startMs: 0 });
    const sim = installHost("wechat");
    const ad = globalThis.wx!.createRewardedVideoAd({ adUnitId: "u" });
    const loaded = vi.fn();
    ad.onLoad(loaded);
    void ad.load();
    // The load is still waiting here, as no frame has run since it was asked for.
    uninstallHost();
    // Twice the step in which other tests see a load arrive, so silence means the answer was
    // dropped, not late.
    await advance(1);
    expect(loaded).not.toHaveBeenCalled();
    expect(installedHost()).toBeNull();
    expect(sim.isDisposed).toBe(true);
  });
});

describe("host options that say what real hosts do", () => {
  const start = () => {
    startNewGame({ startMs: 0 });
  };

  it("ad objects lack the methods the host's library lacks", () => {
    installHost("wechat", { lacking: ["offClose", "offError"] });
    const ad = globalThis.wx!.createRewardedVideoAd({ adUnitId: "u" });
    expect([typeof ad.offClose, typeof ad.offError, typeof ad.onClose, typeof ad.offLoad]).toEqual([
      "undefined",
      "undefined",
      "function",
      "function",
    ]);
  });

  it.each([
    [true, [{ isEnded: true }]],
    [false, [undefined]],
  ])("a close carries a result record: %s", async (closeRecord, closes) => {
    start();
    // With no overlay, the close has to come without anyone pressing a button.
    installHost("wechat", { closeRecord, overlay: false });
    const ad = globalThis.wx!.createRewardedVideoAd({ adUnitId: "u" });
    const heard: unknown[] = [];
    ad.onClose((res) => heard.push(res));
    void ad.load();
    await advance(0.5);
    void ad.show();
    await advance(2);
    // `[undefined]` still demands one close: the listener is called, just without a record.
    expect(heard).toEqual(closes);
  });

  it("videos that pre-load do so at creation and again after each close", async () => {
    start();
    const sim = installHost("qq", { preload: true, overlay: false });
    const ad = globalThis.qq!.createRewardedVideoAd!({ adUnitId: "u" });
    const loads = vi.fn();
    ad.onLoad(loads);
    await advance(0.5);
    expect(loads).toHaveBeenCalledTimes(1);
    void ad.show();
    await advance(2);
    expect(loads).toHaveBeenCalledTimes(2);
    // The host's own pre-loads are not recorded as calls, so this list would show only loads the
    // game asked for.
    expect(sim.callsTo("qq.RewardedVideoAd.load")).toEqual([]);
  });

  it.each<["load" | "show"]>([["load"], ["show"]])("placed ads that fail to %s report it", async (how) => {
    start();
    installHost("qq", { failingAds: { banner: how, interstitial: how, block: how } });
    const host = globalThis.qq!;
    const errors = vi.fn();
    const refusals = vi.fn();
    const banner = host.createBannerAd!({ adUnitId: "b", style: {} });
    const insert = host.createInterstitialAd!({ adUnitId: "i" });
    const block = host.createBlockAd!({ adUnitId: "k", style: { left: 0, top: 0 }, size: 1, orientation: "landscape" });
    for (const ad of [banner, insert, block]) ad.onError(errors);
    void insert.load().catch(refusals);
    await advance(0.5);
    for (const ad of [banner, insert, block]) void ad.show().catch(refusals);
    await advance(0.5);
    // A lower bound, since the interstitial's `load()` above can add a refusal to those from the
    // three shows.
    expect(refusals.mock.calls.length).toBeGreaterThanOrEqual(3);
    // A failed load reaches `onError` once per ad, three in all; a failed show is reported only
    // through its promise.
    expect(errors.mock.calls.length).toBe(how === "load" ? 3 : 0);
  });

  it("OPPO offers the game portal, which loads, shows and closes", async () => {
    start();
    installHost("vivo");
    // "portal" is among the ad kinds of "oppo" but not of "vivo".
    expect(globalThis.qg!.createGamePortalAd).toBeUndefined();
    installHost("oppo");
    const portal = globalThis.qg!.createGamePortalAd!({ adUnitId: "p" });
    const closed = vi.fn();
    portal.onClose(closed);
    void portal.load();
    await advance(0.5);
    void portal.show();
    await advance(2);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
