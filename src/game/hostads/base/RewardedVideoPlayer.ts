import { game, type RealTimerHandle } from "../../../engine/core";
import type { AdError, RewardedVideoCloseResult } from "../../../hosts/api";
import { StrayReportWindow } from "./StrayReportWindow";

/**
 * What the player needs of a host's rewarded video object. Hosts and their library
 * versions differ in what else they offer, so everything but `show` may be missing.
 */
export interface HostRewardedVideo {
  show(): Promise<unknown>;
  load?(): Promise<unknown>;
  onClose?(listener: (res?: Partial<RewardedVideoCloseResult> | null) => void): void;
  onError?(listener: (err?: AdError) => void): void;
}

/** One request: answered once, and only a video it showed itself may answer it. */
interface VideoRequest {
  shown: boolean;
  answered: boolean;
  finish(ended: boolean): void;
}

/** The request a host object is playing for; its listeners are installed once and stay. */
interface Watch {
  request: VideoRequest | null;
  /** The object's closes and errors: a new video waits until a stray one can no longer come. */
  readonly reports: StrayReportWindow;
}

export interface RewardedVideoPlayerOptions {
  /** Real ms after which a request the host never answered counts as not ended; none waits for the host. */
  readonly answerLimitMs?: number;
}

/**
 * Watched to the end unless the close says otherwise: libraries that predate `isEnded`
 * close with no record, and their closes mean the video ended.
 */
export function closedWatched(res: Partial<RewardedVideoCloseResult> | null | undefined): boolean {
  return typeof res?.isEnded === "boolean" ? res.isEnded : true;
}

/**
 * Plays one host rewarded video per request and answers each request exactly once:
 * ended when the host closes it watched to the end, not ended for every other end.
 * Hosts re-use one video object across requests and may close twice or report an
 * error after closing, and nothing in such a report says which video it is about.
 * So a request shows its video only once the object has been silent for longer than
 * a stray report may lag, and reports reach no request but the one whose video is
 * showing. The host's `off…` methods are not needed: the object keeps one pair of
 * listeners for its whole life.
 */
export class RewardedVideoPlayer {
  private open: VideoRequest | null = null;
  private readonly watches = new WeakMap<HostRewardedVideo, Watch>();

  constructor(
    private readonly label: string,
    private readonly options: RewardedVideoPlayerOptions = {},
  ) {}

  play(ad: HostRewardedVideo | null, onEnded: () => void, onNotEnded: () => void): void {
    if (this.open) {
      console.warn(`${this.label}: a new video replaces one that never closed`);
      this.open.finish(false);
    }
    if (!ad || typeof ad.show !== "function") {
      console.warn(`${this.label}: no rewarded video on this host`);
      onNotEnded();
      return;
    }
    const watch = this.watch(ad);
    let limit: RealTimerHandle | null = null;
    const request: VideoRequest = {
      shown: false,
      answered: false,
      finish: (ended) => {
        if (request.answered) return;
        request.answered = true;
        limit?.cancel();
        if (watch.request === request) watch.request = null;
        if (this.open === request) this.open = null;
        (ended ? onEnded : onNotEnded)();
      },
    };
    this.open = request;
    watch.request = request;
    const limitMs = this.options.answerLimitMs;
    if (limitMs !== undefined) {
      limit = game.setTimeout(() => {
        if (request.answered) return;
        console.warn(`${this.label}: no close within ${limitMs / 1000} s; counted as not ended`);
        request.finish(false);
      }, limitMs);
    }
    watch.reports.afterQuiet(() => {
      if (!request.answered) this.show(ad, request);
    });
  }

  private show(ad: HostRewardedVideo, request: VideoRequest): void {
    const fail = (err: unknown) => {
      if (request.answered) return;
      console.warn(`${this.label}: video could not be shown`, err);
      request.finish(false);
    };
    const shown = () => {
      if (!request.answered) request.shown = true;
    };
    // A host that has no video ready refuses the show; it gets one load and a second try.
    const retry = (err: unknown) => {
      if (request.answered) return undefined;
      if (typeof ad.load !== "function") throw err;
      return ad.load().then(() => (request.answered ? undefined : ad.show().then(shown)));
    };
    try {
      ad.show().then(shown).catch(retry).catch(fail);
    } catch (err) {
      fail(err);
    }
  }

  private watch(ad: HostRewardedVideo): Watch {
    let watch = this.watches.get(ad);
    if (watch) return watch;
    const made: Watch = { request: null, reports: new StrayReportWindow() };
    watch = made;
    this.watches.set(ad, made);
    const current = (): VideoRequest | null => (made.request?.shown ? made.request : null);
    if (typeof ad.onClose === "function") {
      ad.onClose((res) => {
        made.reports.noteReport();
        const request = current();
        if (request) request.finish(closedWatched(res));
        else console.log(`${this.label}: a close of no video shown now, ignored`);
      });
    } else {
      console.warn(`${this.label}: the video object reports no close`);
    }
    if (typeof ad.onError === "function") {
      ad.onError((err) => {
        made.reports.noteReport();
        const request = current();
        console.warn(`${this.label}: video error`, err?.errCode, err?.errMsg);
        request?.finish(false);
      });
    }
    return made;
  }
}
