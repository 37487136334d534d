import { ADInterface, warnNoRewardedVideo } from "../ADInterface";
import { VIVOBanner } from "./VIVOBanner";

/** vivo: a banner only; this layer has no vivo rewarded video. */
export class VIVOAD extends ADInterface {
  override initAD(): void {
    const banner = new VIVOBanner();
    banner.init();
    this.units = { banner };
  }

  override showRewardedVideo(): void {
    warnNoRewardedVideo();
  }
}
