import type { SynthPatch } from "../../../../engine/audio";

/** Steel on steel: a bright clang that rings a little. */
export const clip: SynthPatch = {
  kind: "synth",
  wave: "square",
  freqStart: 1900,
  freqEnd: 1500,
  duration: 0.28,
  attack: 0.002,
  volume: 0.3,
  layer: { wave: "triangle", freqStart: 2900, freqEnd: 2700, duration: 0.4, volume: 0.2, vibrato: { rate: 28, depth: 0.4 } },
};
