import { Component } from "../../../engine/core";
import { storage } from "../../../engine/storage";
import { AdManager } from "../../Platforms/AdManager";
import { DataMgr } from "../framework/DataMgr";
import { Msg } from "../framework/Msg";
import { shareWithCard } from "./shareWithCard";

/** Written at the first successful share of a victory screen; the reward is paid once for good. */
export const QQ_SHARE_KEY = "QQshare";
export const QQ_SHARE_REWARD = 500;
const SHARE_TITLE = "突突突！射击开始啦！";
/** Seconds before the reward's toast shows, one tick a second. */
const REWARD_TICKS = 4;

/**
 * The victory screens' QQ share. The first successful share ever pays 500 diamonds
 * at once, as the success arrives; the toast that tells of it follows four seconds
 * later, so a screen closed meanwhile loses only the toast, never the diamonds.
 */
export class qqShareAd extends Component {
  override onEnable(): void {
    const button = this.node.getChildByName("share");
    if (button) button.active = AdManager.getInstance().platId === "qq";
  }

  QQshare(): void {
    shareWithCard(
      SHARE_TITLE,
      () => this.onShared(),
      () => Msg.Show("分享失败"),
    );
  }

  private onShared(): void {
    if (storage.getItem(QQ_SHARE_KEY)) {
      Msg.Show("分享成功！");
      return;
    }
    storage.setItem(QQ_SHARE_KEY, String(QQ_SHARE_REWARD));
    const data = DataMgr.inst;
    data.DiamondCount = data.DiamondCount + QQ_SHARE_REWARD;
    if (!this.isValid) return;
    let ticks = 0;
    this.schedule(
      () => {
        ticks++;
        if (ticks === REWARD_TICKS) Msg.Show("分享成功！获得500钻石！");
      },
      1,
      REWARD_TICKS - 1,
      1,
    );
  }
}
