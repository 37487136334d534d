/*
 * Checks through the simulated Android bridge when the full-screen video is held back. Importing
 * ./ads installs the hold rule, and each case sets mode and level before asking for the video.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startNewGame } from "../../engine/core";
import { useMemoryStorage } from "../../engine/storage";
import { installHost, uninstallHost } from "../../hosts";
import { NativeAdMgr } from "../SDK/krSDK/NativeAdMgr";
import { GameType } from "../scripts/framework/Constant";
import { DataMgr } from "../scripts/framework/DataMgr";
import { GameMgr } from "../scripts/framework/GameMgr";
import "./ads";

afterEach(() => uninstallHost());

describe("the full-screen video of the older channel bridge", () => {
  // Levels 5 and 6 mark the edge of the rule CurLevelId < 6, and Endless at level 1 shows that the
  // rule binds the Normal mode only.
  it.each([
    [GameType.Normal, 1, false],
    [GameType.Normal, 5, false],
    [GameType.Normal, 6, true],
    [GameType.Endless, 1, true],
  ])("in mode %s at campaign level %i shows: %s", (mode, level, shown) => {
    startNewGame({ startMs: 0 });
    useMemoryStorage({});
    const sim = installHost("android:233", { overlay: false });
    GameMgr.inst.GameType = mode;
    DataMgr.inst.CurLevelId = level;
    NativeAdMgr.CShowFullScreenVideo();
    // The second argument of a recorded bridge call is the method name.
    const calls = sim.android!.bridgeCalls().filter((args) => args[1] === "CShowFullScreenVideo");
    expect(calls.length > 0).toBe(shown);
  });
});
