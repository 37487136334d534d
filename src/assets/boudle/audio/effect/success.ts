import type { SynthPatch } from "../../../../engine/audio";

/** A bright upward sweep answered by a higher chime. */
export const clip: SynthPatch = {
  kind: "synth",
  wave: "square",
  freqStart: 523,
  freqEnd: 1047,
  duration: 0.32,
  attack: 0.01,
  volume: 0.25,
  vibrato: { rate: 7, depth: 0.15 },
  layer: { wave: "triangle", freqStart: 1319, freqEnd: 1568, duration: 0.45, delay: 0.18, volume: 0.3 },
};
