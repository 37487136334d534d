/*
 * Sets up the TT rewarded video for the shared base, with the unit id wrapped as the host's
 * adUnitId option.
 */
import { TTParam } from "../ADConfigs";
import { BaseRewardedVideo } from "../base/BaseRewardedVideo";
import { videoMakerOf } from "../base/commonHostMakers";

export class TTRewardedVideo extends BaseRewardedVideo {
  constructor() {
    super({ label: "TT", id: TTParam.rewarded_video_id, make: videoMakerOf(() => globalThis.tt, (adUnitId) => ({ adUnitId })) });
  }
}
