/*
 * Holds the request state of one custom ad and leaves the host work to empty hooks that a subclass
 * overrides. `init` just stores the position id; showing records style, callback and wish before
 * calling `onShowWanted`, so the hook can read all three. Hiding clears the wish and the callback
 * before `onHideWanted`.
 */
import type { AdError } from "../../../hosts/api";
import type { AdCallback, AdStyle } from "./AdStyle";

/** A custom (template) ad at a position id: wanted or not, loaded or not. No display tag. */
export class BaseCustomAd {
  protected _customAdDisplayState = false;
  protected _isLoadComplete = false;
  protected _loadAutoShow = false;
  protected _isConsume = false;
  protected _customStyle: AdStyle | null = null;
  protected _showCallback: AdCallback | null = null;
  protected _posID = "";
  protected readonly _onLoadCallbackRef = (): void => this.onCustomAdLoad();
  protected readonly _onCloseCallbackRef = (): void => this.onCustomAdClose();
  protected readonly _onHideCallbackRef = (): void => this.onCustomAdHide();
  protected readonly _onErrorCallbackRef = (err: AdError): void => this.onCustomAdError(err);

  init(posID: string): void {
    console.log("customAd init");
    this._posID = posID;
  }

  showCustomAd(style?: AdStyle | null, callback?: AdCallback): void {
    console.log("showCustomAd", style);
    this._customStyle = style ?? null;
    this._showCallback = callback ?? null;
    this._customAdDisplayState = true;
    this.onShowWanted();
  }

  hideCustomAd(flag?: unknown): void {
    console.log("hideCustomAd", flag);
    this._customAdDisplayState = false;
    // Also drops a showing that was waiting for the load, so an ad that finishes loading after the
    // hide does not appear.
    this._loadAutoShow = false;
    this._showCallback = null;
    this.onHideWanted();
  }

  destroyCustomAd(): void {
    console.log("destoryCustomAd");
    this._customStyle = null;
    this._showCallback = null;
    this._customAdDisplayState = false;
    this._isLoadComplete = false;
    this._loadAutoShow = false;
    // The position id is kept, so the unit can be shown again without another `init`.
    this._isConsume = false;
  }

  protected onShowWanted(): void {}
  protected onHideWanted(): void {}
  protected onCustomAdLoad(): void {}
  protected onCustomAdClose(): void {}
  protected onCustomAdHide(): void {}
  protected onCustomAdError(err: AdError): void {
    console.warn("onCustomAdError", err?.errCode, err?.errMsg);
  }
}
