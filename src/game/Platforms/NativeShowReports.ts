import type { NativeAd } from "../../hosts/api";
import type { NativeAdResult } from "./NativeAdTypes";

/**
 * Native ads handed out and not yet on screen, by key. The host counts an impression
 * only for an ad a view really displays, so the show is reported then, once per hand-out;
 * an ad that never displays (no picture, a fallback to a host ad) reports nothing.
 */
export class NativeShowReports {
  private readonly waiting = new Map<string, { ad: NativeAd; adId: string }>();

  handOut(key: string, result: NativeAdResult): void {
    const adId = result.res.adList[0]?.adId;
    if (typeof adId === "string") this.waiting.set(key, { ad: result.ad, adId });
  }

  /** A view displays the ad last handed out under the key. */
  shown(key: string): void {
    const waiting = this.waiting.get(key);
    if (!waiting) return;
    this.waiting.delete(key);
    waiting.ad.reportAdShow({ adId: waiting.adId });
  }
}
