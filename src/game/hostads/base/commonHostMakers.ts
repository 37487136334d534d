import type { CommonAdHost, HostBannerAd, InterstitialAd, RewardedVideoAd } from "../../../hosts/api";
import type { BannerMaker } from "./HostBanner";

/** The host global of a unit, read when the unit acts (the host may be installed late). */
export type HostGetter<UnitOption> = () => CommonAdHost<UnitOption> | null | undefined;

/** A banner maker over the common ad shape of a host. */
export function bannerMakerOf<UnitOption>(host: HostGetter<UnitOption>, unit: (id: string) => UnitOption): (id: string) => BannerMaker | null {
  return (id) => {
    const h = host();
    if (!h?.createBannerAd) return null;
    return (style) => h.createBannerAd!({ ...unit(id), style }) as HostBannerAd;
  };
}

export function videoMakerOf<UnitOption>(host: HostGetter<UnitOption>, unit: (id: string) => UnitOption): (id: string) => RewardedVideoAd | null {
  return (id) => host()?.createRewardedVideoAd?.(unit(id)) ?? null;
}

export function interstitialMakerOf<UnitOption>(host: HostGetter<UnitOption>, unit: (id: string) => UnitOption): (id: string) => InterstitialAd | null {
  return (id) => host()?.createInterstitialAd?.(unit(id)) ?? null;
}
