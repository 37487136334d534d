import { HWParam } from "../ADConfigs";
import { BaseNativeInterstitial } from "../base/BaseNativeInterstitial";
import { huaweiNative } from "../base/NativeAdHost";

export class HWNativeInterstitial extends BaseNativeInterstitial {
  constructor(id: string = HWParam.native_interstitial_id) {
    super({ label: "HW", id, make: huaweiNative });
  }

  /** On Huawei a closed interstitial is only taken away; nothing new is asked for. */
  override onClickClose(): void {
    this.destroyNativeInterstitial();
  }
}
