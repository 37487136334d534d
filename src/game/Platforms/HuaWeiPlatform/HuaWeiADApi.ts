/*
 * Connects Huawei's `hbs` global to the shared ad handling and adds native ads. Each native
 * request creates a new ad object, and the last usable load is remembered per key so that later
 * click and show reports name the right ad.
 */
import type { AdUnitOption, HbsApi } from "../../../hosts/api";
import { AdsIdConfig, unitIdOf } from "../AdsIdConfig";
import { fetchNativeAd } from "../fetchNativeAd";
import { MiniGameAdApi } from "../MiniGameAdApi";
import { toNativeResult, type NativeAdCallback } from "../NativeAdTypes";

/** Huawei: rewarded video and native ads whose shows the native view reports. */
export class HuaWeiADApi extends MiniGameAdApi<AdUnitOption, HbsApi> {
  constructor(host: HbsApi | null = globalThis.hbs ?? null) {
    super(host, { label: "Huawei", ids: AdsIdConfig.hwId, unit: (adUnitId) => ({ adUnitId }), bannerWidth: 410 });
  }

  override showNativeAd(key: string, callback: NativeAdCallback, openKey?: string): void {
    const adUnitId = unitIdOf(this.settings.ids, key, "native");
    const ad = adUnitId ? this.guard("createNativeAd", () => this.host?.createNativeAd?.({ adUnitId }) ?? null) : null;
    // A null `ad` takes this path as well, so the callback is never run synchronously.
    void fetchNativeAd(ad, "Huawei").then((loaded) => {
      const result = loaded ? toNativeResult(loaded.ad, loaded.res, openKey, key) : null;
      // Stored before the callback, which may therefore report a show at once. A load without
      // usable entries leaves the earlier record in place.
      if (loaded && result) this.nativeAdData[key] = { ad: loaded.ad, adDatas: loaded.res };
      callback(result);
    });
  }

  override onNativeReportAdShow(key: string): void {
    const record = this.nativeAdData[key];
    const adId = record?.adDatas?.adList?.[0]?.adId;
    if (record?.ad && adId !== undefined) record.ad.reportAdShow({ adId });
  }
}
