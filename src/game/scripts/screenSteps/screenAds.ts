// The advertising a result or offer screen carries, and the host rules that shape it.
import type { Node } from "../../../engine/core";
import { KRAD } from "../../SDK/krSDK/KRAD";
import { QSIs2 } from "../../SDK/QS/QSIs2";
import { QSTimer } from "../../SDK/QS/QSTimer";
import { AdManager } from "../../Platforms/AdManager";
import { mq_SdkHelper } from "../adFramework/mq_SdkHelper";

export function isQQHost(): boolean {
  return AdManager.getInstance().platId === "qq";
}

/** The hosts where close and skip buttons come 3 s late. */
export function holdsBackClose(): boolean {
  return QSIs2.ins.IsVIVO || isQQHost();
}

export interface DelayedCloseOptions {
  /** The trial offers hold back on QQ only. */
  qqOnly?: boolean;
}

/** Hide a close button for 3 s on vivo and QQ; everywhere else it shows at once. */
export function delayedClose(node: Node | null, options: DelayedCloseOptions = {}): void {
  if (!node) return;
  const holds = options.qqOnly ? isQQHost() : holdsBackClose();
  if (holds) mq_SdkHelper.DelayShowNode(node);
  else node.active = true;
}

/** Result screens take the banner away while they are up. */
export function bannerOffAtBuild(): void {
  mq_SdkHelper.isUpdateBanner = false;
  KRAD.ADins.hideBanner();
}

const BLOCK_LEFT = Object.freeze({ left: 5, top: 50 });
const BLOCK_RIGHT = Object.freeze({ left: 88, top: 50 });

/** Hide the game banner, then on the next timer turn put the two "block" ads at the sides. */
export function showBlockAds(): void {
  KRAD.ADins.hideGameBannerAd();
  QSTimer.delayOnceSec(0, () => {
    KRAD.ADins.showGameBannerAd("block", { ...BLOCK_LEFT }, 1);
    KRAD.ADins.showGameBannerAd("block", { ...BLOCK_RIGHT }, 1);
  });
}

/** The screens' analytics events exist on the QQ host only. */
export function qqAnalytics(eventName: string): void {
  if (isQQHost()) mq_SdkHelper.qqReportAnalytics(eventName);
}
