import { MZParam } from "../ADConfigs";
import { bannerMakerOf } from "../base/commonHostMakers";
import { HostBanner } from "../base/HostBanner";

/** The MZ banner, placed by the caller's style. */
export class MZBanner extends HostBanner {
  constructor() {
    super({ label: "MZ", params: MZParam, maker: bannerMakerOf(() => globalThis.qg, (adUnitId) => ({ adUnitId })), takenAwayBy: null });
  }
}
