/*
 * Pays a one-time strength gift for a rewarded video. A tap on btn_lv asks for the video, and
 * _payout is its reward callback. The _paid latch is looked at before a video is requested and
 * taken when one pays, so a request made before the first payment cannot pay again.
 */
import type { EventTouch } from "../../../engine/input";
import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { Msg } from "../framework/Msg";
import { UIMgr } from "../framework/UIMgr";
import { Latch, afterClick } from "../screenSteps/screenGuards";
import { REWARD_RECEIVED, rewardVideo } from "../screenSteps/rewardVideo";
import { TimedPanel } from "./timedPanel";

export const STRENGTH_GIFT = 100;

/** 100 strength for a video, above the refill maximum if need be; it closes as it pays. */
export class StrGiftPanel extends TimedPanel {
  private readonly _paid = new Latch();

  constructor() {
    super(PanelName.StrGiftPanel);
    this._init();
  }

  protected override _onLoad(): void {
    const ui = this._uiRoot();
    if (!ui) return;
    this._bindButtons(ui, ["btn_close", "btn_lv"], this._onBtnClickHandler);
    // The gifts never hold their close button back, on any host.
    const close = ui.getChildByName("btn_close");
    if (close) close.active = true;
  }

  private _onBtnClickHandler(event: EventTouch): void {
    const name = (event.currentTarget ?? event.target).name;
    afterClick(this, () => {
      if (name === "btn_close") UIMgr.inst.closePanel(this.screenName);
      else if (name === "btn_lv" && !this._paid.taken) {
        rewardVideo(this, (shown) => this._payout(shown), { stillWanted: () => !this._paid.taken, paysWhenClosed: true });
      }
    });
  }

  private _payout(shown: boolean): void {
    // Taken before the strength is added, so a repeated callback stops here.
    if (!this._paid.take()) return;
    // Added without a clamp: 50 strength becomes 150.
    DataMgr.inst.StrengthCount = DataMgr.inst.StrengthCount + STRENGTH_GIFT;
    // The reward is paid even when shown is false; only the closing is skipped then.
    if (shown) UIMgr.inst.closePanel(this.screenName);
    Msg.Show(REWARD_RECEIVED);
  }
}
