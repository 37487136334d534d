import type { SynthPatch } from "../../../../engine/audio";

/** A rolling crash with a deep rumble under it. */
export const clip: SynthPatch = {
  kind: "synth",
  wave: "noise",
  freqStart: 520,
  freqEnd: 60,
  duration: 1.2,
  attack: 0.01,
  volume: 0.55,
  seed: 7,
  layer: { wave: "sine", freqStart: 85, freqEnd: 38, duration: 1.1, volume: 0.45, vibrato: { rate: 9, depth: 1.5 } },
};
