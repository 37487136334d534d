/*
 * Serves Toutiao through the common mini-game ads, bound to the `tt` global, and adds a share that
 * calls back only on success; a failed one is logged.
 */
import type { AdUnitOption, TTApi } from "../../../hosts/api";
import { AdsIdConfig } from "../AdsIdConfig";
import { MiniGameAdApi } from "../MiniGameAdApi";
import type { ShareInfo } from "../PlatformAdApi";

/** Toutiao: the common ads and share. */
export class TouTiaoADApi extends MiniGameAdApi<AdUnitOption, TTApi> {
  constructor(host: TTApi | null = globalThis.tt ?? null) {
    super(host, { label: "Toutiao", ids: AdsIdConfig.ttId, unit: (adUnitId) => ({ adUnitId }), bannerWidth: 208 });
  }

  override share(onSuccess: () => void, info: ShareInfo): void {
    if (!this.host) return;
    this.host.shareAppMessage({
      title: info.title,
      imageUrl: info.shareUrl,
      // Wrapped so that the host's result is not passed to the caller.
      success: () => onSuccess(),
      fail: (err) => console.warn("Toutiao: share failed", err),
    });
  }
}
