/*
 * Turns a sound description into mono float samples. A synth patch is mixed in one go, while a
 * music score is mixed by a generator that pauses after each note. Both add their voices into a
 * single buffer through the same oscillator, and the sum is limited only once everything is mixed.
 * Random numbers come from one seeded generator handed down through the calls, so the order in
 * which voices and notes are mixed is part of the result.
 */
import {
  MUSIC_DEFAULTS,
  SYNTH_DEFAULTS,
  midiToHz,
  musicStepSeconds,
  parseNotes,
  positiveOr,
  soundDuration,
  type MusicScore,
  type MusicTrack,
  type Sound,
  type SynthPatch,
  type SynthVoice,
  type Waveform,
} from "./sounds";

/** Samples of a sound at `sampleRate`, mono, in -1..1. Pure: the same sound renders the same samples. */
export function renderSound(sound: Sound, sampleRate: number): Float32Array {
  return finish(renderSoundInSlices(sound, sampleRate));
}

/**
 * The same samples as `renderSound`, made a slice at a time (one note of a music
 * track per slice), so a long loop can be rendered between frames.
 */
export function* renderSoundInSlices(sound: Sound, sampleRate: number): Generator<void, Float32Array, void> {
  // A synth sound never yields: its whole rendering happens inside the first `next()`.
  return sound.kind === "music" ? yield* musicSlices(sound, sampleRate) : renderSynth(sound, sampleRate);
}

/** Run a sliced render to its end. */
export function finish(slices: Generator<void, Float32Array, void>): Float32Array {
  for (;;) {
    const step = slices.next();
    if (step.done) return step.value;
  }
}

export function renderSynth(synth: SynthPatch, sampleRate: number): Float32Array {
  sampleRate = checkedRate(sampleRate);
  const out = new Float32Array(sampleCount(soundDuration(synth), sampleRate));
  const random = mulberry32(synth.seed ?? 1);
  mixVoice(out, synth, sampleRate, random);
  // The layer inherits whatever it does not override, delay and duration included. It continues
  // the same random sequence, so its noise does not start over from the seed.
  if (synth.layer) mixVoice(out, { ...synth, ...synth.layer }, sampleRate, random);
  return clip(out);
}

export function renderMusic(music: MusicScore, sampleRate: number): Float32Array {
  return finish(musicSlices(music, sampleRate));
}

function* musicSlices(music: MusicScore, sampleRate: number): Generator<void, Float32Array, void> {
  sampleRate = checkedRate(sampleRate);
  const out = new Float32Array(sampleCount(soundDuration(music), sampleRate));
  const stepSeconds = musicStepSeconds(music);
  // Rounding absorbs the fraction of a step left by the whole-sample buffer length. For example,
  // 352800 samples at 44100 Hz last 8 s, which at 0.125 s a step gives 64 steps.
  const totalSteps = Math.round(out.length / sampleRate / stepSeconds);
  const random = mulberry32(1);
  yield* mixTrack(out, music.melody, MUSIC_DEFAULTS.melody, totalSteps, stepSeconds, sampleRate, random);
  if (music.bass) yield* mixTrack(out, music.bass, MUSIC_DEFAULTS.bass, totalSteps, stepSeconds, sampleRate, random);
  return clip(out);
}

function mixVoice(out: Float32Array, voice: SynthVoice, sampleRate: number, random: () => number): void {
  const duration = positiveOr(voice.duration, 0);
  if (duration === 0) return;
  const f0 = positiveOr(voice.freqStart, SYNTH_DEFAULTS.freqStart);
  const f1 = positiveOr(voice.freqEnd, f0);
  const attack = Math.min(Math.max(0, voice.attack ?? SYNTH_DEFAULTS.attack), duration);
  // Attack is served first and decay gets at most what remains. With a duration of 0.2, an attack
  // of 0.05 and no decay given, decay is 0.15, so the fall begins right after the rise.
  const decay = Math.min(Math.max(0, voice.decay ?? duration - attack), duration - attack);
  const vibrato = voice.vibrato ?? SYNTH_DEFAULTS.vibrato;
  const envelope = (t: number) =>
    t < attack ? t / attack : t > duration - decay ? Math.pow(Math.max(0, (duration - t) / decay), 2) : 1;
  const pitch = (t: number) => {
    // The glide covers equal ratios in equal times: from 400 to 100 Hz it passes 200 Hz halfway,
    // not 250. Vibrato depth is in semitones, hence the division by 12.
    let f = f0 * Math.pow(f1 / f0, t / duration);
    if (vibrato) f *= Math.pow(2, (vibrato.depth * Math.sin(2 * Math.PI * vibrato.rate * t)) / 12);
    return f;
  };
  const start = Math.round(Math.max(0, voice.delay ?? SYNTH_DEFAULTS.delay) * sampleRate);
  const volume = clamp01(voice.volume ?? SYNTH_DEFAULTS.volume);
  oscillate(out, start, Math.round(duration * sampleRate), sampleRate, voice.wave ?? SYNTH_DEFAULTS.wave, volume, pitch, envelope, random);
}

function* mixTrack(
  out: Float32Array,
  track: MusicTrack,
  defaults: { wave: Waveform; volume: number },
  totalSteps: number,
  stepSeconds: number,
  sampleRate: number,
  random: () => number,
): Generator<void, void, void> {
  const { events, steps } = parseNotes(track.notes);
  // Without this return the loop below would never end, since `offset` would grow by zero.
  if (steps === 0) return;
  const wave = track.wave ?? defaults.wave;
  const volume = clamp01(track.volume ?? defaults.volume);
  // A shorter line repeats, so a one-bar bass fits under a four-bar melody.
  for (let offset = 0; offset < totalSteps; offset += steps) {
    for (const note of events) {
      // Sounding for 92% of its slot leaves a gap before the next note: at 0.125 s a step, a
      // two-step note lasts 0.23 s of 0.25 s.
      const length = note.steps * stepSeconds * 0.92;
      const hz = midiToHz(note.midi);
      // Computed from the absolute step rather than added up note by note, so rounding errors do
      // not accumulate over a long loop.
      const start = Math.round((offset + note.step) * stepSeconds * sampleRate);
      oscillate(out, start, Math.round(length * sampleRate), sampleRate, wave, volume, () => hz, (t) => noteEnvelope(t, length), random);
      yield;
    }
  }
}

/** A quick rise, a fall to a sustained level, and a short release so notes never click. */
function noteEnvelope(t: number, length: number): number {
  const attack = 0.005;
  const release = Math.min(0.03, length / 3);
  if (t < attack) return t / attack;
  const sustain = 0.4 + 0.6 * Math.exp((-4 * t) / length);
  return t > length - release ? (sustain * (length - t)) / release : sustain;
}

function oscillate(
  out: Float32Array,
  start: number,
  count: number,
  sampleRate: number,
  wave: Waveform,
  volume: number,
  pitch: (t: number) => number,
  envelope: (t: number) => number,
  random: () => number,
): void {
  const end = Math.min(out.length, start + count);
  let phase = 0;
  let noise = random() * 2 - 1;
  for (let i = start; i < end; i++) {
    const t = (i - start) / sampleRate;
    // Phase is accumulated instead of derived from `t`, so a changing pitch bends the wave without
    // jumps. At 441 Hz and 44100 samples a second it grows by 0.01, one cycle per 100 samples.
    phase += pitch(t) / sampleRate;
    if (phase >= 1) {
      phase -= Math.floor(phase);
      // Noise holds one random value for a whole cycle, so pitch sets how fast it changes.
      noise = random() * 2 - 1;
    }
    out[i] += waveAt(wave, phase, noise) * envelope(t) * volume;
  }
}

function waveAt(wave: Waveform, phase: number, noise: number): number {
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * phase);
    case "square":
      return phase < 0.5 ? 1 : -1;
    case "saw":
      return 2 * phase - 1;
    case "triangle":
      return 1 - 4 * Math.abs(phase - 0.5);
    case "noise":
      return noise;
  }
}

function checkedRate(sampleRate: number): number {
  if (Number.isFinite(sampleRate) && sampleRate >= 1) return sampleRate;
  console.warn(`Sound rendering: bad sample rate ${sampleRate}, 44100 used`);
  return 44100;
}

/** Never zero: an audio buffer cannot be empty. */
function sampleCount(seconds: number, sampleRate: number): number {
  return Math.max(1, Math.round(seconds * sampleRate));
}

function clip(samples: Float32Array): Float32Array {
  for (let i = 0; i < samples.length; i++) samples[i] = Math.max(-1, Math.min(1, samples[i]));
  return samples;
}

function clamp01(v: number): number {
  // NaN and both infinities give silence, not full volume.
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

/** Small seeded generator: noise must not depend on Math.random, which tests replace. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
