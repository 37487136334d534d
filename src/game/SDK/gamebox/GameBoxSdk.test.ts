/*
 * Runs the game box's rewarded video against a simulated host and checks three results together:
 * how often the reward is paid, which toast appears, and whether the music volume returns to 1. A
 * table of endings is crossed with two shapes of the host's video object. Each case queues an
 * ending, requests a video and steps time until a reward or a toast shows up. It then steps a
 * little further to catch a second payment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { audioEngine } from "../../../engine/audio";
import { startHeadlessGame, type HeadlessGame } from "../../../headless";
import { uninstallHost, type VideoOutcome } from "../../../hosts";
import { advance, homeOnHost } from "../../../../test/kits/hostStepping";
import { Msg } from "../../scripts/framework/Msg";
import { GameBoxSdk } from "./GameBoxSdk";

const toast = (game: HeadlessGame) => game.text("MsgN/Label");

afterEach(() => {
  uninstallHost();
  vi.restoreAllMocks();
});

/** The host's video object as its library documents it: `onLoad`, `show`, `onError` and `onClose`, nothing else. */
const DOCUMENTED_OBJECT = ["load", "destroy", "offLoad", "offError", "offClose"];

/**
 * Each row holds the ending, the rewards paid, the toast text and the most seconds to step.
 * "never" gets 200 because the request gives up by timeout, at the latest after 15 s of loading
 * plus 120 s of playing.
 */
const ENDINGS: [VideoOutcome, number, string | null, number][] = [
  ["ended", 1, null, 2],
  ["early", 0, "需要看完视频才能获取奖励", 2],
  ["loadError", 0, "暂无视频广告", 1],
  ["showRejected", 0, "暂无视频广告", 1],
  ["errorAfterClose", 1, null, 2],
  ["doubleClose", 1, null, 2],
  ["never", 0, "暂无视频广告", 200],
];

const OBJECTS: [string, string[]][] = [
  ["a video object with every method", []],
  ["the documented video object", DOCUMENTED_OBJECT],
];

async function homeOnGamebox(lacking: string[]): Promise<HeadlessGame> {
  const game = await startHeadlessGame({ host: "gamebox", hostOptions: { lacking }, now: Date.UTC(2026, 2, 2, 9) });
  game.advanceUntil(() => game.sceneName === "home", 10);
  return game;
}

describe("the game box's rewarded video", () => {
  // Two object shapes times seven endings make 14 cases.
  const cases = OBJECTS.flatMap(([object, lacking]) =>
    ENDINGS.map(([outcome, paid, shown, seconds]) => [object, outcome, paid, shown, seconds, lacking] as const),
  );

  it.each(cases)(
    "on %s, a video that goes %s pays %i, shows %s, and gives the music back",
    async (_object, outcome, paid, shown, seconds, lacking) => {
      const game = await homeOnGamebox(lacking);
      game.hostSim.queueVideo(outcome);
      audioEngine.setMusicVolume(1);
      const reward = vi.fn();
      const toasts = vi.spyOn(Msg, "Show");
      new GameBoxSdk().showRewardedVideo(reward);
      let silenced = false;
      for (let t = 0; t < seconds * 10 && !toast(game) && reward.mock.calls.length === 0; t++) {
        await advance(0.1);
        // Latched inside the loop, since the volume is already back at 1 by the time the reward
        // ends it.
        silenced ||= audioEngine.musicVolume === 0;
      }
      expect([reward.mock.calls.length, toast(game), audioEngine.musicVolume]).toEqual([paid, shown, 1]);
      // A video that fails to load or to show never reaches the muting step, so silence is not
      // demanded of every ending.
      if (outcome === "ended") expect(silenced).toBe(true);
      // Leaves time for reports after the end, such as the second close of "doubleClose", which
      // the finished request must ignore.
      await advance(0.5);
      expect(reward.mock.calls.length).toBe(paid);
      expect(toasts.mock.calls).toEqual(shown ? [[shown]] : []);
    },
  );

  it("an unfinished video without a callback shows no toast", async () => {
    const game = await homeOnHost("gamebox");
    game.hostSim.queueVideo("early");
    new GameBoxSdk().showRewardedVideo();
    await advance(2);
    expect(toast(game)).toBeNull();
  });

  it("two quick calls never pay twice", async () => {
    const game = await homeOnHost("gamebox");
    const sdk = new GameBoxSdk();
    const reward = vi.fn();
    sdk.showRewardedVideo(reward);
    // Refused while the first request is open, before a second video object is made; once the
    // first has ended, the call further down pays again.
    sdk.showRewardedVideo(reward);
    await advance(3);
    expect(reward).toHaveBeenCalledTimes(1);
    expect(game.hostSim.callsTo("gamebox.createRewardedVideoAd")).toHaveLength(1);
    sdk.showRewardedVideo(reward);
    await advance(3);
    expect(reward).toHaveBeenCalledTimes(2);
  });

  it("shares a message to a friend", async () => {
    const game = await homeOnHost("gamebox");
    new GameBoxSdk().GameSdkShare();
    expect(game.hostSim.callsTo("gamebox.shareMessageToFriend").map((c) => (c.args[0] as { type: number }).type)).toEqual([0]);
  });
});
