import type { SynthPatch } from "../../../../engine/audio";

/** An alarm that wails up and down, for the boss coming in. */
export const clip: SynthPatch = {
  kind: "synth",
  wave: "square",
  freqStart: 880,
  duration: 0.9,
  attack: 0.02,
  decay: 0.15,
  volume: 0.25,
  vibrato: { rate: 4, depth: 3 },
  layer: { wave: "triangle", freqStart: 440, duration: 0.9, decay: 0.15, volume: 0.2, vibrato: { rate: 4, depth: 3 } },
};
