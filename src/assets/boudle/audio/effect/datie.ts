import type { SynthPatch } from "../../../../engine/audio";

/** A hammer on an anvil; looped, it beats at the weapon forge. */
export const clip: SynthPatch = {
  kind: "synth",
  wave: "triangle",
  freqStart: 2300,
  freqEnd: 2150,
  duration: 0.5,
  attack: 0.001,
  decay: 0.45,
  volume: 0.35,
  layer: { wave: "square", freqStart: 3400, freqEnd: 3200, duration: 0.09, volume: 0.12 },
};
