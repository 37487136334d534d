import type { Label } from "../../../engine/ui";
import { Constant } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";

/** The currency counters a screen shows; any may be missing from its prefab. */
export interface WalletLabelNodes {
  coin?: Label | null;
  diamond?: Label | null;
  strength?: Label | null;
}

/** A screen's coin, diamond and strength counters, kept as the record announces its changes. */
export class WalletLabels {
  constructor(private readonly _labels: WalletLabelNodes) {}

  showAll(): void {
    this._showCoins();
    this._showDiamonds();
    this._showStrength();
  }

  /** Refresh the counter an event of the record names; true when it named one. */
  onEvent(type: string): boolean {
    switch (type) {
      case Constant.E_STAR_CHANGE:
        this._showCoins();
        return true;
      case Constant.E_DIAMOND_CHANGE:
        this._showDiamonds();
        return true;
      case Constant.E_StrengthNum_CHANGE:
        this._showStrength();
        return true;
      default:
        return false;
    }
  }

  private _showCoins(): void {
    if (this._labels.coin) this._labels.coin.string = DataMgr.inst.getCoinCountUnit();
  }

  private _showDiamonds(): void {
    if (this._labels.diamond) this._labels.diamond.string = String(DataMgr.inst.DiamondCount);
  }

  private _showStrength(): void {
    if (this._labels.strength) this._labels.strength.string = String(DataMgr.inst.StrengthCount);
  }
}
