/*
 * Passes advertising, login, quit and event calls to static methods of the Android channel's
 * class, and takes the channel's reports back through functions on the global object.
 * Initialisation asks for the channel name, copies that channel's open ids into static fields and
 * then sets up four ad slots from them. A reward request files its callbacks under an id, and the
 * global answers look them up by the id that arrives in the report. All state is static, so it is
 * shared by every caller until reset clears it.
 */
import { androidBridgeClasses, NATIVE_AD_MGR_CHANNELS } from "./AndroidChannelConfig";
import { callStatic, deviceIsAndroid, isAndroidNative, SIG } from "./AndroidBridge";

type MsgCallback = (value?: string) => void;

/**
 * Looked up anew for each call, so the class name is whatever the channel configuration gives at
 * that moment.
 */
function oldClass(): string {
  return androidBridgeClasses().nativeAdMgr;
}

function zbLog(name: string, arg: string): void {
  console.error("ZB_LOG:      " + name + "   " + arg);
}

/** Whether the game holds full-screen videos back just now; the game installs its rule. */
let fullScreenHeld: () => boolean = () => false;

/** The older channel bridge. Nothing calls it; its answers are the ones in force for six names. */
export class NativeAdMgr {
  static banner_pos_id = "";
  static banner_open_id = "";
  static native_banner_pos_id = "";
  static native_banner_open_id = "";
  static interstitial_pos_id = "";
  static interstitial_open_id = "";
  static native_interstitial_pos_id = "";
  static native_interstitial_open_id = "";
  static reward_pos_id = "";
  static reward_open_id = "";
  static fullscreen_video_pos_id = "";
  static fullscreen_video_open_id = "";
  /**
   * The slot numbers are used on both sides: interstitial, reward and full-screen video are set up
   * and shown with the same constant, so the two calls name the same slot.
   */
  static readonly native_banner_param = 2;
  static readonly interstitial_param = 3;
  static readonly native_interstitial_param = 4;
  static readonly reward_param = 5;
  static readonly fullscreen_video_param = 6;
  static CHANNEL_NAME = "";

  /**
   * Both maps are keyed by the id as text, so 5 and "5" share one entry, and a newer request with
   * the same id replaces the older callbacks.
   */
  static _adClickCallBacks: Record<string, MsgCallback> = {};
  static _showMsgCallBacks: Record<string, MsgCallback> = {};

  /**
   * Clears the open ids that initAdService fills, the channel name and the waiting callbacks; the
   * installed full-screen rule stays in force.
   */
  static reset(): void {
    NativeAdMgr.banner_open_id = "";
    NativeAdMgr.interstitial_open_id = "";
    NativeAdMgr.reward_open_id = "";
    NativeAdMgr.fullscreen_video_open_id = "";
    NativeAdMgr.CHANNEL_NAME = "";
    NativeAdMgr._adClickCallBacks = {};
    NativeAdMgr._showMsgCallBacks = {};
  }

  static initAdService(): void {
    if (!isAndroidNative()) return;
    NativeAdMgr.CHANNEL_NAME = NativeAdMgr.CGetChannel();
    const channel = NativeAdMgr.CHANNEL_NAME;
    // The own-key test keeps a name such as "constructor" from finding an inherited member of the
    // table. For an unlisted channel the open ids keep their present values and the slots are
    // still set up.
    const ids = Object.hasOwn(NATIVE_AD_MGR_CHANNELS, channel) ? NATIVE_AD_MGR_CHANNELS[channel] : undefined;
    if (ids) {
      NativeAdMgr.banner_open_id = ids.banner_open_id;
      NativeAdMgr.interstitial_open_id = ids.interstitial_open_id;
      NativeAdMgr.reward_open_id = ids.reward_open_id;
      NativeAdMgr.fullscreen_video_open_id = ids.fullscreen_video_open_id;
    }
    // These calls read the static ids at once, so they must come after the channel's ids have been
    // copied.
    NativeAdMgr.CInitBanner(NativeAdMgr.banner_pos_id, NativeAdMgr.banner_open_id, 1);
    NativeAdMgr.CInitInterstitialAd(NativeAdMgr.interstitial_pos_id, NativeAdMgr.interstitial_open_id, NativeAdMgr.interstitial_param);
    NativeAdMgr.CInitReward(NativeAdMgr.reward_pos_id, NativeAdMgr.reward_open_id, NativeAdMgr.reward_param);
    NativeAdMgr.CInitFullScreenVideo(
      NativeAdMgr.fullscreen_video_pos_id,
      NativeAdMgr.fullscreen_video_open_id,
      NativeAdMgr.fullscreen_video_param,
    );
  }

  /**
   * The argument list goes with SIG.SLOT: two strings, then two numbers, the last being the same
   * for each slot.
   */
  private static initSlot(method: string, posId: string, openId: string, param: number): void {
    callStatic(oldClass(), method, SIG.SLOT, posId, openId, param, 99999);
  }

  static CInitBanner(posId: string, openId: string, param: number): void {
    NativeAdMgr.initSlot("CInitBanner", posId, openId, param);
  }
  static CInitInterstitialAd(posId: string, openId: string, param: number): void {
    NativeAdMgr.initSlot("CInitInterstitialAd", posId, openId, param);
  }
  static CInitNativeBanner(posId: string, openId: string, param: number): void {
    NativeAdMgr.initSlot("CInitNativeBanner", posId, openId, param);
  }
  static CInitNativeInterstitialAd(posId: string, openId: string, param: number): void {
    NativeAdMgr.initSlot("CInitNativeInterstitialAd", posId, openId, param);
  }
  static CInitReward(posId: string, openId: string, param: number): void {
    NativeAdMgr.initSlot("CInitReward", posId, openId, param);
  }
  static CInitFullScreenVideo(posId: string, openId: string, param: number): void {
    NativeAdMgr.initSlot("CInitFullScreenVideo", posId, openId, param);
  }

  static CShowBanner(): void {
    callStatic(oldClass(), "CShowBanner", SIG.VOID);
  }
  static CCloseBanner(): void {
    callStatic(oldClass(), "CCloseBanner", SIG.VOID);
  }
  static CShowNativeBanner(): void {
    callStatic(oldClass(), "CShowNativeBanner", SIG.VOID);
  }
  static CCloseNativeBanner(): void {
    callStatic(oldClass(), "CCloseNativeBanner", SIG.VOID);
  }
  static CQuitGame(): void {
    callStatic(oldClass(), "CQuitGame", SIG.VOID);
  }
  static CLogin(): void {
    callStatic(oldClass(), "CLogin", SIG.VOID);
  }
  static CShowInterstitialAd(): void {
    callStatic(oldClass(), "CShowInterstitialAd", SIG.INT, NativeAdMgr.interstitial_param);
  }
  static CShowNativeInterstitialAd(param: number): void {
    callStatic(oldClass(), "CShowNativeInterstitialAd", SIG.INT, param);
  }

  static CShowReward(id: number | string, onMsg: MsgCallback, onClick: MsgCallback): void {
    // Off Android no channel would answer, so onClick runs immediately and onMsg is not called.
    if (!deviceIsAndroid()) {
      onClick();
      return;
    }
    // Filed before the channel is called, so a report that arrives during that call already finds
    // its callbacks.
    NativeAdMgr._showMsgCallBacks[String(id)] = onMsg;
    NativeAdMgr._adClickCallBacks[String(id)] = onClick;
    callStatic(oldClass(), "CShowReward", SIG.INT, NativeAdMgr.reward_param);
  }

  /** The game's rule for when full-screen videos are held back (registry/ads.ts). */
  static registerFullScreenHold(held: () => boolean): void {
    fullScreenHeld = held;
  }

  static CShowFullScreenVideo(): void {
    // A held video is dropped, not queued, and the caller gets no sign of it.
    if (fullScreenHeld()) return;
    callStatic(oldClass(), "CShowFullScreenVideo", SIG.INT, NativeAdMgr.fullscreen_video_param);
  }

  static CTdEvent(a: string, b: string): void {
    callStatic(oldClass(), "CTdEvent", SIG.TWO_STRINGS, a, b);
  }

  static CGetChannel(): string {
    const name = callStatic(oldClass(), "CGetChannel", SIG.STRING_RESULT);
    // Any answer that is not a string becomes an empty name, so the table lookup in initAdService
    // always has a string to work with.
    return typeof name === "string" ? name : "";
  }

  static CLeisure(): void {
    callStatic(androidBridgeClasses().nativeAdMgrOppo, "CLeisure", SIG.VOID);
  }

  /** Installs its answers on the global object, over those of `AdHelper` of the same names. */
  static installAnswers(): void {
    // Each assignment replaces the global of that name, so whichever bridge installs last receives
    // the reports.
    globalThis.onAdReady = (arg) => zbLog("onAdReady", arg);
    globalThis.onAdClose = (arg) => zbLog("onAdClose", arg);
    globalThis.onAdShow = (arg) => zbLog("onAdShow", arg);
    globalThis.onAdFailed = (arg) => zbLog("onAdFailed", arg);
    globalThis.onAdClick = (arg) => {
      zbLog("onAdClick", arg);
      // An unknown id is only logged. The entry is not removed, so a second report with the same
      // id runs the callback again.
      NativeAdMgr._adClickCallBacks[String(arg)]?.();
    };
    globalThis.onShowMsg = (arg) => {
      zbLog("onShowMsg", arg);
      // The report is split at underscores: "5_1" hands "1" to the callback of id "5", "5_1_2"
      // also hands over just "1", and a bare "5" gives undefined.
      const [id, value] = String(arg).split("_");
      NativeAdMgr._showMsgCallBacks[id]?.(value);
    };
  }
}
