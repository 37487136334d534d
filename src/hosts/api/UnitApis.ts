/**
 * Host objects behind the global ad layer's units: placed custom ads,
 * app boxes, the screen recorder and the quick-game extras. The hosts offer them
 * beside the ads of `HostApis`; each is optional, as not every host or version has it.
 */
import type { AdError, BannerAd, ShareOption } from "./HostApis";

/** A banner whose host may take it away by itself: OPPO reports a hide, vivo a close. */
export interface HostBannerAd extends BannerAd {
  onHide?(listener: () => void): void;
  offHide?(listener?: () => void): void;
  onClose?(listener: () => void): void;
  offClose?(listener?: () => void): void;
}

/** A host ad object that loads, shows and ends by itself (game portal, app box, custom ad). */
export interface PlacedHostAd {
  load?(): Promise<void>;
  show(): Promise<void>;
  hide?(): void;
  destroy(): void;
  onLoad?(listener: () => void): void;
  offLoad?(listener?: () => void): void;
  onClose?(listener: () => void): void;
  offClose?(listener?: () => void): void;
  onHide?(listener: () => void): void;
  offHide?(listener?: () => void): void;
  onError(listener: (err: AdError) => void): void;
  offError(listener?: (err: AdError) => void): void;
}

export interface CustomAdOption {
  adUnitId: string;
  style: { left: number; top: number; width?: number; fixed?: boolean };
  adIntervals?: number;
}

/** Toutiao's screen recorder. */
export interface GameRecorderManager {
  start(option: { duration: number }): void;
  stop(): void;
  onStart(listener: () => void): void;
  onStop(listener: (res: { videoPath: string }) => void): void;
  onError(listener: (err: { errMsg?: string }) => void): void;
}

export interface VideoShareOption extends ShareOption {
  channel: "video";
  templateId?: string;
  extra?: { videoPath: string; [key: string]: unknown };
}

declare module "./HostApis" {
  interface QGApi {
    getSystemInfoSync?(): { platformVersionCode?: number };
    navigateToMiniGame?(option: HostCallbacks & { pkgName: string }): void;
  }
  interface QQApi {
    createAppBox?(option: { adUnitId: string }): PlacedHostAd;
  }
  interface TTApi {
    getGameRecorderManager?(): GameRecorderManager;
  }
}

/** WeChat's custom ad, read beside the WeChat functions the game declares. */
export interface WxCustomAdApi {
  createCustomAd?(option: CustomAdOption): PlacedHostAd;
}
