import { engine, onNewGame } from "../core";
import { soundDuration, type Sound } from "./sounds";
import { webAudio } from "./WebAudioOutput";

/** What the audio engine plays: an audio clip asset, or anything with a name and a sound. */
export interface PlayableClip {
  readonly name: string;
  readonly sound: Sound;
}

export type AudioLogKind =
  | "music"
  | "stopMusic"
  | "pauseMusic"
  | "resumeMusic"
  | "effect"
  | "stopEffect"
  | "stopAllEffects"
  | "musicVolume"
  | "effectsVolume"
  | "stopAll";

/** One call made to the audio engine in a headless run. */
export interface AudioLogEntry {
  kind: AudioLogKind;
  /** The clip played or stopped; "" when the call concerns no clip. */
  clip: string;
  /** Real time of the call, in seconds (`engine.clock.realTime`). */
  time: number;
  loop?: boolean;
  /** The effect id returned or stopped. */
  id?: number;
  /** The volume set, after clamping to 0..1. */
  volume?: number;
}

interface MusicState {
  clip: PlayableClip;
  loop: boolean;
  duration: number;
  /** Seconds played before the last pause. */
  playedBefore: number;
  /** Real time of the last start or resume; null while paused. */
  startedAt: number | null;
  source: AudioBufferSourceNode | null;
}

/**
 * Music and sound effects of one game. Headless it plays nothing and records
 * every call in `log`; in the browser it plays through Web Audio.
 */
/** Entries a headless log keeps at most. */
export const AUDIO_LOG_LIMIT = 4096;

export class AudioEngine {
  readonly log: AudioLogEntry[] = [];
  private _music: MusicState | null = null;
  private readonly _effects = new Map<number, AudioBufferSourceNode>();
  private _nextEffectId = 1;
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private _musicGain: GainNode | null = null;
  private _effectsGain: GainNode | null = null;
  private _awaitingContext = false;

  playMusic(clip: PlayableClip, loop = true): void {
    if (!this._checkClip(clip, "playMusic")) return;
    this._record("music", clip.name, { loop });
    this._dropMusic();
    this._music = { clip, loop, duration: soundDuration(clip.sound), playedBefore: 0, startedAt: now(), source: null };
    this._startMusicSource(0);
  }

  stopMusic(): void {
    this._record("stopMusic", this._music?.clip.name ?? "");
    this._dropMusic();
  }

  pauseMusic(): void {
    const music = this._music;
    this._record("pauseMusic", music?.clip.name ?? "");
    if (!music || music.startedAt === null) return;
    music.playedBefore += now() - music.startedAt;
    music.startedAt = null;
    stopSource(music.source);
    music.source = null;
  }

  resumeMusic(): void {
    const music = this._music;
    this._record("resumeMusic", music?.clip.name ?? "");
    if (!music || music.startedAt !== null) return;
    if (!music.loop && music.playedBefore >= music.duration) return;
    music.startedAt = now();
    this._startMusicSource(music.duration > 0 ? music.playedBefore % music.duration : 0);
  }

  /** True while music sounds: started, not paused, not stopped and, unless looping, not over. */
  isMusicPlaying(): boolean {
    const music = this._music;
    if (!music || music.startedAt === null) return false;
    return music.loop || music.playedBefore + now() - music.startedAt < music.duration;
  }

  /** Play an effect; the id stops it. -1 when nothing could be played. */
  playEffect(clip: PlayableClip, loop = false): number {
    if (!this._checkClip(clip, "playEffect")) return -1;
    const id = this._nextEffectId++;
    this._record("effect", clip.name, { loop, id });
    const gain = this._gains()?.effects;
    const buffer = gain ? webAudio.buffer(clip.sound) : null;
    if (gain && buffer) {
      const source = gain.context.createBufferSource();
      source.buffer = buffer;
      source.loop = loop;
      source.connect(gain);
      source.onended = () => this._effects.delete(id);
      source.start();
      this._effects.set(id, source);
    }
    return id;
  }

  stopEffect(id: number): void {
    this._record("stopEffect", "", { id });
    const source = this._effects.get(id);
    if (!source) return;
    this._effects.delete(id);
    stopSource(source);
  }

  stopAllEffects(): void {
    this._record("stopAllEffects", "");
    this._dropEffects();
  }

  stopAll(): void {
    this._record("stopAll", "");
    this._dropMusic();
    this._dropEffects();
  }

  get musicVolume(): number {
    return this._musicVolume;
  }

  get effectsVolume(): number {
    return this._effectsVolume;
  }

  setMusicVolume(volume: number): void {
    const v = checkedVolume(volume, "setMusicVolume");
    if (v === null) return;
    this._musicVolume = v;
    this._record("musicVolume", "", { volume: v });
    if (this._musicGain) this._musicGain.gain.value = v;
  }

  setEffectsVolume(volume: number): void {
    const v = checkedVolume(volume, "setEffectsVolume");
    if (v === null) return;
    this._effectsVolume = v;
    this._record("effectsVolume", "", { volume: v });
    if (this._effectsGain) this._effectsGain.gain.value = v;
  }

  /** @internal The game ends: silence everything it started and let go of its nodes. */
  _shutdown(): void {
    this._dropMusic();
    this._dropEffects();
    this._musicGain?.disconnect();
    this._effectsGain?.disconnect();
    this._musicGain = this._effectsGain = null;
  }

  private _record(kind: AudioLogKind, clip: string, extra?: Partial<AudioLogEntry>): void {
    if (engine.platform !== "headless") return;
    // A long headless run keeps the latest entries only, so the log never grows without bound.
    if (this.log.length >= AUDIO_LOG_LIMIT) this.log.splice(0, AUDIO_LOG_LIMIT / 2);
    this.log.push({ kind, clip, time: now(), ...extra });
  }

  private _checkClip(clip: PlayableClip | null | undefined, call: string): clip is PlayableClip {
    if (clip && typeof clip.name === "string" && clip.sound && typeof clip.sound === "object") return true;
    console.warn(`audioEngine.${call}: not an audio clip`, clip);
    return false;
  }

  private _startMusicSource(offset: number): void {
    const music = this._music;
    const gain = this._gains()?.music;
    if (music && !gain) this._startOnFirstGesture(music);
    const buffer = music && gain ? webAudio.buffer(music.clip.sound) : null;
    if (!music || !gain || !buffer) return;
    const source = gain.context.createBufferSource();
    source.buffer = buffer;
    source.loop = music.loop;
    source.connect(gain);
    source.start(0, offset);
    music.source = source;
  }

  /** Before the first gesture there is no context: synthesize the music meanwhile and start it where it would be by then. */
  private _startOnFirstGesture(music: MusicState): void {
    if (engine.platform !== "browser") return;
    webAudio.prepare(music.clip.sound);
    if (this._awaitingContext) return;
    this._awaitingContext = true;
    webAudio.whenReady(() => {
      this._awaitingContext = false;
      const m = this._music;
      if (this !== audioEngine || !m || m.startedAt === null || m.source) return;
      const played = m.playedBefore + now() - m.startedAt;
      if (!m.loop && played >= m.duration) return;
      this._startMusicSource(m.duration > 0 ? played % m.duration : 0);
    });
  }

  private _gains(): { music: GainNode; effects: GainNode } | null {
    if (engine.platform !== "browser") return null;
    if (!this._musicGain || !this._effectsGain) {
      const context = webAudio.context();
      if (!context) return null;
      this._musicGain = context.createGain();
      this._musicGain.gain.value = this._musicVolume;
      this._musicGain.connect(context.destination);
      this._effectsGain = context.createGain();
      this._effectsGain.gain.value = this._effectsVolume;
      this._effectsGain.connect(context.destination);
    }
    return { music: this._musicGain, effects: this._effectsGain };
  }

  private _dropMusic(): void {
    stopSource(this._music?.source ?? null);
    this._music = null;
  }

  private _dropEffects(): void {
    for (const source of this._effects.values()) stopSource(source);
    this._effects.clear();
  }
}

function now(): number {
  return engine.clock.realTime;
}

function checkedVolume(volume: number, call: string): number | null {
  if (typeof volume === "number" && !Number.isNaN(volume)) return Math.max(0, Math.min(1, volume));
  console.warn(`audioEngine.${call}: bad volume ${String(volume)}, ignored`);
  return null;
}

function stopSource(source: AudioBufferSourceNode | null): void {
  if (!source) return;
  source.onended = null;
  try {
    source.stop();
  } catch {
    // Already stopped.
  }
  source.disconnect();
}

/** The audio engine of the running game; a new game (`startNewGame`) gets a fresh one. */
export let audioEngine = new AudioEngine();

onNewGame(() => {
  audioEngine._shutdown();
  audioEngine = new AudioEngine();
});
