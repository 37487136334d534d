import type { EventTouch } from "../../../engine/input";
import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { Msg } from "../framework/Msg";
import { UIPage } from "../framework/UIPage";
import { UIMgr } from "../framework/UIMgr";
import { Latch, REWARD_RECEIVED, afterClick, cancelLater, delayedClose, rewardVideo } from "./resultKit";

export const STRENGTH_GIFT = 100;

/** 100 strength for a video, above the refill maximum if need be; it closes as it pays. */
export class StrGiftPanel extends UIPage {
  private readonly _paid = new Latch();

  constructor() {
    super(PanelName.StrGiftPanel);
    this._init();
  }

  protected override _onLoad(): void {
    const ui = this._page!.getChildByName("Ui");
    if (!ui) {
      console.warn(`${this.screenName}: no "Ui" in the prefab`);
      return;
    }
    this._bindButtons(ui, ["btn_close", "btn_lv"], this._onBtnClickHandler);
    delayedClose(ui.getChildByName("btn_close"));
  }

  override onClose(): void {
    cancelLater(this);
    this._unregisterEvent();
  }

  private _onBtnClickHandler(event: EventTouch): void {
    const name = (event.currentTarget ?? event.target).name;
    afterClick(this, () => {
      if (name === "btn_close") UIMgr.inst.closePanel(this.screenName);
      else if (name === "btn_lv" && !this._paid.taken) rewardVideo(this, () => this._payout(), { stillWanted: () => !this._paid.taken });
    });
  }

  private _payout(): void {
    if (!this._paid.take()) return;
    DataMgr.inst.StrengthCount = DataMgr.inst.StrengthCount + STRENGTH_GIFT;
    UIMgr.inst.closePanel(this.screenName);
    Msg.Show(REWARD_RECEIVED);
  }
}
