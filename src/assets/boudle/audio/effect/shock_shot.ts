import type { SynthPatch } from "../../../../engine/audio";

/** The charged shot let go: a sharp electric zap. */
export const clip: SynthPatch = {
  kind: "synth",
  wave: "square",
  freqStart: 2200,
  freqEnd: 140,
  duration: 0.28,
  attack: 0.001,
  volume: 0.32,
  vibrato: { rate: 45, depth: 2 },
  layer: { wave: "noise", freqStart: 5000, freqEnd: 1200, duration: 0.16, volume: 0.25 },
  seed: 59,
};
