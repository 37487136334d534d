import type { AdUnitOption, PosIdOption, QGApi } from "../../../hosts/api";
import { AdsIdConfig } from "../AdsIdConfig";
import { MiniGameAdApi } from "../MiniGameAdApi";

/**
 * Meizu: the common ads through its quick-game global. The hub pays a finished video
 * 0.2 s late on this host.
 */
export class MeiZuADApi extends MiniGameAdApi<Partial<AdUnitOption & PosIdOption>, QGApi> {
  constructor(host: QGApi | null = globalThis.qg ?? null) {
    // The host takes the banner width as a fraction of the screen.
    super(host, { label: "Meizu", ids: AdsIdConfig.mzId, unit: (adUnitId) => ({ adUnitId }), bannerWidth: 0.5 });
  }
}
