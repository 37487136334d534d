import type { SynthPatch } from "../../../../engine/audio";

/** A body blow: a low thump under a short crack. */
export const clip: SynthPatch = {
  kind: "synth",
  wave: "sine",
  freqStart: 190,
  freqEnd: 55,
  duration: 0.16,
  attack: 0.002,
  volume: 0.6,
  layer: { wave: "noise", freqStart: 1600, freqEnd: 400, duration: 0.06, volume: 0.3 },
  seed: 23,
};
