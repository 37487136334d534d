/*
 * Decides which of the home page's nodes are visible on the current host and answers the page's
 * buttons. Visibility is set as the component starts, except for the desktop icon, whose state
 * arrives later through a KRAD callback. The privacy overlay is driven by timers: opening it
 * queues one reveal per line of text, and closing it cancels those still pending. The service
 * overlay is a plain on and off switch.
 */
import { Component, type Node } from "../../../engine/core";
import { AdManager } from "../../Platforms/AdManager";
import { AdHelper } from "../../SDK/krSDK/AdHelper";
import { KRAD } from "../../SDK/krSDK/KRAD";
import { QSIs2 } from "../../SDK/QS/QSIs2";
import { Msg } from "../framework/Msg";
import { shareWithCard } from "./shareWithCard";

const SHARE_TITLE = "突突突！射击开始啦！";
/** Where the privacy text starts when the overlay opens. */
const PRIVACY_TOP = 407.5;
/** Seconds between two lines of the privacy text appearing. */
const PRIVACY_LINE_STEP = 0.2;
const PRIVACY_CONTENT = "sv/v/c";
/** The "more games" page of the channel SDK. */
const MORE_GAMES_PAGE = 3;

/**
 * The home page's host widget: the vivo grid, the QQ share, the OPPO desktop shortcut,
 * the channel's more-games page, and the privacy and service overlays.
 */
export class HomeAd extends Component {
  addIconNode: Node | null = null;
  moreGameNode: Node | null = null;
  share: Node | null = null;
  privacy: Node | null = null;

  override onLoad(): void {
    if (QSIs2.ins.IsVIVO) KRAD.ins.showCustomGrid(150);
  }

  override start(): void {
    const moreGame = this.node.getChildByName("moregame");
    // The button starts from whatever state the scene gave it, so it is set both ways here, shown
    // for "oppo" and hidden otherwise.
    if (moreGame) moreGame.active = KRAD.ins.AndroidPhone === "oppo";
    if (AdManager.getInstance().platId === "qq") {
      if (this.moreGameNode) this.moreGameNode.active = true;
      if (this.share) this.share.active = true;
    } else if (this.share) {
      this.share.active = false;
    }
    this.AD();
  }

  AD(): void {
    if (!QSIs2.ins.IsOPPO) return;
    KRAD.ADins.hasShortcutInstalled((answer) => {
      // The answer comes through a callback, by which time the icon may be gone, hence the isValid
      // test. Answers are the strings "true" and "false"; anything else leaves the icon as it was.
      if (!this.addIconNode?.isValid) return;
      if (answer === "false") this.addIconNode.active = true;
      else if (answer === "true") this.addIconNode.active = false;
    });
  }

  QQshare(): void {
    shareWithCard(
      SHARE_TITLE,
      () => Msg.Show("分享成功！"),
      () => Msg.Show("分享失败"),
    );
  }

  moreGameClick(): void {
    AdHelper.jump(MORE_GAMES_PAGE);
  }

  addIcon(): void {
    KRAD.ADins.addDesktop((answer) => {
      // Here success is the boolean true, unlike the string answers in AD.
      if (answer === true) {
        if (this.addIconNode?.isValid) this.addIconNode.active = false;
      } else {
        Msg.Show("添加失败，请重新尝试!");
      }
    });
  }

  btn_privacy(): void {
    const overlay = this.privacy;
    const content = overlay?.getChildByPath(PRIVACY_CONTENT);
    if (!overlay || !content) {
      console.warn("HomeAd: no privacy overlay");
      return;
    }
    overlay.active = true;
    content.y = PRIVACY_TOP;
    // Drops reveals left from an earlier opening, which would otherwise uncover lines too early.
    // It cancels every timer of this component, so a new timer added to this class would be
    // cancelled too.
    this.unscheduleAllCallbacks();
    content.children.forEach((line, i) => {
      line.active = false;
      // Line i appears 0.2 × i seconds after opening: the first has no delay, the sixth waits 1 s.
      this.scheduleOnce(() => {
        if (line.isValid) line.active = true;
      }, PRIVACY_LINE_STEP * i);
    });
  }

  btn_privacyback(): void {
    // Cancelled before the lines are hidden, so no late reveal can switch one back on.
    this.unscheduleAllCallbacks();
    const overlay = this.privacy;
    if (!overlay) return;
    overlay.active = false;
    for (const line of overlay.getChildByPath(PRIVACY_CONTENT)?.children ?? []) line.active = false;
  }

  btn_service(): void {
    this.setService(true);
  }

  btn_serviceback(): void {
    this.setService(false);
  }

  private setService(shown: boolean): void {
    const service = this.node.getChildByName("service");
    if (service) service.active = shown;
    else console.warn("HomeAd: no service overlay");
  }
}
