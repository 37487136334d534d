import { afterEach, describe, expect, it } from "vitest";
import { uninstallHost, type VideoOutcome } from "../../../hosts";
import { advance } from "../../../../test/kits/hostStepping";
import { startHubGame, videoAnswer } from "../../../../test/kits/hubTestGame";

afterEach(() => uninstallHost());

describe("showVied in the Android build", () => {
  it.each([
    ["ended", 1],
    ["early", 0],
    ["loadError", 0],
    ["never", 0],
    ["doubleClose", 1],
    ["errorAfterClose", 1],
  ] as [VideoOutcome, number][])("%s: paid %d time(s), never answered as not done", async (outcome, paid) => {
    const { sim, hub } = startHubGame("android:vivo");
    sim.queueVideo(outcome);
    const answer = videoAnswer();
    hub.showVied(answer.onDone, answer.onNotDone);
    await advance(3);
    expect({ done: answer.done, notDone: answer.notDone }).toEqual({ done: paid, notDone: 0 });
  });

  it("asks the channel for the rewarded video of reward slot 0", () => {
    const { sim, hub } = startHubGame("android:oppo");
    hub.showVied(() => {}, () => {});
    expect(sim.android!.bridgeCalls("showRewardVideo").map((args) => args.slice(2))).toEqual([["(I)V", 5]]);
  });

  it("pays only after both the completion report and the return to the foreground", async () => {
    const { sim, hub } = startHubGame("android:vivo");
    sim.queueVideo("never");
    const android = sim.android!;
    const answer = videoAnswer();
    hub.showVied(answer.onDone, answer.onNotDone);
    await advance(1);
    android.foreground();
    await advance(1);
    expect(answer.done).toBe(0);

    android.background();
    android.reportCompleted();
    await advance(1);
    expect(answer.done).toBe(0);
    android.foreground();
    await advance(1);
    expect(answer.done).toBe(1);
  });

  it("pays a completion the channel reports once the game is already back in front", async () => {
    const { sim, hub } = startHubGame("android:vivo");
    sim.queueVideo("never");
    const answer = videoAnswer();
    hub.showVied(answer.onDone, answer.onNotDone);
    await advance(1);
    sim.android!.foreground();
    sim.android!.reportCompleted();
    await advance(1);
    expect(answer.done).toBe(1);
  });

  it("a foreground return before the channel reports the video shown does nothing", async () => {
    const { sim, hub } = startHubGame("android:vivo");
    sim.queueVideo("loadError");
    const answer = videoAnswer();
    hub.showVied(answer.onDone, answer.onNotDone);
    sim.android!.background();
    sim.android!.foreground();
    await advance(2);
    expect(answer.done + answer.notDone).toBe(0);
  });

  it("a video left unfinished pays nothing, and the next one pays only its own screen", async () => {
    const { sim, hub } = startHubGame("android:vivo");
    sim.queueVideo("early");
    const first = videoAnswer();
    hub.showVied(first.onDone, first.onNotDone);
    await advance(3);
    const second = videoAnswer();
    hub.showVied(second.onDone, second.onNotDone);
    await advance(3);
    expect([first.done, second.done]).toEqual([0, 1]);
  });
});
