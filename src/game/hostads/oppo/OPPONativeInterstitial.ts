/*
 * Feeds OPPO's native interstitial unit and the quick-game native maker to the shared base, which
 * holds the logic.
 */
import { OPPOParam } from "../ADConfigs";
import { BaseNativeInterstitial } from "../base/BaseNativeInterstitial";
import { quickGameNative } from "../base/NativeAdHost";

export class OPPONativeInterstitial extends BaseNativeInterstitial {
  constructor(id: string = OPPOParam.native_interstitial_id) {
    super({ label: "OPPO", id, make: quickGameNative });
  }
}
