/*
 * Builds Huawei's native banner, native interstitial and rewarded video, initialises them in that
 * order, and assigns `units` last, so a throwing `init` leaves `units` unassigned by this run.
 */
import { ADInterface } from "../ADInterface";
import { HWNativeBanner } from "./HWNativeBanner";
import { HWNativeInterstitial } from "./HWNativeInterstitial";
import { HWRewardedVideo } from "./HWRewardedVideo";

export class HWAD extends ADInterface {
  override initAD(): void {
    const nativeBanner = new HWNativeBanner();
    const nativeInterstitial = new HWNativeInterstitial();
    const rewardedVideo = new HWRewardedVideo();
    for (const unit of [nativeBanner, nativeInterstitial, rewardedVideo]) unit.init();
    this.units = { nativeBanner, nativeInterstitial, rewardedVideo };
  }
}
