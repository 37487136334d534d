/*
 * Passes share requests to QQ's shareAppMessage with QQParam as defaults record; off QQ the helper
 * receives undefined.
 */
import { QQParam } from "../ADConfigs";
import type { ShareOptions } from "../base/AdStyle";
import { shareThrough } from "../base/hostShare";

export class QQShare {
  init(): void {}

  share(options: ShareOptions = {}): void {
    const qq = globalThis.qq;
    shareThrough("QQ", qq ? (o) => qq.shareAppMessage(o) : undefined, QQParam, options);
  }
}
