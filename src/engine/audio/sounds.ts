/** The shapes our oscillators make; "noise" holds a random level for one period of the pitch. */
export type Waveform = "sine" | "square" | "saw" | "triangle" | "noise";

/** One synthesized voice. */
export interface SynthVoice {
  wave?: Waveform;
  /** Pitch at the start, in Hz. */
  freqStart?: number;
  /** Pitch at the end, in Hz; the pitch glides there exponentially. Defaults to the start. */
  freqEnd?: number;
  /** Length in seconds. */
  duration?: number;
  /** Seconds to rise from silence to full level. */
  attack?: number;
  /** Seconds over which the voice fades out at its end; by default all the time after the attack. */
  decay?: number;
  /** Peak level, 0..1. */
  volume?: number;
  /** Pitch wobble: `rate` times a second, `depth` semitones either way. */
  vibrato?: { rate: number; depth: number } | null;
  /** Seconds of silence before the voice begins. */
  delay?: number;
}

/** A short effect: one voice, optionally a second layer mixed in. */
export interface SynthPatch extends SynthVoice {
  kind: "synth";
  duration: number;
  /** A second voice; fields it leaves out are taken from the first. */
  layer?: SynthVoice;
  /** Seed of the noise, so a sound renders the same every time. */
  seed?: number;
}

export const SYNTH_DEFAULTS: Readonly<Required<Omit<SynthVoice, "freqEnd" | "decay">>> = Object.freeze({
  wave: "square",
  freqStart: 440,
  duration: 0.2,
  attack: 0.005,
  volume: 0.5,
  vibrato: null,
  delay: 0,
});

/** One line of a loop. */
export interface MusicTrack {
  /**
   * Steps separated by spaces: a note ("C4", "F#3", "Bb2"), "." to hold the
   * previous note one more step, "-" for a rest; "|" may mark bars and is ignored.
   */
  notes: string;
  wave?: Waveform;
  volume?: number;
}

/** A short generated loop: a melody over an optional bass, repeated end to end. */
export interface MusicScore {
  kind: "music";
  /** Beats per minute. */
  tempo: number;
  /** Steps per beat: 2 makes every step an eighth note in 4/4. */
  stepsPerBeat?: number;
  melody: MusicTrack;
  /** A shorter line repeats until the longest one ends. */
  bass?: MusicTrack;
}

export const MUSIC_DEFAULTS = Object.freeze({
  tempo: 120,
  stepsPerBeat: 2,
  melody: Object.freeze({ wave: "square" as Waveform, volume: 0.18 }),
  bass: Object.freeze({ wave: "triangle" as Waveform, volume: 0.3 }),
});

/** What an audio clip plays. */
export type Sound = SynthPatch | MusicScore;

/** A note of a track: MIDI pitch, first step and length in steps. */
export interface NoteEvent {
  midi: number;
  step: number;
  steps: number;
}

const NOTE_TOKEN = /^([A-Ga-g])([#b]?)(-?\d)$/;
const SEMITONE: Record<string, number> = { c: 0, d: 2, e: 4, f: 5, g: 7, a: 9, b: 11 };

/** The notes of a track and its length in steps. Unknown tokens count as rests, with one warning. */
export function parseNotes(notes: string): { events: NoteEvent[]; steps: number } {
  const events: NoteEvent[] = [];
  let step = 0;
  let holding: NoteEvent | null = null;
  const bad: string[] = [];
  for (const token of notes.split(/\s+/)) {
    if (token === "" || token === "|") continue;
    if (token === ".") {
      if (holding) holding.steps++;
    } else if (token === "-") {
      holding = null;
    } else {
      const m = NOTE_TOKEN.exec(token);
      if (m) {
        const accidental = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
        holding = { midi: 12 * (Number(m[3]) + 1) + SEMITONE[m[1].toLowerCase()] + accidental, step, steps: 1 };
        events.push(holding);
      } else {
        bad.push(token);
        holding = null;
      }
    }
    step++;
  }
  if (bad.length > 0) console.warn(`Music notes: unknown steps ${bad.join(", ")} are played as rests`);
  return { events, steps: step };
}

export function midiToHz(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

/** Seconds a step of the loop lasts, with bad settings replaced by defaults. */
export function musicStepSeconds(music: MusicScore): number {
  const tempo = positiveOr(music.tempo, MUSIC_DEFAULTS.tempo);
  const perBeat = positiveOr(music.stepsPerBeat, MUSIC_DEFAULTS.stepsPerBeat);
  return 60 / tempo / perBeat;
}

/** Length in seconds of a sound: the longer voice of an effect, one pass of a loop. */
export function soundDuration(sound: Sound): number {
  if (sound.kind === "music") {
    const steps = Math.max(parseNotes(sound.melody.notes).steps, sound.bass ? parseNotes(sound.bass.notes).steps : 0);
    return steps * musicStepSeconds(sound);
  }
  const main = voiceLength(sound);
  return sound.layer ? Math.max(main, voiceLength({ ...sound, ...sound.layer })) : main;
}

function voiceLength(voice: SynthVoice): number {
  return Math.max(0, voice.delay ?? 0) + positiveOr(voice.duration, 0);
}

export function positiveOr(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}
