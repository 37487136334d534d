import type { EventTouch } from "../../../engine/input";
import { UIMgr } from "../framework/UIMgr";
import { Msg } from "../framework/Msg";
import { FlightPanel } from "./flightPanel";
import { Latch } from "../screenSteps/screenGuards";
import { rewardVideo } from "../screenSteps/rewardVideo";

/** What a currency gift pays and how it says so. */
export interface CurrencyGift {
  /** The flight node under "Ui": "dragonCoin" or "dragonDiam". */
  readonly flight: string;
  readonly amount: number;
  readonly toast: string;
  readonly pay: (amount: number) => void;
}

/**
 * A gift of one currency for a video: the reward flies to the currency label and is paid
 * when it lands, then the panel closes. Paid once, however the taps fall.
 */
export class CurrencyGiftPanel extends FlightPanel {
  private readonly _paid = new Latch();

  constructor(
    name: string,
    private readonly _gift: CurrencyGift,
  ) {
    super(name);
    this._init();
  }

  protected override _onLoad(): void {
    const ui = this._uiRoot();
    if (!ui) return;
    this._findFlight(ui, this._gift.flight);
    this._bindButtons(ui, ["btn_close", "btn_lv"], this._onBtnClickHandler);
    // The gifts never hold their close button back, on any host.
    const close = ui.getChildByName("btn_close");
    if (close) close.active = true;
  }

  /** True once the gift has been paid. */
  get paid(): boolean {
    return this._paid.taken;
  }

  private _onBtnClickHandler(event: EventTouch): void {
    const name = (event.currentTarget ?? event.target).name;
    if (name === "btn_close") UIMgr.inst.closePanel(this.screenName);
    else if (name === "btn_lv" && !this._paid.taken) {
      rewardVideo(this, (shown) => this._payout(shown), { stillWanted: () => !this._paid.taken, paysWhenClosed: true });
    }
  }

  /** Paid once; closed meanwhile, the payment lands without its flight. */
  private _payout(shown: boolean): void {
    if (!this._paid.take()) return;
    const { amount, pay } = this._gift;
    if (shown) this._flyAndClose(() => pay(amount));
    else pay(amount);
    Msg.Show(this._gift.toast);
  }
}
