/*
 * Runs the recording manager, the OPPO portal helper and the message manager against simulated
 * hosts. Each test starts a game at its home page on a named host, calls a helper, and steps time
 * with advance so that host answers and timers can fire. Results are read from three places: the
 * calls logged by game.hostSim, the toast label, and the diamond count. The host and the mocks are
 * removed after each test, so none inherits another's replaced functions.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, director } from "../../../engine/core";
import type { HeadlessGame } from "../../../headless";
import { uninstallHost } from "../../../hosts";
import { unitScript } from "../../../hosts/sim/SimUnitHosts";
import { advance, homeOnHost } from "../../../../test/kits/hostStepping";
import { homeLacking, LACKING } from "../../../../test/kits/lackingMethods";
import { DataMgr } from "../framework/DataMgr";
import { Msg } from "../framework/Msg";
import { AdentOppo } from "./AdentOppo";
import { MessageMgr } from "./MessageMgr";
import { RecordingManager } from "./RecordingManager";

async function homeOn(host: string): Promise<HeadlessGame> {
  const game = await homeOnHost(host);
  return game;
}

/**
 * Reads the text of the toast on screen, which is how these tests see what Msg.Show told the
 * player.
 */
const toast = (game: HeadlessGame) => game.text("MsgN/Label");

afterEach(() => {
  uninstallHost();
  vi.restoreAllMocks();
});

describe("the Toutiao recorder", () => {
  // The recorder is counted after a start and a stop, so a count of 1 on Toutiao shows that
  // neither call asked the host for another. On QQ the same calls must reach no Toutiao recorder.
  it.each([
    ["toutiao", 1],
    ["qq", 0],
  ])("on %s is made at start %i times, and only once", async (host, made) => {
    const game = await homeOn(host);
    RecordingManager.startRecording();
    RecordingManager.stopRecording();
    await advance(0.1);
    expect(game.hostSim.callsTo("tt.getGameRecorderManager")).toHaveLength(made);
  });
});

describe("the recording manager", () => {
  // Leaves the manager holding a recording of about the given length. The last 0.1 s lets the host
  // deliver the stop result, without which there would be no path to share.
  async function recorded(seconds: number): Promise<HeadlessGame> {
    const game = await homeOn("toutiao");
    RecordingManager.startRecording();
    await advance(seconds);
    RecordingManager.stopRecording();
    await advance(0.1);
    return game;
  }

  it("pays 21 to 50 diamonds for each successful share of a recording", async () => {
    const game = await recorded(5);
    // Fixes the payment: 20 + ceil(30 × 0.5) = 35.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const before = DataMgr.inst.DiamondCount;
    RecordingManager.shareVideo();
    await advance(0.1);
    expect([DataMgr.inst.DiamondCount - before, toast(game)]).toEqual([35, "获得了35钻石"]);
    await advance(2);
    RecordingManager.shareVideo();
    await advance(0.1);
    // Sharing doesn't use up the recording, so the same one pays a second time: 35 + 35 = 70.
    expect(DataMgr.inst.DiamondCount - before).toBe(70);
    // Two shares but a single start, with the duration limit passed to the host in seconds.
    expect(game.hostSim.callsTo("tt.GameRecorderManager.start").map((c) => c.args[0])).toEqual([{ duration: 300 }]);
  });

  // Columns are the case name, the expected payments, the expected failure toasts, and the order
  // in which the host reports. The first report settles a share, so a second success or a late
  // failure must change nothing.
  it.each([
    ["reports its success twice", 1, 0, ["success", "success"]],
    ["reports a failure after its success", 1, 0, ["success", "fail"]],
    ["fails", 0, 1, ["fail"]],
  ] as const)("a share whose host %s pays %i times and tells of %i failures", async (_name, paid, failures, reports) => {
    await recorded(5);
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const shown = vi.spyOn(Msg, "Show");
    // Replaces the host's share with one that fires the listed reports at once, in order.
    globalThis.tt!.shareAppMessage = (option) => {
      for (const report of reports) report === "success" ? option.success?.(undefined) : option.fail?.({ errMsg: "no" });
    };
    const before = DataMgr.inst.DiamondCount;
    RecordingManager.shareVideo();
    await advance(0.1);
    // A successful share also goes through Msg.Show, so the failure text is filtered out and
    // counted on its own.
    expect([DataMgr.inst.DiamondCount - before, shown.mock.calls.filter(([text]) => text === "分享视频失败").length]).toEqual([
      35 * paid,
      failures,
    ]);
  });

  it("pays again for a new recording", async () => {
    await recorded(5);
    const before = DataMgr.inst.DiamondCount;
    RecordingManager.shareVideo();
    await advance(2);
    RecordingManager.startRecording();
    await advance(4);
    RecordingManager.stopRecording();
    await advance(0.1);
    RecordingManager.shareVideo();
    await advance(0.1);
    // Math.random isn't fixed here, so the sum is checked against a floor: two payments of at
    // least 21 make 42.
    expect(DataMgr.inst.DiamondCount - before).toBeGreaterThanOrEqual(42);
  });

  it("drops a recording shorter than 3 seconds", async () => {
    // Two seconds is under the 3 s minimum, so the manager keeps no path.
    const game = await recorded(2);
    expect(toast(game)).toBe("录屏时间小于3秒。录屏失败");
    await advance(2);
    RecordingManager.shareVideo();
    await advance(0.1);
    // The later share must stop at the missing path: it gives its own toast and never reaches the
    // host.
    expect([toast(game), game.hostSim.callsTo("tt.shareAppMessage").length]).toEqual(["暂时未有录屏", 0]);
  });

  it("tells of a failed share", async () => {
    const game = await recorded(5);
    globalThis.tt!.shareAppMessage = (option) => option.fail?.({ errMsg: "no" });
    RecordingManager.shareVideo();
    await advance(0.1);
    expect(toast(game)).toBe("分享视频失败");
  });
});

describe("the OPPO game portal helper", () => {
  it("shows the host's portal once loaded", async () => {
    const game = await homeOn("oppo");
    new AdentOppo().showGamePortal();
    await advance(0.5);
    expect(game.hostSim.callsTo("qg.GamePortalAd.show")).toHaveLength(1);
  });

  // Each case removes some optional method from the portal. When onLoad is missing, the helper
  // shows the portal after load() settles instead, so there must still be exactly one show per
  // portal. The second showing creates a new portal, giving two creations and two shows.
  it.each(LACKING)("on a portal without %s shows it once loaded, and a second showing replaces it", async (_name, lacking) => {
    const game = await homeLacking("oppo", lacking);
    const helper = new AdentOppo();
    helper.showGamePortal();
    await advance(0.5);
    helper.showGamePortal();
    await advance(0.5);
    expect([game.hostSim.callsTo("qg.createGamePortalAd").length, game.hostSim.callsTo("qg.GamePortalAd.show").length]).toEqual([2, 2]);
  });

  it("asks for nothing below platform version 1076", async () => {
    const game = await homeOn("oppo");
    // One below the minimum of 1076, the nearest version that must be refused.
    unitScript(game.hostSim).platformVersionCode = 1075;
    new AdentOppo().showGamePortal();
    await advance(0.5);
    expect(game.hostSim.callsTo("qg.createGamePortalAd")).toEqual([]);
  });

  it("shows the custom panel's toast, as the panel is not shipped", async () => {
    const game = await homeOn("oppo");
    new AdentOppo().showCustomPortal();
    await advance(0.1);
    expect(toast(game)).toBe("暂无推荐游戏，请稍后再试");
  });
});

describe("the message manager's rules", () => {
  // Puts a manager into the running scene, where its lifecycle and timers work. Its start time is
  // taken there, so the minute on OPPO counts from mounting.
  function mounted(): MessageMgr {
    const node = new Node("MessageMgr");
    const mgr = node.addComponent(MessageMgr);
    director.getScene()!.addChild(node);
    return mgr;
  }

  it("on QQ shows the banner at most once per 5 seconds", async () => {
    const game = await homeOn("qq");
    const mgr = mounted();
    await advance(0.5);
    mgr.showBanner();
    // Comes straight after the first request and must be dropped by the 5 s gap.
    mgr.showBanner();
    await advance(0.5);
    // Creations and shows are added together, so the test doesn't depend on which of them the ad
    // layer uses for a given banner.
    const shows = () => game.hostSim.callsTo("qq.createBannerAd").length + game.hostSim.callsTo("qq.BannerAd.show").length;
    const first = shows();
    mgr.showBanner();
    await advance(0.5);
    expect(shows()).toBe(first);
    // With the two half seconds before it, 6 s have passed since the accepted request, which is
    // beyond the gap.
    await advance(5);
    mgr.showBanner();
    await advance(0.5);
    expect(shows()).toBeGreaterThan(first);
  });

  it("on OPPO holds patches back for the first minute", async () => {
    const game = await homeOn("oppo");
    const mgr = mounted();
    await advance(0.5);
    const reported = () => game.hostSim.callsTo("qg.NativeAd.reportAdShow").length;
    // Reports made before this point are subtracted, so the test counts just the patch.
    const before = reported();
    mgr.showNativePatch();
    await advance(1);
    expect(reported()).toBe(before);
    // Brings the manager's age to about 61.5 s, past the 60 s hold-back.
    await advance(60);
    mgr.showNativePatch();
    await advance(1);
    expect(reported()).toBe(before + 1);
  });

  it("pays a watched video 0.3 s later, and tells of an unfinished one", async () => {
    const game = await homeOn("qq");
    const mgr = mounted();
    const paid = vi.fn();
    mgr.showVideoAd(paid);
    // Checked at 1.2 s and again at 1.7 s: the payment must fall between them, after the simulated
    // video and the extra 0.3 s.
    await advance(1.2);
    expect(paid).not.toHaveBeenCalled();
    await advance(0.5);
    expect(paid).toHaveBeenCalledTimes(1);
    // Makes the next video end early. The callback count must then stay at 1 while the toast
    // appears.
    game.hostSim.queueVideo("early");
    mgr.showVideoAd(paid);
    await advance(2);
    expect([paid.mock.calls.length, toast(game)]).toEqual([1, "需要看完视频才能获取奖励"]);
  });

  it("in test mode pays a video at once and shows no ads", async () => {
    const game = await homeOn("qq");
    const mgr = mounted();
    // Set before any request, since each method reads the flag when it is called.
    mgr.istest = true;
    const paid = vi.fn();
    mgr.showVideoAd(paid);
    mgr.showBanner();
    await advance(0.5);
    expect(paid).toHaveBeenCalledTimes(1);
    expect(game.hostSim.callsTo("qq.BannerAd.show")).toEqual([]);
  });
});
