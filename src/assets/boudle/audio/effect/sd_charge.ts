import type { SynthPatch } from "../../../../engine/audio";

/** Energy building up: a long rising whine that cuts off at its peak. */
export const clip: SynthPatch = {
  kind: "synth",
  wave: "saw",
  freqStart: 180,
  freqEnd: 1600,
  duration: 0.8,
  attack: 0.6,
  decay: 0.08,
  volume: 0.22,
  layer: { wave: "sine", freqStart: 360, freqEnd: 3200, duration: 0.8, attack: 0.6, decay: 0.08, volume: 0.15, vibrato: { rate: 18, depth: 0.5 } },
};
