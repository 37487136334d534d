import type { HostBannerAd, QGApi } from "../../../hosts/api";
import type { BannerMaker } from "../base/HostBanner";

/** The quick-game global of OPPO and vivo, when the game runs on one. */
export function quickGame(): QGApi | null {
  return globalThis.qg ?? null;
}

/** The quick-game banner maker; vivo names its units `posId`, OPPO `adUnitId`. */
export function quickGameBannerMaker(unitField: "adUnitId" | "posId"): (id: string) => BannerMaker | null {
  return (id) => {
    const qg = quickGame();
    if (!qg?.createBannerAd) return null;
    return (style) => qg.createBannerAd!({ [unitField]: id, style }) as HostBannerAd;
  };
}
