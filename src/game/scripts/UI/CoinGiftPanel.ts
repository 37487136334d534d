import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { CurrencyGiftPanel, type CurrencyGift } from "./CurrencyGiftPanel";

export const COIN_GIFT: CurrencyGift = Object.freeze({
  flight: "dragonCoin",
  amount: 50000,
  toast: "成功获取奖励",
  pay: (amount: number) => {
    DataMgr.inst.CoinCount = DataMgr.inst.CoinCount + amount;
  },
});

/** 50000 coins for a video, offered where the player is short of coins. */
export class CoinGiftPanel extends CurrencyGiftPanel {
  constructor() {
    super(PanelName.CoinGiftPanel, COIN_GIFT);
  }
}
