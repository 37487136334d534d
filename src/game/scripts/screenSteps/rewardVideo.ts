import { KRAD } from "../../SDK/krSDK/KRAD";
import { DataMgr } from "../framework/DataMgr";
import { Msg } from "../framework/Msg";
import type { ScreenLike } from "./screenGuards";

export const VIDEO_NOT_FINISHED = "视频播放未完成！";
export const REWARD_RECEIVED = "成功领取奖励";

export interface RewardVideoOptions {
  /** Checked when the video has been watched: false grants nothing (the count still moves). */
  stillWanted?: () => boolean;
  /** False for the few videos that do not move the video counter. */
  counted?: boolean;
  /**
   * The video earns currency or an item: it is granted even when the screen closed while the
   * video played, with `shown` false so the grant skips its display (its toast still shows).
   */
  paysWhenClosed?: boolean;
}

const pendingVideos = new WeakSet<object>();

/**
 * The video step: one video at a time per owner. Watched to the end, `VideoNum` + 1, then
 * `grant` while the owner is still shown (or, for a video that pays, in any case); not
 * watched, the toast and nothing else. Returns false when a video of this owner is already playing.
 */
export function rewardVideo(owner: ScreenLike, grant: (shown: boolean) => void, options: RewardVideoOptions = {}): boolean {
  if (pendingVideos.has(owner)) {
    console.log("rewardVideo: a video of this screen is already playing");
    return false;
  }
  pendingVideos.add(owner);
  KRAD.ins.showVied(
    () => {
      pendingVideos.delete(owner);
      // The count and the reward land in one write: a page closed at any moment keeps both or neither.
      DataMgr.inst.batch(() => watched(owner, grant, options));
    },
    () => {
      pendingVideos.delete(owner);
      Msg.Show(VIDEO_NOT_FINISHED);
    },
  );
  return true;
}

function watched(owner: ScreenLike, grant: (shown: boolean) => void, options: RewardVideoOptions): void {
  // Counted whatever happens next: the player did watch it.
  if (options.counted !== false) DataMgr.inst.VideoNum = DataMgr.inst.VideoNum + 1;
  const shown = owner.isValid;
  if (!shown && !options.paysWhenClosed) {
    console.log("rewardVideo: the screen closed during the video, nothing granted");
    return;
  }
  if (options.stillWanted && !options.stillWanted()) {
    console.log("rewardVideo: the reward was taken another way meanwhile, nothing granted");
    return;
  }
  grant(shown);
}
