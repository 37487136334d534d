import { BDParam } from "../ADConfigs";
import { bannerMakerOf } from "../base/commonHostMakers";
import { HostBanner } from "../base/HostBanner";

/** The Baidu banner: every unit carries the application's sid. */
export class BDBanner extends HostBanner {
  constructor() {
    super({ label: "BD", params: BDParam, maker: bannerMakerOf(() => globalThis.swan, (adUnitId) => ({ adUnitId, appSid: BDParam.appSid })), takenAwayBy: null });
  }
}
