/*
 * Gives the game one object for its host's functions, whichever host it runs on. `onInit` reads
 * the current platform, records its name and builds the matching `PlatformAdApi`; from then on
 * calls pass straight through to that object, and results come back through the caller's
 * callbacks. Online settings are the exception: they go to the backend object and need no
 * `onInit`. The single instance is dropped when a new game starts, so callers should ask
 * `getInstance` again rather than keep a reference across games.
 */
import { currentHost } from "../hostads/HostDetection";
import { Platform } from "../hostads/Platform";
import { AdMGBackend } from "./AdMGBackend";
import { BaiDuADApi } from "./BaiduPlatform/BaiDuADApi";
import { HuaWeiADApi } from "./HuaWeiPlatform/HuaWeiADApi";
import { MeiZuADApi } from "./MeiZuPlatform/MeiZuADApi";
import type { NativeAdCallback, NativeAdRecord } from "./NativeAdTypes";
import { OppoADApi } from "./oppoPlatform/OppoADApi";
import { PlatformAdApi, type GameBannerPosition, type ShareInfo, type ToastFunc } from "./PlatformAdApi";
import { QQADApi } from "./qqPlatform/QQADApi";
import { TouTiaoADApi } from "./TouTiaoADApi/TouTiaoADApi";
import { VivoADApi } from "./vivoPlatform/VivoADApi";
import { WXADApi } from "./wxPlatform/WXADApi";
import { onNewGame } from "../../engine/core";

/** The name the game compares `platId` with, per host. */
export const PLATFORM_IDS: Readonly<Record<Platform, string>> = Object.freeze({
  [Platform.UNKNOWN]: "unknown",
  [Platform.BROWSER]: "browser",
  [Platform.ANDROID]: "android",
  [Platform.IPHONE]: "iphone",
  [Platform.QQ]: "qq",
  [Platform.WECHAT]: "wechat",
  [Platform.OPPO]: "oppo",
  [Platform.VIVO]: "vivo",
  [Platform.TOU_TIAO]: "toutiao",
  [Platform.HUAWEI_GAME]: "huawei",
  [Platform.BAI_DU]: "baidu",
  [Platform.MEI_ZU]: "meizu",
  [Platform.SSJJ]: "gamebox",
});

function interfaceFor(platform: Platform): PlatformAdApi {
  switch (platform) {
    case Platform.QQ:
      return new QQADApi();
    case Platform.WECHAT:
      return new WXADApi();
    case Platform.OPPO:
      return new OppoADApi();
    case Platform.VIVO:
      return new VivoADApi();
    case Platform.TOU_TIAO:
      return new TouTiaoADApi();
    case Platform.BAI_DU:
      return new BaiDuADApi();
    case Platform.HUAWEI_GAME:
      return new HuaWeiADApi();
    case Platform.MEI_ZU:
      return new MeiZuADApi();
    // Platforms without a class of their own, such as the browser or Android, get the base class.
    // Its ad operations do nothing, so after `onInit` there is always an object to forward to.
    default:
      return new PlatformAdApi();
  }
}

/**
 * Stands between the game and the advertising, share, shortcut and device functions
 * of its host. Forwards to the host interface chosen by `onInit`; before that, every
 * forward does nothing.
 */
export class AdManager {
  private static _adManager: AdManager | null = null;
  static readonly TEST_SERVER = false;
  static readonly LESS_UV = false;

  /**
   * Builds the manager on first use but does not initialise it: `platformAdApi` stays null until
   * someone calls `onInit`.
   */
  static getInstance(): AdManager {
    if (!AdManager._adManager) AdManager._adManager = new AdManager();
    return AdManager._adManager;
  }

  /** Drop the singleton, so the next game starts on its own host. */
  static reset(): void {
    // Only the shared reference is cleared. Code still holding the old manager goes on talking to
    // the old game's host interface.
    AdManager._adManager = null;
  }

  /**
   * Null until `onInit`. The `?.` in the forwards below is what makes early calls harmless, so a
   * new forward needs it too.
   */
  platformAdApi: PlatformAdApi | null = null;
  /** The detected host ("qq", "meizu", ... see `PLATFORM_IDS`); empty before `onInit`. */
  platId = "";
  adMGBackend = new AdMGBackend();
  /**
   * The type admits nothing but null; the detected host is found in `platId`.
   */
  platform: null = null;
  noAD = false;

  /**
   * Runs synchronously. Calling it again builds a new host interface, and the ad objects, native
   * ad records and toast function held by the previous one are no longer used.
   */
  onInit(callback?: () => void): void {
    const platform = currentHost().platform;
    this.platId = PLATFORM_IDS[platform];
    this.platformAdApi = interfaceFor(platform);
    // Runs last, so the callback can already read `platId` and request ads.
    callback?.();
  }

  showBanner(key?: string, openKey?: string): void {
    // Omitted arguments are passed on as undefined, which lets the host class apply its own
    // defaults, for example the key "banner" in `MiniGameAdApi`.
    this.platformAdApi?.showBanner(key, openKey);
  }
  hideBanner(): void {
    this.platformAdApi?.hideBanner();
  }
  /** Exactly one callback runs: `onEnded` for a video watched to the end. */
  showVideo(key: string, onEnded: () => void, onNotEnded: () => void): void {
    // Before `onInit`, and on hosts served by the plain base class, neither callback runs, so the
    // game must not block on an answer there.
    this.platformAdApi?.showVideo(key, onEnded, onNotEnded);
  }
  showInsertAd(key?: string, openKey?: string): void {
    this.platformAdApi?.showInsertAd(key, openKey);
  }
  /**
   * The callback receives null when no ad could be had. It may run before this call returns, as
   * with vivo's cached ads, or later, so callers must cope with both orders.
   */
  showNativeAd(key: string, callback: NativeAdCallback, openKey?: string): void {
    this.platformAdApi?.showNativeAd(key, callback, openKey);
  }
  showGridAd(key: string): void {
    this.platformAdApi?.showGridAd(key);
  }
  showGameBannerAd(key?: string, position?: GameBannerPosition, third?: number, fourth?: number): void {
    // Leaving out `third` and `fourth` hands over undefined, and the receiving method's defaults
    // then apply (5 and 1 in the base class).
    this.platformAdApi?.showGameBannerAd(key, position, third, fourth);
  }
  hideGameBannerAd(): void {
    this.platformAdApi?.hideGameBannerAd();
  }
  login(callback?: (answer: unknown) => void): void {
    this.platformAdApi?.login(callback);
  }
  /** `onFail` runs when the host reports the share failed. */
  share(onSuccess: () => void, info: ShareInfo, onFail?: () => void): void {
    this.platformAdApi?.share(onSuccess, info, onFail);
  }
  createBanner(): void {
    this.platformAdApi?.createBanner();
  }
  createVideo(): void {
    this.platformAdApi?.createVideo();
  }
  createInsertAd(): void {
    this.platformAdApi?.createInsertAd();
  }
  createNativeAd(): void {
    this.platformAdApi?.createNativeAd();
  }
  showVideoAward(): void {
    this.platformAdApi?.showVideoAward();
  }
  showVideoFail(): void {
    this.platformAdApi?.showVideoFail();
  }
  getOppoNativeAd(key: string, callback?: NativeAdCallback): void {
    this.platformAdApi?.getOppoNativeAd(key, callback);
  }
  getOppoNativeBannerAd(key: string, callback?: NativeAdCallback): void {
    this.platformAdApi?.getOppoNativeBannerAd(key, callback);
  }
  /**
   * Undefined means either that there is no host interface yet or that no load is recorded under
   * the key.
   */
  getNativeAdData(key: string): NativeAdRecord | undefined {
    return this.platformAdApi?.getNativeAdData(key);
  }
  /**
   * Relies on the record of an earlier load under the same key; in the base implementation a click
   * without one reports nothing.
   */
  onNativeAdClick(key: string): void {
    this.platformAdApi?.onNativeAdClick(key);
  }
  /**
   * To be called when a view really displays the ad, not when the ad is delivered, since the host
   * takes it as an impression.
   */
  onNativeReportAdShow(key: string): void {
    this.platformAdApi?.onNativeReportAdShow(key);
  }
  onNativeAdClose(key?: string): void {
    this.platformAdApi?.onNativeAdClose(key);
  }
  showCustomGridAd(a?: unknown, b?: unknown, c?: unknown, d?: unknown): void {
    this.platformAdApi?.showCustomGridAd(a, b, c, d);
  }
  saveDataToCache(key: string, data: unknown): void {
    this.platformAdApi?.saveDataToCache(key, data);
  }
  /** Answers nothing, whatever the host interface answers. */
  readDataFromCache(key: string): void {
    this.platformAdApi?.readDataFromCache(key);
  }
  addDesktop(callback: (answer: boolean) => void): void {
    this.platformAdApi?.addDesktop(callback);
  }
  /**
   * The answer is a string, and "false" is truthy in a condition, so callers must compare it with
   * "true".
   */
  hasShortcutInstalled(callback: (answer: "true" | "false") => void): void {
    this.platformAdApi?.hasShortcutInstalled(callback);
  }
  shareVideo(a?: unknown, b?: unknown): void {
    this.platformAdApi?.shareVideo(a, b);
  }
  startRecordScreen(): void {
    this.platformAdApi?.startRecordScreen();
  }
  stopRecordScreen(): void {
    this.platformAdApi?.stopRecordScreen();
  }
  jumpToGame(x?: unknown): void {
    this.platformAdApi?.jumpToGame(x);
  }
  addColorBookmark(x?: unknown): void {
    this.platformAdApi?.addColorBookmark(x);
  }
  addSubscribeApp(x?: unknown): void {
    this.platformAdApi?.addSubscribeApp(x);
  }
  vibrateShort(): void {
    this.platformAdApi?.vibrateShort();
  }
  vibrateLong(): void {
    this.platformAdApi?.vibrateLong();
  }
  showToast(text: string): void {
    this.platformAdApi?.showToast(text);
  }
  /**
   * The function is stored on the current host interface. Set before `onInit` it is lost, and a
   * later `onInit` starts again with the default toast.
   */
  setToastFunc(fn: ToastFunc): void {
    this.platformAdApi?.setToastFunc(fn);
  }
  createUserInfoButton(x?: unknown): void {
    this.platformAdApi?.createUserInfoButton(x);
  }
  checkSession(x?: unknown): void {
    this.platformAdApi?.checkSession(x);
  }
  getSystemInfo(): unknown {
    return this.platformAdApi?.getSystemInfo();
  }
  getLocation(): unknown {
    return this.platformAdApi?.getLocation();
  }
  getUserInfo(): unknown {
    return this.platformAdApi?.getUserInfo();
  }
  getSetting(): unknown {
    return this.platformAdApi?.getSetting();
  }
  openSetting(callback?: (answer: unknown) => void): void {
    // The host interface requires a callback, so a logging one stands in when the caller gives
    // none.
    this.platformAdApi?.openSetting(callback ?? ((answer) => console.log("openSetting", answer)));
  }
  showWheel(): void {
    this.platformAdApi?.showWheel();
  }

  /**
   * Goes to the backend and not to the host, so it answers null, not undefined, even before
   * `onInit`.
   */
  getDataOnline(x: unknown): unknown {
    return this.adMGBackend.getDataOnline(x);
  }
  /**
   * The shape depends on the host, hence `unknown`; OPPO answers an object keyed by native ad key,
   * such as "patch".
   */
  getNativePatchPool(): unknown {
    return this.platformAdApi?.getNativePatchPool();
  }
  getNativeBannerPool(): unknown {
    return this.platformAdApi?.getNativeBannerPool();
  }
}

// Registered once, when this module is first imported. After a reset the next `getInstance` gives
// an uninitialised manager, so each game has to run `onInit` again.
onNewGame(() => AdManager.reset());
