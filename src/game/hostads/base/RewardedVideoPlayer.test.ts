/*
 * Checks that a rewarded video request gets exactly one answer, and the right one, however the
 * host behaves. The first suite drives RewardedVideoPlayer directly, over a simulated WeChat video
 * object or a hand-made one; the second goes through the unit class of each listed host; the last
 * checks how a close record is read. Outcomes are queued on the simulated host before the
 * requests, and advance then moves time on so that answers arrive. Answers are collected in lists,
 * so a missing, repeated or misplaced one fails the comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { game, startNewGame } from "../../../engine/core";
import { installHost, uninstallHost, type HostSimOptions, type VideoOutcome } from "../../../hosts";
import { advance } from "../../../../test/kits/hostStepping";
import { expectedAnswers, pairSeconds, requestInTurn, VIDEO_PAIRS } from "../../../../test/kits/videoPairs";
import { closedWatched, RewardedVideoPlayer, type HostRewardedVideo } from "./RewardedVideoPlayer";
import type { BaseRewardedVideo } from "./BaseRewardedVideo";
import { VideoADState } from "../Platform";
import { BDRewardedVideo } from "../bd/BDRewardedVideo";
import { HWRewardedVideo } from "../hw/HWRewardedVideo";
import { MZRewardedVideo } from "../mz/MZRewardedVideo";
import { OPPORewardedVideo } from "../oppo/OPPORewardedVideo";
import { QQRewardedVideo } from "../qq/QQRewardedVideo";
import { TTRewardedVideo } from "../tt/TTRewardedVideo";
import { WeChatRewardedVideo } from "../wechat/WeChatRewardedVideo";

beforeEach(() => {
  startNewGame({ startMs: 0 });
  // Misbehaving hosts are the subject here, so their warnings are muted; console.error still
  // prints.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // A host is installed globally, as the reads of globalThis.wx show, so it is removed before the
  // next test installs its own.
  uninstallHost();
  vi.restoreAllMocks();
});

type Answer = "ended" | "not ended";

/**
 * Plays one video per outcome on the simulated WeChat host's shared video object; each
 * next request is made on the frame after the previous answer, as a screen that offers
 * the video again at once would, well before a stray report of the host. Returns every
 * answer, per request.
 */
async function playInTurn(options: HostSimOptions, outcomes: readonly VideoOutcome[]): Promise<Answer[][]> {
  const sim = installHost("wechat", { overlay: false, ...options });
  for (const o of outcomes) sim.queueVideo(o);
  const ad = globalThis.wx!.createRewardedVideoAd({ adUnitId: "unit" });
  const player = new RewardedVideoPlayer("test");
  // One list per request, so a stray second answer shows up beside the first instead of
  // overwriting it.
  const answers = outcomes.map((): Answer[] => []);
  const play = (i: number) => {
    if (i >= outcomes.length) return;
    // The index is fixed for each request, so a late answer lands in the list of the request it
    // was given to, even when the next one is already playing.
    const answered = (a: Answer) => () => {
      answers[i].push(a);
      game.setTimeout(() => play(i + 1), 0);
    };
    player.play(ad, answered("ended"), answered("not ended"));
  };
  play(0);
  // Leaves 3 s for each video and 1 s over: two outcomes get 7 s, three get 10 s.
  await advance(3 * outcomes.length + 1);
  return answers;
}

describe("RewardedVideoPlayer over the host's video objects", () => {
  // The columns are case name, host options, queued outcomes and the answer expected for each
  // request. In the row with doubleClose and then early, the first video closes twice; the
  // repeated close must not answer the second request, so the answers stay ended, then not ended.
  it.each<[string, HostSimOptions, VideoOutcome[], Answer[]]>([
    ["a complete host object", {}, ["ended", "early"], ["ended", "not ended"]],
    ["an object without off… methods", { lacking: ["offClose", "offError", "offLoad"] }, ["ended", "ended"], ["ended", "ended"]],
    ["an object without onError", { lacking: ["onError", "offError"] }, ["loadError", "ended"], ["not ended", "ended"]],
    ["closes without a result record", { closeRecord: false }, ["ended", "ended"], ["ended", "ended"]],
    ["videos that load themselves", { preload: true }, ["ended", "early", "ended"], ["ended", "not ended", "ended"]],
    ["a repeated close, then an unfinished video", {}, ["doubleClose", "early"], ["ended", "not ended"]],
    ["a repeated close on an object without off…", { lacking: ["offClose", "offError"] }, ["doubleClose", "early"], ["ended", "not ended"]],
    ["an error after the close, then a finished video", {}, ["errorAfterClose", "ended"], ["ended", "ended"]],
    ["refusals", { preload: true }, ["showRejected", "loadError", "ended"], ["not ended", "not ended", "ended"]],
  ])("%s: each request gets its own one answer", async (_name, options, outcomes, expected) => {
    const answers = await playInTurn(options, outcomes);
    // Wrapping turns ["ended", "not ended"] into [["ended"], ["not ended"]], which demands exactly
    // one answer per request.
    expect(answers).toEqual(expected.map((a) => [a]));
  });

  it("a host without a video object, or one that throws, answers not ended at once", () => {
    const player = new RewardedVideoPlayer("test");
    const answers: Answer[] = [];
    player.play(
      null,
      () => answers.push("ended"),
      () => answers.push("not ended"),
    );
    // An object with show alone satisfies the type, so the listener methods are optional for a
    // host.
    const throwing: HostRewardedVideo = {
      show: () => {
        throw new Error("broken");
      },
    };
    player.play(
      throwing,
      () => answers.push("ended"),
      () => answers.push("not ended"),
    );
    // No time is advanced before this check, so both answers must come during the play calls. One
    // player serves both, so a failed request must leave it ready for the next.
    expect(answers).toEqual(["not ended", "not ended"]);
  });

  it("a new request ends one whose video never closed", async () => {
    // Only the first video has a queued outcome; the second runs on the simulated host's default,
    // which has to be a watched video for the final list to match.
    installHost("wechat", { overlay: false }).queueVideo("never");
    const ad = globalThis.wx!.createRewardedVideoAd({ adUnitId: "unit" });
    const player = new RewardedVideoPlayer("test");
    const answers: string[] = [];
    player.play(
      ad,
      () => answers.push("first ended"),
      () => answers.push("first not ended"),
    );
    await advance(2);
    player.play(
      ad,
      () => answers.push("second ended"),
      () => answers.push("second not ended"),
    );
    await advance(2);
    // The order matters too: the abandoned request must hear its answer before the new one does.
    expect(answers).toEqual(["first not ended", "second ended"]);
  });
});

/** The global layer's rewarded video of each host that has one, over that host's video object. */
const LAYER_VIDEOS: readonly [string, new () => BaseRewardedVideo][] = [
  ["qq", QQRewardedVideo],
  ["wechat", WeChatRewardedVideo],
  ["toutiao", TTRewardedVideo],
  ["baidu", BDRewardedVideo],
  ["oppo", OPPORewardedVideo],
  ["huawei", HWRewardedVideo],
  ["meizu", MZRewardedVideo],
];

function layerVideoOn(host: string, Unit: new () => BaseRewardedVideo, options: HostSimOptions = {}) {
  // The host has to be installed before init, because that is when the unit makes its video
  // object.
  const sim = installHost(host, { overlay: false, ...options });
  const unit = new Unit();
  unit.init();
  // Splits the unit's single state callback in two: COMPLETED calls onPaid and every other state
  // calls onUnpaid.
  const request = (onPaid: () => void, onUnpaid: () => void) =>
    unit.showRewardedVideo((state) => (state === VideoADState.COMPLETED ? onPaid : onUnpaid)());
  return { sim, request };
}

describe("the layer's rewarded video of each host", () => {
  // Crosses each host with each outcome pair, so with seven hosts every entry of VIDEO_PAIRS runs
  // seven times.
  it.each(LAYER_VIDEOS.flatMap(([host, Unit]) => VIDEO_PAIRS.map(([first, second, gap]) => [host, Unit, first, second, gap] as const)))(
    "%s: %s, then %s asked from its answer, stray gap %d ms: each request hears its own video once",
    async (host, Unit, first, second, gap) => {
      const { sim, request } = layerVideoOn(host, Unit, { misbehaveMs: gap });
      sim.queueVideo(first);
      sim.queueVideo(second);
      const answers = requestInTurn(request);
      await advance(pairSeconds(first, second));
      expect(answers).toEqual(expectedAnswers(first, second));
    },
  );

  it.each(LAYER_VIDEOS)("%s: a video that never closes is interrupted after 120 s, and only then", async (host, Unit) => {
    const { sim, request } = layerVideoOn(host, Unit);
    sim.queueVideo("never");
    const answers: string[] = [];
    request(
      () => answers.push("paid"),
      () => answers.push("unpaid"),
    );
    // This stops 1 s short of the 120 s limit, and the 2 s below reach 121 s, so the interruption
    // must fall between the two checks.
    await advance(119);
    expect(answers).toEqual([]);
    await advance(2);
    expect(answers).toEqual(["unpaid"]);
  });
});

describe("closedWatched", () => {
  // Only an explicit isEnded of false means unwatched. A missing record or field counts as
  // watched, which is what lets the case with closeRecord off expect ended.
  it.each([
    [undefined, true],
    [null, true],
    [{}, true],
    [{ isEnded: true }, true],
    [{ isEnded: false }, false],
  ])("a close with %j counts as watched: %s", (res, watched) => {
    expect(closedWatched(res)).toBe(watched);
  });
});
