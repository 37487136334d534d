/*
 * Holds one loaded native ad entry and the view node for it, along with the caller's wish, the
 * display tag and the callback. createNativePatch starts the load and onNativePatchLoad keeps the
 * entry; createNativePatchNode builds the view and binds its taps, which report a click and hide
 * the patch. Hiding leaves entry, host object and view in place, while destroyNativePatch releases
 * all three. The DisplayUnit methods at the end forward to the longer-named ones.
 */
import type { Node } from "../../../engine/core";
import type { NativeAdItem, NativeAdLoadResult } from "../../../hosts/api";
import type { DisplayUnit } from "../ADInterface";
import { adAssetsMap } from "../ADAssetsManager";
import type { AdCallback, AdStyle } from "./AdStyle";
import { NativeAdHost, type NativeAdHostSettings } from "./NativeAdHost";
import { buildNativeView, onViewTap, setViewPicture } from "./nativeViews";

/** A native patch: a host native ad drawn in the layer's own "NativePatch" view; one entry serves one showing. */
export class BaseNativePatch implements DisplayUnit {
  protected _nativePatchDisplayState = false;
  protected _nativePatchDisplayTag = true;
  protected _isLoadComplete = false;
  protected _loadAutoShow = false;
  protected _isConsume = false;
  protected _showCallback: AdCallback | null = null;
  protected _nativePatch: Node | null = null;
  protected _adData: NativeAdItem | null = null;
  protected readonly _nativePatchAd: NativeAdHost;

  constructor(settings: NativeAdHostSettings) {
    this._nativePatchAd = new NativeAdHost(settings);
  }

  init(): void {
    this.createNativePatch(false);
  }

  createNativePatchNode(): void {
    // The old node goes first, so at most one exists; if no view can be built, the field stays
    // null.
    this.destroyNativePatchNode();
    const view = buildNativeView(adAssetsMap.prefabs.NativePatch);
    if (!view) return;
    this._nativePatch = view;
    onViewTap(view, "content/btn_look", () => this.onClickAD(), this);
    onViewTap(view, "content/ad_img", () => this.onClickAD(), this);
  }

  showNativePatch(callback?: AdCallback): void {
    console.log("showNativePatch");
    this._showCallback = callback ?? null;
    this._nativePatchDisplayState = true;
  }

  hideNativePatch(flag?: unknown): void {
    console.log("hideNativePatch", flag);
    this._nativePatchDisplayState = false;
    // An entry that arrives after a hide is still kept, but no longer leads to a show call.
    this._loadAutoShow = false;
    this._showCallback = null;
    if (this._nativePatch?.isValid) this._nativePatch.active = false;
  }

  setNativePatchDisplayTag(tag: boolean): void {
    console.log("setNativePatchDisplayTag", tag);
    if (tag === this._nativePatchDisplayTag) return;
    this._nativePatchDisplayTag = tag;
    if (tag) {
      // The stored callback is passed back in, since showNativePatch overwrites the field with its
      // argument.
      if (this._nativePatchDisplayState) this.showNativePatch(this._showCallback ?? undefined);
      return;
    }
    // hideNativePatch clears the wish and the callback, but both must outlive a tag change, so
    // they are saved here and put back after it. A wish of true becomes false inside the hide and
    // is true again afterwards.
    const wanted = this._nativePatchDisplayState;
    const callback = this._showCallback;
    this.hideNativePatch();
    this._nativePatchDisplayState = wanted;
    this._showCallback = callback;
  }

  /**
   * Resets everything except the display tag, which keeps its last value. A waiting callback is
   * dropped without being run.
   */
  destroyNativePatch(): void {
    console.log("destoryNativePatch");
    this._showCallback = null;
    this._nativePatchDisplayState = false;
    this._isLoadComplete = false;
    this._loadAutoShow = false;
    this._isConsume = false;
    this._adData = null;
    // This also unhooks the load handler, so a late load cannot refill the entry cleared above.
    this._nativePatchAd.destroy();
    this.destroyNativePatchNode();
  }

  /** Asks the host for a patch; with `autoShow` it shows once loaded. */
  createNativePatch(autoShow: boolean): void {
    this._loadAutoShow = autoShow;
    this._nativePatchAd.create((res) => this.onNativePatchLoad(res), "nativePatch");
  }

  destroyNativePatchNode(): void {
    const view = this._nativePatch;
    this._nativePatch = null;
    if (view?.isValid) view.destroy();
  }

  setAdData(imageUrl: string | undefined): void {
    const view = this._nativePatch;
    if (!view || !imageUrl) return;
    setViewPicture(view, "content/ad_img", imageUrl, (ok, err) => {
      if (!ok) {
        console.error("原生nativePatch img加载失败", err);
        // The check uses the view captured at the start: it may have been destroyed or replaced
        // while the picture loaded, and a failure may hide only its own view.
        if (view.isValid) view.active = false;
      }
    });
  }

  onClickAD(): void {
    this._nativePatchAd.reportClick(this._adData);
    this.hideNativePatch();
  }

  protected onNativePatchLoad(res: NativeAdLoadResult): void {
    console.log("onNativePatchLoad", JSON.stringify(res));
    const entry = NativeAdHost.lastEntry(res);
    // An empty result changes nothing, so an earlier entry stays in place.
    if (!entry) return;
    this._isLoadComplete = true;
    this._adData = entry;
    this._isConsume = false;
    if (this._loadAutoShow) {
      // Cleared first, so one request leads to one show call even if the host reports further
      // loads.
      this._loadAutoShow = false;
      this.showNativePatch(this._showCallback ?? undefined);
    }
  }

  show(_style: AdStyle | null | undefined, callback?: AdCallback): void {
    this.showNativePatch(callback);
  }
  hide(flag?: unknown): void {
    this.hideNativePatch(flag);
  }
  setDisplayTag(tag: boolean): void {
    this.setNativePatchDisplayTag(tag);
  }
}
