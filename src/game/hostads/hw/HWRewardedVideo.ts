/*
 * Binds the shared rewarded video to `hbs`, read at each make, so the host may be installed after
 * construction.
 */
import { HWParam } from "../ADConfigs";
import { BaseRewardedVideo } from "../base/BaseRewardedVideo";
import { videoMakerOf } from "../base/commonHostMakers";

export class HWRewardedVideo extends BaseRewardedVideo {
  constructor() {
    super({ label: "HW", id: HWParam.rewarded_video_id, make: videoMakerOf(() => globalThis.hbs, (adUnitId) => ({ adUnitId })) });
  }
}
