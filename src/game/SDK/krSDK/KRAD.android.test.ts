/*
 * Drives rewarded videos through the hub against a simulated Android channel and checks which of
 * the two callbacks each request hears. A case queues an outcome in the simulator, calls
 * `showVied`, then moves time on with `advance`, whose argument is in seconds. The outcome "never"
 * keeps the channel from finishing the video, so the case itself sends the completion and
 * foreground reports in the order under test. A settled request must have `done` and `notDone`
 * adding up to one, an open one to zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { uninstallHost, type VideoOutcome } from "../../../hosts";
import { advance } from "../../../../test/kits/hostStepping";
import { startHubGame, videoAnswer } from "../../../../test/kits/hubTestGame";
import { expectedAnswers, pairSeconds, requestInTurn, VIDEO_PAIRS } from "../../../../test/kits/videoPairs";

beforeEach(() => {
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  uninstallHost();
  vi.restoreAllMocks();
});

describe("showVied in the Android build", () => {
  it.each<[VideoOutcome, { done: number; notDone: number }]>([
    ["ended", { done: 1, notDone: 0 }],
    ["early", { done: 0, notDone: 1 }],
    ["loadError", { done: 0, notDone: 1 }],
    ["showRejected", { done: 0, notDone: 1 }],
    ["doubleClose", { done: 1, notDone: 0 }],
    ["errorAfterClose", { done: 1, notDone: 0 }],
  ])("%s: answered %j", async (outcome, expected) => {
    const { sim, hub } = startHubGame("android:vivo");
    sim.queueVideo(outcome);
    const answer = videoAnswer();
    hub.showVied(answer.onDone, answer.onNotDone);
    await advance(4);
    expect({ done: answer.done, notDone: answer.notDone }).toEqual(expected);
  });

  it("asks the channel for the rewarded video of reward slot 0", () => {
    const { sim, hub } = startHubGame("android:oppo");
    hub.showVied(
      () => {},
      () => {},
    );
    // A recorded call holds class path, method, signature and then the arguments, so dropping two
    // leaves the signature and the slot's `param`. The reward slot of the "oppo" table has `param`
    // 5, hence `(I)V` with 5.
    expect(sim.android!.bridgeCalls("showRewardVideo").map((args) => args.slice(2))).toEqual([["(I)V", 5]]);
  });

  it("pays 0.2 s after the return to the foreground that follows the completion report", async () => {
    const { sim, hub } = startHubGame("android:vivo");
    sim.queueVideo("never");
    const android = sim.android!;
    const answer = videoAnswer();
    hub.showVied(answer.onDone, answer.onNotDone);
    await advance(1);
    android.reportCompleted();
    // A completion alone does not pay: a second later the count is still 0, because payment waits
    // for the return to the foreground.
    await advance(1);
    expect(answer.done).toBe(0);
    android.foreground();
    await advance(0.1);
    expect(answer.done).toBe(0);
    // This brings the time since the return to 0.3 s, past the 0.2 s delay; the check before it,
    // at 0.1 s, falls inside the delay.
    await advance(0.2);
    expect({ done: answer.done, notDone: answer.notDone }).toEqual({ done: 1, notDone: 0 });
  });

  it.each([
    ["at once", 0],
    ["half a second later", 0.5],
  ])("pays a completion the channel reports %s after the game is back in front", async (_when, delay) => {
    const { sim, hub } = startHubGame("android:vivo");
    sim.queueVideo("never");
    const answer = videoAnswer();
    hub.showVied(answer.onDone, answer.onNotDone);
    await advance(1);
    sim.android!.foreground();
    // In the 0.5 case the request must still be open half a second after the return, so the
    // foreground report may not settle it as unpaid that early.
    await advance(delay);
    sim.android!.reportCompleted();
    await advance(1);
    expect({ done: answer.done, notDone: answer.notDone }).toEqual({ done: 1, notDone: 0 });
  });

  it("a video that never ends is not completed once the game is back in front without a completion", async () => {
    const { sim, hub } = startHubGame("android:vivo");
    sim.queueVideo("never");
    const answer = videoAnswer();
    hub.showVied(answer.onDone, answer.onNotDone);
    await advance(5);
    expect(answer.done + answer.notDone).toBe(0);
    sim.android!.foreground();
    await advance(2);
    expect({ done: answer.done, notDone: answer.notDone }).toEqual({ done: 0, notDone: 1 });
  });

  it("a video that never ends and never gives the game back is not completed after 120 s", async () => {
    const { sim, hub } = startHubGame("android:vivo");
    sim.queueVideo("never");
    const answer = videoAnswer();
    hub.showVied(answer.onDone, answer.onNotDone);
    // 119 s lies just inside the 120 s limit and the next 2 s carry the clock to 121, so the two
    // checks bracket the timeout.
    await advance(119);
    expect(answer.done + answer.notDone).toBe(0);
    await advance(2);
    expect({ done: answer.done, notDone: answer.notDone }).toEqual({ done: 0, notDone: 1 });
    // The channel's late reports change nothing.
    sim.android!.reportCompleted();
    sim.android!.foreground();
    await advance(1);
    expect({ done: answer.done, notDone: answer.notDone }).toEqual({ done: 0, notDone: 1 });
  });

  it("a foreground return before the channel reports the video shown answers nothing", async () => {
    const { sim, hub } = startHubGame("android:vivo");
    sim.queueVideo("never");
    const answer = videoAnswer();
    hub.showVied(answer.onDone, answer.onNotDone);
    // No time passes between the request and these two reports, so the channel has not yet
    // reported the video shown and the return must not count as its end.
    sim.android!.background();
    sim.android!.foreground();
    await advance(0.05);
    expect(answer.done + answer.notDone).toBe(0);
  });

  it.each<[VideoOutcome, VideoOutcome, [number, number]]>([
    ["doubleClose", "early", [1, 0]],
    ["doubleClose", "ended", [1, 1]],
    ["errorAfterClose", "ended", [1, 1]],
  ])("after %s, a new request (%s) hears only its own video", async (first, second, paid) => {
    const { sim, hub } = startHubGame("android:vivo", { misbehaveMs: 250 });
    sim.queueVideo(first);
    sim.queueVideo(second);
    const answers = [videoAnswer(), videoAnswer()];
    // The second request comes from inside the first answer, before the channel's stray report.
    hub.showVied(() => {
      answers[0].onDone();
      hub.showVied(answers[1].onDone, answers[1].onNotDone);
    }, answers[0].onNotDone);
    await advance(2);
    // A count of 1 here would mean that the second request had taken a report belonging to the
    // first video.
    expect(answers[1].done + answers[1].notDone).toBe(0);
    await advance(3);
    // The first check compares paid counts, [1, 0] when the second video is closed early. The next
    // adds the unpaid ones: a sum of 1 for both shows that neither request was answered twice or
    // left open.
    expect(answers.map((a) => a.done)).toEqual(paid);
    expect(answers.map((a) => a.done + a.notDone)).toEqual([1, 1]);
  });

  it("a newer request ends an older one that is still waiting, unpaid unless it was completed", async () => {
    const { sim, hub } = startHubGame("android:vivo");
    sim.queueVideo("never");
    const first = videoAnswer();
    hub.showVied(first.onDone, first.onNotDone);
    await advance(1);
    const second = videoAnswer();
    hub.showVied(second.onDone, second.onNotDone);
    // Time has not moved since the second request, so the older one must be answered inside the
    // second `showVied` call itself.
    expect({ done: first.done, notDone: first.notDone }).toEqual({ done: 0, notDone: 1 });
    await advance(3);
    expect({ done: second.done, notDone: second.notDone }).toEqual({ done: 1, notDone: 0 });
  });
});

describe("two channel videos in turn, the channel's stray report at any gap", () => {
  it.each(
    (["vivo", "oppo"] as const).flatMap((channel) => VIDEO_PAIRS.map(([first, second, gap]) => [channel, first, second, gap] as const)),
  )(
    "android:%s: %s, then %s asked from its answer, stray gap %d ms: each request hears its own video once",
    async (channel, first, second, gap) => {
      const { sim, hub } = startHubGame(`android:${channel}`, { misbehaveMs: gap });
      sim.queueVideo(first);
      sim.queueVideo(second);
      const answers = requestInTurn((onPaid, onUnpaid) => hub.showVied(onPaid, onUnpaid));
      await advance(pairSeconds(first, second));
      expect(answers).toEqual(expectedAnswers(first, second));
    },
  );
});
