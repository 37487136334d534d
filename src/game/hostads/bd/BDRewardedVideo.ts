/*
 * Binds the shared rewarded video to `swan`, looked up at each make, with `appSid` beside the unit
 * id.
 */
import { BDParam } from "../ADConfigs";
import { BaseRewardedVideo } from "../base/BaseRewardedVideo";
import { videoMakerOf } from "../base/commonHostMakers";

export class BDRewardedVideo extends BaseRewardedVideo {
  constructor() {
    super({ label: "BD", id: BDParam.rewarded_video_id, make: videoMakerOf(() => globalThis.swan, (adUnitId) => ({ adUnitId, appSid: BDParam.appSid })) });
  }
}
