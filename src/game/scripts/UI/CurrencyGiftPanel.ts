import { director, type Node, type Vec2 } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { UIPage } from "../framework/UIPage";
import { UIMgr } from "../framework/UIMgr";
import { Msg } from "../framework/Msg";
import { Latch, addInputBlocker, cancelLater, delayedClose, flyReward, later, rewardVideo, targetInSpaceOf } from "./resultKit";

/** What a currency gift pays and how it says so. */
export interface CurrencyGift {
  /** The flight node under "Ui": "dragonCoin" or "dragonDiam". */
  readonly flight: string;
  readonly amount: number;
  readonly toast: string;
  readonly pay: (amount: number) => void;
}

const BLOCKER_SECONDS = 1.1;
const CLOSE_AFTER = 1.2;

/**
 * A gift of one currency for a video: the reward flies to the currency label and is paid
 * when it lands, then the panel closes. Paid once, however the taps fall.
 */
export class CurrencyGiftPanel extends UIPage {
  private _flight: Node | null = null;
  private _target: Vec2 | null = null;
  private readonly _paid = new Latch();

  constructor(
    name: string,
    private readonly _gift: CurrencyGift,
  ) {
    super(name);
    this._init();
  }

  protected override _onLoad(): void {
    const ui = this._page!.getChildByName("Ui");
    if (!ui) {
      console.warn(`${this.screenName}: no "Ui" in the prefab`);
      return;
    }
    this._flight = ui.getChildByName(this._gift.flight);
    this._target = targetInSpaceOf(ui.getChildByName("pos"), ui);
    this._bindButtons(ui, ["btn_close", "btn_lv"], this._onBtnClickHandler);
    delayedClose(ui.getChildByName("btn_close"));
  }

  override onOpen(): void {
    if (!this._flight) return;
    this._flight.setPosition(0, 0);
    this._flight.active = false;
  }

  override onClose(): void {
    cancelLater(this);
    this._unregisterEvent();
  }

  /** True once the gift has been paid. */
  get paid(): boolean {
    return this._paid.taken;
  }

  private _onBtnClickHandler(event: EventTouch): void {
    const name = (event.currentTarget ?? event.target).name;
    if (name === "btn_close") UIMgr.inst.closePanel(this.screenName);
    else if (name === "btn_lv" && !this._paid.taken) rewardVideo(this, () => this._payout(), { stillWanted: () => !this._paid.taken });
  }

  private _payout(): void {
    if (!this._paid.take()) return;
    addInputBlocker(director.getScene(), { seconds: BLOCKER_SECONDS });
    const { amount, pay } = this._gift;
    flyReward(this._flight, this._target, () => pay(amount), { sound: true });
    later(this, CLOSE_AFTER, () => UIMgr.inst.closePanel(this.screenName));
    Msg.Show(this._gift.toast);
  }
}
