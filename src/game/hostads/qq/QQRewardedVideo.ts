/*
 * Sets up QQ's rewarded video for the shared base, with the unit id wrapped as the host's adUnitId
 * option.
 */
import { QQParam } from "../ADConfigs";
import { BaseRewardedVideo } from "../base/BaseRewardedVideo";
import { videoMakerOf } from "../base/commonHostMakers";

export class QQRewardedVideo extends BaseRewardedVideo {
  constructor() {
    super({ label: "QQ", id: QQParam.rewarded_video_id, make: videoMakerOf(() => globalThis.qq, (adUnitId) => ({ adUnitId })) });
  }
}
