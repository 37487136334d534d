import type { AdError, NativeAd, NativeAdLoadResult } from "../../hosts/api";
import { callIfOffered } from "../hostads/base/callIfOffered";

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
      resolve(value);
      // Without the off methods the listeners stay; settled, they do nothing.
      callIfOffered(ad, "offLoad", onLoad);
      callIfOffered(ad, "offError", onError);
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
    if (!callIfOffered(ad, "onLoad", onLoad)) {
      console.warn(`${label}: the native ad reports no load`);
      finish(null);
      return;
    }
    callIfOffered(ad, "onError", onError);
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
