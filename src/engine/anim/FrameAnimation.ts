import { Component } from "../core";
import type { SpriteFrame } from "../assets";

/** What shows the frames: the node's sprite, or anything with a `spriteFrame` slot. */
export interface SpriteFrameHolder {
  spriteFrame: SpriteFrame | null;
}

export interface FrameClip {
  readonly name: string;
  readonly frames: readonly SpriteFrame[];
  /** Frames per second. */
  readonly fps?: number;
  /** Start over after the last frame; otherwise hold it and emit "finished". */
  readonly loop?: boolean;
}

const CLIP_DEFAULTS = Object.freeze({
  /** A steady flip-book pace for small effects. */
  fps: 12,
  /** One-shot unless a clip says otherwise. */
  loop: false,
});

// Sums of 1/60 steps fall a hair short of a frame boundary.
const EPS = 1e-9;

/**
 * Cycles sprite frames on its node's sprite in game time. Emits
 * `FrameAnimation.EVENT_FINISHED` (with the clip name) on the node when a
 * one-shot clip ends.
 */
export class FrameAnimation extends Component {
  static readonly EVENT_FINISHED = "finished";

  clips: FrameClip[] = [];
  /** Played when the component loads; "" plays nothing until `play`. */
  defaultClip = "";
  /** Where frames go; when null, the first component of the node with a `spriteFrame` slot. */
  sprite: SpriteFrameHolder | null = null;

  private _clip: FrameClip | null = null;
  private _holder: SpriteFrameHolder | null = null;
  private _fps: number = CLIP_DEFAULTS.fps;
  private _loop: boolean = CLIP_DEFAULTS.loop;
  private _time = 0;
  private _frameIndex = -1;
  private _playing = false;

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Name of the clip playing or last played, "" before any. */
  get currentClip(): string {
    return this._clip ? this._clip.name : "";
  }

  get frameIndex(): number {
    return this._frameIndex;
  }

  /** Add a clip, replacing one of the same name. */
  addClip(clip: FrameClip): void {
    const i = this.clips.findIndex((c) => c.name === clip.name);
    if (i >= 0) this.clips[i] = clip;
    else this.clips.push(clip);
  }

  getClip(name: string): FrameClip | null {
    return this.clips.find((c) => c.name === name) ?? null;
  }

  /** Play a clip from its first frame (the default clip, or the first one, when no name is given). */
  play(name?: string): boolean {
    const wanted = name ?? (this.defaultClip || this.clips[0]?.name);
    const clip = wanted === undefined ? null : this.getClip(wanted);
    if (!clip) {
      console.warn(`FrameAnimation on "${this.node?.name}": no clip "${String(wanted)}"`);
      return false;
    }
    if (clip.frames.length === 0) {
      console.warn(`FrameAnimation on "${this.node?.name}": clip "${clip.name}" has no frames`);
      return false;
    }
    const fps = clip.fps ?? CLIP_DEFAULTS.fps;
    this._fps = fps > 0 && Number.isFinite(fps) ? fps : CLIP_DEFAULTS.fps;
    if (this._fps !== fps) console.warn(`FrameAnimation clip "${clip.name}": fps ${fps} is not positive, using ${this._fps}`);
    this._loop = clip.loop ?? CLIP_DEFAULTS.loop;
    this._clip = clip;
    this._holder = this.sprite ?? this._findHolder();
    if (!this._holder) console.warn(`FrameAnimation on "${this.node?.name}": nothing on the node shows sprite frames`);
    this._time = 0;
    this._frameIndex = -1;
    this._playing = true;
    this._show(0);
    return true;
  }

  /** Stop on the frame shown now. */
  stop(): void {
    this._playing = false;
  }

  override onLoad(): void {
    if (this.defaultClip && !this._clip) this.play(this.defaultClip);
  }

  override update(dt: number): void {
    if (!this._playing || !this._clip) return;
    const count = this._clip.frames.length;
    const length = count / this._fps;
    this._time += dt;
    if (this._time + EPS >= length) {
      if (!this._loop) {
        this._playing = false;
        this._show(count - 1);
        this.node.emit(FrameAnimation.EVENT_FINISHED, this._clip.name);
        return;
      }
      this._time %= length;
      if (this._time + EPS >= length) this._time = 0;
    }
    this._show(Math.min(count - 1, Math.floor(this._time * this._fps + EPS)));
  }

  private _show(index: number): void {
    if (index === this._frameIndex || !this._clip) return;
    this._frameIndex = index;
    if (this._holder) this._holder.spriteFrame = this._clip.frames[index];
  }

  private _findHolder(): SpriteFrameHolder | null {
    if (!this.node) return null;
    for (const c of this.node.components) if (c !== this && "spriteFrame" in c) return c as unknown as SpriteFrameHolder;
    return null;
  }
}
