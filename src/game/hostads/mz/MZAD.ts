/*
 * Builds Meizu's banner, rewarded video and interstitial, initialises them in that order, and
 * publishes them as `units` after the last `init` has returned.
 */
import { ADInterface } from "../ADInterface";
import { MZBanner } from "./MZBanner";
import { MZInterstitial } from "./MZInterstitial";
import { MZRewardedVideo } from "./MZRewardedVideo";

export class MZAD extends ADInterface {
  override initAD(): void {
    const banner = new MZBanner();
    const rewardedVideo = new MZRewardedVideo();
    const interstitial = new MZInterstitial();
    for (const unit of [banner, rewardedVideo, interstitial]) unit.init();
    this.units = { banner, rewardedVideo, interstitial };
  }
}
