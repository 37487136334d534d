/*
 * Sets up the WeChat interstitial for the shared base, looking up globalThis.wx through a function
 * rather than storing it.
 */
import { WeChatParam } from "../ADConfigs";
import { BaseInterstitial } from "../base/BaseInterstitial";
import { interstitialMakerOf } from "../base/commonHostMakers";

export class WeChatInterstitial extends BaseInterstitial {
  constructor() {
    super({ label: "WeChat", id: WeChatParam.interstitial_id, make: interstitialMakerOf(() => globalThis.wx, (adUnitId) => ({ adUnitId })) });
  }
}
