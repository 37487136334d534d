/*
 * Builds the QQ ad units, starts them and publishes them to the shared ad interface through units.
 * The share unit is kept in its own field, and share requests reach it from there.
 */
import { ADInterface } from "../ADInterface";
import type { ShareOptions } from "../base/AdStyle";
import { QQAppBox } from "./QQAppBox";
import { QQBanner } from "./QQBanner";
import { QQBlock } from "./QQBlock";
import { QQInterstitial } from "./QQInterstitial";
import { QQRewardedVideo } from "./QQRewardedVideo";
import { QQShare } from "./QQShare";

export class QQAD extends ADInterface {
  private shareUnit: QQShare | null = null;

  override initAD(): void {
    const banner = new QQBanner();
    const block = new QQBlock();
    const interstitial = new QQInterstitial();
    const appBox = new QQAppBox();
    const rewardedVideo = new QQRewardedVideo();
    const share = new QQShare();
    // Starts all six before units is assigned, so no unit is published before its init has run.
    for (const unit of [banner, block, interstitial, appBox, rewardedVideo, share]) unit.init();
    this.units = { banner, block, interstitial, appBox, rewardedVideo };
    this.shareUnit = share;
  }

  override qqShare(options?: ShareOptions): void {
    // Before initAD there is no share unit, and the request is dropped silently.
    this.shareUnit?.share(options ?? {});
  }
}
