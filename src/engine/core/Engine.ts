import { Clock } from "./Clock";
import { EventTarget } from "./EventTarget";
import { Lifecycle } from "./Lifecycle";
import { RealTimers } from "./RealTimers";
import { Scheduler } from "./Scheduler";

/** A system stepped once per frame after the component updates (tweens, physics, ...). */
export interface FrameSystem {
  /** Lower runs first. */
  readonly order: number;
  /** `dt` is game time (time-scaled), `realDt` real time. */
  update(dt: number, realDt: number): void;
}

/** Stops tweens of a node when it is destroyed; the tween room installs the real one. */
export interface TweenStopper {
  stopAllByTarget(target: object): void;
}

/**
 * The services every room shares. One instance per game: `startNewGame` replaces
 * them so several games can run one after another in one process.
 */
export class EngineServices {
  readonly clock: Clock;
  readonly scheduler = new Scheduler(() => this.clock.frame);
  readonly realTimers: RealTimers;
  readonly lifecycle = new Lifecycle();
  /** The game-wide event emitter. */
  readonly events = new EventTarget();
  tweens: TweenStopper = { stopAllByTarget() {} };
  readonly systems: FrameSystem[] = [];
  /** Design resolution the game lays itself out for. */
  readonly designSize = { width: 1920, height: 1080 };
  /** The visible area in design units (fitted to the window by the renderer). */
  readonly visibleSize = { width: 1920, height: 1080 };
  /** A clearable cache of downloaded resources, on hosts that fetch resources remotely; none here. */
  downloadCache: { readonly remoteAddress: string; clear(): void } | null = null;
  /** Where the game runs: "browser" draws and plays sound; "headless" records. */
  platform: "browser" | "headless" = "headless";

  constructor(startMs: number, wallSource: (() => number) | null) {
    this.clock = new Clock(startMs, wallSource);
    this.realTimers = new RealTimers(this.clock);
  }

  addSystem(system: FrameSystem): void {
    if (this.systems.includes(system)) return;
    this.systems.push(system);
    this.systems.sort((a, b) => a.order - b.order);
  }
}

/** The live services; replaced by `startNewGame`. Import and read it, never cache its fields across games. */
export let engine = new EngineServices(Date.now(), null);

/** @internal `startNewGame` only: the old services stop for good, new ones take over. */
export function replaceEngine(startMs: number, wallSource: (() => number) | null): void {
  engine.scheduler.clear();
  engine.realTimers.clear();
  engine.lifecycle.clear();
  engine.events.clear();
  engine = new EngineServices(startMs, wallSource);
}
