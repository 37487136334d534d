import type { AdError, NativeAd, NativeAdLoadResult } from "../../hosts/api";

export interface LoadedNativeAd {
  ad: NativeAd;
  res: NativeAdLoadResult;
}

/**
 * Loads one native ad and settles once: with the ad and its list when the list holds
 * an entry, with null on an error, a rejected load or an empty list.
 */
export function fetchNativeAd(ad: NativeAd | null, label: string): Promise<LoadedNativeAd | null> {
  return new Promise((resolve) => {
    if (!ad) {
      resolve(null);
      return;
    }
    let settled = false;
    const finish = (value: LoadedNativeAd | null) => {
      if (settled) return;
      settled = true;
      ad.offLoad(onLoad);
      ad.offError(onError);
      resolve(value);
    };
    const onLoad = (res: NativeAdLoadResult) => {
      const usable = Array.isArray(res?.adList) && res.adList.some((e) => e && typeof e.adId === "string");
      if (!usable) console.warn(`${label}: native ad list is empty`);
      finish(usable ? { ad, res } : null);
    };
    const onError = (err: AdError) => {
      console.warn(`${label}: native ad error`, err?.errCode, err?.errMsg);
      finish(null);
    };
    ad.onLoad(onLoad);
    ad.onError(onError);
    try {
      ad.load().catch((err) => {
        console.warn(`${label}: native ad load rejected`, err);
        finish(null);
      });
    } catch (err) {
      console.error(`${label}: native ad load failed`, err);
      finish(null);
    }
  });
}
