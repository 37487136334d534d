/*
 * Exercises the hub's smaller helpers on simulated hosts: the repeating banner task, the native
 * patch placed under a holder node, and the desktop shortcut. Each case starts its own game with
 * `startHubGame`, whose options decide what the host offers, such as whether native ads fill or
 * the shortcut is already installed. Results are read from the calls the simulator recorded and
 * from the state of the scene nodes, after `advance` has let the delayed work run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, director } from "../../../engine/core";
import { NodeEventType } from "../../../engine/input";
import { uninstallHost } from "../../../hosts";
import { advance } from "../../../../test/kits/hostStepping";
import { startHubGame } from "../../../../test/kits/hubTestGame";
import { viewPrefab } from "../../../../test/kits/nativeViewKit";
import { NativeAd } from "../../Platforms/ad/NativeAd";
import { findNativeView } from "../../Platforms/ad/NativeViewContract";
import { OppoNativeBase } from "../../Platforms/ad/OppoNativeBase";
import { AdManager } from "../../Platforms/AdManager";

beforeEach(() => {
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  uninstallHost();
  vi.restoreAllMocks();
});

describe("the repeating banner task", () => {
  it("on Android shows the banner of the task's slot at the next frame and every period, until cleared", async () => {
    const { sim, hub } = startHubGame("android:oppo");
    // Index 3 of a recorded bridge call is the first argument after class path, method and
    // signature. For a banner this is the slot's `param`, which is 1 in the "oppo" table.
    const banners = (method: string) => sim.android!.bridgeCalls(method).map((args) => args[3]);
    hub.setNativeBannerTask("0", undefined, 5);
    // Setting the task closes the banner at once, while the first show waits for a frame; that is
    // why one list is filled and the other still empty.
    expect(banners("closeBanner")).toEqual([1]);
    expect(banners("showBanner")).toEqual([]);
    await advance(1 / 60);
    expect(banners("showBanner")).toEqual([1]);
    // With a period of 5 s the shows fall near 0, 5 and 10 s. The extra 0.1 s keeps the third one
    // from landing on the edge of the wait.
    await advance(10.1);
    expect(banners("showBanner")).toEqual([1, 1, 1]);
    hub.clearNativeBannerTask();
    await advance(20);
    expect(banners("showBanner")).toHaveLength(3);
    // Clearing the task closes the banner too: one close came from setting it and the second from
    // clearing it.
    expect(banners("closeBanner")).toEqual([1, 1]);
  });

  it("on a host without native banners shows the host banner every period", async () => {
    const { sim, hub } = startHubGame("wechat");
    hub.setNativeBannerTask("banner", "bannerOpenId", 5);
    await advance(10.1);
    expect(sim.callsTo("wx.BannerAd.show")).toHaveLength(3);
  });

  it.each(["oppo", "vivo"])("on %s shows one native banner and ends", async (host) => {
    const { sim, hub } = startHubGame(host, { nativeFill: false });
    hub.setNativeBannerTask("banner", "banner", 5);
    await advance(20);
    // The task drops itself after one round here. The 20 s wait spans four periods, so a task that
    // went on repeating would show the host banner more than once.
    expect(hub._bannerTask).toBeNull();
    // No native fill: the one showing fell back to the host banner.
    expect(sim.callsTo("qg.BannerAd.show")).toHaveLength(1);
  });
});

describe("showNativePatch", () => {
  // Gives the hub a patch prefab and puts both nodes into the running scene. `parent` will hold
  // the patch, while `extra` stays outside it and serves as an additional button. `options` passes
  // through to the host, so a case can turn native fill off.
  function patchGame(options: { nativeFill?: boolean } = {}) {
    const game = startHubGame("oppo", options);
    game.hub.NativePatch = viewPrefab("oppoPatch", NativeAd, OppoNativeBase);
    const parent = new Node("holder");
    const extra = new Node("more");
    for (const n of [parent, extra]) director.getScene()!.addChild(n);
    return { ...game, parent, extra };
  }

  it("places the patch at the holder's origin above its siblings, in the group asked for, with its extra buttons", async () => {
    const { sim, hub, parent, extra } = patchGame();
    hub.showNativePatch("patch", "insert", parent, [extra], "ui");
    await advance(1);
    const patch = parent.getChildByName("oppoPatch")!;
    expect(patch.active).toBe(true);
    expect([patch.zIndex, patch.x, patch.y]).toEqual([1000, 0, 0]);
    const groups = new Set<string>();
    // The set gathers the group of every node in the patch, so the single entry "ui" proves that
    // the group reached the children as well as the root.
    patch.walk((n) => groups.add(n.group));
    expect([...groups]).toEqual(["ui"]);
    expect(extra.active).toBe(true);
    expect(sim.callsTo("qg.NativeAd.reportAdShow")).toHaveLength(1);

    // An extra button acts as the picture does.
    extra.emit(NodeEventType.TOUCH_END);
    expect(sim.callsTo("qg.NativeAd.reportAdClick")).toHaveLength(1);
  });

  it("a second patch under the same holder re-uses the first", async () => {
    const { hub, parent } = patchGame();
    hub.showNativePatch("patch", "insert", parent, []);
    await advance(1);
    hub.showNativePatch("patch", "insert", parent, []);
    await advance(1);
    expect(parent.childrenCount).toBe(1);
    // No group was passed in this case, so the patch stays in "default".
    expect(parent.children[0].group).toBe("default");
  });

  it("taking the patch away hides it with its buttons and reports the close", async () => {
    const { hub, parent, extra } = patchGame();
    // The spy sits on the shared `AdManager` instance and must be in place before the patch is
    // disabled, since that is when the close is reported.
    const close = vi.spyOn(AdManager.getInstance(), "onNativeAdClose");
    hub.showNativePatch("patch", "insert", parent, [extra]);
    await advance(1);
    const patch = parent.getChildByName("oppoPatch")!;
    findNativeView(patch)!.disable();
    expect([patch.active, extra.active]).toEqual([false, false]);
    expect(close).toHaveBeenCalledWith("insert");
  });

  it("without a native ad places nothing", async () => {
    const { hub, parent } = patchGame({ nativeFill: false });
    hub.showNativePatch("patch", "insert", parent, []);
    await advance(1);
    expect(parent.childrenCount).toBe(0);
  });
});

describe("the desktop shortcut", () => {
  it.each([
    ["oppo", false, "missing", 1],
    ["oppo", true, "installed", 0],
    ["vivo", false, "missing", 1],
    ["vivo", true, "installed", 0],
  ])("on %s with the shortcut installed %s: haveDesktop says %s; addDesktop asks the host %d time(s) more", async (host, installed, said, installs) => {
    const { sim, hub } = startHubGame(host, { shortcutInstalled: installed });
    const answers: string[] = [];
    hub.haveDesktop(
      () => answers.push("installed"),
      () => answers.push("missing"),
    );
    await advance(0.1);
    expect(answers).toEqual([said]);

    let added = 0;
    // Adding is tried only when the shortcut is missing. The callback count and the host's install
    // calls must then both equal `installs`: 1 after an add, 0 when it was there from the start.
    if (!installed) hub.addDesktop(() => added++);
    await advance(0.1);
    expect(added).toBe(installs);
    expect(sim.callsTo("qg.installShortcut")).toHaveLength(installs);
    hub.haveDesktop(
      () => answers.push("installed"),
      () => answers.push("missing"),
    );
    await advance(0.1);
    // The second query says "installed" in both cases, so a shortcut just added is seen without
    // restarting the game.
    expect(answers).toEqual([said, "installed"]);
  });

  it("a host without a desktop shortcut answers neither callback", async () => {
    const { hub } = startHubGame("wechat");
    const answer = vi.fn();
    hub.haveDesktop(answer, answer);
    hub.addDesktop(answer);
    await advance(0.5);
    expect(answer).not.toHaveBeenCalled();
  });
});
