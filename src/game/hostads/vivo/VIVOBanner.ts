import { OPPOParam, type BannerParams } from "../ADConfigs";
import { HostBanner } from "../base/HostBanner";
import { quickGameBannerMaker } from "../oppo/quickGameHost";

/** vivo's banner reads the OPPO record; a banner the host closes is replaced by a new, unshown one. */
export class VIVOBanner extends HostBanner {
  constructor(params: BannerParams = OPPOParam) {
    super({ label: "vivo", params, maker: quickGameBannerMaker("posId"), takenAwayBy: "close" });
  }
}
