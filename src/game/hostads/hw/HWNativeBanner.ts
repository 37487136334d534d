/*
 * Ties the shared native banner to Huawei's ad maker; a caller may pass another unit id.
 */
import { HWParam } from "../ADConfigs";
import { BaseNativeBanner } from "../base/BaseNativeBanner";
import { huaweiNative } from "../base/NativeAdHost";

export class HWNativeBanner extends BaseNativeBanner {
  constructor(id: string = HWParam.native_banner_id) {
    super({ label: "HW", id, make: huaweiNative });
  }
}
