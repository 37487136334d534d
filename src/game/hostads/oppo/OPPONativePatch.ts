import { OPPOParam } from "../ADConfigs";
import type { AdCallback } from "../base/AdStyle";
import { BaseNativePatch } from "../base/BaseNativePatch";
import { quickGameNative } from "../base/NativeAdHost";

/** OPPO's native patch: a fresh entry per showing, re-created when none is at hand. */
export class OPPONativePatch extends BaseNativePatch {
  constructor(id: string = OPPOParam.native_patch_id) {
    super({ label: "OPPO", id, make: quickGameNative });
  }

  override showNativePatch(callback?: AdCallback): void {
    super.showNativePatch(callback);
    if (!this._nativePatchDisplayTag) {
      console.warn("当前nativePatch显示标记被设置为false  不显示nativePatch");
      return;
    }
    if (!this._nativePatchAd.ad) {
      console.warn("showPatch, patch对象未创建,执行自动创建并显示");
      this.createNativePatch(true);
      return;
    }
    const entry = this._adData;
    if (!this._isLoadComplete || !entry || this._isConsume) {
      console.warn("showPatch, patch未加载完毕,执行重新创建并显示");
      this.recreate();
      return;
    }
    this._isConsume = true;
    this.createNativePatchNode();
    const view = this._nativePatch;
    if (!view) {
      // Without its view (the advertising bundle is not there) asking the host again
      // would only repeat this, once per load, for ever.
      console.warn("showNativePatch，原生patch节点未创建");
      this.destroyNativePatch();
      return;
    }
    this.setAdData(entry.imgUrlList?.[0]);
    this._nativePatchAd.reportShow(entry);
    if (this._nativePatchDisplayState && this._nativePatchDisplayTag) {
      const shown = this._showCallback;
      this._showCallback = null;
      shown?.();
    } else {
      this.hideNativePatch();
    }
  }

  /** Destroys the patch and asks again, keeping the caller's callback and wish. */
  private recreate(): void {
    const callback = this._showCallback;
    this.destroyNativePatch();
    this._showCallback = callback;
    this._nativePatchDisplayState = true;
    this.createNativePatch(true);
  }
}
