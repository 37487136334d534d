/*
 * Runs the WeChat ads: the fixed units are built once and published through units, while custom
 * ads are made on demand and tracked by the caller's key. Custom ads wait for initAD; hiding one
 * also destroys it and frees its key.
 */
import { WeChatParam } from "../ADConfigs";
import { ADInterface } from "../ADInterface";
import type { AdCallback, AdStyle, ShareOptions } from "../base/AdStyle";
import { CustomType } from "../Platform";
import { WeChatBanner } from "./WeChatBanner";
import { WechatCustomAd } from "./WechatCustomAd";
import { WeChatInterstitial } from "./WeChatInterstitial";
import { WeChatRewardedVideo } from "./WeChatRewardedVideo";
import { WeChatShare } from "./WeChatShare";

export class WeChatAD extends ADInterface {
  private shareUnit: WeChatShare | null = null;
  private ready = false;
  /** The custom ads on screen, by the key their caller showed them under. */
  private readonly customAds = new Map<string, WechatCustomAd>();

  override initAD(): void {
    const banner = new WeChatBanner();
    const interstitial = new WeChatInterstitial();
    const rewardedVideo = new WeChatRewardedVideo();
    const share = new WeChatShare();
    for (const unit of [banner, interstitial, rewardedVideo, share]) unit.init();
    this.units = { banner, interstitial, rewardedVideo };
    this.shareUnit = share;
    // Set last, so a unit whose init throws leaves custom ads switched off.
    this.ready = true;
  }

  /** Shows a custom ad of that orientation under the caller's key; a key already shown keeps its ad. */
  showCustomAd(key: string, type: CustomType, style?: AdStyle | null, callback?: AdCallback): void {
    if (!this.ready) return;
    let custom = this.customAds.get(key);
    if (!custom) {
      // The orientation matters only when the key is new, and only the first id of the chosen list
      // is used.
      const ids = type === CustomType.Vertical ? WeChatParam.custom_ad_vertical_ids : WeChatParam.custom_ad_horizontal_ids;
      custom = new WechatCustomAd();
      custom.init(ids[0] ?? "");
      this.customAds.set(key, custom);
    }
    custom.showCustomAd(style, callback);
  }

  override hideCustomAd(key: string, flag?: unknown): void {
    const custom = this.customAds.get(key);
    if (!custom) return;
    // The key is freed before the teardown, so the next show under it builds a new ad and may pick
    // another orientation.
    this.customAds.delete(key);
    custom.hideCustomAd(flag);
    custom.destroyCustomAd();
  }

  override wechatShare(options?: ShareOptions): void {
    this.shareUnit?.share(options ?? {});
  }
}
