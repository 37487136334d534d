import type { ScreenLike } from "../screenSteps/screenGuards";
import { DataMgr } from "../framework/DataMgr";
import { Msg } from "../framework/Msg";
import { rewardVideo } from "../screenSteps/rewardVideo";

/** What a detail page's video pays toward a locked role or weapon. */
export const VIDEO_DIAMONDS = 1000;
export const VIDEO_REWARD_TOAST = "恭喜获得1000钻石奖励,视频累计次数加1";

/** The detail pages' video: 1000 diamonds, paid even if the page closed while it played. */
export function watchForDiamonds(page: ScreenLike): void {
  rewardVideo(
    page,
    () => {
      DataMgr.inst.DiamondCount = DataMgr.inst.DiamondCount + VIDEO_DIAMONDS;
      Msg.Show(VIDEO_REWARD_TOAST);
    },
    { paysWhenClosed: true },
  );
}
