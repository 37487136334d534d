/*
 * Builds and starts the Toutiao ad units, then publishes them to the shared ad interface through
 * units.
 */
import { ADInterface } from "../ADInterface";
import { TTBanner } from "./TTBanner";
import { TTInterstitial } from "./TTInterstitial";
import { TTRecorder } from "./TTRecorder";
import { TTRewardedVideo } from "./TTRewardedVideo";
import { TTShare } from "./TTShare";

export class TTAD extends ADInterface {
  override initAD(): void {
    const banner = new TTBanner();
    const interstitial = new TTInterstitial();
    const rewardedVideo = new TTRewardedVideo();
    const recorder = new TTRecorder();
    // The share unit reads its video path from this very recorder, so the recorder has to be built
    // first and both must stay the same pair.
    const videoShare = new TTShare(recorder);
    for (const unit of [banner, interstitial, rewardedVideo, recorder, videoShare]) unit.init();
    this.units = { banner, interstitial, rewardedVideo, recorder, videoShare };
  }
}
