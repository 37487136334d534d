import type { EventTouch } from "../../../engine/input";
import { KRAD } from "../../SDK/krSDK/KRAD";
import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { Msg } from "../framework/Msg";
import { UIMgr } from "../framework/UIMgr";
import { VIDEO_NOT_FINISHED } from "../screenSteps/rewardVideo";
import { afterClick } from "../screenSteps/screenGuards";
import { TimedPanel } from "./timedPanel";

/** One video box of the shop: a random amount in [base + 1, base + span] of one currency. */
export interface ShopBox {
  readonly base: number;
  readonly span: number;
  readonly unit: string;
  readonly pay: (amount: number) => void;
}

export const SHOP_BOXES: Readonly<Record<string, ShopBox>> = Object.freeze({
  btn_coin: {
    base: 10000,
    span: 80000,
    unit: "金币",
    pay: (amount: number) => (DataMgr.inst.CoinCount = DataMgr.inst.CoinCount + amount),
  },
  btn_diam: {
    base: 100,
    span: 900,
    unit: "钻石",
    pay: (amount: number) => (DataMgr.inst.DiamondCount = DataMgr.inst.DiamondCount + amount),
  },
  btn_str: {
    base: 200,
    span: 300,
    unit: "体力",
    pay: (amount: number) => (DataMgr.inst.StrengthCount = DataMgr.inst.StrengthCount + amount),
  },
});

/** The amount a box pays for the uniform draw `r` in [0, 1). */
export function shopBoxAmount(box: ShopBox, r: number): number {
  return Math.ceil(box.span * r) + box.base;
}

/** Three boxes, each opened by a video as often as the player likes; the shop's videos do not count. */
export class ShopPanel extends TimedPanel {
  /** One video at a time: a second tap while one plays would pay twice for one video. */
  private _videoPlaying = false;

  constructor() {
    super(PanelName.ShopPanel);
    this._init();
  }

  protected override _onLoad(): void {
    const ui = this._uiRoot();
    if (!ui) return;
    this._bindButtons(ui, ["btn_close", "btn_coin", "btn_diam", "btn_str"], this._onBtnClickHandler);
  }

  private _onBtnClickHandler(event: EventTouch): void {
    const name = (event.currentTarget ?? event.target).name;
    afterClick(this, () => {
      if (name === "btn_close") {
        UIMgr.inst.closePanel(this.screenName);
        return;
      }
      const box = SHOP_BOXES[name];
      if (box) this._openBox(box);
    });
  }

  private _openBox(box: ShopBox): void {
    if (this._videoPlaying) {
      console.log("ShopPanel: a video is already playing");
      return;
    }
    this._videoPlaying = true;
    KRAD.ins.showVied(
      () => {
        this._videoPlaying = false;
        // A watched video pays even when the shop closed meanwhile.
        const amount = shopBoxAmount(box, Math.random());
        box.pay(amount);
        Msg.Show("获得了" + amount + box.unit);
      },
      () => {
        this._videoPlaying = false;
        Msg.Show(VIDEO_NOT_FINISHED);
      },
    );
  }
}
