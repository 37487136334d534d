/*
 * Makes QQ's app box through the base, answering null where the host offers no createAppBox.
 */
import { QQParam } from "../ADConfigs";
import { BaseAppBox } from "../base/BaseAppBox";

export class QQAppBox extends BaseAppBox {
  constructor() {
    super({ label: "QQ", id: QQParam.box_id, make: (adUnitId) => globalThis.qq?.createAppBox?.({ adUnitId }) ?? null });
  }
}
