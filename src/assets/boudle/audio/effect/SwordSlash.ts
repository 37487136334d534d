import type { SynthPatch } from "../../../../engine/audio";

/** A blade cutting the air: a falling hiss with a thin edge on top. */
export const clip: SynthPatch = {
  kind: "synth",
  wave: "noise",
  freqStart: 4200,
  freqEnd: 700,
  duration: 0.22,
  attack: 0.03,
  volume: 0.35,
  seed: 11,
  layer: { wave: "saw", freqStart: 1100, freqEnd: 320, duration: 0.18, volume: 0.12 },
};
