import type { AdUnitOption, BannerAd, InterstitialAd, RewardedVideoAd, WxApi } from "../../../hosts/api";
import { AdsIdConfig } from "../AdsIdConfig";
import { MiniGameAdApi } from "../MiniGameAdApi";
import type { ShareInfo } from "../PlatformAdApi";

const BANNER_WIDTH = 410;

/** WeChat: the common ads and share, each call typed exactly as WeChat declares it. */
export class WXADApi extends MiniGameAdApi<AdUnitOption, WxApi> {
  constructor(host: WxApi | null = globalThis.wx ?? null) {
    super(host, { label: "WeChat", ids: AdsIdConfig.wxId, unit: (adUnitId) => ({ adUnitId }), bannerWidth: BANNER_WIDTH });
  }

  protected override makeVideo(adUnitId: string): RewardedVideoAd | null {
    return this.host ? this.host.createRewardedVideoAd({ adUnitId }) : null;
  }

  protected override makeBanner(adUnitId: string): BannerAd | null {
    // The host sizes the banner from its width; the height given is only a hint.
    return this.host ? this.host.createBannerAd({ adUnitId, style: { left: 0, top: 0, width: BANNER_WIDTH, height: 0 } }) : null;
  }

  protected override makeInterstitial(adUnitId: string): InterstitialAd | null {
    return this.host ? this.host.createInterstitialAd({ adUnitId }) : null;
  }

  /** WeChat reports no share outcome, so an opened share counts as done. */
  override share(onSuccess: () => void, info: ShareInfo): void {
    if (!this.host) return;
    this.host.shareAppMessage({ title: info.title, imageUrl: info.shareUrl });
    onSuccess();
  }

  override vibrateShort(): void {
    this.host?.vibrateShort({ type: "medium" });
  }

  override vibrateLong(): void {
    this.host?.vibrateLong({});
  }
}
