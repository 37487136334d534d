/*
 * Boots whole simulated games and checks how the hub's native views behave: filled when their ad
 * arrives, clickable, and not brought back by a late answer once hidden. A test asks the hub for a
 * view, moves time on with `advance`, then reads the view's node and the calls the host simulator
 * recorded. The timing is the substance of most tests, since a hide is placed before the host's
 * answer or between the answer and the picture. The last two suites place a view and a `Patch`
 * themselves instead of calling the hub's show methods.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, director } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import type { HeadlessGame } from "../../../headless";
import { uninstallHost, type HostSimOptions } from "../../../hosts";
import { advance, flushAsync, homeOnHost } from "../../../../test/kits/hostStepping";
import { KRAD } from "./KRAD";
import { AdManager } from "../../Platforms/AdManager";
import type { NativeAdResult } from "../../Platforms/NativeAdTypes";
import { NativeInsert } from "../../Platforms/ad/NativeInsert";
import { findNativeView } from "../../Platforms/ad/NativeViewContract";
import { Patch, PatchType } from "./Patch";

/** A whole game at its home page, whose loading scene gave the hub its view prefabs. */
async function homeOn(host: string, hostOptions?: HostSimOptions): Promise<HeadlessGame> {
  const game = await homeOnHost(host, hostOptions);
  // Half a second is shorter than the 1000 ms of `SLOW_FILL`, so this wait alone does not let a
  // slow ad arrive.
  await advance(0.5);
  return game;
}

/** A placer under the canvas, with one extra button. */
function placer(type = PatchType._00_自动): { holder: Node; patch: Patch; extra: Node } {
  const holder = new Node("patchHolder");
  const extra = new Node("more");
  // The button hangs under the canvas, not under the holder, so the holder's child count stays a
  // count of placed patches.
  director.find("Canvas")!.addChild(extra);
  const patch = holder.addComponent(Patch);
  // `start` reads both the type and the button list, so they are set before the holder joins the
  // scene.
  patch.type = type;
  patch.otherBtn = [extra];
  director.find("Canvas")!.addChild(holder);
  return { holder, patch, extra };
}

// A host is detected from the globals it installs, so one left in place would be seen by the next
// test's game.
afterEach(() => {
  uninstallHost();
  vi.restoreAllMocks();
});

describe("the hub's native views", () => {
  it.each(["vivo", "oppo"])("on %s the native banner stands on the bottom edge with its picture", async (host) => {
    await homeOn(host);
    KRAD.ins.showBanner();
    await advance(1);
    const view = KRAD.ins.NativeBannerNode!;
    expect(view.name).toBe(host === "oppo" ? "oppobanner" : "vivobanner");
    // For a centre-anchored view, y at half the height puts the lower edge at 0: a height of 120
    // gives y 60.
    expect([view.active, view.y]).toEqual([true, view.height / 2]);
    expect(view.getChildByName("adSprite")!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
  });

  it("the native interstitial fills its title and text, and its close button hides it", async () => {
    const game = await homeOn("vivo");
    KRAD.ins.showPage("insert");
    await advance(1);
    const view = KRAD.ins.NativeNode!;
    expect(view.active).toBe(true);
    expect(game.text(view.getChildByName("title")!)).toMatch(/^Sim native/);
    game.tap(view.getChildByName("x")!);
    await advance(0.1);
    expect(view.active).toBe(false);
  });

  it.each(["adSprite", "adBtn"])("a tap on the interstitial's %s reports a click on its ad", async (button) => {
    const game = await homeOn("vivo");
    KRAD.ins.showPage("insert");
    await advance(1);
    game.tap(KRAD.ins.NativeNode!.getChildByName(button)!);
    await advance(0.1);
    // Exactly one report: a tap that reached both the picture and the button handlers would count
    // twice and fail.
    expect(game.hostSim.callsTo("qg.NativeAd.reportAdClick")).toHaveLength(1);
  });
});

describe("a native view hidden while its picture is on its way", () => {
  // The table is built before a game exists, so its rows hold functions that take the hub later,
  // not views or a hub instance.
  const banner = (hub: KRAD) => hub.NativeBannerNode;
  const page = (hub: KRAD) => hub.NativeNode;
  it.each([
    ["oppo", "banner", "the hub's banner hide", banner, (hub: KRAD) => hub.showBanner(), (hub: KRAD) => hub.hideBanner()],
    ["vivo", "banner", "the hub's banner hide", banner, (hub: KRAD) => hub.showBanner(), (hub: KRAD) => hub.hideBanner()],
    ["oppo", "page view", "the grid", page, (hub: KRAD) => hub.showPage("insert"), (hub: KRAD) => hub.showGrid()],
    [
      "vivo",
      "page view",
      "its own hide",
      page,
      (hub: KRAD) => hub.showPage("insert"),
      (hub: KRAD) => findNativeView(hub.NativeNode)!.disable(),
    ],
  ] as const)("on %s the %s hidden by %s in the frame after its show stays hidden", async (host, _view, _hide, viewOf, show, hide) => {
    const game = await homeOn(host);
    const hub = KRAD.ins;
    show(hub);
    // Step to the frame in which the hub has handed the view its ad: the picture comes next.
    for (let frames = 0; !viewOf(hub) && frames < 120; frames++) {
      // Single frames with pending async work flushed in between stop the loop as soon as the
      // view's node exists; a longer `advance` could run past the arrival of the picture. If no
      // node appears in 120 frames, the check on `view.active` below throws instead of the loop
      // hanging.
      director.step();
      await flushAsync();
    }
    const view = viewOf(hub)!;
    // Proves the test is in the intended gap: the view exists but has not been displayed, so the
    // hide comes before its first appearance.
    expect(view.active).toBe(false);
    // Counted here instead of assumed to be zero, so reports made on the way to the home page do
    // not disturb the comparison.
    const shows = game.hostSim.callsTo("qg.NativeAd.reportAdShow").length;
    hide(hub);
    await advance(1);
    expect(view.active).toBe(false);
    expect(game.hostSim.callsTo("qg.NativeAd.reportAdShow")).toHaveLength(shows);
  });
});

describe("a native view hidden before the host answers its ad", () => {
  // A second to fill a native ad: past the home page, so even OPPO's banner, preloaded at the start, is still on its way.
  const SLOW_FILL: HostSimOptions = { loadMs: 1000 };
  const banner = (hub: KRAD) => hub.NativeBannerNode;
  const page = (hub: KRAD) => hub.NativeNode;
  const showBanner = (hub: KRAD) => hub.showBanner();
  const showPage = (hub: KRAD) => hub.showPage("insert");
  const hideBanner = (hub: KRAD) => hub.hideBanner();
  const showGrid = (hub: KRAD) => hub.showGrid();
  const views = [
    ["oppo", "banner", "the hub's banner hide", banner, showBanner, hideBanner],
    ["vivo", "banner", "the hub's banner hide", banner, showBanner, hideBanner],
    ["oppo", "page view", "the grid", page, showPage, showGrid],
  ] as const;
  // Each row becomes two cases, one with a lone hide and one with a second show after it. `steps`
  // carries the view getter, the show and the hide, so the flag lands just before them, in the
  // order the test's parameters expect.
  const cases = views.flatMap(([host, view, hider, ...steps]) => [
    [host, view, hider, "stays hidden", false, ...steps] as const,
    [host, view, hider, "shows once for a show after the hide", true, ...steps] as const,
  ]);

  it.each(cases)("on %s the %s hidden by %s %s", async (host, _view, _hider, _outcome, showAgain, viewOf, show, hide) => {
    const game = await homeOn(host, SLOW_FILL);
    const hub = KRAD.ins;
    const reports = () => game.hostSim.callsTo("qg.NativeAd.reportAdShow").length;
    const before = reports();
    show(hub);
    await advance(0.1);
    // The view's node may not have been created yet, and a missing node counts as hidden.
    expect(viewOf(hub)?.active ?? false).toBe(false);
    hide(hub);
    // In the stamps of `NativeWishes`, on a fresh clock, the show is 1, the hide 2 and the second
    // show 3. The first answer is stale because 2 < 1 is false; the second is wanted because 2 <
    // 3.
    if (showAgain) show(hub);
    await advance(3);
    // Two shows were asked for, yet one report is expected: the answer to the show before the hide
    // must not be displayed as well.
    expect([viewOf(hub)?.active ?? false, reports() - before]).toEqual(showAgain ? [true, 1] : [false, 0]);
  });

  const fallbacks = [
    ["oppo", "banner", "qg.BannerAd.show", showBanner, hideBanner],
    ["vivo", "banner", "qg.BannerAd.show", showBanner, hideBanner],
    ["oppo", "page view", "qg.InterstitialAd.show", showPage, showGrid],
  ] as const;
  // A null hide marks the case that is left alone. The title uses the first five values, giving
  // for example "on oppo without native fill the banner left alone falls back to qg.BannerAd.show:
  // true".
  const fallbackCases = fallbacks.flatMap(([host, view, hostAd, show, hide]) => [
    [host, view, "left alone", hostAd, true, show, null] as const,
    [host, view, "hidden before the answer", hostAd, false, show, hide] as const,
  ]);

  it.each(fallbackCases)(
    "on %s without native fill the %s %s falls back to %s: %s",
    async (host, _view, _how, hostAd, fallsBack, show, hide) => {
      const game = await homeOn(host, { ...SLOW_FILL, nativeFill: false });
      const hub = KRAD.ins;
      const before = game.hostSim.callsTo(hostAd).length;
      show(hub);
      await advance(0.1);
      // Hiding has to cancel the fallback too; otherwise the host's ordinary ad would appear after
      // the caller had asked for nothing to be shown.
      hide?.(hub);
      await advance(3);
      // Checks whether a new call came at all, not how many.
      expect(game.hostSim.callsTo(hostAd).length > before).toBe(fallsBack);
    },
  );

  it("on vivo a banner that comes while an older page view is asked for wins: the page's ad does not show and take it away", async () => {
    await homeOn("vivo", SLOW_FILL);
    const hub = KRAD.ins;
    hub.showBanner();
    // Longer than the one-second fill, so the banner is already up when the page is asked for.
    await advance(1.5);
    // The page is asked for; a banner asked for after it answers at once from the host's cache.
    hub.showPage("insert");
    // This is the later wish. No call here hides the page explicitly, so its answer, about a
    // second away, has to give way to the newer banner by itself.
    hub.showBanner();
    await advance(3);
    expect([hub.NativeNode?.active ?? false, hub.NativeBannerNode?.active]).toEqual([false, true]);
  });
});

describe("a native view's foreground listener on Huawei", () => {
  it("goes with the view: a destroyed view reports nothing on the next return to the front", async () => {
    const game = await homeOn("huawei");
    const manager = AdManager.getInstance();
    let result: NativeAdResult | null = null;
    manager.showNativeAd("insert", (r) => (result = r));
    await advance(0.5);
    // The test builds this view from the hub's prefab itself, so it can destroy it without going
    // through the hub.
    const view = KRAD.ins.Native!.instantiate();
    director.getScene()!.addChild(view);
    view.getComponent(NativeInsert)!.init(result!.res.adList[0], "insert");
    await advance(0.5);
    const reports = () => game.hostSim.callsTo("hbs.NativeAd.reportAdShow").length;
    director.emitShow();
    await advance(0.1);
    const whileShown = reports();
    view.destroy();
    await advance(0.1);
    // A listener that outlived its view would report here and raise the count from 2 to 3.
    director.emitShow();
    await advance(0.1);
    // Its first display and one return to the front.
    expect([whileShown, reports()]).toEqual([2, whileShown]);
  });
});

describe("the native patch placer", () => {
  it.each(["oppo", "vivo"])("on %s puts the patch under its node and shows its buttons with the picture", async (host) => {
    await homeOn(host);
    const { holder, extra } = placer();
    // Long enough for `start` to run and hide the button, but too short for the ad's picture,
    // which is what shows it again.
    await advance(0.02);
    expect(extra.active).toBe(false);
    await advance(1);
    const view = holder.getChildByName("oppoPatch")!;
    expect([view.active, extra.active]).toEqual([true, true]);
  });

  it.each(["qq", "wechat", "huawei"])("on %s does nothing at all", async (host) => {
    const game = await homeOn(host);
    const { holder, extra } = placer();
    // Compares the total of host calls, so a call of whatever kind during the next second fails
    // the test. The button stays active because `start` returns before its hiding loop.
    const before = game.hostSim.calls.length;
    await advance(1);
    expect([holder.childrenCount, extra.active, game.hostSim.calls.length]).toEqual([0, true, before]);
  });

  it("in manual mode only hides its buttons until told", async () => {
    await homeOn("oppo");
    // `start` hides the buttons before it looks at the type, which is why manual mode hides them
    // without placing a patch.
    const { holder, patch, extra } = placer(PatchType._01_手动);
    await advance(1);
    expect([holder.childrenCount, extra.active]).toEqual([0, false]);
    patch.init();
    await advance(1);
    expect(holder.getChildByName("oppoPatch")?.active).toBe(true);
  });

  it("a second placing under the same node reuses its patch", async () => {
    await homeOn("oppo");
    const { holder, patch } = placer();
    await advance(1);
    // `start` already placed one patch, so this is the second request for the same node.
    patch.init();
    await advance(1);
    expect(holder.children.filter((c) => c.name === "oppoPatch")).toHaveLength(1);
  });
});
