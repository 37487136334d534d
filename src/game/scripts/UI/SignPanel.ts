import type { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import type { EventTouch } from "../../../engine/input";
import { QSIs2 } from "../../SDK/QS/QSIs2";
import { mq_SdkHelper } from "../adFramework/mq_SdkHelper";
import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { Msg } from "../framework/Msg";
import { UIMgr } from "../framework/UIMgr";
import { UIPage } from "../framework/UIPage";
import { grantItem } from "./itemGrant";
import { showArt } from "../screenSteps/showArt";
import { afterClick } from "../screenSteps/screenGuards";
import { cancelLater, later } from "../screenSteps/gameDelays";
import { showPaidFlight } from "../screenSteps/rewardFlight";
import { rewardVideo } from "../screenSteps/rewardVideo";
import { showBlockAds } from "../screenSteps/screenAds";

/** The counter's value once all seven days are claimed. */
export const SIGN_WEEK_DONE = 8;
export const SIGN_SUCCESS = "sign_success";
export const ALREADY_SIGNED = "今日已签到,明天再来吧";

/** The days that pay an item instead of diamonds; a diamond day reads its amount from its label. */
interface ItemReward {
  readonly id: number;
  readonly isRole: boolean;
}
export const SIGN_ITEM_REWARDS: Readonly<Record<number, ItemReward>> = Object.freeze({
  2: Object.freeze({ id: 1003, isRole: true }),
  6: Object.freeze({ id: 2005, isRole: false }),
  7: Object.freeze({ id: 2035, isRole: false }),
});

const CLOSE_DELAY = 0.5;
const FLIGHT_TARGET = Object.freeze({ x: 260, y: 480 });
/** The sign-in's diamonds take a little longer over their way than the result screens' flights. */
const FLIGHT_MOVE = 0.4;

/** Seven-day sign-in: one reward a calendar day, a diamond day doubled by a video. */
export class SignPanel extends UIPage {
  /** The day this showing claims, read once when it is built. */
  private _signDay = 1;
  private readonly _days: (Node | null)[] = [];

  constructor() {
    super(PanelName.SignPanel);
    this._init();
  }

  get signDay(): number {
    return this._signDay;
  }

  protected override _onLoad(): void {
    const ui = this._page!.getChildByName("Ui");
    if (!ui) {
      console.warn("SignPanel: the prefab has no Ui");
      return;
    }
    const data = DataMgr.inst;
    this._signDay = data.CurSignDay;
    const signed = data.getIsTodaySign();
    const video = ui.getChildByName("btn_video");
    if (video) video.active = signed || !SIGN_ITEM_REWARDS[this._signDay];
    this._bindButtons(ui, ["btn_close", "btn_video", "btn_lv"], (e) => this._onBtnClickedHandler(e));
    const close = ui.getChildByName("btn_close");
    if (close) {
      if (QSIs2.ins.IsVIVO) mq_SdkHelper.DelayShowNode(close);
      else close.active = true;
    }
    for (let day = 1; day <= 7; day++) {
      const node = ui.getChildByName("day" + day);
      this._days.push(node);
      const mark = node?.getChildByName("img_true");
      if (mark) mark.active = day < this._signDay;
      const item = SIGN_ITEM_REWARDS[day];
      const picture = node?.getChildByName("img_item")?.getComponent(Sprite);
      if (item && picture) showArt(picture, item.isRole ? "role" + (item.id - 1000) : "weap" + (item.id - 2000));
    }
    showBlockAds();
  }

  override onOpen(): void {
    this._registerEvent(this._onGameMessageHandler);
  }

  /** Listened to while open, though no message changes what it shows. */
  private _onGameMessageHandler(): void {}

  override onClose(): void {
    cancelLater(this);
    this._unregisterEvent();
  }

  _onBtnClickedHandler(event: EventTouch): void {
    const name = (event.currentTarget ?? event.target).name;
    afterClick(this, () => {
      if (DataMgr.inst.CurSignDay >= SIGN_WEEK_DONE) this._closeLater();
      if (name === "btn_close") this._claim();
      else if (name === "btn_video") this._claimWithVideo();
    });
  }

  /** Adds one to the counter, which stamps today, and marks the claimed day. */
  setSignDay(): void {
    const data = DataMgr.inst;
    data.CurSignDay = data.CurSignDay + 1;
    const mark = this._days[this._signDay - 1]?.getChildByName("img_true");
    if (mark) mark.active = true;
  }

  /**
   * The day a claim takes is the counter as it stands when the claim runs: a panel left
   * open past midnight claims the next day, not again the one it was opened on.
   */
  private _takeClaimDay(): number {
    this._signDay = DataMgr.inst.CurSignDay;
    return this._signDay;
  }

  private _claim(): void {
    const data = DataMgr.inst;
    if (data.getIsTodaySign()) {
      this._closeLater();
      return;
    }
    const day = this._takeClaimDay();
    if (day >= SIGN_WEEK_DONE) return;
    const item = SIGN_ITEM_REWARDS[day];
    const amount = item ? 0 : this._diamondAmount();
    // A label that is not an amount claims nothing: the day stays for a later try.
    if (amount === null) return;
    this.setSignDay();
    if (item) grantItem(item.id, item.isRole);
    else {
      data.DiamondCount = data.DiamondCount + amount;
      Msg.Show("获得了" + amount + "钻石");
      this.diaMoveDragonWithPos();
    }
    UIMgr.inst.closePanel(PanelName.SignPanel);
    EventMgr.inst.Emit({ type: SIGN_SUCCESS });
  }

  private _claimWithVideo(): void {
    if (DataMgr.inst.getIsTodaySign()) {
      Msg.Show(ALREADY_SIGNED);
      this._closeLater();
      return;
    }
    rewardVideo(this, () => this._grantDoubled(), {
      // A plain claim made while the video played has used today.
      stillWanted: () => !DataMgr.inst.getIsTodaySign(),
    });
  }

  /** A diamond day twice over; an item day (reached past midnight) still gives its item, once. */
  private _grantDoubled(): void {
    const data = DataMgr.inst;
    const day = this._takeClaimDay();
    const item = day < SIGN_WEEK_DONE ? SIGN_ITEM_REWARDS[day] : undefined;
    const diamondDay = day < SIGN_WEEK_DONE && !item;
    const amount = diamondDay ? this._diamondAmount() : 0;
    if (amount === null) return;
    this.setSignDay();
    if (item) grantItem(item.id, item.isRole);
    if (diamondDay) {
      data.DiamondCount = data.DiamondCount + amount * 2;
      this.diaMoveDragonWithPos();
    }
    EventMgr.inst.Emit({ type: SIGN_SUCCESS });
    Msg.Show("获得了" + (diamondDay ? amount * 2 + "钻石" : ""));
  }

  /** The claimed day's amount as its label reads it, or null when the label holds no amount. */
  private _diamondAmount(): number | null {
    const label = this._days[this._signDay - 1]?.getChildByName("label_coinNum")?.getComponent(Label);
    const amount = label ? parseInt(label.string, 10) : Number.NaN;
    if (!Number.isFinite(amount) || amount < 0) {
      console.warn(`SignPanel: day ${this._signDay} has no diamond amount ("${label?.string ?? ""}"), nothing claimed`);
      return null;
    }
    return amount;
  }

  /** The diamonds fly to the top of the screen; they are already paid. */
  diaMoveDragonWithPos(): void {
    showPaidFlight("dragonDiam", FLIGHT_TARGET, { move: FLIGHT_MOVE });
  }

  private _closeLater(): void {
    later(this, CLOSE_DELAY, () => UIMgr.inst.closePanel(PanelName.SignPanel));
  }
}
