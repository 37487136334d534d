import { Component, FRAME_DT, type Node } from "../core";
import { mixKey, type Renderable, type VisualKeyed } from "../render";

/** Draws one pose of an animation: `t` is the progress of the current play, 0..1. */
export type ArmaturePaint = (ctx: CanvasRenderingContext2D, t: number, node: Node) => void;

export interface ArmatureAnimation {
  readonly name: string;
  /** Seconds of game time per play. */
  readonly duration: number;
  readonly paint: ArmaturePaint;
}

/**
 * A skeletal effect stand-in: a named animation of a given length drawn by a
 * paint callback. Emits on its node "loopComplete" at the end of every play
 * and, after the last of `playTimes` plays, "complete"; it then holds its last pose.
 */
export class Armature extends Component implements Renderable, VisualKeyed {
  static readonly EVENT_COMPLETE = "complete";
  static readonly EVENT_LOOP_COMPLETE = "loopComplete";

  animations: ArmatureAnimation[] = [];
  /** Played when the component loads; "" waits for `playAnimation`. */
  animationName = "";
  /** For the play on load: 0 loops forever, n plays n times. */
  playTimes = 0;

  private _current: ArmatureAnimation | null = null;
  private _time = 0;
  private _duration = 1;
  private _plays = 0;
  private _playTimes = 0;
  private _playing = false;
  /** Bumped on each play and stop, so a handler that restarts the animation ends the old run. */
  private _run = 0;

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Name of the animation playing or last played, "" before any. */
  get currentAnimation(): string {
    return this._current ? this._current.name : "";
  }

  /** Progress of the current play, 0..1. */
  get progress(): number {
    return this._current ? Math.min(1, this._time / this._duration) : 0;
  }

  /** Add an animation, replacing one of the same name. */
  addAnimation(animation: ArmatureAnimation): void {
    const i = this.animations.findIndex((a) => a.name === animation.name);
    if (i >= 0) this.animations[i] = animation;
    else this.animations.push(animation);
  }

  /** Play from the start: `playTimes` 0 loops forever, n plays n times then completes. */
  playAnimation(name: string, playTimes = 0): boolean {
    const animation = this.animations.find((a) => a.name === name);
    if (!animation) {
      console.warn(`Armature on "${this.node?.name}": no animation "${name}"`);
      return false;
    }
    let duration = animation.duration;
    if (!(duration > 0) || !Number.isFinite(duration)) {
      console.warn(`Armature animation "${name}": duration ${duration} is not positive, using one frame`);
      duration = FRAME_DT;
    }
    this._current = animation;
    this._duration = duration;
    this._time = 0;
    this._plays = 0;
    this._playTimes = playTimes > 0 ? Math.floor(playTimes) : 0;
    this._playing = true;
    this._run++;
    return true;
  }

  /** Freeze on the pose shown now. */
  stop(): void {
    this._playing = false;
    this._run++;
  }

  override onLoad(): void {
    if (this.animationName && !this._current) this.playAnimation(this.animationName, this.playTimes);
  }

  override update(dt: number): void {
    if (!this._playing) return;
    this._time += dt;
    const run = this._run;
    // Sums of 1/60 steps fall a hair short of whole seconds.
    while (this._time + 1e-9 >= this._duration) {
      this._plays++;
      const last = this._playTimes > 0 && this._plays >= this._playTimes;
      if (last) {
        this._playing = false;
        this._time = this._duration;
      } else {
        this._time = Math.max(0, this._time - this._duration);
      }
      this.node.emit(Armature.EVENT_LOOP_COMPLETE, this);
      if (run !== this._run || !this.isValid) return;
      if (last) {
        this.node.emit(Armature.EVENT_COMPLETE, this);
        return;
      }
    }
  }

  /** The pose drawn: which play of which animation, and how far into it. */
  visualKey(): number {
    return mixKey(mixKey(this._run, this._current ? this.animations.indexOf(this._current) + 1 : 0), this.progress);
  }

  render(ctx: CanvasRenderingContext2D, node: Node): void {
    if (this._current) this._current.paint(ctx, this.progress, node);
  }
}
