import { game, onNewGame } from "../../../engine/core";
import { AudioClip } from "../../../engine/assets";
import { audioEngine } from "../../../engine/audio";
import { DataMgr } from "./DataMgr";
import { ResMgr } from "./ResMgr";

/** The music channel holds one track, so its id is fixed. */
const MUSIC_ID = 0;
/** The standard short delay between a tap and its action, in real ms. */
const BUTTON_DELAY_MS = 100;
const RESUME_MUSIC_VOLUME = 0.5;

/**
 * Plays the game's music and effects by clip name under the player's two
 * switches: `AudioOn` for music, `AudioEffect` for effects.
 */
export class AudioMgr {
  private static _inst: AudioMgr | null = null;

  static get inst(): AudioMgr {
    if (!AudioMgr._inst) AudioMgr._inst = new AudioMgr();
    return AudioMgr._inst;
  }

  /** The last music asked for, remembered even while music is off. */
  private _curMusicClip: AudioClip | null = null;
  private _videoOn = false;
  private _curLoopEffect = 0;

  private constructor() {}

  get videoOn(): boolean {
    return this._videoOn;
  }
  set videoOn(value: boolean) {
    this._videoOn = value;
  }

  get AudioOn(): boolean {
    return DataMgr.inst.AudioOn;
  }
  set AudioOn(value: boolean) {
    DataMgr.inst.AudioOn = value;
    if (!value) audioEngine.stopAll();
    else if (this._curMusicClip) this._play(this._curMusicClip, true);
  }

  // ---- music ----

  playGameMusic(): void {
    this._playMusicNamed("gameMusic");
  }

  playHomeMusic(): void {
    this._playMusicNamed("homeMusic");
  }

  // ---- effects ----

  /**
   * Plays the click and runs the action 100 ms later on a plain real-time
   * timer: neither the time scale nor a closing screen nor cancelling the
   * root's timers holds it back, and it runs with effects off too.
   */
  playBtnEffect(callback?: () => void, _volume = 1): void {
    game.setTimeout(() => callback?.(), BUTTON_DELAY_MS);
    this._playEffectNamed("btnClick");
  }

  playOnBtnEffect(): void {
    this._playEffectNamed("btnClick");
  }

  playCoinEffect(): void {
    this._playEffectNamed("coin");
  }

  playSuccessEffect(): void {
    this._playEffectNamed("success");
  }

  playFaileEffect(): void {
    this._playEffectNamed("fail");
  }

  playWarningEffect(): void {
    this._playEffectNamed("Warning");
  }

  playHitEnmeyEffect(): void {
    this._playEffectNamed("hit");
  }

  playSwordSlashEffect(): void {
    this._playEffectNamed("SwordSlash");
  }

  playSwordKnifeEffect(): void {
    this._playEffectNamed("sword_hit");
  }

  playThunderEffect(): void {
    this._playEffectNamed("thunder");
  }

  playBulletEffect(): void {
    this._playEffectNamed("bullet");
  }

  playRocketEffect(): void {
    this._playEffectNamed("rocket");
  }

  playRocketChargedEffect(): void {
    this._playEffectNamed("sd_charge");
  }

  playRocketShotEffect(): void {
    this._playEffectNamed("shock_shot");
  }

  playJingyinEffect(): void {
    this._playEffectNamed("jingyin");
  }

  /** Loops; `stopEffect` ends it. */
  playDatieEffect(): void {
    const id = this._playEffectNamed("datie", true);
    if (id !== null) this._curLoopEffect = id;
  }

  playJumpEffect(): void {
    this._playEffectNamed("jump");
  }

  playStarEffect(): void {
    this._playEffectNamed("star");
  }

  // ---- control ----

  /** Stops the loop started by `playDatieEffect`. */
  stopEffect(): void {
    audioEngine.stopEffect(this._curLoopEffect);
  }

  stopAll(): void {
    audioEngine.stopAll();
  }

  /** The settings' music switch: off silences everything, on starts the game music. */
  setAndioMusic(): void {
    const data = DataMgr.inst;
    data.AudioOn = !data.AudioOn;
    if (data.AudioOn) this.playGameMusic();
    else audioEngine.stopAll();
  }

  /** The settings' effect switch; a loop already sounding goes on. */
  setAndioEffect(): void {
    const data = DataMgr.inst;
    data.AudioEffect = !data.AudioEffect;
  }

  resumAllMusic(): void {
    if (!DataMgr.inst.AudioOn || !this._curMusicClip || this._videoOn || audioEngine.isMusicPlaying()) return;
    audioEngine.stopAll();
    audioEngine.setMusicVolume(RESUME_MUSIC_VOLUME);
    audioEngine.playMusic(this._curMusicClip, true);
  }

  // ---- internals ----

  private _clip(name: string): AudioClip | null {
    const clip = ResMgr.inst.getRes(name, AudioClip);
    if (!clip) console.log("AudioClip " + name + " is not found!");
    return clip;
  }

  private _playMusicNamed(name: string): void {
    const clip = this._clip(name);
    if (!clip) return;
    this._curMusicClip = clip;
    this._play(clip, true);
  }

  /** The effect's id, -1 when effects are off, null when the clip is missing. */
  private _playEffectNamed(name: string, loop = false): number | null {
    const clip = this._clip(name);
    return clip ? this._playEffect(clip, loop) : null;
  }

  private _play(clip: AudioClip, loop: boolean): number {
    if (!DataMgr.inst.AudioOn) return -1;
    // Every clip plays at its own level; only the resume path turns music down.
    if (audioEngine.musicVolume !== 1) audioEngine.setMusicVolume(1);
    audioEngine.playMusic(clip, loop);
    return MUSIC_ID;
  }

  private _playEffect(clip: AudioClip, loop: boolean): number {
    if (!DataMgr.inst.AudioEffect) return -1;
    return audioEngine.playEffect(clip, loop);
  }
}

onNewGame(() => {
  (AudioMgr as unknown as { _inst: AudioMgr | null })._inst = null;
});
