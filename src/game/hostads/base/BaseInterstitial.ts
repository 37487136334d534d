/*
 * Shows one host interstitial and tells the caller when it closes. showInterstitial gets the host
 * object from interstitial(), which makes it once and keeps it, then stores the caller's callback
 * and starts the show. The host's close event later reaches onClose, which takes the stored
 * callback and runs it.
 */
import type { InterstitialAd } from "../../../hosts/api";
import type { AdCallback } from "./AdStyle";
import { callIfOffered } from "./callIfOffered";

export interface InterstitialSettings {
  readonly label: string;
  readonly id: string;
  make(id: string): InterstitialAd | null;
}

/** An interstitial over the host's object, made at first show; the callback runs when it closes. */
export class BaseInterstitial {
  protected _interstitialAd: InterstitialAd | null = null;
  private _closeCallback: AdCallback | null = null;
  private readonly onClose = (): void => {
    const callback = this._closeCallback;
    // Cleared before the call, so a second close finds null and a callback that starts another
    // show keeps the one it stores.
    this._closeCallback = null;
    callback?.();
  };

  constructor(protected readonly settings: InterstitialSettings) {}

  init(): void {}

  showInterstitial(callback?: AdCallback, _flag?: unknown): void {
    const ad = this.interstitial();
    if (!ad) return;
    this._closeCallback = callback ?? null;
    // A refused show gets one load and one more show; if that fails too, the callback is dropped
    // unrun.
    ad.show()
      .catch(() => ad.load().then(() => ad.show()))
      .catch((err: unknown) => {
        this._closeCallback = null;
        console.warn(`${this.settings.label}: interstitial not shown`, err);
      });
  }

  private interstitial(): InterstitialAd | null {
    if (this._interstitialAd) return this._interstitialAd;
    if (!this.settings.id) {
      console.warn("interstitial组件创建失败，未配置pos_id");
      return null;
    }
    try {
      this._interstitialAd = this.settings.make(this.settings.id);
    } catch (err) {
      console.error(`${this.settings.label}: createInterstitialAd failed`, err);
    }
    // A null result is not kept, so the next show tries again.
    if (!this._interstitialAd) {
      console.warn("当前平台不支持创建interstitial");
      return null;
    }
    callIfOffered(this._interstitialAd, "onClose", this.onClose);
    callIfOffered(this._interstitialAd, "onError", (err) =>
      console.warn(`${this.settings.label}: interstitial error`, err?.errCode, err?.errMsg),
    );
    return this._interstitialAd;
  }
}
