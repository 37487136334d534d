import type { SynthPatch } from "../../../../engine/audio";

/** A sagging, wobbling drop: the round is lost. */
export const clip: SynthPatch = {
  kind: "synth",
  wave: "saw",
  freqStart: 440,
  freqEnd: 110,
  duration: 0.75,
  attack: 0.01,
  volume: 0.28,
  vibrato: { rate: 6, depth: 0.6 },
  layer: { wave: "square", freqStart: 220, freqEnd: 55, duration: 0.75, volume: 0.14 },
};
