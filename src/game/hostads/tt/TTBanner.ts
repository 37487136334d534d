import { TTParam } from "../ADConfigs";
import { bannerMakerOf } from "../base/commonHostMakers";
import { HostBanner } from "../base/HostBanner";

/** The TT banner, placed by the caller's style. */
export class TTBanner extends HostBanner {
  constructor() {
    super({ label: "TT", params: TTParam, maker: bannerMakerOf(() => globalThis.tt, (adUnitId) => ({ adUnitId })), takenAwayBy: null });
  }
}
