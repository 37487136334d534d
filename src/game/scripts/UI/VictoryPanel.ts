import type { Node, Vec2 } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { Label } from "../../../engine/ui";
import { Constant, GameType, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import type { GameEvent } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { Msg } from "../framework/Msg";
import { UIPage, findDeep } from "../framework/UIPage";
import {
  Latch,
  REWARD_RECEIVED,
  addInputBlocker,
  afterClick,
  bannerOffAtBuild,
  delayedClose,
  flyReward,
  goHome,
  later,
  openChestPanel,
  qqAnalytics,
  rewardVideo,
  targetInSpaceOf,
} from "./resultKit";

/** The reward of a won level or an ended endless run. */
export interface VictoryReward {
  readonly coins: number;
  readonly diamonds: number;
}

export function victoryReward(type: GameType, coinsWon: number, endlessLayer: number): VictoryReward {
  if (type === GameType.Endless) return { coins: 2000 + 1000 * endlessLayer, diamonds: 10 };
  if (type === GameType.Normal) return { coins: 2000 + coinsWon, diamonds: 10 };
  return { coins: 0, diamonds: 0 };
}

/** The campaign's analytics event for a won level, by that level (1 to 5). */
const WIN_EVENTS: Readonly<Record<number, string>> = Object.freeze({
  1: "guide_level_success",
  2: "chuangguan_2_success",
  3: "chuangguan_3_success",
  4: "chuangguan_4_success",
  5: "chuangguan_5_success",
});

/** The extra of the video claim: four times the reward on top of the flights' one. */
const VIDEO_EXTRA_TIMES = 4;
const VIDEO_EXTRA_DELAY = 0.9;
const CHEST_DELAY = 1.2;

/**
 * The end screen of a won campaign level and of an endless run. Built, it raises the
 * campaign level and fixes the reward; the player takes it once, or five-fold after a
 * video, and is led home (after level 1 at once, else through the chest panel).
 */
export class VictoryPanel extends UIPage {
  num_coin = 0;
  num_dia = 0;
  /** The campaign level this screen was built at, before it was raised. */
  private _levelWon = 0;
  private _ui: Node | null = null;
  private _dragonCoin: Node | null = null;
  private _dragonDiam: Node | null = null;
  private _coinTarget: Vec2 | null = null;
  private _diamTarget: Vec2 | null = null;
  private _label_coinTotal: Label | null = null;
  private _label_diamTotal: Label | null = null;
  private readonly _claimed = new Latch();

  constructor() {
    super(PanelName.VictoryPanel);
    this._init();
    // Without a prefab the win still counts: the level rises and the reward is paid on opening.
    if (!this._page) this._settle();
    if (GameMgr.inst.GameType === GameType.Normal) {
      const event = WIN_EVENTS[this._levelWon];
      if (event) qqAnalytics(event);
    }
    bannerOffAtBuild();
  }

  protected override _onLoad(): void {
    this._settle();
    const ui = (this._ui = this._page!.getChildByName("Ui"));
    if (!ui) return;
    this._dragonCoin = ui.getChildByName("dragonCoin");
    this._dragonDiam = ui.getChildByName("dragonDiam");
    if (this._dragonCoin) this._dragonCoin.active = false;
    if (this._dragonDiam) this._dragonDiam.active = false;
    this._bindButtons(ui, ["btn_video", "btn_lv", "btn_addhome", "btn_shareVideo"], this._onBtnClickHandler);
    this._setText(ui.getChildByPath("coin/label_coin"), String(this.num_coin));
    this._setText(ui.getChildByPath("diamond/label_diamond"), String(this.num_dia));
    this._coinTarget = targetInSpaceOf(ui.getChildByPath("img_coin/pos"), ui);
    this._diamTarget = targetInSpaceOf(ui.getChildByPath("img_diamond/pos"), ui);
    this._label_coinTotal = ui.getChildByPath("img_coin/label_coin")?.getComponent(Label) ?? null;
    this._label_diamTotal = ui.getChildByPath("img_diamond/label_diamond")?.getComponent(Label) ?? null;
    this._showTotals();
    delayedClose(ui.getChildByName("btn_lv"));
  }

  /** Raise the campaign level (in every mode) and fix the reward. */
  private _settle(): void {
    const data = DataMgr.inst;
    const level = data.CurLevelId;
    this._levelWon = level;
    if (level >= 10) data.setLocalLevelData(null);
    if (level % 5 === 0 && data.getBoss()) data.setBoss(null);
    data.CurLevelId = level + 1;
    const run = GameMgr.inst;
    const reward = victoryReward(run.GameType, run.curCoinNum, run.Endless_Layer);
    this.num_coin = reward.coins;
    this.num_dia = reward.diamonds;
  }

  override open(): void {
    super.open();
    if (!this._page) this._setRewardAndAction();
  }

  override onOpen(): void {
    this._registerEvent(this._onGameMessageHandler);
  }

  override onClose(): void {
    this._unregisterEvent();
  }

  /** The campaign level this screen was built at. */
  get levelWon(): number {
    return this._levelWon;
  }

  /** Pay the reward once with the flights, then lead on. False when it was already taken. */
  _setRewardAndAction(): boolean {
    if (!this._claimed.take()) return false;
    this._initMask();
    let landed = 0;
    const leadsHomeAtOnce = this._levelWon <= 1;
    const onLanded = () => {
      // After level 1 the switch home waits for both payments, so no reward is lost to it.
      if (++landed === 2 && leadsHomeAtOnce) goHome();
    };
    const data = DataMgr.inst;
    const coins = this.num_coin;
    const diamonds = this.num_dia;
    flyReward(this._dragonCoin, this._coinTarget, () => (data.CoinCount = data.CoinCount + coins), { sound: true, onLanded });
    flyReward(this._dragonDiam, this._diamTarget, () => (data.DiamondCount = data.DiamondCount + diamonds), { onLanded });
    if (!leadsHomeAtOnce) later(this, CHEST_DELAY, () => openChestPanel("returnHome"));
    return true;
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

  private _onBtnClickHandler(event: EventTouch): void {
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
