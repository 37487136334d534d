import type { SynthPatch } from "../../../../engine/audio";

/** Two rising chimes, the second after the first. */
export const clip: SynthPatch = {
  kind: "synth",
  wave: "square",
  freqStart: 988,
  duration: 0.08,
  attack: 0.002,
  volume: 0.25,
  layer: { wave: "square", freqStart: 1319, duration: 0.26, delay: 0.07, volume: 0.25 },
};
