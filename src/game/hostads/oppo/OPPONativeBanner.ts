/*
 * Feeds OPPO's native banner unit and the quick-game native maker to the shared native banner
 * logic.
 */
import { OPPOParam } from "../ADConfigs";
import { BaseNativeBanner } from "../base/BaseNativeBanner";
import { quickGameNative } from "../base/NativeAdHost";

export class OPPONativeBanner extends BaseNativeBanner {
  constructor(id: string = OPPOParam.native_banner_id) {
    super({ label: "OPPO", id, make: quickGameNative });
  }
}
