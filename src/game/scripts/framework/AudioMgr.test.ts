/*
 * Checks the sound bundle and the AudioMgr operations against the audio engine's log, so nothing
 * has to be heard. Before each test newGame resets the engine, the storage and the player data and
 * fills the clip cache that the play operations draw on. Tests then flip the switches kept in
 * DataMgr, call an operation and read what the engine recorded. Delays are tested by stepping the
 * director frame by frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, startNewGame } from "../../../engine/core";
import type { AudioClip } from "../../../engine/assets";
import { audioEngine, renderSound, type Sound } from "../../../engine/audio";
import { useMemoryStorage } from "../../../engine/storage";
import { audioEntries } from "../../../assets/boudle/audio";
import { roleData } from "../../../assets/boudle/config/roleData";
import { weaponData } from "../../../assets/boudle/config/weaponData";
import { AudioMgr } from "./AudioMgr";
import { DataMgr } from "./DataMgr";
import { ResMgr } from "./ResMgr";
import { STARTUP_AUDIO } from "./startupLoads";

/** The bundle's clips by path, e.g. "audio/effect/coin". */
const shippedClips = new Map<string, Sound>(
  Object.entries(audioEntries).map(([path, entry]) => [path, (entry.create() as AudioClip).sound]),
);

/**
 * Storage is swapped for memory before the player data is initialised, so that tests do not share
 * saved switches. The clips are created anew for the cache, apart from those held in shippedClips.
 */
function newGame(): void {
  startNewGame({ startMs: Date.UTC(2026, 0, 1) });
  useMemoryStorage();
  DataMgr.inst.initLocalData(roleData, weaponData);
  for (const entry of Object.values(audioEntries)) ResMgr.inst._cachAudioClip(entry.create() as AudioClip);
}

/**
 * Leaves out the log's other kinds, such as stopAll and stopEffect, so an expected empty list
 * means that nothing was started, not that nothing happened.
 */
function played(): string[] {
  return audioEngine.log.filter((e) => e.kind === "music" || e.kind === "effect").map((e) => `${e.kind} ${e.clip}`);
}

/** Real seconds, in frames of the fixed step. */
function stepSeconds(seconds: number): void {
  // Rounds to whole frames at 60 a second: 0.05 s gives 3 frames, 0.06 s gives 4 and 0.12 s gives
  // 7.
  for (let i = 0; i < Math.round(seconds * 60); i++) director.step();
}

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Kept in a variable because the missing-clip tests look for their message in it.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  newGame();
});

afterEach(() => vi.restoreAllMocks());

describe("the shipped clips", () => {
  // Both sides are sorted, so the order of the bundle does not matter. Adding a clip to one side
  // alone fails here.
  it("are the start-up clips but the two the bundle lacks", () => {
    const expected = STARTUP_AUDIO.filter((p) => p !== "audio/effect/completed" && p !== "audio/effect/jump");
    expect([...shippedClips.keys()].sort()).toEqual([...expected].sort());
  });

  it("sound different from one another", () => {
    const specs = [...shippedClips.values()].map((s) => JSON.stringify(s));
    // Clips are compared by their serialised description, so two paths with the same sound data
    // shrink the set.
    expect(new Set(specs).size).toBe(specs.length);
    expect(shippedClips.get("audio/gameMusic")!.kind).toBe("music");
  });

  // A peak above 0.05 rules out silence and one above 1 would clip. Non-finite samples are tracked
  // on their own, since NaN fails every comparison and would not raise the peak.
  it.each([...shippedClips.keys()])("%s renders to an audible, clean signal", (path) => {
    const samples = renderSound(shippedClips.get(path)!, 8000);
    let peak = 0;
    let finite = true;
    for (const v of samples) {
      if (!Number.isFinite(v)) finite = false;
      else if (Math.abs(v) > peak) peak = Math.abs(v);
    }
    expect(finite).toBe(true);
    expect(peak).toBeGreaterThan(0.05);
    expect(peak).toBeLessThanOrEqual(1);
  });
});

describe("switches", () => {
  it("with music off plays no music but remembers it; switching music on starts it", () => {
    DataMgr.inst.AudioOn = false;
    AudioMgr.inst.playGameMusic();
    expect(played()).toEqual([]);
    // A toggle, not a setter: it turns music on here because the flag was off, and off in the next
    // test, which starts with it on.
    AudioMgr.inst.setAndioMusic();
    expect(DataMgr.inst.AudioOn).toBe(true);
    expect(played()).toEqual(["music gameMusic"]);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it("switching music off stops the effects too", () => {
    AudioMgr.inst.playGameMusic();
    AudioMgr.inst.playDatieEffect();
    AudioMgr.inst.setAndioMusic();
    expect(DataMgr.inst.AudioOn).toBe(false);
    // The looping forge effect is running at this point, so stopping the music alone would not be
    // enough.
    expect(audioEngine.log.at(-1)!.kind).toBe("stopAll");
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  // The two switches are independent in this direction, whereas switching music off silences
  // effects as well.
  it("with effects off plays no effect, but music still plays", () => {
    AudioMgr.inst.setAndioEffect();
    expect(DataMgr.inst.AudioEffect).toBe(false);
    AudioMgr.inst.playCoinEffect();
    AudioMgr.inst.playHitEnmeyEffect();
    AudioMgr.inst.playGameMusic();
    expect(played()).toEqual(["music gameMusic"]);
  });

  it("turning AudioOn back on replays the remembered music", () => {
    DataMgr.inst.AudioOn = false;
    AudioMgr.inst.playGameMusic();
    // Assigned through AudioMgr, whose property starts the remembered music, while the line before
    // the play call wrote the flag straight into DataMgr.
    AudioMgr.inst.AudioOn = true;
    expect(played()).toEqual(["music gameMusic"]);
  });

  // The literal types from "as const" let the operation name index AudioMgr. The engine logs the
  // bare clip name without its folder.
  it.each([
    ["playOnBtnEffect", "btnClick"],
    ["playCoinEffect", "coin"],
    ["playSuccessEffect", "success"],
    ["playFaileEffect", "fail"],
    ["playWarningEffect", "Warning"],
    ["playHitEnmeyEffect", "hit"],
    ["playSwordSlashEffect", "SwordSlash"],
    ["playSwordKnifeEffect", "sword_hit"],
    ["playThunderEffect", "thunder"],
    ["playBulletEffect", "bullet"],
    ["playRocketEffect", "rocket"],
    ["playRocketChargedEffect", "sd_charge"],
    ["playRocketShotEffect", "shock_shot"],
  ] as const)("%s plays %s once", (operation, clip) => {
    AudioMgr.inst[operation]();
    expect(played()).toEqual([`effect ${clip}`]);
  });

  it("the looping forge effect is the one stopEffect ends", () => {
    // A one-shot effect goes first so that the id check can tell the loop from some other effect.
    AudioMgr.inst.playCoinEffect();
    AudioMgr.inst.playDatieEffect();
    const loop = audioEngine.log.at(-1)!;
    expect([loop.clip, loop.loop]).toEqual(["datie", true]);
    AudioMgr.inst.stopEffect();
    expect(audioEngine.log.at(-1)).toMatchObject({ kind: "stopEffect", id: loop.id });
  });
});

describe("clips the bundle lacks", () => {
  // A clip that is not in the cache must neither throw nor reach the engine.
  it.each([
    ["playJingyinEffect", "jingyin"],
    ["playJumpEffect", "jump"],
    ["playStarEffect", "star"],
    ["playHomeMusic", "homeMusic"],
  ] as const)("%s only logs that %s is missing", (operation, clip) => {
    AudioMgr.inst[operation]();
    expect(played()).toEqual([]);
    expect(log).toHaveBeenCalledWith(`AudioClip ${clip} is not found!`);
  });
});

describe("playBtnEffect", () => {
  it("clicks at once and runs the action 100 ms of real time later, also at time scale 0.5", () => {
    // At half speed, the 7 frames stepped in all are about 0.117 s of real time but 0.058 s of
    // game time. An action timed by the game clock would not have run by the second check.
    director.timeScale = 0.5;
    const action = vi.fn();
    AudioMgr.inst.playBtnEffect(action);
    expect(played()).toEqual(["effect btnClick"]);
    stepSeconds(0.05);
    expect(action).not.toHaveBeenCalled();
    stepSeconds(0.06);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("runs the action with effects off, and a scene switch does not cancel it", () => {
    director.registerScene("home", () => {});
    // A scene has to be running first, so that the later load is a real switch made while the
    // action is pending.
    director.runScene("home");
    DataMgr.inst.AudioEffect = false;
    const action = vi.fn();
    AudioMgr.inst.playBtnEffect(action);
    director.loadScene("home");
    stepSeconds(0.12);
    // The click is muted by the effects switch, but the button's action must not depend on the
    // sound.
    expect(played()).toEqual([]);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
