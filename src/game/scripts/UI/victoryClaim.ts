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
import { later } from "../screenSteps/gameDelays";

/** The extra of the video claim: four times the reward on top of the flights' one. */
const VIDEO_EXTRA_TIMES = 4;
const VIDEO_EXTRA_DELAY = 0.9;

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

  /** Fly the fixed reward into the wallet; onLanded runs after each of the two payments. */
  protected _flyReward(onLanded?: () => void): void {
    const data = DataMgr.inst;
    const coins = this.num_coin;
    const diamonds = this.num_dia;
    flyReward(this._dragonCoin, this._coinTarget, () => (data.CoinCount = data.CoinCount + coins), { sound: true, onLanded });
    flyReward(this._dragonDiam, this._diamTarget, () => (data.DiamondCount = data.DiamondCount + diamonds), { onLanded });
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
        const data = DataMgr.inst;
        const coins = VIDEO_EXTRA_TIMES * this.num_coin;
        const diamonds = VIDEO_EXTRA_TIMES * this.num_dia;
        // On the game-wide timer: it lands even when the scene changes first.
        later(this, VIDEO_EXTRA_DELAY, () => {
          data.DiamondCount = data.DiamondCount + diamonds;
          data.CoinCount = data.CoinCount + coins;
        });
        this._setRewardAndAction();
        Msg.Show(REWARD_RECEIVED);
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
    if (this._label_coinTotal) this._label_coinTotal.string = data.getCoinCountUnit();
    if (this._label_diamTotal) this._label_diamTotal.string = String(data.DiamondCount);
  }

  private _setText(node: Node | null, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }
}
