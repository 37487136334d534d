/*
 * Checks the hub's rewarded-video contract on the mini-game hosts, in a plain browser and under
 * the empty-ad build, and then what the hub hands out when no loading scene has set it up. Most
 * cases queue one or more outcomes in the simulated host, call `showVied`, and read the counters
 * of `videoAnswer` after moving time on in seconds. The tables multiply hosts by outcomes, so a
 * rule stated once is tried on each host. Calls recorded by the simulator show what reached the
 * platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { uninstallHost, type VideoOutcome } from "../../../hosts";
import { advance } from "../../../../test/kits/hostStepping";
import { KRAD } from "./KRAD";
import { startHubGame, videoAnswer } from "../../../../test/kits/hubTestGame";
import { expectedAnswers, pairSeconds, requestInTurn, VIDEO_PAIRS } from "../../../../test/kits/videoPairs";

const MINI_GAME_HOSTS = ["qq", "wechat", "oppo", "vivo", "toutiao", "baidu", "huawei", "meizu"] as const;

/** What the first video of a request answers, per host outcome. */
const FIRST_VIDEO: readonly [VideoOutcome, { done: number; notDone: number }][] = [
  ["ended", { done: 1, notDone: 0 }],
  ["early", { done: 0, notDone: 1 }],
  ["loadError", { done: 0, notDone: 1 }],
  ["showRejected", { done: 0, notDone: 1 }],
  ["doubleClose", { done: 1, notDone: 0 }],
  ["errorAfterClose", { done: 1, notDone: 0 }],
];

/**
 * Every host is crossed with every outcome: 8 hosts times 6 outcomes gives 48 cases.
 */
const CASES = MINI_GAME_HOSTS.flatMap((host) => FIRST_VIDEO.map(([outcome, expected]) => [host, outcome, expected] as const));

// The hub and the hosts narrate every video; the tests read answers, not lines.
beforeEach(() => {
  // Unlike "log" and "warn", the "error" level is left alone here, so errors still reach the test
  // output.
  for (const level of ["log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  uninstallHost();
  vi.restoreAllMocks();
});

describe("showVied on the mini-game hosts", () => {
  it.each(CASES)("%s, %s: one answer, and a second video pays only its own screen", async (host, outcome, expected) => {
    const { sim, hub } = startHubGame(host);
    sim.queueVideo(outcome);
    const first = videoAnswer();
    hub.showVied(first.onDone, first.onNotDone);
    await advance(3);
    expect({ done: first.done, notDone: first.notDone }).toEqual(expected);

    const second = videoAnswer();
    // Only the first outcome was queued, so this video takes the simulator's default, which plays
    // to the end and pays. Checking the first counters again afterwards catches a late report that
    // would answer the old request twice.
    hub.showVied(second.onDone, second.onNotDone);
    await advance(3);
    expect({ done: second.done, notDone: second.notDone }).toEqual({ done: 1, notDone: 0 });
    expect({ done: first.done, notDone: first.notDone }).toEqual(expected);
  });

  it.each(MINI_GAME_HOSTS.flatMap((host) => (["doubleClose", "errorAfterClose"] as const).map((first) => [host, first] as const)))(
    "%s, %s: a request made at once from the answer hears only its own video",
    async (host, first) => {
      const { sim, hub } = startHubGame(host);
      sim.queueVideo(first);
      // The second video is closed early on purpose: if the first video's stray report were
      // credited to the second request, its counters would differ from the expected [0, 1].
      sim.queueVideo("early");
      const answers = [videoAnswer(), videoAnswer()];
      hub.showVied(() => {
        answers[0].onDone();
        hub.showVied(answers[1].onDone, answers[1].onNotDone);
      }, answers[0].onNotDone);
      await advance(5);
      expect(answers.map((a) => [a.done, a.notDone])).toEqual([
        [1, 0],
        [0, 1],
      ]);
    },
  );

  it.each(MINI_GAME_HOSTS)("%s: a video that never closes is answered as not done when the next one starts", async (host) => {
    const { sim, hub } = startHubGame(host);
    sim.queueVideo("never");
    const first = videoAnswer();
    hub.showVied(first.onDone, first.onNotDone);
    await advance(3);
    // An open request stays unanswered after 3 s; it is the next `showVied` that settles it as not
    // done, as the checks below show.
    expect(first.done + first.notDone).toBe(0);

    const second = videoAnswer();
    hub.showVied(second.onDone, second.onNotDone);
    await advance(3);
    expect({ done: first.done, notDone: first.notDone }).toEqual({ done: 0, notDone: 1 });
    expect({ done: second.done, notDone: second.notDone }).toEqual({ done: 1, notDone: 0 });
  });

  it.each(MINI_GAME_HOSTS)("%s: a second request while the first still loads plays one video and pays the second", async (host) => {
    const { hub } = startHubGame(host);
    const first = videoAnswer();
    const second = videoAnswer();
    hub.showVied(first.onDone, first.onNotDone);
    // This follows without any time passing, so the first video cannot have loaded yet. The older
    // request ends unpaid and the newer one is paid, which gives [0, 1, 1, 0].
    hub.showVied(second.onDone, second.onNotDone);
    await advance(3);
    expect([first.done, first.notDone, second.done, second.notDone]).toEqual([0, 1, 1, 0]);
  });

  it("re-uses the host's one video object across requests", async () => {
    const { sim, hub } = startHubGame("wechat");
    for (let i = 0; i < 2; i++) {
      hub.showVied(
        () => {},
        () => {},
      );
      await advance(3);
    }
    const units = sim.callsTo("wx.createRewardedVideoAd").map((c) => (c.args[0] as { adUnitId: string }).adUnitId);
    // Two requests ran to their end, yet one creation is recorded, so the second request must have
    // used the object made for the first.
    expect(units).toHaveLength(1);
    expect(units[0]).toMatch(/^adunit-[0-9a-f]{16}$/);
  });

  it("pays a finished video on Meizu only after the host's close, not within it", async () => {
    const { hub } = startHubGame("meizu");
    const answer = videoAnswer();
    const ad = globalThis.qg!.createRewardedVideoAd!({ adUnitId: "Hk3Zp9Qa" });
    // Starting at -1 tells a close that was not heard from one heard while the count was still 0.
    let doneAtClose = -1;
    hub.showVied(answer.onDone, answer.onNotDone);
    // Registered after the game's listener, so it hears the close right after the game did.
    ad.onClose(() => (doneAtClose = answer.done));
    await advance(3);
    // The count is 0 inside the close and 1 by the end, so payment happens after the host has
    // finished calling its close listeners.
    expect(doneAtClose).toBe(0);
    expect(answer.done).toBe(1);
  });
});

describe("two videos in turn on the mini-game hosts, a host's stray report at any gap", () => {
  it.each(MINI_GAME_HOSTS.flatMap((host) => VIDEO_PAIRS.map(([first, second, gap]) => [host, first, second, gap] as const)))(
    "%s: %s, then %s asked from its answer, stray gap %d ms: each request hears its own video once",
    async (host, first, second, gap) => {
      const { sim, hub } = startHubGame(host, { misbehaveMs: gap });
      sim.queueVideo(first);
      sim.queueVideo(second);
      const answers = requestInTurn((onPaid, onUnpaid) => hub.showVied(onPaid, onUnpaid));
      // The waiting time is worked out from the pair, because the second request starts only when
      // the first is answered.
      await advance(pairSeconds(first, second));
      expect(answers).toEqual(expectedAnswers(first, second));
    },
  );
});

describe("showVied off the mini-game hosts", () => {
  it("completes at once in a plain browser", () => {
    const { hub } = startHubGame(null);
    const answer = videoAnswer();
    hub.showVied(answer.onDone, answer.onNotDone);
    // Time is not advanced before this check, so the callback must run inside `showVied` itself.
    expect({ done: answer.done, notDone: answer.notDone }).toEqual({ done: 1, notDone: 0 });
  });

  it("emptyad: answers neither callback, ever", async () => {
    const { hub } = startHubGame("emptyad");
    const answer = videoAnswer();
    hub.showVied(answer.onDone, answer.onNotDone);
    // 121 s goes past the 120 s limit that ends unanswered videos on other hosts, showing that no
    // such timeout applies here.
    await advance(121);
    expect({ done: answer.done, notDone: answer.notDone }).toEqual({ done: 0, notDone: 0 });
  });

  it.each(["wechat", "oppo", "gamebox"])("%s: a video the host never answers is not done after 120 s of real time", async (profile) => {
    const { sim, hub } = startHubGame(profile);
    sim.queueVideo("never");
    const answer = videoAnswer();
    hub.showVied(answer.onDone, answer.onNotDone);
    // One second short of the limit the request must still be open; two seconds later, at 121 s,
    // it must have ended unpaid.
    await advance(119);
    expect(answer.done + answer.notDone).toBe(0);
    await advance(2);
    expect({ done: answer.done, notDone: answer.notDone }).toEqual({ done: 0, notDone: 1 });
  });

  it("under the empty-ad build shows no interstitial or native ad", async () => {
    const { sim, hub } = startHubGame("emptyad");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    hub.showPage();
    hub.showNative();
    hub.showNativeBanner();
    await advance(1);
    // No host call may be recorded at all. The three refused requests show up only as log lines,
    // and filtering by their text keeps other log output out of the count.
    expect(sim.calls).toEqual([]);
    expect(log.mock.calls.filter((c) => String(c[0]).includes("没有广告"))).toHaveLength(3);
  });
});

describe("the hub before the loading scene", () => {
  it("hands out a bare hub, and an ad manager whose calls do nothing", () => {
    startHubGame(null);
    KRAD._ins = null;
    KRAD.AD_ins = null;
    const bare = KRAD.ins;
    expect(bare.node).toBeUndefined();
    const answer = videoAnswer();
    KRAD.ADins.showVideo("video", answer.onDone, answer.onNotDone);
    KRAD.ADins.hideBanner();
    expect(KRAD.ADins.getNativeAdData("insert")).toBeUndefined();
    // The sum covers both callbacks: the video request made above is dropped without being paid or
    // refused.
    expect(answer.done + answer.notDone).toBe(0);
  });

  it("reports a destroyed hub and carries on with a bare one", () => {
    const { hub } = startHubGame(null);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    hub.node.destroy();
    hub.onDestroy();
    // Reading `ins` after the hub is destroyed must yield a different object and log the error, so
    // callers that come late still get a hub instead of the dead one.
    const next = KRAD.ins;
    expect(next).not.toBe(hub);
    expect(error).toHaveBeenCalledWith("错误,无法找到广告组件");
  });
});
