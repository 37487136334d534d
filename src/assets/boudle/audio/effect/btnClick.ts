import type { SynthPatch } from "../../../../engine/audio";

/** A short dry tick, so a tap is felt at once. */
export const clip: SynthPatch = {
  kind: "synth",
  wave: "square",
  freqStart: 1400,
  freqEnd: 900,
  duration: 0.05,
  attack: 0.002,
  volume: 0.3,
};
