import { OPPOParam } from "../ADConfigs";
import { HostBanner } from "../base/HostBanner";
import type { BannerParams } from "../ADConfigs";
import { quickGameBannerMaker } from "./quickGameHost";

/** OPPO's banner: a banner the host hides is replaced by a new, unshown one. */
export class OPPOBanner extends HostBanner {
  constructor(params: BannerParams = OPPOParam) {
    super({ label: "OPPO", params, maker: quickGameBannerMaker("adUnitId"), takenAwayBy: "hide" });
  }
}
