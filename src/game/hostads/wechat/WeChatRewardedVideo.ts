/*
 * Sets up the WeChat rewarded video for the shared base, with the unit id wrapped as the host's
 * adUnitId option.
 */
import { WeChatParam } from "../ADConfigs";
import { BaseRewardedVideo } from "../base/BaseRewardedVideo";
import { videoMakerOf } from "../base/commonHostMakers";

export class WeChatRewardedVideo extends BaseRewardedVideo {
  constructor() {
    super({ label: "WeChat", id: WeChatParam.rewarded_video_id, make: videoMakerOf(() => globalThis.wx, (adUnitId) => ({ adUnitId })) });
  }
}
