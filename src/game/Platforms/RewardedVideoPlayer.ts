import type { AdError, RewardedVideoAd, RewardedVideoCloseResult } from "../../hosts/api";

interface OpenRequest {
  finish(ended: boolean): void;
}

/**
 * Plays one host rewarded video per request and answers each request exactly once:
 * ended when the host closes it watched to the end, not ended for every other end.
 * Hosts re-use one video object across requests and may close twice or report an
 * error after closing, so each request listens for itself and stops at its answer.
 */
export class RewardedVideoPlayer {
  private open: OpenRequest | null = null;

  constructor(private readonly label: string) {}

  play(ad: RewardedVideoAd | null, onEnded: () => void, onNotEnded: () => void): void {
    // A request still open would hear this one's close on a shared object; it ends now.
    if (this.open) {
      console.warn(`${this.label}: a new video replaces one that never closed`);
      this.open.finish(false);
    }
    if (!ad) {
      console.warn(`${this.label}: no rewarded video on this host`);
      onNotEnded();
      return;
    }
    let answered = false;
    const request: OpenRequest = {
      finish: (ended) => {
        if (answered) return;
        answered = true;
        ad.offClose(onClose);
        ad.offError(onError);
        if (this.open === request) this.open = null;
        (ended ? onEnded : onNotEnded)();
      },
    };
    const onClose = (res: RewardedVideoCloseResult) => request.finish(res?.isEnded === true);
    const onError = (err: AdError) => {
      console.warn(`${this.label}: video error`, err?.errCode, err?.errMsg);
      request.finish(false);
    };
    this.open = request;
    ad.onClose(onClose);
    ad.onError(onError);
    const fail = (err: unknown) => {
      console.warn(`${this.label}: video could not be shown`, err);
      request.finish(false);
    };
    // A request answered meanwhile (replaced by a newer one) must not start the video itself.
    const showAgain = () => (answered ? undefined : ad.show());
    try {
      ad.show()
        .catch(() => (answered ? undefined : ad.load().then(showAgain)))
        .catch(fail);
    } catch (err) {
      fail(err);
    }
  }
}
