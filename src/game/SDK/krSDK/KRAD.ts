import { Component, Director, director, engine, game, type Node, onNewGame } from "../../../engine/core";
import { NodeEventType } from "../../../engine/input";
import { findNativeController, findNativeView } from "../../Platforms/ad/NativeViewContract";
import { AdManager } from "../../Platforms/AdManager";
import type { NativeAdEntry, NativeAdResult } from "../../Platforms/NativeAdTypes";
import { QSButton } from "../QS/QSButton";
import { QSIs2 } from "../QS/QSIs2";
import { QSTimer } from "../QS/QSTimer";
import { QSTTScreenRecording } from "../QS/QSTTScreenRecording";
import { AdHelper } from "./AdHelper";
import { isAndroidNative } from "./AndroidBridge";
import { slotTableOf, type AndroidSlot } from "./AndroidChannelConfig";
import "./ChannelAnswers";
import { NativeWishes, type NativeSlot } from "./NativeWishes";

/** Outcome of a host rewarded video. */
export enum ViedGGState {
  _00_广告异常 = 0,
  _01_广告播放完毕 = 1,
  _02_广告未播放完 = 2,
}

/** Kinds of native advertisement. */
export enum GGType {
  _00_原生插屏 = 0,
  _01_原生贴片 = 1,
  _02_原生banner = 2,
  _03_null = 3,
}

/** Something the hub can build a native view from (a prefab). */
export interface ViewPrefab {
  instantiate(): Node;
}

/** Seconds between the host's "done" and the reward, where a host needs the pause. */
const LATE_REWARD_SECONDS = 0.2;
/** Real seconds after which a video the host never answered counts as not watched. */
const VIDEO_ANSWER_LIMIT_SECONDS = 120;
/**
 * Seconds the channel may take, once the game is back in front or a failure is reported,
 * to report the video completed or shown after all.
 */
const CHANNEL_GRACE_SECONDS = 1;
const NO_AD_LOG = "现在是在H5平台,没有广告";
const VIEW_Z = 1000;

/** The Android wrapper of the hub: channel banner and pages by slot number. */
class AndroidAdSdk {
  showbanner(): void {
    const slot = channelSlot("banner", 0);
    if (slot) AdHelper.showBanner(slot.param);
  }

  hidebanner(): void {
    const slot = channelSlot("banner", 0);
    if (slot) AdHelper.closeBanner(slot.param);
  }

  showpage(slotNumber: number): void {
    const slot = channelSlot("interstitial", slotNumber);
    if (slot) AdHelper.showNativeInterstitialAd(slot.param);
  }

  showvideo(onShown: () => void): void {
    const slot = channelSlot("reward", 0);
    if (slot) AdHelper.showRewardVideo(slot.param, null, onShown);
  }
}

/** The slot of the running channel's table, logging a slot number the table lacks. */
function channelSlot(list: "banner" | "interstitial" | "reward", key: unknown): AndroidSlot | null {
  const slot = slotTableOf(KRAD.ins.AndroidPhone)[list][Number(key)];
  if (!slot) console.warn(`KRAD: no ${list} slot "${String(key)}" in the channel's table`);
  return slot ?? null;
}

/** The answer of one video request: one of two callbacks, once, whatever the host reports afterwards. */
interface VideoAnswer {
  readonly answered: boolean;
  done(): void;
  notDone(): void;
  /** A host that never answers: the request ends unwatched after `seconds` of real time. */
  limitTo(seconds: number, expire: () => void): void;
}

function oneAnswer(onDone: () => void, onNotDone: () => void): VideoAnswer {
  let answered = false;
  let limit: { clearDelay(): void } | null = null;
  const run = (fn: () => void) => {
    if (answered) return;
    answered = true;
    limit?.clearDelay();
    fn();
  };
  const answer: VideoAnswer = {
    get answered() {
      return answered;
    },
    done: () => run(onDone),
    notDone: () => run(onNotDone),
    limitTo(seconds: number, expire: () => void) {
      limit = QSTimer.delayOnceSec(seconds, () => {
        if (answered) return;
        console.warn(`KRAD: no answer to the video within ${seconds} s; counted as not watched`);
        expire();
        answer.notDone();
      });
    },
  };
  return answer;
}

/** The channel's video being played for one request, until it is settled. */
interface AndroidVideo {
  /** Ends the request now: paid when the channel reported it completed, else not. */
  settle(): void;
}

/**
 * The advertising hub: rewarded videos for every screen, banners, interstitials and
 * native ads per host, and the Android channel through its wrapper `Androidsdk`.
 */
export class KRAD extends Component {
  Tip: ViewPrefab | null = null;
  /** 原生插屏 */
  Native: ViewPrefab | null = null;
  /** Vivo原生banner */
  VivoNativeBanner: ViewPrefab | null = null;
  /** Oppo原生banner */
  OppoNativeBanner: ViewPrefab | null = null;
  /** 原生贴片 */
  NativePatch: ViewPrefab | null = null;

  /** The Android wrapper; only in the Android build. */
  Androidsdk: AndroidAdSdk | null = null;
  /** The Android channel name; set (possibly empty) only in the Android build. */
  AndroidPhone: string | undefined = undefined;
  NativeNode: Node | null = null;
  NativeBannerNode: Node | null = null;
  NativePatchNode: Node | null = null;
  /** A repeating banner: [key, open key, period in seconds]. */
  _bannerTask: [string | undefined, string | undefined, number] | null = null;
  _bannerCd = 0;
  private _isicon = false;
  private _gone = false;
  /** The game is in the background (the channel's video screen covers it). */
  private _hidden = false;
  /** The Android video request still waiting for the channel's reports. */
  private _androidVideo: AndroidVideo | null = null;
  private readonly nativeWishes = new NativeWishes();

  static AD_ins: AdManager | null = null;
  static _ins: KRAD | null = null;

  /** The hub; a bare one before the loading scene's hub has loaded. */
  static get ins(): KRAD {
    if (KRAD._ins?._gone) {
      console.error("错误,无法找到广告组件");
      // Callers go on with a bare hub rather than fail on a missing one.
      KRAD._ins = null;
    }
    if (!KRAD._ins) KRAD._ins = new KRAD();
    return KRAD._ins;
  }

  /** The ad manager. Before the hub has loaded it is the manager not yet started: its calls do nothing. */
  static get ADins(): AdManager {
    return KRAD.AD_ins ?? AdManager.getInstance();
  }

  get isicon(): boolean {
    return this._isicon;
  }
  set isicon(value: boolean) {
    this._isicon = value;
  }

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    console.log("=========初始化广告中========");
    KRAD.AD_ins = AdManager.getInstance();
    KRAD._ins = this;
    (globalThis as { krad?: typeof KRAD }).krad = KRAD;
    game.on(Director.EVENT_HIDE, this.onGameHidden, this);
    game.on(Director.EVENT_SHOW, this.onGameShown, this);
    KRAD.ADins.onInit(() => {});
    if (QSIs2.ins.IsTT头条) {
      void QSTTScreenRecording.ins;
    } else if (QSIs2.ins.IsOPPO) {
      KRAD.ADins.getOppoNativeAd("patch");
      KRAD.ADins.getOppoNativeBannerAd("banner");
    }
    if (isAndroidNative()) {
      AdHelper.initAdService();
      if (AdHelper.getChannel() !== "") AdHelper.loginWithCallKRD((answer) => KRAD.onChannelLogin(answer));
      else AdHelper.loginWithCall((answer) => KRAD.onPlainLogin(answer));
      this.AndroidPhone = AdHelper.getChannel();
      this.Androidsdk = new AndroidAdSdk();
    }
    console.log("=========广告初始化完成=========");
  }

  /** A named channel's login: anything but 301 closes the game. */
  static onChannelLogin(answer: unknown): void {
    console.warn("loginWithCall", answer);
    if (answer === 301 || answer === "301") return;
    game.end();
  }

  /** The empty channel's login: JSON whose `code` 200 marks the player logged in. */
  static onPlainLogin(answer: unknown): void {
    let record: unknown;
    try {
      record = typeof answer === "string" ? JSON.parse(answer) : answer;
    } catch {
      console.warn("loginWithCall: the answer is not JSON", answer);
      return;
    }
    console.warn("loginWithCall", record);
    const code = record !== null && typeof record === "object" ? (record as { code?: unknown }).code : undefined;
    if (code === 200 || code === "200") AdHelper.logined = 1;
  }

  override update(dt: number): void {
    if (this._bannerCd > 0) this._bannerCd -= dt;
    const task = this._bannerTask;
    if (this._bannerCd <= 0 && task) {
      this._bannerCd = task[2];
      this.showBanner(task[0], task[1]);
    }
  }

  override onDestroy(): void {
    this._gone = true;
    game.targetOff(this);
    console.error("!!!!广告组件被销毁了!!!!");
    console.error("!!!!为什么被销毁了,你不想吃饭了吗!!!!");
    console.error("!!!!饿死吧你,蠢货!!!!");
  }

  // ---- rewarded video ----

  /**
   * Plays a rewarded video. At most one callback runs, at most once: `onDone` only for
   * a video the host reports watched to the end.
   */
  showVied(onDone: () => void, onNotDone: () => void): void {
    const answer = oneAnswer(onDone, onNotDone);
    if (QSIs2.ins.IsHTML5_Only) {
      console.log("========H5网页版========");
      answer.done();
      return;
    }
    if (this.AndroidPhone !== undefined) {
      const video = this.showAndroidVideo(answer);
      answer.limitTo(VIDEO_ANSWER_LIMIT_SECONDS, () => video.settle());
      return;
    }
    console.log("展示视频广告");
    // A build without advertising never answers: no video can play there at all.
    if (!QSIs2.ins.IsHTML5_EmptyAD) answer.limitTo(VIDEO_ANSWER_LIMIT_SECONDS, () => {});
    this._showViedFun((state) => {
      if (state === ViedGGState._01_广告播放完毕) answer.done();
      else if (state === ViedGGState._02_广告未播放完) answer.notDone();
    });
  }

  _showViedFun(onState: (state: ViedGGState) => void): void {
    if (QSIs2.ins.IsHTML5_EmptyAD) {
      console.log(NO_AD_LOG);
      return;
    }
    KRAD.ADins.showVideo(
      "video",
      () => {
        if (KRAD.ADins.platId === "meizu") this.later(LATE_REWARD_SECONDS, () => onState(ViedGGState._01_广告播放完毕));
        else onState(ViedGGState._01_广告播放完毕);
      },
      () => onState(ViedGGState._02_广告未播放完),
    );
  }

  /**
   * The channel's video: paid 0.2 s after the game is back in front, once the channel
   * has reported the video watched to the end. Back in front without that report, a
   * failure, or a newer request ends it unpaid. Reports reach only a video the channel
   * has reported shown, so an earlier video's late reports never answer this one.
   */
  private showAndroidVideo(answer: VideoAnswer): AndroidVideo {
    this._androidVideo?.settle();
    let shown = false;
    let completed = false;
    let settled = false;
    let grace: { clearDelay(): void } | null = null;
    const onForeground = () => {
      if (completed) settleSoon();
      else waitForCompletion();
    };
    const stopListening = () => {
      game.off(Director.EVENT_SHOW, onForeground, this);
      grace?.clearDelay();
      grace = null;
    };
    const release = () => {
      stopListening();
      if (this._androidVideo === video) this._androidVideo = null;
    };
    const video: AndroidVideo = {
      settle: () => {
        if (answer.answered) return;
        settled = true;
        release();
        if (completed) answer.done();
        else answer.notDone();
      },
    };
    // The channel's later reports change nothing from here; the reward follows as its screen goes.
    const settleSoon = () => {
      if (settled) return;
      settled = true;
      release();
      this.later(LATE_REWARD_SECONDS, () => video.settle());
    };
    const waitForCompletion = () => {
      grace?.clearDelay();
      grace = QSTimer.delayOnceSec(CHANNEL_GRACE_SECONDS, () => video.settle());
    };
    this._androidVideo = video;
    const slot = slotTableOf(this.AndroidPhone).reward[0];
    AdHelper.showRewardVideo(
      slot ? slot.param : AdHelper.REWARD_PARAM,
      null,
      () => {
        if (settled) return;
        shown = true;
        grace?.clearDelay();
        grace = null;
        game.on(Director.EVENT_SHOW, onForeground, this);
      },
      () => {
        if (settled || !shown) return;
        completed = true;
        // A channel that reports once the game is back in front: that return already happened.
        if (!this._hidden) settleSoon();
      },
      () => {
        // A failure may be a late one of an earlier video: this one may still show.
        if (settled || shown) return;
        console.warn("KRAD: the channel reports the video failed");
        waitForCompletion();
      },
    );
    return video;
  }

  private readonly onGameHidden = (): void => {
    this._hidden = true;
  };

  private readonly onGameShown = (): void => {
    this._hidden = false;
  };

  /** A delay on the hub's own timer; a bare hub has none and uses a plain timer. */
  private later(seconds: number, fn: () => void): void {
    if (this.isValid) this.scheduleOnce(() => fn(), seconds);
    else QSTimer.delayOnceSec(seconds, fn);
  }

  // ---- banners ----

  showBanner(key?: string, openKey?: string): void {
    console.log("调用banner");
    if (QSIs2.ins.IsOPPO || QSIs2.ins.IsVIVO) {
      this.showNativeBanner(key ?? "banner", openKey ?? "banner", true);
    } else if (this.AndroidPhone !== undefined) {
      const slot = channelSlot("banner", key);
      if (slot) AdHelper.showBanner(slot.param);
    } else {
      KRAD.ADins.showBanner("banner", "bannerOpenId");
    }
  }

  hideBanner(): void {
    this.nativeWishes.hidden("banner");
    const view = this.NativeBannerNode;
    if (this.isShown(view)) {
      console.log("隐藏原生banner");
      findNativeView(view)?.disable();
      return;
    }
    if (!view && this.AndroidPhone !== undefined) {
      console.log("隐藏banner");
      const slot = channelSlot("banner", 0);
      if (slot) AdHelper.closeBanner(slot.param);
    }
    KRAD.ADins.hideBanner();
  }

  setNativeBannerTask(key: string | undefined, openKey: string | undefined, period: number): void {
    this._bannerTask = [key, openKey, period];
    this.hideBanner();
    this._bannerCd = 0;
  }

  clearNativeBannerTask(): void {
    this._bannerTask = null;
    this._bannerCd = 0;
    this.hideBanner();
  }

  // ---- interstitials and native ads ----

  showPage(key: string = "insert1"): void {
    if (QSIs2.ins.IsHTML5_EmptyAD) {
      console.log(NO_AD_LOG);
    } else if (this.AndroidPhone !== undefined) {
      const slot = channelSlot("interstitial", key);
      if (slot) AdHelper.showNativeInterstitialAd(slot.param);
    } else if (QSIs2.ins.IsVIVO || QSIs2.ins.IsOPPO) {
      this.showNative(key);
    } else {
      KRAD.ADins.showInsertAd("insert", "insertOpenId");
    }
  }

  showNative(key: string = "insert"): void {
    if (QSIs2.ins.IsHTML5_EmptyAD) {
      console.log(NO_AD_LOG);
      return;
    }
    this.clearNativeBannerTask();
    const asked = this.nativeWishes.asked();
    KRAD.ADins.showNativeAd(key, (result) => {
      if (this.hiddenSince("page", asked)) return;
      KRAD.ADins.hideBanner();
      const entry = result?.res?.adList?.[0];
      const node = entry && (entry.imgUrlList?.length ?? 0) > 0 ? this.interstitialView() : null;
      if (!entry || !node) {
        console.error("未能成功获取到原生广告");
        KRAD.ADins.showInsertAd("insert", "insertOpenId");
        return;
      }
      if (this.isShown(this.NativeBannerNode)) findNativeView(this.NativeBannerNode)?.disable();
      findNativeController(node)?.init(entry, key);
    });
  }

  showNativeBanner(key: string = "banner", openKey: string = "banner", fallback = true): void {
    if (QSIs2.ins.IsHTML5_EmptyAD) {
      console.log("现在是H5平台,没有广告");
      return;
    }
    this.clearNativeBannerTask();
    console.log("原生banner");
    const asked = this.nativeWishes.asked();
    KRAD.ADins.showNativeAd(
      key,
      (result) => {
        if (this.hiddenSince("banner", asked)) return;
        const entry = result?.res?.adList?.[0];
        const node = result && entry ? this.bannerView() : null;
        if (!result || !entry || !node) {
          if (!fallback) return;
          console.log("原生banner没有,使用普通banner");
          KRAD.ADins.showBanner("banner", "bannerOpenId");
          return;
        }
        if (this.isShown(this.NativeNode)) findNativeView(this.NativeNode)?.disable();
        // A page view asked for before this banner is hidden by it, even one whose ad is still on its way.
        this.nativeWishes.hidden("page", asked);
        const controller = findNativeController(node);
        if (QSIs2.ins.IsOPPO) {
          console.log("Banner_res", result);
          console.log("Banner_adList:====>", result.res.adList);
          controller?.init(entry, result);
        } else {
          controller?.init(entry, "banner");
        }
      },
      openKey,
    );
  }

  showNativePatch(key: string, openKey: string, parent: Node, otherBtns: Node[] = [], group?: string | number): void {
    if (QSIs2.ins.IsHTML5_EmptyAD) {
      console.log(NO_AD_LOG);
      return;
    }
    KRAD.ADins.showNativeAd(
      key,
      (result) => {
        if (!result) {
          console.log("未能成功获取到原生广告,可能没有广告,也可能异常了");
          return;
        }
        console.log(result);
        KRAD.ADins.hideBanner();
        this.placePatch(result, key, parent, otherBtns, group);
      },
      openKey,
    );
  }

  private placePatch(result: NativeAdResult, key: string, parent: Node, otherBtns: Node[], group?: string | number): void {
    if (!parent?.isValid) return;
    const entry: NativeAdEntry | undefined = result.res.adList[0];
    let patch: Node | null;
    if (parent.childrenCount === 0) patch = this.instantiate(this.NativePatch, "NativePatch");
    else patch = parent.getChildByName("oppoPatch");
    if (!patch || !entry) {
      console.warn("KRAD: no native patch view to fill");
      return;
    }
    if (patch.parent !== parent) parent.addChild(patch, VIEW_Z);
    else patch.zIndex = VIEW_Z;
    patch.setPosition(0, 0);
    if ((typeof group === "string" && group !== "") || (typeof group === "number" && group !== 0)) {
      const name = String(group);
      patch.walk((n) => (n.group = name));
    } else {
      patch.group = "default";
    }
    findNativeController(patch)?.init(entry, QSIs2.ins.IsOPPO ? result._Key : key);
    const view = findNativeView(patch);
    if (!view) return;
    const placed = patch;
    view.otherBtn = otherBtns;
    view.disable = () => {
      console.log("隐藏");
      placed.active = false;
      for (const b of otherBtns) b.active = false;
      KRAD.ADins.onNativeAdClose(view.adData?.openIdKey);
      view._disable();
    };
    for (const b of otherBtns) {
      if (!b.hasEventListener(NodeEventType.TOUCH_END)) QSButton.addHandler(b, view, view.nativeAdClick);
    }
  }

  /** The resident native interstitial view, built at first use. */
  private interstitialView(): Node | null {
    if (this.NativeNode?.isValid) return this.NativeNode;
    console.log("生成常驻面板");
    const node = this.instantiate(this.Native, "Native");
    if (!node || !this.placeResident(node)) return null;
    this.NativeNode = node;
    return node;
  }

  /** The resident native banner view, built at first use, standing on the bottom edge. */
  private bannerView(): Node | null {
    if (this.NativeBannerNode?.isValid) return this.NativeBannerNode;
    const prefab = QSIs2.ins.IsOPPO ? this.OppoNativeBanner : this.VivoNativeBanner;
    const node = this.instantiate(prefab, QSIs2.ins.IsOPPO ? "OppoNativeBanner" : "VivoNativeBanner");
    if (!node || !this.placeResident(node)) return null;
    node.setPosition(engine.visibleSize.width / 2, node.height / 2);
    this.NativeBannerNode = node;
    return node;
  }

  private placeResident(node: Node): boolean {
    const root = director.getScene();
    if (!root) {
      console.warn("KRAD: no scene for a native view");
      return false;
    }
    root.addChild(node, VIEW_Z);
    director.addPersistRootNode(node);
    return true;
  }

  private instantiate(prefab: ViewPrefab | null, name: string): Node | null {
    if (!prefab) {
      console.error(`KRAD: the prefab ${name} is not set`);
      return null;
    }
    return prefab.instantiate();
  }

  /** A native ad that answers after a later hide of its view is not shown, nor replaced by a host ad. */
  private hiddenSince(slot: NativeSlot, asked: number): boolean {
    if (this.nativeWishes.stillWanted(slot, asked)) return false;
    console.log(`KRAD: the native ${slot} was hidden before its ad came`);
    return true;
  }

  /** On screen, or about to be: a view waiting for its picture shows itself when it comes. */
  private isShown(node: Node | null): boolean {
    return !!node && node.isValid && (node.active || findNativeView(node)?.awaitsPicture === true);
  }

  // ---- grid, wheel and desktop shortcut ----

  showGrid(): void {
    if (QSIs2.ins.IsOPPO) {
      KRAD.ADins.showGridAd("grid");
      this.nativeWishes.hidden("page");
      for (const node of [this.NativeNode, this.NativePatchNode, this.NativeBannerNode]) {
        if (!node?.isValid) continue;
        node.active = false;
        // A view still waiting for its picture would show itself when it came.
        findNativeView(node)?._disable();
      }
      this.hideBanner();
    } else {
      KRAD.ADins.showGridAd("gridbanner");
    }
  }

  showCustomGrid(a?: unknown, b?: unknown, c?: unknown, d?: unknown): void {
    if (QSIs2.ins.IsVIVO) KRAD.ADins.showCustomGridAd(a, b, c, d);
    else console.error("小太阳是vivo的转用广告");
  }

  showWheel(): void {
    KRAD.ADins.showWheel();
  }

  addDesktop(callback: () => void): void {
    KRAD.ADins.addDesktop((answer) => {
      if (answer === true) callback();
    });
  }

  haveDesktop(onInstalled: () => void, onMissing: () => void): void {
    KRAD.ADins.hasShortcutInstalled((answer) => {
      if (answer === "true") onInstalled();
      else if (answer === "false") onMissing();
    });
  }

  xxxx(): void {}
}

onNewGame(() => {
  KRAD._ins = null;
  KRAD.AD_ins = null;
});
