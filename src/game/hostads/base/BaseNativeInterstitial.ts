/*
 * Draws a host native ad entry in an interstitial view, at once if one has loaded or else when it
 * arrives. createNativeInterstitial starts a load, onNativeInterstitialLoad keeps the entry, and
 * showNativeInterstitial draws it, reports the showing and runs the caller's callback. A show that
 * comes too early sets _loadAutoShow, which makes the load handler repeat it. The view is kept
 * between shows until the player closes it; then host object, entry and view all go and a new load
 * begins.
 */
import type { Node } from "../../../engine/core";
import type { NativeAdItem, NativeAdLoadResult } from "../../../hosts/api";
import { adAssetsMap } from "../ADAssetsManager";
import type { AdCallback } from "./AdStyle";
import { NativeAdHost, type NativeAdHostSettings } from "./NativeAdHost";
import { buildNativeView, onViewTap, setViewLabel, setViewPicture } from "./nativeViews";

/** A native interstitial: a host native ad drawn in the layer's "NativeInterstitial" view. */
export class BaseNativeInterstitial {
  protected _nativeInterstitial: Node | null = null;
  protected _isLoadComplete = false;
  protected _loadAutoShow = false;
  protected _showCallback: AdCallback | null = null;
  protected _adData: NativeAdItem | null = null;
  protected readonly _nativeInterstitialAd: NativeAdHost;

  constructor(settings: NativeAdHostSettings) {
    this._nativeInterstitialAd = new NativeAdHost(settings);
  }

  init(): void {
    this.createNativeInterstitial(false);
  }

  createNativeInterstitial(autoShow: boolean): void {
    // The old entry is dropped first, so a show during the new load waits instead of drawing an
    // entry of the replaced host object.
    this._isLoadComplete = false;
    this._adData = null;
    this._loadAutoShow = autoShow;
    this._nativeInterstitialAd.create((res) => this.onNativeInterstitialLoad(res), "nativeInterstitial");
  }

  destroyNativeInterstitial(): void {
    this._nativeInterstitialAd.destroy();
    this._isLoadComplete = false;
    this._loadAutoShow = false;
    this._adData = null;
    const view = this._nativeInterstitial;
    this._nativeInterstitial = null;
    if (view?.isValid) view.destroy();
  }

  showNativeInterstitial(callback?: AdCallback): void {
    console.log("showNativeInterstitial");
    this._showCallback = callback ?? null;
    const entry = this._adData;
    if (!this._isLoadComplete || !entry) {
      // Without a host object a new load is started that shows itself; with one, the existing
      // request is only marked to show on arrival.
      if (!this._nativeInterstitialAd.ad) this.createNativeInterstitial(true);
      else this._loadAutoShow = true;
      return;
    }
    const view = this._nativeInterstitial ?? buildNativeView(adAssetsMap.prefabs.NativeInterstitial);
    if (!view) return;
    if (view !== this._nativeInterstitial) {
      // Stored before setAdData runs, since that method draws into the view held by this field.
      this._nativeInterstitial = view;
      onViewTap(view, "content/btn_close", () => this.onClickClose(), this);
      onViewTap(view, "content/btn_down", () => this.onClickAd(), this);
    }
    view.active = true;
    this.setAdData(entry.imgUrlList?.[0], entry.title, entry.source);
    this._nativeInterstitialAd.reportShow(entry);
    const shown = this._showCallback;
    // Emptied before the call, so the callback may itself ask for another show without losing the
    // new callback.
    this._showCallback = null;
    shown?.();
  }

  setAdData(imageUrl: string | undefined, title: string | undefined, source: string | undefined): void {
    console.log("setAdData", imageUrl, title);
    const view = this._nativeInterstitial;
    if (!view) return;
    if (imageUrl) {
      setViewPicture(view, "content", imageUrl, (ok, err) => {
        if (!ok) console.error("原生nativeInterstitial img加载失败", err);
      });
    }
    setViewLabel(view, "content/title_node/lab_title", title ?? "");
    const sourceLine = view.getChildByPath("content/label_come");
    if (sourceLine) {
      // The line is switched both ways because a reused view may follow an entry without a source
      // with one that has it.
      sourceLine.active = !!source;
      if (source) setViewLabel(view, "content/label_come", source);
    }
  }

  /** Closing spends the ad: the view goes and a new ad is asked for, unshown. */
  onClickClose(): void {
    this.destroyNativeInterstitial();
    this.createNativeInterstitial(false);
  }

  onClickAd(): void {
    this._nativeInterstitialAd.reportClick(this._adData);
  }

  protected onNativeInterstitialLoad(res: NativeAdLoadResult): void {
    const entry = NativeAdHost.lastEntry(res);
    // A result without an entry leaves a waiting show and its callback as they were.
    if (!entry) return;
    this._isLoadComplete = true;
    this._adData = entry;
    if (!this._loadAutoShow) return;
    this._loadAutoShow = false;
    // The stored callback is handed back in because showNativeInterstitial overwrites the field
    // with its argument.
    this.showNativeInterstitial(this._showCallback ?? undefined);
  }
}
