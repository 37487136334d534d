/*
 * Filters the game's advertising requests by host, test mode, elapsed time and guide progress,
 * then passes the surviving ones to the ad layer's facade. Banner calls share a small state: the
 * time of the last banner, a closed flag and one repeating timer, which together keep OPPO banners
 * coming back until they are hidden. The times are read from game.now() and compared in
 * elapsedSince. Toutiao interstitials and the OPPO portal bypass the facade and use the host's own
 * objects. Callers reach the component through messageMgr.ins, which is null until a node carrying
 * it has loaded.
 */
import { Component, director, game, onNewGame, type Node } from "../../../engine/core";
import { ad } from "../../hostads/ad";
import { HelperParam } from "../../hostads/ADConfigs";
import { callIfOffered } from "../../hostads/base/callIfOffered";
import type { ADInterface } from "../../hostads/ADInterface";
import { Platform, VideoADState } from "../../hostads/Platform";
import { DataMgr } from "../framework/DataMgr";
import { Msg } from "../framework/Msg";
import { AdentOppo } from "./AdentOppo";
import { mq_SdkHelper } from "./mq_SdkHelper";

/** Seconds after start during which OPPO shows neither banners nor patches. */
const OPPO_HOLD_BACK_SECONDS = 60;
const QQ_BANNER_GAP_SECONDS = 5;
const OPPO_BANNER_GAP_SECONDS = 30;
const OPPO_BANNER_REPEAT_SECONDS = 31;
const VIVO_BANNER_REPEAT_SECONDS = 30;
const SHARE_TITLE = "秀出你的操作，击杀你的对手!";
const NOT_WATCHED = "需要看完视频才能获取奖励";

/**
 * A per-host advertising policy over the global ad layer's facade: when banners,
 * interstitials, blocks and patches may show on each host. Nothing in the game carries it.
 */
export class MessageMgr extends Component {
  static instance: MessageMgr | null = null;
  /** Turns every advertising call into nothing and pays videos at once. */
  istest = false;
  private adentOppo: AdentOppo | null = null;
  private startedAt = 0;
  /**
   * Negative infinity makes the elapsed time infinite, so the first banner passes any gap check.
   */
  private lastBannerAt = Number.NEGATIVE_INFINITY;
  /**
   * Set when OPPO's banner is hidden and cleared when one is shown; repeatBanner does nothing
   * while it is true.
   */
  private bannerClosed = false;
  /**
   * Kept so that the next showing can destroy it before making its own.
   */
  private ttInterstitial: { destroy?(): void } | null = null;

  /** The facade this policy drives: the ad layer's, started on first use. */
  private get ADHelper(): ADInterface {
    if (!ad.isInit) ad.initAD();
    return ad.adInterface;
  }

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    MessageMgr.instance = this;
    // The OPPO hold-back is counted from this moment, when the component loads, not from the
    // launch of the app.
    this.startedAt = game.now();
    if (ad.curr_platform === Platform.OPPO) this.adentOppo = new AdentOppo();
  }

  override onDestroy(): void {
    // A newer instance may already have taken the slot; destroying the older one must not clear
    // it.
    if (MessageMgr.instance === this) MessageMgr.instance = null;
  }

  hideBanner(): void {
    if (this.istest) return;
    switch (ad.curr_platform) {
      case Platform.VIVO:
      case Platform.TOU_TIAO:
      case Platform.BAI_DU:
        return;
      case Platform.OPPO:
        // Hiding also ends the repetition, otherwise the timer would bring the banner back within
        // 31 s.
        this.unschedule(this.repeatBanner);
        this.bannerClosed = true;
        this.ADHelper.hideNativeBanner(true);
        return;
      case Platform.HUAWEI_GAME:
        this.ADHelper.hideNativeBanner(true);
        this.ADHelper.hideBanner(true);
        return;
      case Platform.QQ:
      case Platform.MEI_ZU:
        this.scheduleOnce(() => this.ADHelper.hideBanner(true), 1);
        return;
      default:
        this.ADHelper.hideBanner(true);
    }
  }

  showBanner(): void {
    if (this.istest) return;
    const platform = ad.curr_platform;
    if (platform === Platform.HUAWEI_GAME || platform === Platform.TOU_TIAO || platform === Platform.BAI_DU) return;
    if (platform === Platform.QQ) {
      // A request 4 s after the last accepted one is dropped, one at 5 s passes. Dropped requests
      // don't move lastBannerAt, so frequent calls can't postpone the next banner.
      if (!this.elapsedSince(this.lastBannerAt, QQ_BANNER_GAP_SECONDS)) return;
      this.lastBannerAt = game.now();
      this.ADHelper.showBanner();
    } else if (platform === Platform.OPPO) {
      // Both conditions must hold: at 59 s after load nothing shows; a banner accepted at 60 s
      // blocks further direct requests until 90 s.
      if (this.inHoldBack() || !this.elapsedSince(this.lastBannerAt, OPPO_BANNER_GAP_SECONDS)) return;
      this.lastBannerAt = game.now();
      this.bannerClosed = false;
      // The patch and the ordinary banner are taken down before the native banner is requested.
      this.ADHelper.hideNativePatch(true);
      this.ADHelper.hideBanner(true);
      this.ADHelper.showNativeBanner();
      // repeatBanner removes this timer before calling back here, so each accepted banner starts a
      // fresh 31 s wait.
      this.schedule(this.repeatBanner, OPPO_BANNER_REPEAT_SECONDS);
    } else if (platform === Platform.VIVO) {
      this.schedule(this.repeatBanner, VIVO_BANNER_REPEAT_SECONDS);
      this.ADHelper.showBanner();
    } else {
      this.ADHelper.showBanner();
    }
  }

  showInterstitial(): void {
    // A falsy value for guide 3 suppresses interstitials on every host.
    if (this.istest || !DataMgr.inst.getGuideWithValue(3)) return;
    const platform = ad.curr_platform;
    if (platform === Platform.OPPO || platform === Platform.TOU_TIAO) return;
    // OPPO and Toutiao have returned by now. vivo and Huawei use the native format, the remaining
    // hosts the ordinary one.
    if (platform === Platform.VIVO || platform === Platform.HUAWEI_GAME) this.ADHelper.showNativeInterstitial();
    else this.ADHelper.showInterstitial();
  }

  hideBlock(): void {
    if (this.istest || ad.curr_platform !== Platform.QQ) return;
    this.ADHelper.hideBlock(true);
    this.scheduleOnce(() => this.ADHelper.hideBanner(true), 1);
  }

  showNativePatch(): void {
    if (this.istest || ad.curr_platform !== Platform.OPPO || this.inHoldBack()) return;
    // The ordinary banner makes way for the patch, just as showBanner hides the patch before a
    // native banner.
    this.ADHelper.hideBanner(true);
    this.ADHelper.showNativePatch();
  }

  hideNativePatch(): void {
    if (this.istest || ad.curr_platform !== Platform.OPPO) return;
    this.ADHelper.hideNativePatch(true);
  }

  /** A rewarded video; the finished one pays 0.3 s later, an unfinished one only tells the player. */
  showVideoAd(callback: () => void): void {
    if (this.istest) {
      callback();
      return;
    }
    if (ad.curr_platform === Platform.ANDROID) return;
    this.ADHelper.showRewardedVideo((state: unknown) => {
      if (state === VideoADState.COMPLETED) this.scheduleOnce(() => callback(), 0.3);
      else Msg.Show(NOT_WATCHED);
    });
  }

  qqShare(callback: () => void): void {
    this.ADHelper.qqShare({ title: SHARE_TITLE, success: callback, fail: () => Msg.Show("分享失败") });
  }

  showTouTiaoInterstitialAd(): void {
    const tt = globalThis.tt;
    if (ad.curr_platform !== Platform.TOU_TIAO || !tt?.createInterstitialAd) return;
    // At most one Toutiao interstitial is held at a time. Its type marks destroy as optional, so
    // the call goes through callIfOffered.
    if (this.ttInterstitial) callIfOffered(this.ttInterstitial, "destroy");
    const interstitial = tt.createInterstitialAd({ adUnitId: HelperParam.tt_interstitial_id });
    this.ttInterstitial = interstitial;
    interstitial
      .load()
      .then(() =>
        interstitial
          .show()
          .then(() => console.log("--------展示插屏广告成功--------"))
          .catch((err: unknown) => console.error("--------展示插屏广告失败--------", err)),
      )
      .catch((err: unknown) => console.error("--------加载插屏广告失败--------", err));
  }

  /** Holds a close button back for 2 s, except on OPPO and Toutiao. */
  DelayShowNode(node: Node): void {
    if (this.istest || !node?.isValid) return;
    if (ad.curr_platform === Platform.OPPO || ad.curr_platform === Platform.TOU_TIAO) return;
    // In test mode and on the two excepted hosts the method has already returned, so the node
    // keeps its state.
    node.active = false;
    this.scheduleOnce(() => {
      // The screen owning the button may have been destroyed during the 2 s.
      if (node.isValid) node.active = true;
    }, 2);
  }

  ttReportAnalytics(eventName: string): void {
    mq_SdkHelper.ttReportAnalytics(eventName);
  }

  isOvShowAddHome(node: Node): void {
    mq_SdkHelper.isOvShowAddHome(node);
  }

  qgAddBtnHome(): void {
    console.log("====================");
    mq_SdkHelper.qgAddBtnHome();
  }

  QgNavigateToMiniGame(): void {
    globalThis.qg?.navigateToMiniGame?.({ pkgName: HelperParam.own_package });
  }

  QgNavigateToMiniGameWithPkgName(pkgName: string): void {
    if (ad.curr_platform === Platform.OPPO) globalThis.qg?.navigateToMiniGame?.({ pkgName });
  }

  showGamePortal(): void {
    // adentOppo is created in onLoad on OPPO alone, so elsewhere this does nothing.
    this.adentOppo?.showGamePortal();
  }

  /**
   * An arrow function in a field keeps one identity, which unschedule needs to find the callback
   * that schedule was given.
   */
  private readonly repeatBanner = (): void => {
    if (ad.curr_platform === Platform.OPPO) {
      if (this.bannerClosed) return;
      // Clears the gap so that the repeat isn't refused by the 30 s check in showBanner. The
      // hold-back check still applies.
      this.lastBannerAt = Number.NEGATIVE_INFINITY;
      this.unschedule(this.repeatBanner);
    }
    this.showBanner();
  };

  private inHoldBack(): boolean {
    return !this.elapsedSince(this.startedAt, OPPO_HOLD_BACK_SECONDS);
  }

  private elapsedSince(at: number, seconds: number): boolean {
    // game.now() counts in milliseconds while the limits are in seconds. The bound is inclusive:
    // 5000 ms satisfies a limit of 5.
    return game.now() - at >= seconds * 1000;
  }
}

/** The policy's instance, once a node carries it. */
export const messageMgr = {
  get ins(): MessageMgr | null {
    return MessageMgr.instance;
  },
};

// The static instance would otherwise carry over from one game to the next in the same process.
onNewGame(() => {
  MessageMgr.instance = null;
});
