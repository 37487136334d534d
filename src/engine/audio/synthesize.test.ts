/*
 * Checks rendered sound by its length, peak and average level instead of by stored waveforms, and
 * note parsing by exact events. The sliced renderer is the exception: its result must equal the
 * one-call render sample for sample. Everything is rendered at one low rate, so a length in
 * seconds times `RATE` gives the expected sample count.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { parseNotes, renderMusic, renderSoundInSlices, renderSynth, soundDuration, type MusicScore, type SynthPatch, type Waveform } from ".";

/**
 * Keeps the arrays short while the durations used still give whole counts, such as 0.25 s = 2000
 * samples.
 */
const RATE = 8000;

function peak(samples: Float32Array): number {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  return max;
}

/**
 * Covers `from` up to but not including `to`, both whole sample indexes. An empty range gives 0,
 * as the divisor is at least 1.
 */
function rms(samples: Float32Array, from = 0, to = samples.length): number {
  let sum = 0;
  for (let i = from; i < to; i++) sum += samples[i] * samples[i];
  return Math.sqrt(sum / Math.max(1, to - from));
}

afterEach(() => vi.restoreAllMocks());

describe("renderSynth", () => {
  it.each<Waveform>(["sine", "square", "saw", "triangle", "noise"])("renders %s at the expected length, audible", (wave) => {
    const samples = renderSynth({ kind: "synth", wave, duration: 0.25, freqStart: 300, freqEnd: 600 }, RATE);
    expect(samples.length).toBe(0.25 * RATE);
    // One low floor serves all the waves, whose averages differ at equal peak: a square's equals
    // its peak, a sine's is about 0.71 of it.
    expect(rms(samples)).toBeGreaterThan(0.05);
    expect(peak(samples)).toBeLessThanOrEqual(1);
  });

  it("rises over the attack and falls silent by the end", () => {
    const samples = renderSynth({ kind: "synth", wave: "square", duration: 0.5, attack: 0.1, decay: 0.1, volume: 0.8 }, RATE);
    const attackPart = rms(samples, 0, 0.05 * RATE);
    // With 0.1 s of attack and 0.1 s of decay, full level lasts from 0.1 to 0.4 s, so this window
    // touches neither slope.
    const body = rms(samples, 0.2 * RATE, 0.3 * RATE);
    expect(attackPart).toBeLessThan(body);
    // Holds only for a square wave, which stays at plus or minus its level and so averages to the
    // volume itself.
    expect(body).toBeCloseTo(0.8, 2);
    expect(peak(samples.subarray(samples.length - 4))).toBeLessThan(0.01);
  });

  it("lasts as long as its longer voice when a delayed layer is mixed in", () => {
    // The layer ends at 0.15 + 0.1 = 0.25 s, later than the first voice at 0.1 s, and so sets the
    // length.
    const sound: SynthPatch = { kind: "synth", duration: 0.1, layer: { wave: "noise", delay: 0.15, duration: 0.1 } };
    const samples = renderSynth(sound, RATE);
    expect(soundDuration(sound)).toBeCloseTo(0.25);
    expect(samples.length).toBe(0.25 * RATE);
    // Silent between the first voice and the layer, sounding again in the layer.
    expect(peak(samples.subarray(0.1 * RATE + 1, 0.15 * RATE))).toBe(0);
    // Starts 0.01 s into the layer, past the default attack of 0.005 s.
    expect(rms(samples, 0.16 * RATE, 0.2 * RATE)).toBeGreaterThan(0.05);
  });

  it("renders the same samples every time, whatever Math.random gives", () => {
    const sound: SynthPatch = { kind: "synth", wave: "noise", duration: 0.05, vibrato: { rate: 8, depth: 1 } };
    const first = renderSynth(sound, RATE);
    // Replaced only after the first render, so noise drawn from `Math.random` would make the
    // second differ.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    expect(renderSynth(sound, RATE)).toEqual(first);
  });

  it("makes a one-sample silent buffer from a zero-length sound instead of an empty one", () => {
    const samples = renderSynth({ kind: "synth", duration: 0 }, RATE);
    // Web Audio refuses to create a buffer of length 0.
    expect(samples.length).toBe(1);
  });
});

describe("renderMusic", () => {
  // The bar mark takes no step, so the melody has 8 steps and the 4-step bass must play twice.
  const loop: MusicScore = {
    kind: "music",
    tempo: 120,
    melody: { notes: "C5 E5 G5 . | - E5 C5 -" },
    bass: { notes: "C3 . G2 ." },
  };

  it("lasts one pass of its longest line and sounds in the melody's steps", () => {
    const samples = renderMusic(loop, RATE);
    // 8 eighth notes at 120 bpm.
    expect(soundDuration(loop)).toBeCloseTo(2);
    expect(samples.length).toBe(2 * RATE);
    expect(rms(samples)).toBeGreaterThan(0.05);
    expect(peak(samples)).toBeLessThanOrEqual(1);
  });

  it("repeats a shorter bass under the whole melody", () => {
    // Rests still count as steps and set the length to 8, while any sound heard comes from the
    // bass.
    const bassOnly = renderMusic({ kind: "music", tempo: 120, melody: { notes: "- - - - - - - -" }, bass: loop.bass }, RATE);
    const half = bassOnly.length / 2;
    // One pass of the bass ends at the halfway point, so sound after it proves the repeat.
    expect(rms(bassOnly, half, bassOnly.length)).toBeGreaterThan(0.05);
  });
});

describe("parseNotes", () => {
  it("reads pitches, holds and rests", () => {
    // A4 is 12 * (4 + 1) + 9 = 69, and the dot stretches it to two steps. The rest takes step 2
    // and the bar none, so C#5 falls on step 3 and Bb3 on step 4.
    expect(parseNotes("A4 . - C#5 | Bb3")).toEqual({
      events: [
        { midi: 69, step: 0, steps: 2 },
        { midi: 73, step: 3, steps: 1 },
        { midi: 58, step: 4, steps: 1 },
      ],
      steps: 5,
    });
  });

  it("plays an unknown step as a rest, with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // H9 still uses up step 1, so D4 keeps its place at step 2.
    expect(parseNotes("C4 H9 D4")).toEqual({
      events: [
        { midi: 60, step: 0, steps: 1 },
        { midi: 62, step: 2, steps: 1 },
      ],
      steps: 3,
    });
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe("renderSoundInSlices", () => {
  it("makes, a slice at a time, exactly the samples of one render", () => {
    // Six melody steps over a four-step bass cut its second pass short, and a step of about 1714.3
    // samples puts note edges between samples.
    const music: MusicScore = { kind: "music", tempo: 140, melody: { notes: "C5 E5 G5 - A4 C5" }, bass: { notes: "C3 - G2 -" } };
    const slices = renderSoundInSlices(music, RATE);
    let count = 0;
    let step = slices.next();
    // The samples are the generator's return value, which a `for...of` loop would discard, so it
    // is stepped by hand.
    while (!step.done) {
      count++;
      step = slices.next();
    }
    expect(count).toBeGreaterThan(1);
    expect(step.value).toEqual(renderMusic(music, RATE));
  });
});
