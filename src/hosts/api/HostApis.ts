/**
 * What the mini-game hosts and the native Android runtime offer the game, as types.
 * WeChat's own declarations are the reference; the other hosts follow the same shape
 * (ad objects with load/show/onLoad/onError/onClose and their `off` twins) with their
 * own differences, noted per host.
 */

export type RewardedVideoAd = WechatMinigame.RewardedVideoAd;
export type RewardedVideoCloseResult = WechatMinigame.RewardedVideoAdOnCloseListenerResult;
export type BannerAd = WechatMinigame.BannerAd;
export type BannerStyleOption = WechatMinigame.CreateBannerAdStyleOption;
export type InterstitialAd = WechatMinigame.InterstitialAd;
/** The error record every ad object hands its `onError` listeners. */
export type AdError = WechatMinigame.GridAdOnErrorListenerResult;
export type AdErrorCode = AdError["errCode"];

/** The WeChat functions the game uses, exactly as WeChat declares them. */
export type WxApi = Pick<
  WechatMinigame.Wx,
  "createRewardedVideoAd" | "createBannerAd" | "createInterstitialAd" | "shareAppMessage" | "vibrateShort" | "vibrateLong"
>;

/** QQ, Toutiao, OPPO, Meizu and Huawei name an ad unit `adUnitId`. */
export interface AdUnitOption {
  adUnitId: string;
}
/** vivo names an ad unit `posId`. */
export interface PosIdOption {
  posId: string;
}
/** Baidu adds the application's sid to every unit. */
export interface SwanUnitOption extends AdUnitOption {
  appSid: string;
}

/** Callbacks of the hosts' option-style calls (share, shortcut, vibrate). */
export interface HostCallbacks<R = unknown> {
  success?: (res: R) => void;
  fail?: (err: { errMsg?: string; errCode?: number }) => void;
  complete?: () => void;
}

export interface ShareOption extends HostCallbacks {
  title?: string;
  imageUrl?: string;
  query?: string;
}

/** The rewarded video, banner and interstitial trio that every ad host shares. */
export interface CommonAdHost<UnitOption> {
  createRewardedVideoAd?(option: UnitOption): RewardedVideoAd;
  createBannerAd?(option: UnitOption & { style: Partial<BannerStyleOption> }): BannerAd;
  createInterstitialAd?(option: UnitOption): InterstitialAd;
}

/** Device calls most hosts offer beside their ads. */
export interface DeviceCalls {
  vibrateShort(option: HostCallbacks & { type: string }): unknown;
  vibrateLong(option?: HostCallbacks): unknown;
  showToast(option: { title: string; icon?: string; duration?: number }): unknown;
}

/** QQ's block ad: a strip of small ads placed by the game. */
export interface BlockAd {
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
  onLoad(listener: () => void): void;
  offLoad(listener?: () => void): void;
  onError(listener: (err: AdError) => void): void;
  offError(listener?: (err: AdError) => void): void;
}

export interface BlockAdOption extends AdUnitOption {
  style: { left: number; top: number };
  size: number;
  orientation: "landscape" | "vertical";
}

export interface QQApi extends CommonAdHost<AdUnitOption>, Partial<DeviceCalls> {
  createBlockAd?(option: BlockAdOption): BlockAd;
  shareAppMessage(option: ShareOption): void;
  reportAnalytics(eventName: string, data: Record<string, unknown>): void;
}

export interface TTApi extends CommonAdHost<AdUnitOption>, Partial<DeviceCalls> {
  shareAppMessage(option: ShareOption): void;
  reportAnalytics(eventName: string, data: Record<string, unknown>): void;
}

/** One native ad as the host lists it. */
export interface NativeAdItem {
  adId: string;
  title?: string;
  desc?: string;
  icon?: string;
  imgUrlList?: string[];
  source?: string;
  clickBtnTxt?: string;
}

export interface NativeAdLoadResult {
  adList: NativeAdItem[];
}

export interface NativeAd {
  load(): Promise<void>;
  onLoad(listener: (res: NativeAdLoadResult) => void): void;
  offLoad(listener?: (res: NativeAdLoadResult) => void): void;
  onError(listener: (err: AdError) => void): void;
  offError(listener?: (err: AdError) => void): void;
  reportAdShow(option: { adId: string }): void;
  reportAdClick(option: { adId: string }): void;
  destroy(): void;
}

/** vivo's custom (grid) ad. */
export interface CustomAd {
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
  onError(listener: (err: AdError) => void): void;
  offError(listener?: (err: AdError) => void): void;
}

/** OPPO's game portal: a box of other games, loaded, shown and closed like an interstitial. */
export interface GamePortalAd {
  load(): Promise<void>;
  show(): Promise<void>;
  destroy(): void;
  onLoad(listener: () => void): void;
  offLoad(listener?: () => void): void;
  onError(listener: (err: AdError) => void): void;
  offError(listener?: (err: AdError) => void): void;
  onClose(listener: () => void): void;
  offClose(listener?: () => void): void;
}

/**
 * The quick-game global `qg`, shared by OPPO, vivo and Meizu. `getProvider` names the
 * maker ("OPPO", "vivo", "meizu"); vivo names its units `posId`, the others `adUnitId`.
 */
export interface QGApi extends CommonAdHost<Partial<AdUnitOption & PosIdOption>>, Partial<DeviceCalls> {
  getProvider(): string;
  createNativeAd?(option: Partial<AdUnitOption & PosIdOption>): NativeAd;
  createCustomAd?(option: PosIdOption & { style: { left?: number; top?: number } }): CustomAd;
  createGamePortalAd?(option: AdUnitOption): GamePortalAd;
  hasShortcutInstalled?(option: HostCallbacks<boolean>): void;
  installShortcut?(option: HostCallbacks & { message?: string }): void;
  reportMonitor?(name: string, value: number): void;
}

/** Huawei's quick-game global. */
export interface HbsApi extends CommonAdHost<AdUnitOption>, Partial<DeviceCalls> {
  createNativeAd?(option: AdUnitOption): NativeAd;
}

/** Baidu's mini-game global. */
export interface SwanApi extends CommonAdHost<SwanUnitOption>, Partial<DeviceCalls> {
  shareAppMessage?(option: ShareOption): void;
}

/** The game-box host: one video object per call, no unit id. */
export interface GameboxApi {
  createRewardedVideoAd(): RewardedVideoAd;
  shareMessageToFriend(option: HostCallbacks & { type: number }): void;
}

/** Meizu's JS bridge; the game only tests that it exists. */
export type MzJsbApi = Record<string, unknown>;

export type BridgeArg = string | number | boolean;

/** The native runtime's bridge to the platform's own classes. */
export interface NativeBridge {
  /** The operating system the native build runs on. */
  os: "Android" | "iOS";
  reflection: {
    callStaticMethod(classPath: string, method: string, signature: string, ...args: BridgeArg[]): unknown;
  };
}

/** An answer of the Android channel SDK: a global function called with one text. */
export type ChannelAnswer = (arg: string) => void;

/** The names under which the channel SDK calls the game back. */
export const CHANNEL_ANSWER_NAMES = [
  "onAdReady",
  "onAdClose",
  "onAdShow",
  "onAdFailed",
  "onAdClick",
  "onAdComplete",
  "onLogin",
  "onVerified",
  "onShowMsg",
] as const;
export type ChannelAnswerName = (typeof CHANNEL_ANSWER_NAMES)[number];
