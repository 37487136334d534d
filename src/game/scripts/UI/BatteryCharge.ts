import { Component } from "../../../engine/core";

/** The charging battery: its segment children light up one by one, over and over. */
export class BatteryCharge extends Component {
  /** Seconds each step of the fill stays on screen. */
  stepSeconds = 0.35;

  private _lit = 0;
  private _playing = false;

  get isPlaying(): boolean {
    return this._playing;
  }

  play(): void {
    if (this._playing) return;
    this._playing = true;
    this._lit = 0;
    this._show(0);
    this.schedule(this._step, this.stepSeconds);
  }

  stop(): void {
    this._playing = false;
    this.unschedule(this._step);
  }

  /** Every segment on: a full battery. */
  showFull(): void {
    this._show(this.node.children.length);
  }

  private readonly _step = (): void => {
    const count = this.node.children.length;
    this._lit = this._lit >= count ? 0 : this._lit + 1;
    this._show(this._lit);
  };

  private _show(lit: number): void {
    const segments = this.node.children;
    for (let i = 0; i < segments.length; i++) segments[i].active = i < lit;
  }
}
