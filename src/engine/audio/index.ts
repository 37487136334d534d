export {
  SYNTH_DEFAULTS,
  MUSIC_DEFAULTS,
  parseNotes,
  midiToHz,
  soundDuration,
  type Waveform,
  type SynthVoice,
  type SynthPatch,
  type MusicTrack,
  type MusicScore,
  type Sound,
  type NoteEvent,
} from "./sounds";
export { renderSound, renderSoundInSlices, renderSynth, renderMusic } from "./synthesize";
export { WebAudioOutput, webAudio } from "./WebAudioOutput";
export { AudioEngine, audioEngine, AUDIO_LOG_LIMIT, type PlayableClip, type AudioLogEntry, type AudioLogKind } from "./AudioEngine";
