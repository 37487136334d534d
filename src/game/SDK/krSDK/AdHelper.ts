import { keyboard, type KeyEvent } from "../../../engine/input";
import {
  androidBridgeClasses,
  CHANNEL_SETTINGS,
  oppo_ad_params,
  vivo_ad_params,
  type AndroidSlot,
  type OpenIdName,
} from "./AndroidChannelConfig";
import { callStatic, isAndroidNative, SIG } from "./AndroidBridge";
import { StrayReportWindow } from "../../hostads/base/StrayReportWindow";

type Callback = (value?: string) => void;

/** Key under which `loginWithCallKRD` keeps its callback. */
const KRD_LOGIN_KEY = 8;
/** Key of the login used when the channel name is empty. */
const PLAIN_LOGIN_KEY = 0;
/** Last argument of every slot creation. */
const SLOT_TAG = 9999;

/** The rewarded video the channel is playing for the game, awaiting its reports. */
interface RewardRequest {
  readonly param: number;
  /** The channel has reported this video playing: only now may it report it completed. */
  shown: boolean;
  onShown: (() => void) | null;
  onCompleted: (() => void) | null;
  onFailed: (() => void) | null;
}

function classPath(): string {
  return androidBridgeClasses().adHelper;
}

/**
 * The bridge to the Android channel SDK: ids and slots per channel, banners,
 * interstitials and rewarded videos by slot parameter, login, and the answers the
 * SDK calls back on the global object. Off Android every call does nothing.
 *
 * The SDK reports a rewarded video through `onAdComplete` with "<param>_show" when it
 * starts playing and "<param>_complete" (or the bare parameter) when it was watched to
 * the end.
 */
export class AdHelper {
  static BANNER_POS_ID = "";
  static BANNER_OPEN_ID = "";
  static readonly BANNER_PARAM = 1;
  static INTERSTITIAL_POS_ID = "";
  static INTERSTITIAL_OPEN_ID = "";
  static readonly INTERSTITIAL_PARAM = 2;
  static INTERSTITIAL_POS_ID_2 = "";
  static INTERSTITIAL_OPEN_ID_2 = "";
  static readonly INTERSTITIAL_PARAM_2 = 8;
  static NATIVE_BANNER_POS_ID = "";
  static NATIVE_BANNER_OPEN_ID = "";
  static readonly NATIVE_BANNER_PARAM = 3;
  static NATIVE_INTERSTITIAL_POS_ID = "";
  static NATIVE_INTERSTITIAL_OPEN_ID = "";
  static readonly NATIVE_INTERSTITIAL_PARAM = 4;
  static REWARD_POS_ID = "";
  static REWARD_OPEN_ID = "";
  static readonly REWARD_PARAM = 5;
  static FULLSCREEN_VIDEO_POS_ID = "";
  static FULLSCREEN_VIDEO_OPEN_ID = "";
  static readonly FULLSCREEN_VIDEO_PARAM = 6;

  /** The channel name, stored by `initAdService`. */
  static channel: string | undefined = undefined;
  static isMix = false;
  /** 1 once the empty-channel login answered `code` 200. */
  static logined = 0;
  static BannerState = false;

  static _adClickCallBacks: Record<string, Callback> = {};
  static _showMsgCallBacks: Record<string, Callback> = {};
  static _loginCallBacks: Record<number, (answer: string) => void> = {};
  static _verifiedCallBacks: Record<string, Callback> = {};

  private static loginAsking: number | null = null;
  private static reward: RewardRequest | null = null;
  /** A request waiting for the channel to fall silent before its video is asked for. */
  private static asking: RewardRequest | null = null;
  private static rewardReports = new StrayReportWindow();

  /** Forget everything a game set, for the next game in this process. */
  static reset(): void {
    for (const name of OPEN_ID_NAMES) AdHelper[name] = "";
    AdHelper.channel = undefined;
    AdHelper.isMix = false;
    AdHelper.logined = 0;
    AdHelper.BannerState = false;
    AdHelper._adClickCallBacks = {};
    AdHelper._showMsgCallBacks = {};
    AdHelper._loginCallBacks = {};
    AdHelper._verifiedCallBacks = {};
    AdHelper.loginAsking = null;
    AdHelper.reward = null;
    AdHelper.asking = null;
    AdHelper.rewardReports = new StrayReportWindow();
    keyboard.off("keydown", AdHelper.onKeyDown);
  }

  static initAdService(): void {
    if (!isAndroidNative()) return;
    AdHelper.channel = AdHelper.getChannel();
    // Own entries only: a channel named like a member of every object ("constructor") is just unknown.
    const settings = Object.hasOwn(CHANNEL_SETTINGS, AdHelper.channel) ? CHANNEL_SETTINGS[AdHelper.channel] : undefined;
    if (settings) {
      for (const [name, id] of Object.entries(settings.openIds) as [OpenIdName, string][]) AdHelper[name] = id;
      if (settings.listensToKeys) AdHelper.listenToKeys();
      if (settings.isMix) AdHelper.isMix = true;
    }
    switch (AdHelper.getChannel()) {
      case "vivo":
        AdHelper.listenToKeys();
        AdHelper.initTableSlots(vivo_ad_params);
        break;
      case "oppo":
        AdHelper.initTableSlots(oppo_ad_params);
        break;
      case "233":
        AdHelper.initBanner(AdHelper.BANNER_POS_ID, AdHelper.BANNER_OPEN_ID, 1, SLOT_TAG);
        AdHelper.initInterstitialAd(AdHelper.INTERSTITIAL_POS_ID, AdHelper.INTERSTITIAL_OPEN_ID, 2, SLOT_TAG);
        AdHelper.initRewardVideo("233", AdHelper.REWARD_OPEN_ID, 5, SLOT_TAG);
        break;
      default:
        AdHelper.initBanner(AdHelper.BANNER_POS_ID, AdHelper.BANNER_OPEN_ID, AdHelper.BANNER_PARAM, SLOT_TAG);
        AdHelper.initInterstitialAd(AdHelper.INTERSTITIAL_POS_ID, AdHelper.INTERSTITIAL_OPEN_ID, AdHelper.INTERSTITIAL_PARAM, SLOT_TAG);
        AdHelper.initInterstitialAd(
          AdHelper.INTERSTITIAL_POS_ID_2,
          AdHelper.INTERSTITIAL_OPEN_ID_2,
          AdHelper.INTERSTITIAL_PARAM_2,
          SLOT_TAG,
        );
        AdHelper.initRewardVideo(AdHelper.REWARD_POS_ID, AdHelper.REWARD_OPEN_ID, AdHelper.REWARD_PARAM, SLOT_TAG);
        AdHelper.initFullVideo(
          AdHelper.FULLSCREEN_VIDEO_POS_ID,
          AdHelper.FULLSCREEN_VIDEO_OPEN_ID,
          AdHelper.FULLSCREEN_VIDEO_PARAM,
          SLOT_TAG,
        );
    }
    AdHelper.BannerState = false;
  }

  /** The channel name as text; empty off Android or when the SDK names none. */
  static getChannel(): string {
    const name = callStatic(classPath(), "getChannel", SIG.STRING_RESULT);
    return typeof name === "string" ? name : "";
  }

  /** Login of a named channel: the callback gets the answer, 301 meaning success. */
  static loginWithCallKRD(callback: (answer: string) => void): void {
    AdHelper._loginCallBacks[KRD_LOGIN_KEY] = callback;
    AdHelper.loginAsking = KRD_LOGIN_KEY;
    callStatic(classPath(), "login", SIG.VOID);
  }

  /** Login when the channel name is empty: the callback gets JSON text, `code` 200 meaning success. */
  static loginWithCall(callback: (answer: string) => void): void {
    AdHelper._loginCallBacks[PLAIN_LOGIN_KEY] = callback;
    AdHelper.loginAsking = PLAIN_LOGIN_KEY;
    callStatic(classPath(), "loginWithCall", SIG.VOID);
  }

  static showBanner(param: number): void {
    callStatic(classPath(), "showBanner", SIG.INT, param);
  }

  static closeBanner(param: number): void {
    callStatic(classPath(), "closeBanner", SIG.INT, param);
  }

  static closeNativeBanner(param: number): void {
    console.log("closeNativeBanner");
    callStatic(classPath(), "closeNativeBanner", SIG.INT, param);
  }

  static showNativeInterstitialAd(param: number): void {
    callStatic(classPath(), "showNativeInterstitialAd", SIG.INT, param);
  }

  /**
   * Plays the rewarded video of a slot. `onShown` runs once when the SDK reports the
   * video playing, `onCompleted` once when it then reports it watched to the end,
   * `onFailed` when it reports the slot failed before the video showed. A newer request
   * takes over the SDK's reports: the older one hears nothing more. The SDK may report the
   * last video again after it ended, naming only the slot, so the video is asked for once
   * the SDK has been silent for longer than such a report may lag.
   */
  static showRewardVideo(param: number, _unused: null, onShown: () => void, onCompleted?: () => void, onFailed?: () => void): void {
    if (!isAndroidNative()) return;
    const request: RewardRequest = { param, shown: false, onShown, onCompleted: onCompleted ?? null, onFailed: onFailed ?? null };
    AdHelper.reward = null;
    AdHelper.asking = request;
    AdHelper.rewardReports.afterQuiet(() => {
      if (AdHelper.asking !== request) return;
      AdHelper.asking = null;
      AdHelper.reward = request;
      callStatic(classPath(), "showRewardVideo", SIG.INT, param);
    });
  }

  /** Opens the channel's more-games page. */
  static jump(n: number): void {
    callStatic(classPath(), "jump", SIG.INT, n);
  }

  static initBanner(posId: string, openId: string, param: number, tag: number): void {
    callStatic(classPath(), "initBanner", SIG.SLOT, posId, openId, param, tag);
  }

  static initInterstitialAd(posId: string, openId: string, param: number, tag: number): void {
    callStatic(classPath(), "initInterstitialAd", SIG.SLOT, posId, openId, param, tag);
  }

  static initRewardVideo(posId: string, openId: string, param: number, tag: number): void {
    callStatic(classPath(), "initRewardVideo", SIG.SLOT, posId, openId, param, tag);
  }

  static initNativeInterstitialAd(posId: string, openId: string, param: number, tag: number): void {
    callStatic(classPath(), "initNativeInterstitialAd", SIG.SLOT, posId, openId, param, tag);
  }

  static initFullVideo(posId: string, openId: string, param: number, tag: number): void {
    callStatic(classPath(), "initFullVideo", SIG.SLOT, posId, openId, param, tag);
  }

  /** Hands key presses to the channel, whose back key opens its own exit dialog. */
  static onKeyDown(event: KeyEvent): void {
    callStatic(classPath(), "onKeyDown", "(Ljava/lang/String;)V", event.code);
  }

  /** Installs the SDK's answers on the global object. */
  static installAnswers(): void {
    globalThis.onAdReady = (arg) => console.log("AdHelper onAdReady", arg);
    globalThis.onAdClose = (arg) => console.log("AdHelper onAdClose", arg);
    globalThis.onAdShow = (arg) => console.log("AdHelper onAdShow", arg);
    globalThis.onAdFailed = (arg) => console.log("AdHelper onAdFailed", arg);
    globalThis.onAdClick = (arg) => {
      console.log("AdHelper onAdClick", arg);
      AdHelper._adClickCallBacks[String(arg)]?.();
    };
    globalThis.onAdComplete = (arg) => AdHelper.answerComplete(arg);
    globalThis.onLogin = (arg) => AdHelper.answerLogin(arg);
    globalThis.onVerified = (arg) => {
      console.log("AdHelper onVerified", arg);
      const [id, value] = String(arg).split("_");
      AdHelper._verifiedCallBacks[id]?.(value);
    };
  }

  private static answerLogin(answer: string): void {
    const key = AdHelper.loginAsking;
    const callback = key === null ? undefined : AdHelper._loginCallBacks[key];
    if (!callback) {
      console.warn("onLogin without a login request", answer);
      return;
    }
    callback(answer);
  }

  private static answerComplete(arg: string): void {
    console.log("AdHelper onAdComplete", arg);
    AdHelper.rewardReports.noteReport();
    const [paramText, stage = "complete"] = String(arg).split("_");
    const request = AdHelper.reward;
    if (!request || Number(paramText) !== request.param) {
      console.warn("onAdComplete for no video in progress", arg);
      return;
    }
    if (stage === "show") {
      const shown = request.onShown;
      request.onShown = null;
      request.shown = true;
      shown?.();
    } else if (stage === "complete") {
      // A completion before this video showed is a late one of an earlier video.
      if (!request.shown) {
        console.warn("onAdComplete before the video showed, ignored", arg);
        return;
      }
      const completed = request.onCompleted;
      request.onCompleted = null;
      if (AdHelper.reward === request) AdHelper.reward = null;
      completed?.();
    } else {
      console.warn("onAdComplete with an unknown stage", arg);
    }
  }

  /** The SDK's failure report, "<param>" or "<param>_<reason>": it reaches a rewarded video not yet shown. */
  static answerFailed(arg: string): void {
    AdHelper.rewardReports.noteReport();
    const request = AdHelper.reward;
    if (!request || request.shown || Number(String(arg).split("_")[0]) !== request.param) return;
    request.onFailed?.();
  }

  private static listenToKeys(): void {
    keyboard.on("keydown", AdHelper.onKeyDown);
  }

  private static initTableSlots(table: typeof vivo_ad_params): void {
    const make = (init: (posId: string, openId: string, param: number, tag: number) => void, s: AndroidSlot | undefined) => {
      if (s) init(s.posID, s.openID, s.param, SLOT_TAG);
    };
    make(AdHelper.initBanner, table.banner[0]);
    make(AdHelper.initRewardVideo, table.reward[0]);
    make(AdHelper.initNativeInterstitialAd, table.interstitial[0]);
    make(AdHelper.initNativeInterstitialAd, table.interstitial[1]);
  }
}

const OPEN_ID_NAMES: readonly OpenIdName[] = [
  "BANNER_OPEN_ID",
  "INTERSTITIAL_OPEN_ID",
  "INTERSTITIAL_OPEN_ID_2",
  "REWARD_OPEN_ID",
  "FULLSCREEN_VIDEO_OPEN_ID",
];
