import type { SynthPatch } from "../../../../engine/audio";

/** A launch: a rising roar that swells and trails off. */
export const clip: SynthPatch = {
  kind: "synth",
  wave: "noise",
  freqStart: 220,
  freqEnd: 1400,
  duration: 0.65,
  attack: 0.08,
  volume: 0.4,
  seed: 43,
  layer: { wave: "saw", freqStart: 80, freqEnd: 210, duration: 0.6, volume: 0.16 },
};
