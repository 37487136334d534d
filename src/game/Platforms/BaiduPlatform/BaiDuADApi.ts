/*
 * Connects Baidu's `swan` global to the shared ad handling: the constructor supplies ids, option
 * records and banner width, the parent class creates and shows the ads, and sharing is added here.
 */
import type { SwanApi, SwanUnitOption } from "../../../hosts/api";
import { AdsIdConfig } from "../AdsIdConfig";
import { MiniGameAdApi } from "../MiniGameAdApi";
import type { ShareInfo } from "../PlatformAdApi";

/** Baidu: rewarded video, banner and share; every unit carries the application's sid. */
export class BaiDuADApi extends MiniGameAdApi<SwanUnitOption, SwanApi> {
  constructor(host: SwanApi | null = globalThis.swan ?? null) {
    const appSid = AdsIdConfig.bdId.units.appSid ?? "";
    super(host, { label: "Baidu", ids: AdsIdConfig.bdId, unit: (adUnitId) => ({ adUnitId, appSid }), bannerWidth: 300 });
  }

  override share(onSuccess: () => void, info: ShareInfo): void {
    // Without the host function the method returns silently and `onSuccess` never runs.
    if (!this.host?.shareAppMessage) return;
    this.host.shareAppMessage({
      title: info.title,
      imageUrl: info.shareUrl,
      success: () => onSuccess(),
      fail: (err) => console.warn("Baidu: share failed", err),
    });
  }
}
