import type { Node, Vec2 } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { Label } from "../../../engine/ui";
import { Constant } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import type { GameEvent } from "../framework/EventMgr";
import { Msg } from "../framework/Msg";
import { UIPage, findDeep } from "../framework/UIPage";
import { Latch, addInputBlocker, afterClick } from "../screenSteps/screenGuards";
import { REWARD_RECEIVED, rewardVideo } from "../screenSteps/rewardVideo";
import { flyReward, targetInSpaceOf } from "../screenSteps/rewardFlight";
import { unitText } from "../framework/unitConvert";

/** The video claim pays the reward five times over. */
const VIDEO_CLAIM_TIMES = 5;

/**
 * What the win screens share: the reward is taken once (plainly or five-fold after a video),
 * flown to the wallet totals, and the totals follow the wallet while the screen is open.
 * Each screen fixes its own reward and says where the way leads after the claim.
 */
export abstract class VictoryClaimPanel extends UIPage {
  num_coin = 0;
  num_dia = 0;
  protected _ui: Node | null = null;
  protected _dragonCoin: Node | null = null;
  protected _dragonDiam: Node | null = null;
  protected _coinTarget: Vec2 | null = null;
  protected _diamTarget: Vec2 | null = null;
  protected _label_coinTotal: Label | null = null;
  protected _label_diamTotal: Label | null = null;
  protected readonly _claimed = new Latch();
  /** What the five-fold claim toasts. */
  protected readonly _fiveFoldToast: string = REWARD_RECEIVED;
  /** How many times over the claim pays: 1, or 5 after a video. */
  protected _claimTimes = 1;
  /** Paid already and still flying: the totals show them when the flights land. */
  private _coinsInFlight = 0;
  private _diamondsInFlight = 0;

  /** Pay the reward once and lead on. False when it was already taken. */
  abstract _setRewardAndAction(): boolean;

  override onOpen(): void {
    this._registerEvent(this._onGameMessageHandler);
  }

  override onClose(): void {
    this._unregisterEvent();
  }

  /** The flights stay hidden until the claim. */
  protected _hideFlights(ui: Node): void {
    this._dragonCoin = ui.getChildByName("dragonCoin");
    this._dragonDiam = ui.getChildByName("dragonDiam");
    if (this._dragonCoin) this._dragonCoin.active = false;
    if (this._dragonDiam) this._dragonDiam.active = false;
  }

  /** Show the fixed reward and the wallet totals the flights land on. */
  protected _showReward(ui: Node): void {
    this._setText(ui.getChildByPath("coin/label_coin"), String(this.num_coin));
    this._setText(ui.getChildByPath("diamond/label_diamond"), String(this.num_dia));
    this._coinTarget = targetInSpaceOf(ui.getChildByPath("img_coin/pos"), ui);
    this._diamTarget = targetInSpaceOf(ui.getChildByPath("img_diamond/pos"), ui);
    this._label_coinTotal = ui.getChildByPath("img_coin/label_coin")?.getComponent(Label) ?? null;
    this._label_diamTotal = ui.getChildByPath("img_diamond/label_diamond")?.getComponent(Label) ?? null;
    this._showTotals();
  }

  /**
   * The won reward, as it stands when the level or star is stored: it waits in the record
   * until the claim, so a page closed on this screen is paid at the next start.
   */
  protected _holdReward(): void {
    if (this.num_coin > 0 || this.num_dia > 0) DataMgr.inst.setPendingReward({ coins: this.num_coin, diamonds: this.num_dia });
  }

  /**
   * Pay the claim (clearing the held reward in the same write), then fly it to the totals,
   * which count it as it lands; onLanded runs after each of the two flights.
   */
  protected _flyReward(onLanded?: () => void): void {
    const coins = this._claimTimes * this.num_coin;
    const diamonds = this._claimTimes * this.num_dia;
    this._coinsInFlight = coins;
    this._diamondsInFlight = diamonds;
    DataMgr.inst.payReward(coins, diamonds);
    flyReward(this._dragonCoin, this._coinTarget, () => this._landed("coins"), { sound: true, onLanded });
    flyReward(this._dragonDiam, this._diamTarget, () => this._landed("diamonds"), { onLanded });
  }

  private _landed(what: "coins" | "diamonds"): void {
    if (what === "coins") this._coinsInFlight = 0;
    else this._diamondsInFlight = 0;
    this._showTotals();
  }

  /** The input blocker under the canvas; it stays until the scene goes, so no second tap lands. */
  _initMask(): void {
    addInputBlocker();
  }

  private _claimFiveFold(): void {
    if (this._claimed.taken) return;
    rewardVideo(
      this,
      () => {
        this._claimTimes = VIDEO_CLAIM_TIMES;
        this._setRewardAndAction();
        Msg.Show(this._fiveFoldToast);
      },
      { stillWanted: () => !this._claimed.taken },
    );
  }

  protected _onBtnClickHandler(event: EventTouch): void {
    const name = (event.currentTarget ?? event.target).name;
    if (name === "btn_lv") afterClick(this, () => this._setRewardAndAction());
    else if (name === "btn_video") afterClick(this, () => this._claimFiveFold());
    else afterClick(this, () => {});
  }

  private _onGameMessageHandler(record: GameEvent): void {
    if (record.type === Constant.E_STAR_CHANGE || record.type === Constant.E_DIAMOND_CHANGE) {
      this._showTotals();
    } else if (record.type === "Game_QQShare" && this._ui) {
      for (const name of ["btn_shareVideo", "tishi"]) {
        const node = findDeep(this._ui, name);
        if (node) node.active = false;
      }
    }
  }

  private _showTotals(): void {
    const data = DataMgr.inst;
    if (this._label_coinTotal) this._label_coinTotal.string = unitText(data.CoinCount - this._coinsInFlight);
    if (this._label_diamTotal) this._label_diamTotal.string = String(data.DiamondCount - this._diamondsInFlight);
  }

  private _setText(node: Node | null, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }
}
