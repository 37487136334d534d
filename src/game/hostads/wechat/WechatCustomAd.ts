/*
 * Drives one WeChat custom ad through the show, hide, load and close hooks of its base. A show
 * request creates the host ad, waits for its load or displays it at once, depending on how far the
 * ad has come. Both the load event and a direct request end in the same display step, which
 * reports success once the host's promise resolves.
 */
import type { PlacedHostAd, WxCustomAdApi } from "../../../hosts/api";
import { WeChatParam } from "../ADConfigs";
import { BaseCustomAd } from "../base/BaseCustomAd";
import { callIfOffered } from "../base/callIfOffered";

/** A WeChat custom ad: made at its first showing, shown once loaded, made anew after the player closes it. */
export class WechatCustomAd extends BaseCustomAd {
  /**
   * Null before the first showing and again after a destroy; a show request reads null as a call
   * to create.
   */
  protected _customAd: PlacedHostAd | null = null;

  protected override onShowWanted(): void {
    // While the ad is still loading the wish is only noted, and the load handler carries it out.
    if (!this._customAd) this.createCustomAd(true);
    else if (!this._isLoadComplete) this._loadAutoShow = true;
    else this.display();
  }

  protected override onHideWanted(): void {
    this._customAd?.hide?.();
  }

  override destroyCustomAd(): void {
    super.destroyCustomAd();
    const custom = this._customAd;
    // Cleared before the listeners come off, so a destroy called again during the teardown finds
    // nothing left to do.
    this._customAd = null;
    if (!custom) return;
    callIfOffered(custom, "offLoad", this._onLoadCallbackRef);
    callIfOffered(custom, "offClose", this._onCloseCallbackRef);
    callIfOffered(custom, "offHide", this._onHideCallbackRef);
    callIfOffered(custom, "offError", this._onErrorCallbackRef);
    callIfOffered(custom, "destroy");
  }

  protected override onCustomAdLoad(): void {
    this._isLoadComplete = true;
    if (!this._loadAutoShow) return;
    // The wish is used up by one load, so a later load event does not show the ad again by itself.
    this._loadAutoShow = false;
    this.display();
  }

  protected override onCustomAdClose(): void {
    console.log("onCustomAdClose");
    this.destroyCustomAd();
  }

  private createCustomAd(autoShow: boolean): void {
    if (!this._posID) {
      console.warn("customAd组件创建失败，未配置pos_id");
      return;
    }
    const wx = globalThis.wx as WxCustomAdApi | undefined;
    if (!wx?.createCustomAd) {
      console.warn("当前平台不支持创建customAd");
      return;
    }
    // Set before the ad exists and its load listener is attached, so the load handler finds the
    // wish whenever the event comes.
    this._loadAutoShow = autoShow;
    const style = this._customStyle;
    try {
      // Without a caller's style the ad sits at left 0, top 0 and its width is left undefined. If
      // the call throws, the field stays null and the next show request tries again.
      this._customAd = wx.createCustomAd({
        adUnitId: this._posID,
        adIntervals: WeChatParam.custom_auto_refresh_time,
        style: { left: style?.left ?? 0, top: style?.top ?? 0, width: style?.width, fixed: true },
      });
    } catch (err) {
      console.error("WeChat: createCustomAd failed", err);
      return;
    }
    const custom = this._customAd;
    if (!custom) return;
    // A custom ad that reports no load is shown when asked.
    this._isLoadComplete = !callIfOffered(custom, "onLoad", this._onLoadCallbackRef);
    callIfOffered(custom, "onClose", this._onCloseCallbackRef);
    callIfOffered(custom, "onHide", this._onHideCallbackRef);
    callIfOffered(custom, "onError", this._onErrorCallbackRef);
    // Reached with the flag true only when the host took no load listener; otherwise the load
    // event does the showing.
    if (autoShow && this._isLoadComplete) {
      this._loadAutoShow = false;
      this.display();
    }
  }

  private display(): void {
    const custom = this._customAd;
    // Checked again here because the ad may have been hidden or destroyed while it was loading.
    if (!custom || !this._customAdDisplayState) return;
    this._isConsume = true;
    custom
      .show()
      .then(() => {
        const callback = this._showCallback;
        // Emptied before the call so that one request is answered once; if show rejects, the
        // callback is kept and not called.
        this._showCallback = null;
        callback?.();
      })
      .catch((err: unknown) => console.warn("WeChat: custom ad not shown", err));
  }
}
