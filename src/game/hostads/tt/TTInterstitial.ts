/*
 * Sets up the TT interstitial for the shared base, looking up globalThis.tt through a function
 * rather than storing it.
 */
import { TTParam } from "../ADConfigs";
import { BaseInterstitial } from "../base/BaseInterstitial";
import { interstitialMakerOf } from "../base/commonHostMakers";

export class TTInterstitial extends BaseInterstitial {
  constructor() {
    super({ label: "TT", id: TTParam.interstitial_id, make: interstitialMakerOf(() => globalThis.tt, (adUnitId) => ({ adUnitId })) });
  }
}
