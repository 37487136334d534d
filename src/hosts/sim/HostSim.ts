import { game } from "../../engine/core";
import type { AndroidChannelSim } from "./AndroidChannelSim";

/** How one simulated rewarded video goes. */
export type VideoOutcome =
  /** Loads, shows and closes watched to the end. */
  | "ended"
  /** The player closes it before the end. */
  | "early"
  /** The host has no ad: loading fails with an error. */
  | "loadError"
  /** The host refuses to show it. */
  | "showRejected"
  /** Shows and never reports a close. */
  | "never"
  /** Closes watched to the end, then reports the close a second time. */
  | "doubleClose"
  /** Closes watched to the end, then reports an error. */
  | "errorAfterClose";

export const VIDEO_OUTCOMES: readonly VideoOutcome[] = Object.freeze([
  "ended",
  "early",
  "loadError",
  "showRejected",
  "never",
  "doubleClose",
  "errorAfterClose",
]);

/** One call the game made into the simulated host. */
export interface HostCall {
  readonly api: string;
  readonly args: readonly unknown[];
}

export interface HostSimOptions {
  /** Real-time ms the host takes to load an ad. */
  loadMs?: number;
  /** Real-time ms a video plays before it ends on its own. */
  videoMs?: number;
  /** Ms between a misbehaving host's first close and its second report. */
  misbehaveMs?: number;
  /** In a page (a `document` exists), an unqueued video asks the player through an overlay. */
  overlay?: boolean;
  /** Android: the channel SDK's login answer (default "301" for a named channel, `{"code":200}` for none). */
  loginAnswer?: string;
  /** Quick games: whether the desktop shortcut is already installed. */
  shortcutInstalled?: boolean;
  /** Whether native ads have fill. */
  nativeFill?: boolean;
  /** Optional methods the host's ad objects lack, as older host libraries do ("offClose", "offError", ...). */
  lacking?: readonly string[];
  /** false: a video's close hands its listeners no result record, as libraries before `isEnded` did. */
  closeRecord?: boolean;
  /** Videos load by themselves when created and again after each close, as most hosts' do. */
  preload?: boolean;
  /** Placed ads of these kinds fail: their load reports an error, or their show is refused. */
  failingAds?: Readonly<Partial<Record<PlacedAdKind, AdFailure>>>;
}

/** The ads the game places on screen, apart from the rewarded video. */
export type PlacedAdKind = "banner" | "interstitial" | "block" | "custom" | "portal";
export type AdFailure = "load" | "show";

type SimSettings = Required<Omit<HostSimOptions, "loginAnswer">>;

const SIM_DEFAULTS: Readonly<SimSettings> = Object.freeze({
  loadMs: 100,
  videoMs: 1000,
  misbehaveMs: 50,
  overlay: true,
  shortcutInstalled: false,
  nativeFill: true,
  lacking: [],
  closeRecord: true,
  preload: false,
  failingAds: {},
});

/** A video outcome taken from the script: queued ones decide, else the player or a normal end. */
export interface TakenOutcome {
  readonly outcome: VideoOutcome;
  /** Neither queued nor decidable headless: a person picks through the overlay. */
  readonly askPlayer: boolean;
}

/**
 * The simulated host of one run: its profile, its script of video outcomes and the
 * record of every call the game made into it. Its asynchrony runs on the engine's
 * real-time timers, so headless stepping drives it.
 */
export class HostSim {
  readonly calls: HostCall[] = [];
  readonly settings: Readonly<SimSettings> & { readonly loginAnswer?: string };
  /** The Android channel driver, on an "android:<channel>" profile. */
  android: AndroidChannelSim | null = null;
  shortcutInstalled: boolean;
  private readonly videoScript: VideoOutcome[] = [];
  private disposed = false;
  private readonly disposers: (() => void)[] = [];

  constructor(
    readonly profile: string,
    options: HostSimOptions = {},
  ) {
    this.settings = Object.freeze({ ...SIM_DEFAULTS, ...options });
    this.shortcutInstalled = this.settings.shortcutInstalled;
  }

  /** The next rewarded video the game asks for goes this way; unqueued videos end normally. */
  queueVideo(outcome: VideoOutcome): void {
    if (!VIDEO_OUTCOMES.includes(outcome)) {
      console.warn("HostSim.queueVideo: unknown outcome", outcome);
      return;
    }
    this.videoScript.push(outcome);
  }

  /** The calls made to one api ("wx.createRewardedVideoAd", "qq.RewardedVideoAd.show", ...). */
  callsTo(api: string): HostCall[] {
    return this.calls.filter((c) => c.api === api);
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** @internal */
  record(api: string, args: readonly unknown[]): void {
    if (!this.disposed) this.calls.push({ api, args: [...args] });
  }

  /** @internal How a placed ad of this kind fails, if it does. */
  failureOf(kind: PlacedAdKind): AdFailure | undefined {
    return this.settings.failingAds[kind];
  }

  /** @internal Takes the outcome of one video request. */
  takeVideo(): TakenOutcome {
    const queued = this.videoScript.shift();
    if (queued) return { outcome: queued, askPlayer: false };
    return { outcome: "ended", askPlayer: this.settings.overlay && typeof document !== "undefined" };
  }

  /** @internal A host delay on real time; it does nothing once the host is gone. */
  later(ms: number, fn: () => void): void {
    game.setTimeout(() => {
      if (!this.disposed) fn();
    }, ms);
  }

  /** @internal */
  onDispose(fn: () => void): void {
    this.disposers.push(fn);
  }

  /** @internal */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const fn of this.disposers.splice(0)) fn();
  }
}
