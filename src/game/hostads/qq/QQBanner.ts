import { QQParam } from "../ADConfigs";
import { bannerMakerOf } from "../base/commonHostMakers";
import { HostBanner } from "../base/HostBanner";

/** The QQ banner, placed by the caller's style. */
export class QQBanner extends HostBanner {
  constructor() {
    super({ label: "QQ", params: QQParam, maker: bannerMakerOf(() => globalThis.qq, (adUnitId) => ({ adUnitId })), takenAwayBy: null });
  }
}
