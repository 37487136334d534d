import { audioEngine } from "../../../engine/audio";
import type { RewardedVideoAd, RewardedVideoCloseResult } from "../../../hosts/api";
import { callIfOffered } from "../../hostads/base/callIfOffered";
import { Msg } from "../../scripts/framework/Msg";
import { QSTimer, type QSTimerHandle } from "../QS/QSTimer";

/** Seconds a video may take to load before the request gives up. */
const LOAD_TIMEOUT_SECONDS = 15;
/** Seconds a shown video may run without closing before the request gives up. */
const PLAY_TIMEOUT_SECONDS = 120;
const NO_VIDEO = "暂无视频广告";

/**
 * The game-box host's rewarded video and share. One video request at a time: each
 * request ends exactly once (closed, failed, or given up after a timeout), and every
 * end puts the music back; only a video closed watched to the end pays.
 */
export class GameBoxSdk {
  private open = false;

  constructor() {
    this.initSDk();
  }

  initSDk(): void {}

  showInterstitial(): void {}

  showBanner(): void {}

  showRewardedVideo(onDone?: () => void): void {
    const host = globalThis.gamebox;
    if (!host) {
      console.warn("GameBoxSdk: no game box on this host");
      return;
    }
    if (this.open) {
      console.warn("GameBoxSdk: a video is already on its way");
      return;
    }
    let made: RewardedVideoAd | null = null;
    try {
      made = host.createRewardedVideoAd() ?? null;
    } catch (err) {
      console.error("GameBoxSdk: createRewardedVideoAd failed", err);
    }
    if (!made) {
      Msg.Show(NO_VIDEO);
      return;
    }
    const video = made;
    this.open = true;
    let timeout: QSTimerHandle | null = null;
    let ended = false;
    const wait = (seconds: number) => {
      timeout?.clearDelay();
      timeout = QSTimer.delayOnceSec(seconds, () => {
        console.warn("GameBoxSdk: the host never answered the video");
        end(NO_VIDEO);
      });
    };
    const end = (toast: string | null, pay = false) => {
      if (ended) return;
      ended = true;
      timeout?.clearDelay();
      this.open = false;
      // The host's video object may offer no off methods; the ended request ignores its reports.
      callIfOffered(video, "offLoad", onLoad);
      callIfOffered(video, "offError", onError);
      callIfOffered(video, "offClose", onClose);
      audioEngine.setMusicVolume(1);
      if (toast) Msg.Show(toast);
      if (pay) onDone?.();
    };
    const onLoad = () => {
      if (ended) return;
      video
        .show()
        .then(() => {
          if (ended) return;
          console.log("---视频播放成功---！");
          audioEngine.setMusicVolume(0);
          wait(PLAY_TIMEOUT_SECONDS);
        })
        .catch(() => {
          console.log("视频播放失败！");
          end(NO_VIDEO);
        });
    };
    const onError = (err: unknown) => {
      console.info("onError", err);
      end(NO_VIDEO);
    };
    const onClose = (res: RewardedVideoCloseResult | undefined) => {
      if (res?.isEnded) {
        console.log("正常播放结束，可以下发游戏奖励");
        end(null, true);
      } else {
        console.log("播放中途退出，不下发游戏奖励");
        end(onDone ? "需要看完视频才能获取奖励" : null);
      }
    };
    callIfOffered(video, "onLoad", onLoad);
    callIfOffered(video, "onError", onError);
    callIfOffered(video, "onClose", onClose);
    wait(LOAD_TIMEOUT_SECONDS);
  }

  GameSdkShare(): void {
    const host = globalThis.gamebox;
    if (!host) return;
    host.shareMessageToFriend({ type: 0, success: () => {}, fail: () => {}, complete: () => {} });
  }
}
