/*
 * Exercises the audio engine first headless, where calls end up in `log`, and then in a pretend
 * browser, where fake audio nodes remember how they were started and stopped. A new game before
 * each case swaps in a fresh engine, and stepping the director moves the clock that music
 * positions are computed from. The browser cases share the one `webAudio` output and the context
 * it makes, so they depend on running in the order written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, engine, startNewGame } from "../core";
import { audioEngine, type PlayableClip } from ".";
import { SYNTH_RATE } from "./WebAudioOutput";

const theme: PlayableClip = {
  name: "theme",
  sound: { kind: "music", tempo: 120, melody: { notes: "C5 E5 G5 E5" } }, // 1 s
};
const chase: PlayableClip = { name: "chase", sound: { kind: "music", tempo: 120, melody: { notes: "A4 C5" } } };
const hit: PlayableClip = { name: "hit", sound: { kind: "synth", duration: 0.1 } };

/**
 * Moves game time on by hand: 60 steps make one second, so 90 steps are 1.5 s.
 */
function steps(n: number): void {
  for (let i = 0; i < n; i++) director.step();
}

// The new game replaces `audioEngine` through its `onNewGame` handler. The import is a live
// binding, so each case sees the new engine without importing it again.
beforeEach(() => {
  startNewGame();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("audioEngine headless", () => {
  it("records every call with the clip and the real time", () => {
    audioEngine.playMusic(theme, true);
    steps(30);
    // No step runs after this read, so the four later entries must carry exactly this time.
    const later = engine.clock.realTime;
    const id = audioEngine.playEffect(hit);
    audioEngine.stopEffect(id);
    audioEngine.playMusic(chase, false);
    audioEngine.stopMusic();
    // Switching from theme to chase logs no `stopMusic` of its own. The explicit stop can still
    // name chase because the entry is written before the music is dropped.
    expect(audioEngine.log).toEqual([
      { kind: "music", clip: "theme", time: 0, loop: true },
      { kind: "effect", clip: "hit", time: later, loop: false, id },
      { kind: "stopEffect", clip: "", time: later, id },
      { kind: "music", clip: "chase", time: later, loop: false },
      { kind: "stopMusic", clip: "chase", time: later },
    ]);
  });

  it.each([
    [0.4, 0.4],
    [1.5, 1],
    [-2, 0],
  ])("clamps a volume of %s to %s and records it", (given, kept) => {
    audioEngine.setMusicVolume(given);
    audioEngine.setEffectsVolume(given);
    expect([audioEngine.musicVolume, audioEngine.effectsVolume]).toEqual([kept, kept]);
    expect(audioEngine.log.map((e) => [e.kind, e.volume])).toEqual([
      ["musicVolume", kept],
      ["effectsVolume", kept],
    ]);
  });

  it("ignores a volume that is not a number, with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A value other than the default 1 shows that NaN leaves the earlier volume in place rather
    // than resetting it.
    audioEngine.setMusicVolume(0.3);
    audioEngine.setMusicVolume(NaN);
    expect(audioEngine.musicVolume).toBe(0.3);
    expect(warn).toHaveBeenCalledOnce();
  });

  it("tracks whether music plays across switches, pauses and the end of a one-shot", () => {
    audioEngine.playMusic(theme, false);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    steps(30);
    audioEngine.pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    steps(120); // paused time does not count
    audioEngine.resumeMusic();
    // 30 steps before the pause and 24 after it make 0.5 + 0.4 = 0.9 s, just short of the clip's
    // end; the next 12 bring it to 1.1 s.
    steps(24);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    steps(12); // past the one second of the clip
    expect(audioEngine.isMusicPlaying()).toBe(false);

    audioEngine.playMusic(chase, true);
    // Ten seconds is far beyond the 0.5 s of chase, so only its loop flag keeps it playing.
    steps(600);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopAll();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.log.map((e) => `${e.kind}:${e.clip}`)).toEqual([
      "music:theme",
      "pauseMusic:theme",
      "resumeMusic:theme",
      "music:chase",
      "stopAll:",
    ]);
  });

  it("gives effects distinct ids and refuses a missing clip with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const a = audioEngine.playEffect(hit);
    const b = audioEngine.playEffect(hit, true);
    expect(a).not.toBe(b);
    // Real ids count up from 1, so -1 cannot be mistaken for one. A refused clip is turned away
    // before it is logged, which leaves just the two valid effects in the log.
    expect(audioEngine.playEffect(null as unknown as PlayableClip)).toBe(-1);
    audioEngine.playMusic(undefined as unknown as PlayableClip, true);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(audioEngine.log).toHaveLength(2);
  });

  it("starts a new game with a fresh engine and an empty log", () => {
    // Keeps the old object, since the imported name points to another engine after `startNewGame`.
    const old = audioEngine;
    audioEngine.playMusic(theme, true);
    audioEngine.setMusicVolume(0.2);
    startNewGame();
    expect(audioEngine).not.toBe(old);
    expect(audioEngine.log).toEqual([]);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.musicVolume).toBe(1);
  });
});

/** A stand-in for the browser's audio graph that remembers what was played. */
class FakeAudioContext {
  /**
   * Never cleared between cases, so its length shows how many contexts the whole page made.
   */
  static instances: FakeAudioContext[] = [];
  /**
   * Starts suspended because the gesture handler calls `resume` only on a context that is not
   * running.
   */
  state = "suspended";
  /**
   * Differs from `SYNTH_RATE`, so a buffer sized by the context's rate would show: 0.1 s would be
   * 800 samples instead of 4410.
   */
  sampleRate = 8000;
  destination = {};
  sources: FakeSource[] = [];
  gains: { gain: { value: number } }[] = [];
  resume = vi.fn(async () => {
    this.state = "running";
  });
  constructor() {
    FakeAudioContext.instances.push(this);
  }
  createGain() {
    // The engine creates its sources through `gain.context`, so the gain must point back to this
    // context.
    const gain = { gain: { value: 1 }, context: this, connect() {}, disconnect() {} };
    this.gains.push(gain);
    return gain;
  }
  createBuffer(_channels: number, length: number) {
    const data = new Float32Array(length);
    // Hands back the same array each time, so samples written through it stay in the buffer.
    return { length, getChannelData: () => data };
  }
  createBufferSource() {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
}

class FakeSource {
  buffer: { length: number } | null = null;
  loop = false;
  startedAt: number | null = null;
  stopped = false;
  onended: (() => void) | null = null;
  connect() {}
  disconnect() {}
  start(_when = 0, offset = 0) {
    // Keeps the offset into the buffer, not the time of the call; null means never started.
    this.startedAt = offset;
  }
  stop() {
    this.stopped = true;
  }
}

describe("audioEngine in the browser", () => {
  // Lives outside the cases because the shared output registers its listeners only once.
  const listeners = new Map<string, () => void>();
  beforeEach(() => {
    vi.stubGlobal("AudioContext", FakeAudioContext);
    // Without a `window` the output neither listens for gestures nor prepares sounds ahead of
    // time.
    vi.stubGlobal("window", { addEventListener: (type: string, cb: () => void) => listeners.set(type, cb) });
    // Opens the path to the audio graph and turns logging off, which is why the log stays empty in
    // these cases.
    engine.platform = "browser";
  });

  // The page's output is shared by every game, so these cases run in order: the first gesture comes in the first.
  it("makes no context before the first gesture, then starts the music asked for where it would be by then", () => {
    audioEngine.playMusic(theme, true);
    audioEngine.playEffect(hit);
    expect(FakeAudioContext.instances).toHaveLength(0);
    steps(90); // 1.5 s into a 1 s loop
    // Making the context runs the waiting callbacks at once, so the music source exists when this
    // call returns.
    listeners.get("pointerdown")!();
    const context = FakeAudioContext.instances[0];
    expect(context.resume).toHaveBeenCalledOnce();
    // The one source is the music; an effect played before the context exists gets an id but is
    // not queued.
    expect(context.sources).toHaveLength(1);
    expect(context.sources[0]).toMatchObject({ loop: true });
    expect(context.sources[0].startedAt).toBeCloseTo(0.5);
  });

  it("plays through the one context and synthesizes a clip once", () => {
    audioEngine.playEffect(hit);
    audioEngine.playEffect(hit);
    expect(FakeAudioContext.instances).toHaveLength(1);
    // The shared context still holds sources from earlier cases, so only the last two belong to
    // this one.
    const sources = FakeAudioContext.instances[0].sources.slice(-2);
    // Buffers are cached by the sound object itself, and both plays pass the same `hit.sound`.
    expect(sources[1].buffer).toBe(sources[0].buffer);
    expect(sources[0].buffer?.length).toBe(0.1 * SYNTH_RATE);
    expect(audioEngine.log).toEqual([]);
  });

  it("loops music, resumes where it paused, and applies volumes to the graph", () => {
    // The engine has no gain nodes yet; the stored volume is applied when `playMusic` creates
    // them.
    audioEngine.setMusicVolume(0.25);
    audioEngine.playMusic(theme, true);
    const context = FakeAudioContext.instances[0];
    const first = context.sources.at(-1)!;
    expect(first.loop).toBe(true);
    steps(90); // 1.5 s into a 1 s loop
    audioEngine.pauseMusic();
    expect(first.stopped).toBe(true);
    audioEngine.resumeMusic();
    // A buffer source can be started only once, so resuming makes a new one, offset by 1.5 % 1 =
    // 0.5 s.
    expect(context.sources.at(-1)!.startedAt).toBeCloseTo(0.5);
    // Each engine adds its own pair of gains to the shared context, so the value is looked for
    // among all of them.
    expect(context.gains.map((g) => g.gain.value)).toContain(0.25);

    const effect = audioEngine.playEffect(hit, true);
    const effectSource = context.sources.at(-1)!;
    audioEngine.stopEffect(effect);
    expect(effectSource.stopped).toBe(true);
  });

  it("stops what the old game played when a new game starts", () => {
    audioEngine.playMusic(theme, true);
    // Taken before the new game, whose handler shuts the old engine down and drops its reference
    // to this source.
    const music = FakeAudioContext.instances[0].sources.at(-1)!;
    startNewGame();
    expect(music.stopped).toBe(true);
  });
});
