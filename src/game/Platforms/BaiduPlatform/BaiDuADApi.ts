import type { SwanApi, SwanUnitOption } from "../../../hosts/api";
import { AdsIdConfig } from "../AdsIdConfig";
import { MiniGameAdApi } from "../MiniGameAdApi";

/** Baidu: rewarded video and banner; every unit carries the application's sid. */
export class BaiDuADApi extends MiniGameAdApi<SwanUnitOption, SwanApi> {
  constructor(host: SwanApi | null = globalThis.swan ?? null) {
    const appSid = AdsIdConfig.bdId.units.appSid ?? "";
    super(host, { label: "Baidu", ids: AdsIdConfig.bdId, unit: (adUnitId) => ({ adUnitId, appSid }), bannerWidth: 300 });
  }
}
