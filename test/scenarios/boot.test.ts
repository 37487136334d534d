/*
 * Boots whole headless games and checks the way from the loading scene to home: the start-up
 * requests, the stored record, odd host names and the loading bars. Each test starts its own game
 * and steps it by hand, so nothing moves between two calls to advance. A newer game takes over
 * from the one before, so whatever a test needs from the first has to be read before the second
 * starts.
 */
import { describe, expect, it } from "vitest";
import { startGame } from "../kits/startGame";
import { STARTUP_TOTAL } from "../../src/game/scripts/framework/startupLoads";
import { ProgressBar } from "../../src/engine/ui";
import { director } from "../../src/engine/core";
import { makeNode, makeProgressBar } from "../../src/assets/art/build";
import { LoadingPage } from "../../src/game/scripts/LoadingPage";
import { KRAD } from "../../src/game/SDK/krSDK/KRAD";

const START = Date.UTC(2026, 11, 26, 9, 0, 0);
/** Error lines the game names itself: the page-ad timer announces its start as one. */
const NAMED_ERRORS = new Set(["启动自动30秒"]);
/**
 * Whole texts are compared, so a line that merely contains a named error still counts as
 * unexpected.
 */
const unexpectedErrors = (logs: { level: string; text: string }[]) => logs.filter((l) => l.level === "error" && !NAMED_ERRORS.has(l.text));

describe("boot", () => {
  it("a second game makes the first game's handle refuse every use", async () => {
    const first = await startGame({ now: START });
    const second = await startGame({ now: START });
    // Wrapped in functions so that expect can catch the throw; a stepping call, a lookup and a
    // plain property read are each tried.
    expect(() => first.advance(1)).toThrow(/replaced by a newer one/);
    expect(() => first.find("Canvas")).toThrow(/replaced by a newer one/);
    expect(() => first.sceneName).toThrow(/replaced by a newer one/);
    // The new game has not been advanced yet, so it still stands at its first scene.
    expect(second.sceneName).toBe("loading");
  });

  it("counts every start-up request, absent ones included, fills the bar and reaches home", async () => {
    const game = await startGame({ now: START });
    expect(game.sceneName).toBe("loading");
    const bar = game.find("Canvas/ui/progressBg")!;
    let sawFull = false;
    const reached = game.advanceUntil(() => {
      const p = bar.isValid ? bar.getComponent(ProgressBar)!.progress : 1;
      if (p === 1) sawFull = true;
      return game.sceneName === "home";
    }, 5);
    expect(reached).toBe(true);
    expect(sawFull).toBe(true);
    expect(game.core.loadedCount).toBe(STARTUP_TOTAL);
    // Pins the constant itself: the count above would follow a changed total without complaint,
    // while this makes adding or dropping a start-up request a deliberate edit.
    expect(STARTUP_TOTAL).toBe(94);
    expect(game.storage.getItem("GameData")).toBeTruthy();
    // The root and the advertising node cross the switch; the loading canvas does not.
    expect(game.findAll("GameRoot")).toHaveLength(1);
    expect(game.findAll("ADNode")).toHaveLength(1);
    expect(game.find("Canvas/ui")).toBeNull();
    expect(unexpectedErrors(game.logs)).toEqual([]);
  });

  it("asks for the home scene one frame after the record was built", async () => {
    const game = await startGame({ now: START });
    // Frame numbers, with -1 for not seen yet. Both are sampled after the same step, so a record
    // first seen at frame 40 and home at frame 41 give 1. If neither turns up in the 300 frames,
    // the difference is 0 and the test fails.
    let builtAt = -1;
    let homeAt = -1;
    for (let frame = 0; frame < 300 && homeAt < 0; frame++) {
      game.advance(1 / 60);
      if (builtAt < 0 && game.storage.getItem("GameData")) builtAt = frame;
      if (game.sceneName === "home") homeAt = frame;
    }
    expect(homeAt - builtAt).toBe(1);
  });

  it("restores the stored record on a second start and leaves it as it was", async () => {
    const first = await startGame({ now: START });
    first.advanceUntil(() => first.sceneName === "home", 5);
    // Taken while the first game is still the current one.
    const saved = first.storage.getItem("GameData")!;
    // One second later on the same morning, so no change of date can alter the record.
    const second = await startGame({ now: START + 1000, storage: { GameData: saved } });
    second.advanceUntil(() => second.sceneName === "home", 5);
    // Parsed before comparing, so the order of the keys in the text does not matter.
    expect(JSON.parse(second.storage.getItem("GameData")!)).toEqual(JSON.parse(saved));
  });

  it("keeps an unreadable record aside and starts afresh", async () => {
    // The second key is readable and separate from the broken record; it has to come through the
    // recovery untouched.
    const game = await startGame({ now: START, storage: { GameData: "{not json", NewHand: "1" } });
    game.advanceUntil(() => game.sceneName === "home", 5);
    expect(game.storage.getItem("GameData_corrupt")).toBe("{not json");
    expect(() => JSON.parse(game.storage.getItem("GameData")!)).not.toThrow();
    expect(game.storage.getItem("NewHand")).toBe("1");
    // Exactly one error line is expected here, where an ordinary boot leaves none.
    expect(unexpectedErrors(game.logs)).toHaveLength(1);
  });
});

/** Names every object answers to, as a host or a channel may come in from the address. */
const MEMBER_NAMES = ["constructor", "toString", "__proto__", "hasOwnProperty", "valueOf"];

// Looking up "toString" in a plain object finds an inherited function instead of undefined, so
// such a name can pass for a table entry. These tests hold the host and channel lookups to
// treating it as unknown.
describe("a host name from the address that every object answers to", () => {
  it.each(MEMBER_NAMES)("?host=%s is an unknown host: a warning, and home as in a plain browser", async (name) => {
    const game = await startGame({ now: START, host: name });
    expect(game.advanceUntil(() => game.sceneName === "home", 10)).toBe(true);
    expect(game.hostSim.profile).toBe("browser");
    expect(game.logs).toContainEqual(
      expect.objectContaining({ level: "warn", text: expect.stringContaining(`unknown host profile "${name}"`) }),
    );
    expect(unexpectedErrors(game.logs)).toEqual([]);
    let paid = 0;
    // The count is read straight after the request with no frame stepped, so the plain browser has
    // to pay within the call itself, and only once.
    KRAD.ins.showVied(
      () => paid++,
      () => {},
    );
    expect(paid).toBe(1);
  });

  it.each(MEMBER_NAMES)("?host=android:%s is a channel the table lacks: home, with the generic slots", async (name) => {
    const game = await startGame({ now: START, host: `android:${name}` });
    expect(game.advanceUntil(() => game.sceneName === "home", 10)).toBe(true);
    // The channel name is kept as given, even though no table row matches it.
    expect(KRAD.ins.AndroidPhone).toBe(name);
    const android = game.hostSim.android!;
    // The second argument of a bridge call is the method name. Comparing the filtered list as a
    // whole checks order and repeats too, including the two interstitial slots.
    expect(
      android
        .bridgeCalls()
        .map((args) => args[1])
        .filter((m) => String(m).startsWith("init")),
    ).toEqual(["initBanner", "initInterstitialAd", "initInterstitialAd", "initRewardVideo", "initFullVideo"]);
    expect(unexpectedErrors(game.logs)).toEqual([]);
  });
});

describe("the loading screen", () => {
  it("sends each QQ loading event once, at its transition", async () => {
    const game = await startGame({ now: START, host: "qq" });
    game.advanceUntil(() => game.sceneName === "home", 5);
    // The simulated host logs its API calls; only the analytics ones matter, each reduced to its
    // event name. An event sent again on a later frame would lengthen the list and fail the
    // comparison.
    const sent = game.hostSim.calls.filter((c) => c.api === "qq.reportAnalytics").map((c) => c.args[0]);
    expect(sent).toEqual(["loadingEnd", "oadingStart"]);
  });

  it("sends no analytics outside QQ", async () => {
    const game = await startGame({ now: START, host: "toutiao" });
    game.advanceUntil(() => game.sceneName === "home", 5);
    // Matches the end of the API name, so a report under any host's prefix would be caught.
    expect(game.hostSim.calls.filter((c) => c.api.endsWith("reportAnalytics"))).toEqual([]);
  });

  it("lets the cosmetic bar sweep and wrap while the real bar is short, then holds it full", async () => {
    const game = await startGame({ now: START });
    // The real boot is finished first, so that only the hand-fed values reach the page built
    // below.
    game.advanceUntil(() => game.sceneName === "home", 5);
    // The page alone, fed its progress by hand.
    director.registerScene("bars", (scene) => {
      const canvas = makeNode("Canvas", scene, { x: 960, y: 540 });
      const ui = makeNode("ui", canvas);
      makeProgressBar(ui, "progressBg");
      makeProgressBar(ui, "Vtprogress");
      // Added last, when both bars are already in place under the canvas.
      canvas.addComponent(LoadingPage);
    });
    director.loadScene("bars");
    const page = game.find("Canvas")!.getComponent(LoadingPage)!;
    const cosmetic = game.find("Canvas/ui/Vtprogress")!.getComponent(ProgressBar)!;
    const seen: number[] = [];
    page._updateProgress(0.5);
    // 150 frames are two and a half seconds, in which the cosmetic bar has to fill at least once
    // and start over while the real progress stays at one half.
    for (let i = 0; i < 150; i++) {
      game.advance(1 / 60);
      seen.push(cosmetic.progress);
    }
    expect(Math.max(...seen)).toBe(1);
    // A value lower than the one a frame earlier can only come from the wrap, as a sweep by itself
    // just rises.
    expect(seen.some((p, i) => i > 0 && p < seen[i - 1])).toBe(true);
    // With the real progress full, the cosmetic bar must no longer wrap; a second later it still
    // has to read 1.
    page._updateProgress(1);
    game.advance(1);
    expect(cosmetic.progress).toBe(1);
  });
});
