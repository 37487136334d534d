import type { SynthPatch } from "../../../../engine/audio";

/** A gunshot: a hard crack falling fast. */
export const clip: SynthPatch = {
  kind: "synth",
  wave: "noise",
  freqStart: 2800,
  freqEnd: 260,
  duration: 0.13,
  attack: 0.001,
  volume: 0.45,
  seed: 31,
  layer: { wave: "square", freqStart: 620, freqEnd: 110, duration: 0.08, volume: 0.18 },
};
