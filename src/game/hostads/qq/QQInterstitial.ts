/*
 * Sets up QQ's interstitial for the shared base, looking up globalThis.qq through a function
 * rather than storing it.
 */
import { QQParam } from "../ADConfigs";
import { BaseInterstitial } from "../base/BaseInterstitial";
import { interstitialMakerOf } from "../base/commonHostMakers";

export class QQInterstitial extends BaseInterstitial {
  constructor() {
    super({ label: "QQ", id: QQParam.interstitial_id, make: interstitialMakerOf(() => globalThis.qq, (adUnitId) => ({ adUnitId })) });
  }
}
