/*
 * Builds Baidu's banner and rewarded video, and publishes them as `units` once both `init` calls
 * have returned.
 */
import { ADInterface } from "../ADInterface";
import { BDBanner } from "./BDBanner";
import { BDRewardedVideo } from "./BDRewardedVideo";

export class BDAD extends ADInterface {
  override initAD(): void {
    const banner = new BDBanner();
    const rewardedVideo = new BDRewardedVideo();
    banner.init();
    rewardedVideo.init();
    this.units = { banner, rewardedVideo };
  }
}
