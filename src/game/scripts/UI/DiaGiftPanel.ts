import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { CurrencyGiftPanel, type CurrencyGift } from "./CurrencyGiftPanel";

export const DIAMOND_GIFT: CurrencyGift = Object.freeze({
  flight: "dragonDiam",
  amount: 1000,
  toast: "已成功领取奖励",
  pay: (amount: number) => {
    DataMgr.inst.DiamondCount = DataMgr.inst.DiamondCount + amount;
  },
});

/** 1000 diamonds for a video, offered where the player is short of diamonds. */
export class DiaGiftPanel extends CurrencyGiftPanel {
  constructor() {
    super(PanelName.DiaGiftPanel, DIAMOND_GIFT);
  }
}
