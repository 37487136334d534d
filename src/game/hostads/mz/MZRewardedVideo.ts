/*
 * Binds the shared rewarded video to `qg`; a host without `createRewardedVideoAd` makes the maker
 * return null.
 */
import { MZParam } from "../ADConfigs";
import { BaseRewardedVideo } from "../base/BaseRewardedVideo";
import { videoMakerOf } from "../base/commonHostMakers";

export class MZRewardedVideo extends BaseRewardedVideo {
  constructor() {
    super({ label: "MZ", id: MZParam.rewarded_video_id, make: videoMakerOf(() => globalThis.qg, (adUnitId) => ({ adUnitId })) });
  }
}
