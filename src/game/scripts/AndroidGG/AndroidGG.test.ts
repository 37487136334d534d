/*
 * Tests the Android banner refresh, the page request made when panels open, and the timed page
 * request. Each test starts a game on a simulated host, moves time forward and reads the recorded
 * channel calls. Scenes and panels are built by small helpers, so that a test decides whether a
 * kernel is present.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, director } from "../../../engine/core";
import { uninstallHost } from "../../../hosts";
import { advance } from "../../../../test/kits/hostStepping";
import { startHubGame } from "../../../../test/kits/hubTestGame";
import { Android_Banner } from "./Android_Banner";
import { Android_Page } from "./Android_Page";
import { Android_PageKernel } from "./Android_PageKernel";
import { Android_Pageinit } from "./Android_Pageinit";

// Removes the host and the console spies, so neither leaks into the next test.
afterEach(() => {
  uninstallHost();
  vi.restoreAllMocks();
});

function quiet(): void {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
}

/** The channel calls of one method, by their slot parameter. */
function channelCalls(sim: ReturnType<typeof startHubGame>["sim"], method: string): unknown[] {
  // The slot parameter is the fourth argument of a recorded call.
  return sim.android!.bridgeCalls(method).map((args) => args[3]);
}

function registerScene(name: string, withKernel: boolean): void {
  director.registerScene(name, (scene) => {
    // With the flag off the scene is empty, which leaves a panel or timer without a kernel in it.
    if (!withKernel) return;
    const node = new Node("kernel");
    node.addComponent(Android_PageKernel);
    scene.addChild(node);
  });
}

function openPanel(): Node {
  const panel = new Node("panel");
  panel.addComponent(Android_Pageinit);
  // Needs a current scene, so load one before calling this.
  director.getScene()!.addChild(panel);
  return panel;
}

describe("Android_Banner", () => {
  it("shows the banner at each show, refreshes it every 15 s on one timer, and stop ends it", async () => {
    quiet();
    const { sim } = startHubGame("android:oppo");
    Android_Banner.ins.show();
    Android_Banner.ins.show();
    expect(channelCalls(sim, "showBanner")).toEqual([1, 1]);
    await advance(31);
    // Two shows at 0 s plus refreshes at 15 s and 30 s make four calls; a second timer would have
    // made six.
    expect(channelCalls(sim, "showBanner")).toEqual([1, 1, 1, 1]);
    Android_Banner.ins.stop();
    // Another 31 s would cover two more refreshes, so the unchanged count proves that the timer
    // ended.
    await advance(31);
    expect(channelCalls(sim, "showBanner")).toHaveLength(4);
    expect(channelCalls(sim, "closeBanner")).toEqual([1]);
  });

  it("stop without a show only hides the banner", () => {
    quiet();
    const { sim } = startHubGame("android:vivo");
    Android_Banner.ins.stop();
    expect(channelCalls(sim, "closeBanner")).toEqual([1]);
    expect(channelCalls(sim, "showBanner")).toEqual([]);
  });

  it("does nothing visible off Android", async () => {
    quiet();
    const { sim } = startHubGame("qq");
    Android_Banner.ins.show();
    // 16 s passes the 15 s refresh point, so the timer's path is covered as well as the direct
    // show.
    await advance(16);
    Android_Banner.ins.stop();
    expect(sim.calls).toEqual([]);
  });
});

describe("Android_PageKernel", () => {
  it("two panels within 10 s ask for one page; one 10 s later asks again", async () => {
    const { sim } = startHubGame("android:oppo");
    registerScene("home", true);
    director.loadScene("home");
    openPanel();
    await advance(2);
    openPanel();
    await advance(9);
    // At 11 s only the first panel has asked; the one at 2 s fell inside its window.
    expect(channelCalls(sim, "showNativeInterstitialAd")).toEqual([2]);
    // Opened 11 s after the first panel but 9 s after the second, so the window must run from the
    // last request made, not from the last panel opened.
    openPanel();
    expect(channelCalls(sim, "showNativeInterstitialAd")).toEqual([2, 2]);
  });

  it("a new scene starts a new window", async () => {
    const { sim } = startHubGame("android:oppo");
    registerScene("home", true);
    registerScene("game", true);
    director.loadScene("home");
    openPanel();
    director.loadScene("game");
    openPanel();
    // No time passes between the two panels, so the second request can only come from the new
    // scene's window.
    expect(channelCalls(sim, "showNativeInterstitialAd")).toEqual([2, 2]);
  });
});

describe("Android_Page", () => {
  it("asks for the page of slot 1 every 30 s, but not while the loading scene is current", async () => {
    quiet();
    const { sim } = startHubGame("android:vivo", {}, (scene) => {
      const node = new Node("pageTimer");
      node.addComponent(Android_Page);
      scene.addChild(node);
    });
    await advance(31);
    expect(channelCalls(sim, "showNativeInterstitialAd")).toEqual([]);
    // This scene adds no page timer, so the request expected below comes from the component added
    // at the start.
    registerScene("home", false);
    director.loadScene("home");
    await advance(30);
    // With a 30 s period the tick at 30 s fell in the loading scene and was skipped; the one at 60
    // s lies within the 61 s run and asks once.
    expect(channelCalls(sim, "showNativeInterstitialAd")).toEqual([4]);
  });
});
