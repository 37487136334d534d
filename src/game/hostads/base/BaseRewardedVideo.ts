import type { AdError, RewardedVideoAd } from "../../../hosts/api";
import { RewardedVideoPlayer } from "./RewardedVideoPlayer";
import { VideoADState } from "../Platform";
import type { AdCallback } from "./AdStyle";

/** Real ms after which a video that never closed counts as interrupted, as the hub's videos do. */
const VIDEO_ANSWER_LIMIT_MS = 120_000;

export interface RewardedVideoSettings {
  readonly label: string;
  readonly id: string;
  make(id: string): RewardedVideoAd | null;
}

/**
 * A rewarded video over the host's video object, made once at `init`. Each show
 * answers its callback once: `COMPLETED` for a video watched to the end,
 * `INTERRUPTED` for every other end, and for a video without a close within 120 s.
 */
export class BaseRewardedVideo {
  protected _videoAd: RewardedVideoAd | null = null;
  private readonly player: RewardedVideoPlayer;
  protected readonly _onErrorCallbackRef = (err: AdError): void => this.onRewardedVideoErrorHandler(err);

  constructor(protected readonly settings: RewardedVideoSettings) {
    this.player = new RewardedVideoPlayer(settings.label, { answerLimitMs: VIDEO_ANSWER_LIMIT_MS });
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
