/*
 * Builds a rewarded video on the quick-game global and adds one step to the base's start-up, the
 * hooking of the error event.
 */
import { OPPOParam } from "../ADConfigs";
import { BaseRewardedVideo } from "../base/BaseRewardedVideo";
import { callIfOffered } from "../base/callIfOffered";
import { videoMakerOf } from "../base/commonHostMakers";
import { quickGame } from "./quickGameHost";

/** OPPO's rewarded video; the host's error event goes to the base's handler. */
export class OPPORewardedVideo extends BaseRewardedVideo {
  constructor() {
    super({ label: "OPPO", id: OPPOParam.rewarded_video_id, make: videoMakerOf(quickGame, (adUnitId: string) => ({ adUnitId })) });
  }

  override init(): void {
    super.init();
    // Runs after super.init() because the handler needs an existing video object; without one
    // nothing is hooked.
    if (this._videoAd) callIfOffered(this._videoAd, "onError", this._onErrorCallbackRef);
  }
}
