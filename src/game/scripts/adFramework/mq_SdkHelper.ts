import type { Node } from "../../../engine/core";
import { ad } from "../../hostads/ad";
import { Platform } from "../../hostads/Platform";
import { QSTimer, type QSTimerHandle } from "../../SDK/QS/QSTimer";
import { PanelName } from "../framework/Constant";
import { getGameCore, SHARE_IMAGE_URL } from "../framework/GameCore";
import { Msg } from "../framework/Msg";
import { onNewGame } from "../../../engine/core";

const HOLD_BACK_SECONDS = 3;
const SHARE_TITLE = "秀出你的操作，击杀你的对手!";
const GIFT_WEAPON_ID = 2037;
const GIFT_ROLE_ID = 1029;

/** Reveals pending on a plain timer, before the game root exists. */
const plainReveals = new WeakMap<Node, QSTimerHandle>();

/** Small host helpers the screens share: held-back close buttons, shortcut, shares, analytics. */
export class mq_SdkHelper {
  /** Screens that hide the banner clear it, those that resume set it; nothing reads it. */
  static isUpdateBanner = true;

  /**
   * Hides a close or skip button and shows it again 3 s later on the game-wide timer.
   * The delay belongs to the button, so a screen that cancels its own delays leaves it running.
   */
  static DelayShowNode(node: Node): void {
    if (!node?.isValid) {
      console.warn("DelayShowNode: no node");
      return;
    }
    node.active = false;
    const reveal = () => {
      console.log("--------------------");
      if (node.isValid) node.active = true;
    };
    // Held back again before it came back: the 3 s start over.
    const core = getGameCore();
    if (core) {
      core.unscheduleAllFor(node);
      core.scheduleOnceFor(node, reveal, HOLD_BACK_SECONDS);
    } else {
      plainReveals.get(node)?.clearDelay();
      plainReveals.set(node, QSTimer.delayOnceSec(HOLD_BACK_SECONDS, reveal));
    }
  }

  /** Quick-game desktop shortcut: install it unless it is there already. */
  static qgAddBtnHome(): void {
    const qg = globalThis.qg;
    if (!qg?.hasShortcutInstalled) return;
    qg.hasShortcutInstalled({
      success: (installed) => {
        if (installed === true) Msg.Show("桌面图标已添加");
        else qg.installShortcut?.({ success: () => {}, fail: () => {} });
      },
      fail: () => {},
    });
  }

  /** Opens the home-entry gift offer once guide 3 is done, while either gift is still missing. */
  static openLuckyPanel(): void {
    console.log("-------openLuckyPanel------");
    const core = getGameCore();
    if (!core) return;
    const data = core.dataMgr;
    if (!data.getGuideWithValue(3)) return;
    const ownsWeapon = data.getWeaponSkinInfo(GIFT_WEAPON_ID)?.State === 1;
    const ownsRole = data.getRoleInfo(GIFT_ROLE_ID)?.State === 1;
    if (ownsWeapon && ownsRole) return;
    core.uiMgr.openPanel(PanelName.GetReward2Panel);
  }

  static isOvShowAddHome(node: Node): void {
    const platform = ad.curr_platform;
    if (platform !== Platform.OPPO && platform !== Platform.VIVO && node?.isValid) node.active = false;
  }

  static toutiaoShare(onSuccess: () => void, onFail: () => void): void {
    const tt = globalThis.tt;
    if (ad.curr_platform !== Platform.TOU_TIAO || !tt) return;
    tt.shareAppMessage({ title: SHARE_TITLE, imageUrl: SHARE_IMAGE_URL, success: () => onSuccess(), fail: () => onFail() });
  }

  static qqShare(onSuccess: () => void): void {
    const qq = globalThis.qq;
    if (ad.curr_platform !== Platform.QQ || !qq) return;
    qq.shareAppMessage({ title: SHARE_TITLE, imageUrl: SHARE_IMAGE_URL, success: () => onSuccess(), fail: () => Msg.Show("分享失败") });
  }

  static ttReportAnalytics(eventName: string): void {
    const tt = globalThis.tt;
    if (ad.curr_platform === Platform.TOU_TIAO && tt) tt.reportAnalytics(eventName, {});
  }

  /** The screens' "QQ analytics event": on the QQ host only, with no further data. */
  static qqReportAnalytics(eventName: string): void {
    const qq = globalThis.qq;
    if (ad.curr_platform === Platform.QQ && qq) qq.reportAnalytics(eventName, {});
  }
}

onNewGame(() => {
  mq_SdkHelper.isUpdateBanner = true;
});
