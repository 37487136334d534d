/*
 * Binds the shared interstitial to the `qg` global, which is read at each make rather than at
 * construction.
 */
import { MZParam } from "../ADConfigs";
import { BaseInterstitial } from "../base/BaseInterstitial";
import { interstitialMakerOf } from "../base/commonHostMakers";

export class MZInterstitial extends BaseInterstitial {
  constructor() {
    super({ label: "MZ", id: MZParam.interstitial_id, make: interstitialMakerOf(() => globalThis.qg, (adUnitId) => ({ adUnitId })) });
  }
}
