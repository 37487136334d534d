import { afterEach, describe, expect, it, vi } from "vitest";
import { resetDirector, resetEngine } from "../../engine/core";
import { installHost, installedHost, uninstallHost } from "./installHost";
import { advance } from "./stepping";

afterEach(() => {
  uninstallHost();
  vi.restoreAllMocks();
});

const scope = globalThis as unknown as Record<string, unknown>;
const ALL_GLOBALS = ["qq", "wx", "tt", "qg", "hbs", "swan", "mz_jsb", "gamebox", "jsb", "__EMPTY_AD_BUILD__"];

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
    expect(presentGlobals().sort()).toEqual([...globals].sort());
    uninstallHost();
    expect(presentGlobals()).toEqual([]);
  });

  it("tells the quick-game makers apart by provider", () => {
    installHost("vivo");
    expect(globalThis.qg!.getProvider()).toBe("vivo");
    installHost("oppo");
    expect(globalThis.qg!.getProvider()).toBe("OPPO");
  });

  it("puts back a global that was there before", () => {
    scope.tt = "before";
    installHost("toutiao");
    uninstallHost();
    expect(scope.tt).toBe("before");
    delete scope.tt;
  });

  it("runs an unknown profile as a plain browser, with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const sim = installHost("nokia");
    expect(sim.profile).toBe("browser");
    expect(presentGlobals()).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  it("answers the Android bridge from its table and records the calls", () => {
    const sim = installHost("android:taptap");
    const channel = globalThis.jsb!.reflection.callStaticMethod("a/b/CZB", "getChannel", "()Ljava/lang/String;");
    expect(channel).toBe("taptap");
    expect(sim.calls).toEqual([{ api: "jsb.reflection.callStaticMethod", args: ["a/b/CZB", "getChannel", "()Ljava/lang/String;"] }]);
  });

  it("stops a removed host's pending answers", async () => {
    resetEngine({ startMs: 0 });
    resetDirector();
    const sim = installHost("wechat");
    const ad = globalThis.wx!.createRewardedVideoAd({ adUnitId: "u" });
    const loaded = vi.fn();
    ad.onLoad(loaded);
    void ad.load();
    uninstallHost();
    await advance(1);
    expect(loaded).not.toHaveBeenCalled();
    expect(installedHost()).toBeNull();
    expect(sim.isDisposed).toBe(true);
  });
});
