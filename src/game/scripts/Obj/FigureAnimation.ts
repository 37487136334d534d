import { Component, type Node } from "../../../engine/core";

/** The figure's clips: a breathing idle that loops, and a hit that plays once over it. */
export const FigureClip = Object.freeze({
  normal: "roleNormal",
  hurt: "beAckedEffect",
});

export interface FigureAnimationOptions {
  /** Seconds per breath of the idle clip. */
  breathPeriod: number;
  /** How far the idle swells, as a fraction of the size. */
  breathDepth: number;
  /** Seconds a hit lasts. */
  hurtDuration: number;
  /** How far a hit squashes the figure at its start. */
  hurtSquash: number;
}

export const FIGURE_ANIMATION_DEFAULTS: Readonly<FigureAnimationOptions> = Object.freeze({
  breathPeriod: 1.2,
  breathDepth: 0.035,
  hurtDuration: 0.35,
  hurtSquash: 0.16,
});

/** Opacity of the hit cover at the start of a hit. */
const FLASH_OPACITY = 180;

/**
 * The role figure's animation. Clips played additively run together (the hit
 * over the idle); `play` stops the others first. It moves only the figure's own
 * scale and the opacity of its white cover.
 */
export class FigureAnimation extends Component {
  options: FigureAnimationOptions = { ...FIGURE_ANIMATION_DEFAULTS };
  /** 0..1: how strongly the hit cover shows now. */
  flash = 0;
  /** The hit cover of the figure, shown with `flash` as its opacity. */
  flashNode: Node | null = null;
  private _normal = false;
  private _time = 0;
  /** Seconds left of the hit, 0 when none plays. */
  private _hurtLeft = 0;

  get playingNormal(): boolean {
    return this._normal;
  }

  get playingHurt(): boolean {
    return this._hurtLeft > 0;
  }

  /** Play one clip alone. */
  play(name: string): boolean {
    this._normal = false;
    this._hurtLeft = 0;
    return this.playAdditive(name);
  }

  /** Play a clip on top of those already playing (a clip playing restarts). */
  playAdditive(name: string): boolean {
    if (name === FigureClip.normal) {
      this._normal = true;
      return true;
    }
    if (name === FigureClip.hurt) {
      this._hurtLeft = this.options.hurtDuration;
      return true;
    }
    console.warn(`FigureAnimation on "${this.node?.name}": no clip "${name}"`);
    return false;
  }

  stop(): void {
    this._normal = false;
    this._hurtLeft = 0;
    this._apply(0, 0);
  }

  override update(dt: number): void {
    if (!this._normal && this._hurtLeft <= 0) return;
    this._time += dt;
    const o = this.options;
    const breath = this._normal ? Math.sin((this._time * 2 * Math.PI) / o.breathPeriod) * o.breathDepth : 0;
    let hurt = 0;
    if (this._hurtLeft > 0) {
      this._hurtLeft = Math.max(0, this._hurtLeft - dt);
      hurt = this._hurtLeft / o.hurtDuration;
    }
    this._apply(breath, hurt);
  }

  private _apply(breath: number, hurt: number): void {
    const squash = hurt * this.options.hurtSquash;
    this.node.scaleX = 1 - breath * 0.6 + squash;
    this.node.scaleY = 1 + breath - squash;
    this.flash = hurt;
    const cover = this.flashNode;
    if (cover) {
      cover.active = hurt > 0;
      cover.opacity = Math.round(hurt * FLASH_OPACITY);
    }
  }
}
