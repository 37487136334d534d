import type { MusicScore } from "../../../engine/audio";

/** The battle and home loop: a bouncy major tune over a walking bass, eight bars long. */
export const clip: MusicScore = {
  kind: "music",
  tempo: 140,
  stepsPerBeat: 2,
  melody: {
    wave: "square",
    volume: 0.16,
    notes: [
      "E5 . G5 E5 D5 . C5 . | D5 E5 G5 . A5 . G5 .",
      "E5 . G5 E5 D5 . C5 D5 | E5 . D5 . C5 . - -",
      "A4 . C5 A4 G4 . A4 . | C5 D5 E5 . G5 . E5 .",
      "D5 . E5 D5 C5 . A4 . | C5 . . . - - - -",
    ].join(" | "),
  },
  bass: {
    wave: "triangle",
    volume: 0.3,
    notes: "C3 . G3 . C3 . G3 . | F2 . C3 . F2 . C3 . | A2 . E3 . A2 . E3 . | G2 . D3 . G2 . B2 .",
  },
};
