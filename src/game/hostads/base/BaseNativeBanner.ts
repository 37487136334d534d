/*
 * Draws a host native ad entry in a banner view once three things hold: the caller wants it, the
 * display tag allows it, and an entry has loaded. show, setDisplayTag and the load listener each
 * supply one of these and lead to display, which checks all three, so they may come in any order.
 * The view is built at the first display and reused until destroyNativeBanner. Closing discards
 * view and ad and loads the next one.
 */
import type { Node } from "../../../engine/core";
import type { NativeAdItem, NativeAdLoadResult } from "../../../hosts/api";
import type { DisplayUnit } from "../ADInterface";
import { adAssetsMap } from "../ADAssetsManager";
import type { AdCallback, AdStyle } from "./AdStyle";
import { NativeAdHost, type NativeAdHostSettings } from "./NativeAdHost";
import { buildNativeView, onViewTap, setViewLabel, setViewPicture } from "./nativeViews";

/** A native banner: a host native ad drawn in the layer's "NativeBanner" view, shown by wish and tag. */
export class BaseNativeBanner implements DisplayUnit {
  protected _bannerDisplayState = false;
  protected _bannerDisplayTag = true;
  protected _isLoadComplete = false;
  protected _showCallback: AdCallback | null = null;
  protected _nativeBanner: Node | null = null;
  protected _adData: NativeAdItem | null = null;
  protected readonly _nativeBannerAd: NativeAdHost;

  constructor(settings: NativeAdHostSettings) {
    this._nativeBannerAd = new NativeAdHost(settings);
  }

  init(): void {
    this.load();
  }

  show(_style: AdStyle | null | undefined, callback?: AdCallback): void {
    console.log("showNativeBanner");
    this._showCallback = callback ?? null;
    this._bannerDisplayState = true;
    this.display();
  }

  hide(flag?: unknown): void {
    console.log("hideNativeBanner", flag);
    // Clearing the wish also keeps a load still under way from showing the banner when it arrives.
    this._bannerDisplayState = false;
    this._showCallback = null;
    if (this._nativeBanner?.isValid) this._nativeBanner.active = false;
  }

  setDisplayTag(tag: boolean): void {
    console.log("setNativeBannerDisplayTag", tag);
    if (tag === this._bannerDisplayTag) return;
    this._bannerDisplayTag = tag;
    // Turning the tag off leaves the wish and the waiting callback alone, so turning it on again
    // resumes the show.
    if (tag) {
      if (this._bannerDisplayState) this.display();
    } else if (this._nativeBanner?.isValid) {
      this._nativeBanner.active = false;
    }
  }

  destroyNativeBanner(): void {
    this._nativeBannerAd.destroy();
    this._isLoadComplete = false;
    this._adData = null;
    const view = this._nativeBanner;
    this._nativeBanner = null;
    if (view?.isValid) view.destroy();
  }

  private load(): void {
    this._isLoadComplete = false;
    this._nativeBannerAd.create((res) => this.onNativeBannerLoad(res), "nativeBanner");
  }

  private display(): void {
    const entry = this._adData;
    if (!this._bannerDisplayState || !this._bannerDisplayTag) return;
    if (!this._isLoadComplete || !entry) {
      // A request is made only when there is no host object; with one, its load listener calls
      // display when an entry arrives.
      if (!this._nativeBannerAd.ad) this.load();
      return;
    }
    const view = this._nativeBanner ?? buildNativeView(adAssetsMap.prefabs.NativeBanner);
    if (!view) return;
    // Tap handlers are bound once per built view. They read _adData at the moment of the tap, so a
    // reused view reports the entry current then.
    if (view !== this._nativeBanner) {
      this._nativeBanner = view;
      onViewTap(view, "content/btn_close", () => this.onClickClose(), this);
      onViewTap(view, "content", () => this._nativeBannerAd.reportClick(this._adData), this);
    }
    const picture = entry.icon ?? entry.imgUrlList?.[0];
    if (picture) {
      setViewPicture(view, "content/ad_icon", picture, (ok, err) => {
        if (!ok) console.error("原生nativeBanner img加载失败", err);
      });
    }
    setViewLabel(view, "content/lab_title", entry.title ?? "");
    // Empty text counts as missing here: a desc of "" with the source "Shop" gives "Shop".
    setViewLabel(view, "content/lab_dest", entry.desc || entry.source || "");
    view.active = true;
    this._nativeBannerAd.reportShow(entry);
    const shown = this._showCallback;
    // Emptied before the call, so a later display, such as after the tag goes off and on, does not
    // run it again.
    this._showCallback = null;
    shown?.();
  }

  /** The player closed it: it goes, and a fresh ad is asked for, unshown. */
  private onClickClose(): void {
    // The hide has to precede the load: it clears the wish, without which the new entry would be
    // displayed on arrival.
    this.hide();
    this.destroyNativeBanner();
    this.load();
  }

  private onNativeBannerLoad(res: NativeAdLoadResult): void {
    const entry = NativeAdHost.lastEntry(res);
    if (!entry) return;
    this._isLoadComplete = true;
    this._adData = entry;
    this.display();
  }
}
