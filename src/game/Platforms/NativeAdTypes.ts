import type { NativeAd, NativeAdItem, NativeAdLoadResult } from "../../hosts/api";

/** One native ad entry as the game hands it to its views. */
export interface NativeAdEntry extends NativeAdItem {
  /** The open key the ad was asked for with, reported back on close. */
  openIdKey?: string;
}

/** What `showNativeAd` answers: the host's load result and its ad object. */
export interface NativeAdResult {
  res: { adList: NativeAdEntry[] };
  ad: NativeAd;
  /** OPPO: the key the ad is pooled under. */
  _Key?: string;
}

/** The last load of a native ad, kept per key for click and show reports. */
export interface NativeAdRecord {
  ad: NativeAd | null;
  adDatas: NativeAdLoadResult | null;
}

export type NativeAdCallback = (result: NativeAdResult | null) => void;

/** The host's ad list with the game's open key on every entry. */
export function toNativeResult(ad: NativeAd, res: NativeAdLoadResult, openKey: string | undefined, key?: string): NativeAdResult | null {
  const list = Array.isArray(res?.adList) ? res.adList.filter((e) => e && typeof e.adId === "string") : [];
  if (list.length === 0) return null;
  const result: NativeAdResult = { res: { adList: list.map((e) => ({ ...e, openIdKey: openKey })) }, ad };
  if (key !== undefined) result._Key = key;
  return result;
}
