/*
 * Defines what the game may ask of any host, with harmless defaults, so that a subclass only
 * writes what its host supports. Subclasses set `plat` to the host's global, which the toast and
 * vibration calls use, and fill `nativeAdData` as native ads load. Click reports read those
 * records back by key, so a load has to be recorded before its click can be reported.
 */
import type { DeviceCalls } from "../../hosts/api";
import { QSIs2 } from "../SDK/QS/QSIs2";
import { callIfOffered } from "../hostads/base/callIfOffered";
import type { NativeAdCallback, NativeAdRecord } from "./NativeAdTypes";

export interface ShareInfo {
  title: string;
  /**
   * Baidu's share hands this to the host as the image address.
   */
  shareUrl: string;
}

/** Screen position of a "block" ad, in the host's units. */
export interface GameBannerPosition {
  left: number;
  top: number;
}

export type ToastFunc = (text: string) => void;

/**
 * The host interface base: every operation exists and answers nothing. A host's
 * subclass overrides what its host supports.
 */
export class PlatformAdApi {
  /** Last native ad load per key, for click and show reports. */
  nativeAdData: Record<string, NativeAdRecord> = {};
  /** The host's global object. */
  plat: object | null = null;
  /**
   * A field and not a method, so that `setToastFunc` can replace it on this instance. Without a
   * host toast the text goes to the console.
   */
  showToast: ToastFunc = (text) => {
    const host = this.deviceCalls();
    if (typeof host?.showToast === "function") host.showToast({ title: text, icon: "none" });
    else console.log("toast:", text);
  };

  /** The device calls of the host object, those it has. */
  protected deviceCalls(): Partial<DeviceCalls> | null {
    // Only a cast: nothing is checked at run time, so callers must test each function with
    // `typeof` before using it.
    return this.plat as Partial<DeviceCalls> | null;
  }

  setToastFunc(fn: ToastFunc): void {
    this.showToast = fn;
  }

  // ---- advertising ----
  showBanner(_key?: string, _openKey?: string): void {}
  hideBanner(): void {}
  /**
   * Runs neither callback; a host class with videos has to override this to answer the caller.
   */
  showVideo(_key: string, _onEnded: () => void, _onNotEnded: () => void): void {}
  showInsertAd(_key?: string, _openKey?: string): void {}
  showNativeAd(_key: string, _callback: NativeAdCallback, _openKey?: string): void {}
  showGridAd(_key: string): void {}
  /**
   * The defaults hold for this body only; an override has to declare its own. The `void`
   * statements just mark the parameters as used.
   */
  showGameBannerAd(key = "gameBanner", _position?: GameBannerPosition, third = 5, fourth = 1): void {
    void key;
    void third;
    void fourth;
  }
  hideGameBannerAd(): void {}
  showCustomGridAd(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}
  showWheel(): void {}
  createBanner(): void {}
  createVideo(): void {}
  createInsertAd(): void {}
  createNativeAd(): void {}
  showVideoAward(): void {}
  showVideoFail(): void {}
  getOppoNativeAd(_key: string, _callback?: NativeAdCallback): void {}
  getOppoNativeBannerAd(_key: string, _callback?: NativeAdCallback): void {}
  getNativePatchPool(): unknown {
    return undefined;
  }
  getNativeBannerPool(): unknown {
    return undefined;
  }

  // ---- native ad records and reports ----
  getNativeAdData(key: string): NativeAdRecord | undefined {
    return this.nativeAdData[key];
  }
  deleteNativeAdData(key: string): void {
    delete this.nativeAdData[key];
  }

  /**
   * Reports the click on the first entry of the recorded load. On OPPO it then detaches the old
   * ad's listeners and requests replacements, in that order.
   */
  onNativeAdClick(key: string): void {
    const record = this.nativeAdData[key];
    console.log("nativeAdData", this.nativeAdData, key, record);
    // A key without a record ends here, so on OPPO no fresh ads are requested either.
    if (!record) return;
    const adId = record.adDatas?.adList?.[0]?.adId;
    // The ad list may be missing or empty, in which case there is no id and the report is skipped,
    // but the OPPO refresh below still runs.
    if (record.ad && adId !== undefined) record.ad.reportAdClick({ adId });
    console.log("原生上报点击 ==>reportAdClose");
    if (QSIs2.ins.IsOPPO) {
      if (record.ad) {
        // Some host libraries lack these methods, so they are called only where offered.
        callIfOffered(record.ad, "offError");
        callIfOffered(record.ad, "offLoad");
      }
      console.log("POOL:====>", this.getNativePatchPool());
      // A clicked native ad is spent: fetch fresh ones for both slots.
      this.getOppoNativeAd("insert");
      // Neither request passes a callback: nobody is waiting, and the subclass keeps the loaded
      // ads in its pools. In this base class both calls do nothing.
      this.getOppoNativeBannerAd("banner");
    }
  }
  onNativeReportAdShow(_key: string): void {}
  onNativeAdClose(_key?: string): void {}

  // ---- account, share and storage ----
  login(_callback?: (answer: unknown) => void): void {}
  share(_onSuccess: () => void, _info: ShareInfo, _onFail?: () => void): void {}
  saveDataToCache(_key: string, _data: unknown): void {}
  readDataFromCache(_key: string): unknown {
    return undefined;
  }
  addDesktop(_callback: (answer: boolean) => void): void {}
  /**
   * Answers with the strings "true" and "false", not booleans, so overrides must keep to that.
   */
  hasShortcutInstalled(_callback: (answer: "true" | "false") => void): void {}
  shareVideo(_a?: unknown, _b?: unknown): void {}
  startRecordScreen(): void {}
  stopRecordScreen(): void {}
  jumpToGame(_x?: unknown): void {}
  addColorBookmark(_x?: unknown): void {}
  addSubscribeApp(_x?: unknown): void {}
  createUserInfoButton(_x?: unknown): void {}
  checkSession(_x?: unknown): void {}
  getSystemInfo(): unknown {
    return undefined;
  }
  getLocation(): unknown {
    return undefined;
  }
  getUserInfo(): unknown {
    return undefined;
  }
  getSetting(): unknown {
    return undefined;
  }
  openSetting(_callback: (answer: unknown) => void): void {}

  // ---- device ----
  vibrateShort(): void {
    const host = this.deviceCalls();
    // A null host or one without the function is skipped silently, so the game can call this on
    // any platform.
    if (typeof host?.vibrateShort === "function") host.vibrateShort({ type: "medium" });
  }
  vibrateLong(): void {
    const host = this.deviceCalls();
    if (typeof host?.vibrateLong === "function") host.vibrateLong({});
  }
}
