/*
 * Passes share requests to WeChat's shareAppMessage with WeChatParam as defaults record; off
 * WeChat the helper receives undefined.
 */
import { WeChatParam } from "../ADConfigs";
import type { ShareOptions } from "../base/AdStyle";
import { shareThrough } from "../base/hostShare";

export class WeChatShare {
  init(): void {}

  share(options: ShareOptions = {}): void {
    const wx = globalThis.wx;
    shareThrough("WeChat", wx ? (o) => wx.shareAppMessage(o) : undefined, WeChatParam, options);
  }
}
