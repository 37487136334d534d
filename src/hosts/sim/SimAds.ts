/*
 * Plays the host's side of the ad objects a game can hold: rewarded video, banner, interstitial or
 * portal, block or custom ad, and native ad. Calls such as load, show and destroy go into the
 * HostSim's call record and are then answered through promises and listener events, with delays
 * from `sim.later` and success or failure from the sim's settings. Rewarded videos alone draw on
 * the queue of scripted outcomes; the other ads look up a fixed failure or fill setting. Since
 * `later` drops its callback once the sim is disposed, promises and events still waiting at that
 * point never arrive.
 */
import { SimPromise } from "./SimPromise";
import type {
  AdError,
  AdErrorCode,
  BannerAd,
  BlockAd,
  CustomAd,
  InterstitialAd,
  NativeAd,
  NativeAdLoadResult,
  RewardedVideoAd,
  RewardedVideoCloseResult,
} from "../api";
import type { AdFailure, HostSim, PlacedAdKind, VideoOutcome } from "./HostSim";
import { askPlayer } from "./VideoOverlay";

/** Listeners of one event, delivered from a copy so a listener may remove itself. */
class Listeners<A> {
  private readonly list: ((arg: A) => void)[] = [];

  /**
   * A function already in the list is not added again, so registering one listener twice still
   * gives one call per event. Anything that is not a function is dropped silently.
   */
  add(fn: (arg: A) => void): void {
    if (typeof fn === "function" && !this.list.includes(fn)) this.list.push(fn);
  }

  remove(fn?: (arg: A) => void): void {
    // Without an argument the whole list is emptied, so a bare offClose() also removes handlers
    // that other code registered. A function that is not in the list changes nothing.
    if (!fn) this.list.length = 0;
    else {
      const i = this.list.indexOf(fn);
      if (i >= 0) this.list.splice(i, 1);
    }
  }

  /**
   * The copy fixes who is called in this round: a listener removed by an earlier one still gets
   * this event, and one added meanwhile waits for the next.
   */
  emit(arg: A): void {
    for (const fn of this.list.slice()) fn(arg);
  }
}

function adError(errCode: AdErrorCode, errMsg: string): AdError {
  return { errCode, errMsg };
}

/** Shared by every simulated ad object: its name in the call record, and the methods its host lacks. */
abstract class SimAd {
  constructor(
    protected readonly sim: HostSim,
    protected readonly api: string,
  ) {
    // This runs before the subclass's field initialisers, so the `in` test finds methods through
    // the prototype chain. The own property holding undefined then hides such a method on this
    // object only: with lacking ["offClose"], `ad.offClose` reads as undefined while the prototype
    // keeps its method. Names the class does not have are skipped, so one list serves all ad
    // classes.
    for (const name of sim.settings.lacking) {
      if (name in this) Object.defineProperty(this, name, { value: undefined, configurable: true });
    }
  }

  /**
   * Joins the object's name and the method, so "qq.RewardedVideoAd" and "show" are later found
   * with callsTo("qq.RewardedVideoAd.show").
   */
  protected rec(method: string, args: readonly unknown[] = []): void {
    this.sim.record(`${this.api}.${method}`, args);
  }
}

/**
 * A rewarded video that follows the host's script per request. A request takes its
 * outcome at its first load or show and keeps it through the retries the game makes
 * within the same turn; it ends at the close (or at the failure, the next frame). A
 * show straight after a refused load or show is the game's next request.
 * The host's own loads (the `preload` option) take no outcome.
 */
export class SimRewardedVideoAd extends SimAd implements RewardedVideoAd {
  /**
   * Set when a fetch finishes and used up by a show that starts playing.
   */
  private loaded = false;
  /**
   * The fetch in progress, shared by its callers; null when none is running.
   */
  private loading: Promise<void> | null = null;
  /**
   * True from an accepted show until finish(); another show in that time is rejected.
   */
  private playing = false;
  /**
   * The outcome held by the open request, null between requests. While it is set, bindRequest
   * takes nothing more from the queue.
   */
  private current: VideoOutcome | null = null;
  /**
   * Whether the overlay decides how this request's video closes. It has a meaning only while
   * `current` is set.
   */
  private askCurrent = false;
  /** The request's load or show was refused; a load goes on with the same request, a show starts the next. */
  private refused = false;
  private readonly loads = new Listeners<WechatMinigame.GeneralCallbackResult>();
  private readonly errors = new Listeners<AdError>();
  private readonly closes = new Listeners<RewardedVideoCloseResult>();

  constructor(sim: HostSim, api: string) {
    super(sim, api);
    // The private preload goes straight to fetch(), so it leaves no "load" in the call record and
    // works even where `lacking` hides load.
    if (sim.settings.preload) this.preload();
  }

  load(): Promise<void> {
    this.rec("load");
    // Clearing `refused` makes this a retry of the same request: after a failed load, a load in
    // the same turn still finds "loadError" in `current` and fails again without using up a second
    // queued outcome.
    this.refused = false;
    // A video that is already loaded resolves without a load event and without taking an outcome;
    // the show that follows binds the request instead.
    if (this.loaded) return SimPromise.resolve();
    this.bindRequest();
    if (this.current === "loadError") {
      return SimPromise.create<void>((_, reject) => {
        this.sim.later(this.sim.settings.loadMs, () => {
          const err = adError(1004, "no ad fill");
          // Set before the listeners run, so a show made from inside onError starts the next
          // request, while a load made there repeats this one.
          this.refused = true;
          this.errors.emit(err);
          this.endRequestSoon();
          reject(err);
        });
      });
    }
    return this.fetch();
  }

  private fetch(): Promise<void> {
    // Overlapping loads share one promise and one timer, so listeners hear a single load event. A
    // game's load during the host's own preload joins it in the same way.
    if (!this.loading) {
      this.loading = SimPromise.create<void>((resolve) => {
        this.sim.later(this.sim.settings.loadMs, () => {
          // The state changes before the event goes out, so a load listener may call show() right
          // away.
          this.loaded = true;
          this.loading = null;
          this.loads.emit({ errMsg: "load:ok" });
          resolve();
        });
      });
    }
    return this.loading;
  }

  show(): Promise<void> {
    this.rec("show");
    if (this.playing) return SimPromise.reject(adError(1000, "a video is already showing"));
    // The old outcome is dropped before a new one is bound, so this show counts as the next
    // request. With "loadError" and "ended" queued and a preloaded video, the first show is
    // rejected and a second one in the same turn plays.
    if (this.refused) this.endRequest();
    // Comes before bindRequest, so a show without a loaded video leaves the queue untouched.
    if (!this.loaded) return SimPromise.reject(adError(1004, "video not loaded"));
    this.bindRequest();
    const outcome = this.current ?? "ended";
    // "loadError" gets here when the video was loaded outside the request, as by `preload`.
    // `loaded` stays true, so the next request can still show that video.
    if (outcome === "showRejected" || outcome === "loadError") {
      this.refused = true;
      this.endRequestSoon();
      return SimPromise.reject(adError(1004, "no ad to show"));
    }
    this.loaded = false;
    this.playing = true;
    this.play(outcome);
    return SimPromise.resolve();
  }

  /**
   * Only records the call: state, listeners and pending timers stay, so the object still works if
   * it is handed out again for the same unit.
   */
  destroy(): void {
    this.rec("destroy");
  }

  /**
   * Registrations on this class go into the call record too, unlike those of the other ads below.
   */
  onLoad(listener: (res: WechatMinigame.GeneralCallbackResult) => void): void {
    this.rec("onLoad");
    this.loads.add(listener);
  }
  offLoad(listener?: (res: WechatMinigame.GeneralCallbackResult) => void): void {
    this.rec("offLoad");
    this.loads.remove(listener);
  }
  onError(listener: (err: AdError) => void): void {
    this.rec("onError");
    this.errors.add(listener);
  }
  offError(listener?: (err: AdError) => void): void {
    this.rec("offError");
    this.errors.remove(listener);
  }
  onClose(listener: (res: RewardedVideoCloseResult) => void): void {
    this.rec("onClose");
    this.closes.add(listener);
  }
  offClose(listener?: (res: RewardedVideoCloseResult) => void): void {
    this.rec("offClose");
    this.closes.remove(listener);
  }

  private bindRequest(): void {
    // A load followed by a show of the same request therefore uses up one queue entry, not two.
    if (this.current) return;
    const taken = this.sim.takeVideo();
    this.current = taken.outcome;
    this.askCurrent = taken.askPlayer;
  }

  private endRequestSoon(): void {
    // Waiting for a timer lets retries in the current turn keep their outcome. The `playing` check
    // protects a show that has started meanwhile: with `current` cleared during play, a load in
    // that time would take another outcome.
    this.sim.later(0, () => {
      if (!this.playing) this.endRequest();
    });
  }

  private endRequest(): void {
    this.current = null;
    this.refused = false;
  }

  /** The host's own load: it takes no outcome, a request still decides how its video goes. */
  private preload(): void {
    // The promise can be dropped because fetch() has no path that rejects.
    if (!this.loaded) void this.fetch();
  }

  /**
   * Runs before the close event, so a listener that loads or shows from onClose finds the object
   * free and begins a new request. With `preload` on, the next fetch is already running by then
   * and such a load joins it.
   */
  private finish(): void {
    this.playing = false;
    this.current = null;
    if (this.sim.settings.preload) this.preload();
  }

  private close(isEnded: boolean): void {
    // Libraries before `isEnded` call the listeners with nothing.
    this.closes.emit((this.sim.settings.closeRecord ? { isEnded } : undefined) as RewardedVideoCloseResult);
  }

  private play(outcome: VideoOutcome): void {
    const { videoMs, misbehaveMs } = this.sim.settings;
    // takeVideo asks for the overlay only together with "ended", so leaving out the switch loses
    // no scripted outcome.
    if (this.askCurrent) {
      askPlayer(this.sim, (watched) => {
        this.finish();
        this.close(watched);
      });
      return;
    }
    switch (outcome) {
      case "early":
        // With the default videoMs of 1000 the close comes after 500 ms.
        this.sim.later(videoMs / 2, () => {
          this.finish();
          this.close(false);
        });
        break;
      case "never":
        // Frees the object without a close event: the game gets no answer for this video, yet a
        // later load and show still work.
        this.sim.later(0, () => this.finish());
        break;
      // The video is over at the first close; the second report is a stray one.
      case "doubleClose":
        // With the default settings the closes come at 1000 and 1050 ms. The second one leaves out
        // finish(), so a video begun in between keeps its state although the listeners hear the
        // stray close.
        this.sim.later(videoMs, () => {
          this.finish();
          this.close(true);
          this.sim.later(misbehaveMs, () => this.close(true));
        });
        break;
      case "errorAfterClose":
        this.sim.later(videoMs, () => {
          this.finish();
          this.close(true);
          // The late error touches no state of the object; only the error listeners notice it.
          this.sim.later(misbehaveMs, () => this.errors.emit(adError(1000, "error after close")));
        });
        break;
      default:
        this.sim.later(videoMs, () => {
          this.finish();
          this.close(true);
        });
    }
  }
}

/**
 * A banner has no load(): loading starts with its creation and is reported through the listeners
 * alone.
 */
export class SimBannerAd extends SimAd implements BannerAd {
  readonly style: WechatMinigame.BannerAdStyle;
  private readonly loads = new Listeners<WechatMinigame.GeneralCallbackResult>();
  private readonly errors = new Listeners<AdError>();
  private readonly resizes = new Listeners<WechatMinigame.OnResizeListenerResult>();
  /** Whether the banner is on screen. */
  visible = false;

  constructor(sim: HostSim, api: string, style: Partial<WechatMinigame.CreateBannerAdStyleOption>) {
    super(sim, api);
    const width = style.width ?? 300;
    // The height follows from the width and is not read from the option: the default 300 gives
    // 105, and 320 gives 112.
    const height = Math.round(width * 0.35);
    this.style = { left: style.left ?? 0, top: style.top ?? 0, width, height, realWidth: width, realHeight: height };
    // The delay leaves the game time to add its listeners after creating the banner. A failure of
    // "show" still loads normally here. The resize event repeats the size already set in `style`.
    sim.later(sim.settings.loadMs, () => {
      if (this.failure === "load") {
        this.errors.emit(adError(1004, "no banner fill"));
        return;
      }
      this.loads.emit({ errMsg: "load:ok" });
      this.resizes.emit({ width, height });
    });
  }

  private get failure(): AdFailure | undefined {
    return this.sim.failureOf("banner");
  }

  show(): Promise<void> {
    this.rec("show");
    // Either kind of failure refuses the show. Without one it succeeds even before the load event
    // has come.
    if (this.failure) return SimPromise.reject(adError(1004, "banner not shown"));
    this.visible = true;
    return SimPromise.resolve();
  }
  hide(): void {
    this.rec("hide");
    this.visible = false;
  }
  destroy(): void {
    this.rec("destroy");
    this.visible = false;
  }
  onLoad(listener: (res: WechatMinigame.GeneralCallbackResult) => void): void {
    this.loads.add(listener);
  }
  offLoad(listener?: (res: WechatMinigame.GeneralCallbackResult) => void): void {
    this.loads.remove(listener);
  }
  onError(listener: (err: AdError) => void): void {
    this.errors.add(listener);
  }
  offError(listener?: (err: AdError) => void): void {
    this.errors.remove(listener);
  }
  onResize(listener: (res: WechatMinigame.OnResizeListenerResult) => void): void {
    this.resizes.add(listener);
  }
  offResize(listener?: (res: WechatMinigame.OnResizeListenerResult) => void): void {
    this.resizes.remove(listener);
  }
}

/** An interstitial, and OPPO's game portal, which loads, shows and closes the same way. */
export class SimInterstitialAd extends SimAd implements InterstitialAd {
  private loaded = false;
  private readonly loads = new Listeners<WechatMinigame.GeneralCallbackResult>();
  private readonly errors = new Listeners<WechatMinigame.InterstitialAdOnErrorListenerResult>();
  private readonly closes = new Listeners<WechatMinigame.GeneralCallbackResult>();

  constructor(
    sim: HostSim,
    api: string,
    private readonly kind: PlacedAdKind = "interstitial",
  ) {
    super(sim, api);
  }

  load(): Promise<void> {
    this.rec("load");
    if (this.loaded) return SimPromise.resolve();
    // Unlike the video's loads, overlapping ones are not merged: each runs its own timer and emits
    // its own event.
    return SimPromise.create<void>((resolve, reject) =>
      this.sim.later(this.sim.settings.loadMs, () => {
        if (this.sim.failureOf(this.kind) === "load") {
          const err = adError(1004, `no ${this.kind} fill`);
          this.errors.emit(err);
          reject(err);
          return;
        }
        this.loaded = true;
        this.loads.emit({ errMsg: "load:ok" });
        resolve();
      }),
    );
  }
  show(): Promise<void> {
    this.rec("show");
    // A "load" failure needs no test of its own, because `loaded` then stays false and the next
    // check rejects.
    if (this.sim.failureOf(this.kind) === "show") return SimPromise.reject(adError(1000, `${this.kind} not shown`));
    if (!this.loaded) return SimPromise.reject(adError(1004, `${this.kind} not loaded`));
    // Each show uses up the load, so another show needs a new load() first. The close event
    // follows after videoMs.
    this.loaded = false;
    this.sim.later(this.sim.settings.videoMs, () => this.closes.emit({ errMsg: "close:ok" }));
    return SimPromise.resolve();
  }
  destroy(): void {
    this.rec("destroy");
  }
  onLoad(listener: (res: WechatMinigame.GeneralCallbackResult) => void): void {
    this.loads.add(listener);
  }
  offLoad(listener?: (res: WechatMinigame.GeneralCallbackResult) => void): void {
    this.loads.remove(listener);
  }
  onError(listener: (err: WechatMinigame.InterstitialAdOnErrorListenerResult) => void): void {
    this.errors.add(listener);
  }
  offError(listener?: (err: WechatMinigame.InterstitialAdOnErrorListenerResult) => void): void {
    this.errors.remove(listener);
  }
  onClose(listener: (res: WechatMinigame.GeneralCallbackResult) => void): void {
    this.closes.add(listener);
  }
  offClose(listener?: (res: WechatMinigame.GeneralCallbackResult) => void): void {
    this.closes.remove(listener);
  }
}

/** QQ's block strip and vivo's custom grid: shown, hidden, destroyed. */
export class SimPlacedAd extends SimAd implements BlockAd, CustomAd {
  private readonly loads = new Listeners<void>();
  private readonly errors = new Listeners<AdError>();
  visible = false;

  constructor(
    sim: HostSim,
    api: string,
    private readonly kind: "block" | "custom",
  ) {
    super(sim, api);
  }

  /**
   * There is no load() here, so a show also stands for the load, and a load failure comes out of
   * it.
   */
  show(): Promise<void> {
    this.rec("show");
    const failure = this.sim.failureOf(this.kind);
    if (failure === "show") return SimPromise.reject(adError(1000, `${this.kind} ad not shown`));
    if (failure === "load") {
      // The listeners and the rejected promise get the same error object, both after loadMs, and
      // this show does not set `visible`.
      const err = adError(1004, `no ${this.kind} ad fill`);
      this.sim.later(this.sim.settings.loadMs, () => this.errors.emit(err));
      return SimPromise.create<void>((_, reject) => this.sim.later(this.sim.settings.loadMs, () => reject(err)));
    }
    // The ad counts as visible at once, while its load event follows loadMs later.
    this.visible = true;
    this.sim.later(this.sim.settings.loadMs, () => this.loads.emit());
    return SimPromise.resolve();
  }
  hide(): void {
    this.rec("hide");
    this.visible = false;
  }
  destroy(): void {
    this.rec("destroy");
    this.visible = false;
  }
  onLoad(listener: () => void): void {
    this.loads.add(listener);
  }
  offLoad(listener?: () => void): void {
    this.loads.remove(listener);
  }
  onError(listener: (err: AdError) => void): void {
    this.errors.add(listener);
  }
  offError(listener?: (err: AdError) => void): void {
    this.errors.remove(listener);
  }
}

/**
 * Shared by all native ads and not reset between simulated hosts, so their ad ids stay distinct.
 * It grows only on a load with fill; the first one gives "native-1".
 */
let nativeCounter = 0;

export class SimNativeAd extends SimAd implements NativeAd {
  private readonly loads = new Listeners<NativeAdLoadResult>();
  private readonly errors = new Listeners<AdError>();

  /**
   * Each load with fill delivers one new ad. Its data reaches the game only through onLoad, since
   * the promise resolves with nothing, so a listener must be in place before loadMs has passed.
   */
  load(): Promise<void> {
    this.rec("load");
    return SimPromise.create((resolve, reject) =>
      this.sim.later(this.sim.settings.loadMs, () => {
        if (!this.sim.settings.nativeFill) {
          const err = adError(1004, "no native ad fill");
          this.errors.emit(err);
          reject(err);
          return;
        }
        const n = ++nativeCounter;
        this.loads.emit({
          adList: [
            {
              adId: `native-${n}`,
              title: `Sim native ${n}`,
              desc: "A simulated native advertisement",
              icon: `sim://native/${n}/icon.png`,
              imgUrlList: [`sim://native/${n}/image.png`],
              source: "HostSim",
              clickBtnTxt: "Open",
            },
          ],
        });
        resolve();
      }),
    );
  }
  onLoad(listener: (res: NativeAdLoadResult) => void): void {
    this.loads.add(listener);
  }
  offLoad(listener?: (res: NativeAdLoadResult) => void): void {
    this.loads.remove(listener);
  }
  onError(listener: (err: AdError) => void): void {
    this.errors.add(listener);
  }
  offError(listener?: (err: AdError) => void): void {
    this.errors.remove(listener);
  }
  /**
   * The id is not checked against the ads handed out; the option is recorded as passed, for
   * comparison through callsTo.
   */
  reportAdShow(option: { adId: string }): void {
    this.rec("reportAdShow", [option]);
  }
  reportAdClick(option: { adId: string }): void {
    this.rec("reportAdClick", [option]);
  }
  destroy(): void {
    this.rec("destroy");
  }
}
