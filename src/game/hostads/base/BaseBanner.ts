/*
 * Keeps the state that a host banner unit works from and offers empty hooks for the host calls
 * themselves. A request stores style, callback and wish, then goes to `onShowWanted` or
 * `onHideWanted`, which a subclass fills in. The display tag is stored apart from the wish, so
 * permission can be withdrawn and given back without the caller asking again. This class does not
 * block a show under a false tag; the hook has to check the tag.
 */
import type { AdError } from "../../../hosts/api";
import type { DisplayUnit } from "../ADInterface";
import { currentHost } from "../HostDetection";
import { Platform } from "../Platform";
import type { AdCallback, AdStyle } from "./AdStyle";

/**
 * A banner's wish and permission: the caller wants it shown (display state), the
 * display tag permits it at all. The host unit turns the two into host calls.
 */
export class BaseBanner implements DisplayUnit {
  protected _bannerDisplayState = false;
  protected _bannerDisplayTag = true;
  protected _isLoadComplete = false;
  protected _loadAutoShow = false;
  protected _isConsume = false;
  protected _customStyle: AdStyle | null = null;
  protected _showCallback: AdCallback | null = null;
  /**
   * Each handler is a field so that it keeps one identity for the life of the unit: removing a
   * host listener needs the same function that was registered. Calling through the method lets
   * subclass overrides take effect.
   */
  protected readonly _onLoadCallbackRef = (): void => this.onBannerLoad();
  protected readonly _onResizeCallbackRef = (res: { width: number; height: number }): void => this.onBannerResize(res);
  protected readonly _onErrorCallbackRef = (err: AdError): void => this.onBannerError(err);
  protected readonly _onHideCallbackRef = (): void => this.onBannerHide();
  protected readonly _onCloseCallbackRef = (): void => this.onBannerClose();

  init(): void {
    if (currentHost().platform === Platform.HUAWEI_GAME) return;
    console.log("banner init");
    this.createBanner(false);
  }

  showBanner(style?: AdStyle | null, callback?: AdCallback): void {
    console.log("showBanner", style);
    this._customStyle = style ?? null;
    this._showCallback = callback ?? null;
    this._bannerDisplayState = true;
    this.onShowWanted();
  }

  hideBanner(flag?: unknown): void {
    console.log("hideBanner", flag);
    this._bannerDisplayState = false;
    this._loadAutoShow = false;
    this._showCallback = null;
    this.onHideWanted();
  }

  setBannerDisplayTag(tag: boolean): void {
    console.log("setBannerDisplayTag", tag);
    // Repeating the current tag does nothing, so a second true does not show the banner again.
    if (tag === this._bannerDisplayTag) return;
    this._bannerDisplayTag = tag;
    if (tag) {
      if (this._bannerDisplayState) this.showBanner(this._customStyle, this._showCallback ?? undefined);
      return;
    }
    // Hidden, not forgotten: a later true tag shows it again as it was asked for.
    const wanted = this._bannerDisplayState;
    // `hideBanner` clears both the wish and the callback, so they are saved first and put back
    // afterwards. The style survives by itself.
    const callback = this._showCallback;
    this.hideBanner();
    this._bannerDisplayState = wanted;
    this._showCallback = callback;
  }

  destroyBanner(): void {
    console.log("destoryBanner");
    this._customStyle = null;
    this._showCallback = null;
    this._bannerDisplayState = false;
    this._isLoadComplete = false;
    this._loadAutoShow = false;
    // The display tag is not reset: a banner forbidden before it was destroyed stays forbidden.
    this._isConsume = false;
  }

  show(style: AdStyle | null | undefined, callback?: AdCallback): void {
    this.showBanner(style, callback);
  }
  hide(flag?: unknown): void {
    this.hideBanner(flag);
  }
  setDisplayTag(tag: boolean): void {
    this.setBannerDisplayTag(tag);
  }

  /** Creates the host object; with `autoShow` it shows once it has loaded. */
  protected createBanner(_autoShow: boolean): void {}
  protected onShowWanted(): void {}
  protected onHideWanted(): void {}
  protected onBannerLoad(): void {}
  protected onBannerResize(_res: { width: number; height: number }): void {}
  protected onBannerError(err: AdError): void {
    console.warn("onBannerError", err?.errCode, err?.errMsg);
  }
  protected onBannerHide(): void {}
  protected onBannerClose(): void {}
}
