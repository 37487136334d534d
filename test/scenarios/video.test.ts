/*
 * Asks for a rewarded video on several hosts and records which of the two callbacks runs, and how
 * often, while time is stepped without awaiting.
 */
import { describe, expect, it } from "vitest";
import { startGame } from "../kits/startGame";

import { KRAD } from "../../src/game/SDK/krSDK/KRAD";
import type { VideoOutcome } from "../../src/hosts";

const START = Date.UTC(2026, 11, 26, 9, 0, 0);

describe("rewarded video in a whole game, stepped without awaiting", () => {
  // An empty host name starts the game without one, and a null outcome queues nothing. A doubled
  // close must still give one answer; on "emptyad" neither callback runs.
  it.each<[string, VideoOutcome | null, string[]]>([
    ["qq", "ended", ["done"]],
    ["qq", "early", ["not done"]],
    ["wechat", "loadError", ["not done"]],
    ["toutiao", "doubleClose", ["done"]],
    ["", null, ["done"]],
    ["emptyad", null, []],
  ])("on %s a video that %s answers %j", async (host, outcome, expected) => {
    const game = await startGame({ now: START, host: host || undefined });
    game.advanceUntil(() => game.sceneName === "home", 5);
    if (outcome) game.hostSim.queueVideo(outcome);
    const answers: string[] = [];
    KRAD.ins.showVied(
      () => answers.push("done"),
      () => answers.push("not done"),
    );
    game.advance(40);
    expect(answers).toEqual(expected);
  });
});
