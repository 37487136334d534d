import type { AdError, RewardedVideoAd } from "../../../hosts/api";
import { RewardedVideoPlayer } from "./RewardedVideoPlayer";
import { VideoADState } from "../Platform";
import type { AdCallback } from "./AdStyle";

export interface RewardedVideoSettings {
  readonly label: string;
  readonly id: string;
  make(id: string): RewardedVideoAd | null;
}

/**
 * A rewarded video over the host's video object, made once at `init`. Each show
 * answers its callback once: `COMPLETED` for a video watched to the end,
 * `INTERRUPTED` for every other end.
 */
export class BaseRewardedVideo {
  protected _videoAd: RewardedVideoAd | null = null;
  private readonly player: RewardedVideoPlayer;
  protected readonly _onErrorCallbackRef = (err: AdError): void => this.onRewardedVideoErrorHandler(err);

  constructor(protected readonly settings: RewardedVideoSettings) {
    this.player = new RewardedVideoPlayer(settings.label);
  }

  init(): void {
    if (!this.settings.id) {
      console.warn("rewardedVideo组件创建失败，未配置pos_id");
      return;
    }
    try {
      this._videoAd = this.settings.make(this.settings.id);
    } catch (err) {
      console.error(`${this.settings.label}: createRewardedVideoAd failed`, err);
    }
    if (!this._videoAd) console.warn("当前平台不支持创建rewardedVideo");
  }

  showRewardedVideo(callback?: AdCallback): void {
    this.player.play(
      this._videoAd,
      () => callback?.(VideoADState.COMPLETED),
      () => callback?.(VideoADState.INTERRUPTED),
    );
  }

  onRewardedVideoErrorHandler(err: AdError): void {
    console.warn(`${this.settings.label}: rewarded video error`, err?.errCode, err?.errMsg);
  }
}
