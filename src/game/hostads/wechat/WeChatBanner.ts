import { WeChatParam } from "../ADConfigs";
import { bannerMakerOf } from "../base/commonHostMakers";
import { HostBanner } from "../base/HostBanner";

/** The WeChat banner, placed by the caller's style. */
export class WeChatBanner extends HostBanner {
  constructor() {
    super({ label: "WeChat", params: WeChatParam, maker: bannerMakerOf(() => globalThis.wx, (adUnitId) => ({ adUnitId })), takenAwayBy: null });
  }
}
