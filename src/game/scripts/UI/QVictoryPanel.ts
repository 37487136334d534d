import type { Node, Vec2 } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { Label } from "../../../engine/ui";
import { Constant, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import type { GameEvent } from "../framework/EventMgr";
import { Msg } from "../framework/Msg";
import { UIPage, findDeep } from "../framework/UIPage";
import { NEW_BADGE_Y, OLD_BADGE_Y, QualifyBadge } from "./qualifyBadge";
import { FIRST_KING_BADGE, rankedState, sanitizeStars, starsAfterWin, type RankedState } from "./rankedStars";
import {
  Latch,
  REWARD_RECEIVED,
  addInputBlocker,
  afterClick,
  bannerOffAtBuild,
  delayedClose,
  flyReward,
  later,
  openChestPanel,
  rewardVideo,
  targetInSpaceOf,
} from "./resultKit";

/** The reward of a ranked win: it follows the campaign level, not the stars. */
export function rankedWinReward(campaignLevel: number): { coins: number; diamonds: number } {
  return { coins: 2000 + 100 * campaignLevel, diamonds: 10 };
}

const VIDEO_EXTRA_TIMES = 4;
const VIDEO_EXTRA_DELAY = 0.9;
const CHEST_DELAY = 1.2;

/**
 * The end screen of a won ranked match. Built, it adds a star and plays it on the
 * division badge; the reward is taken once, or five-fold after a video, and the way
 * leads through the chest panel home.
 */
export class QVictoryPanel extends UIPage {
  num_coin = 0;
  num_dia = 0;
  /** The standing before and after this win. */
  before: RankedState | null = null;
  after: RankedState | null = null;
  private _ui: Node | null = null;
  private _dragonCoin: Node | null = null;
  private _dragonDiam: Node | null = null;
  private _coinTarget: Vec2 | null = null;
  private _diamTarget: Vec2 | null = null;
  private _label_coinTotal: Label | null = null;
  private _label_diamTotal: Label | null = null;
  private readonly _claimed = new Latch();

  constructor() {
    super(PanelName.QVictoryPanel);
    this._init();
    // Without a prefab the win still counts: the star is added and the reward paid on opening.
    if (!this._page) {
      this._addStar();
      this._fixReward();
    }
    bannerOffAtBuild();
  }

  protected override _onLoad(): void {
    const ui = (this._ui = this._page!.getChildByName("Ui"));
    if (!ui) {
      this._addStar();
      this._fixReward();
      return;
    }
    this._dragonCoin = ui.getChildByName("dragonCoin");
    this._dragonDiam = ui.getChildByName("dragonDiam");
    if (this._dragonCoin) this._dragonCoin.active = false;
    if (this._dragonDiam) this._dragonDiam.active = false;
    this._bindButtons(ui, ["btn_lv", "btn_video", "btn_addhome", "btn_shareVideo"], this._onBtnClickHandler);
    this._initQualifyingData(ui);
    this._fixReward();
    this._setText(ui.getChildByPath("coin/label_coin"), String(this.num_coin));
    this._setText(ui.getChildByPath("diamond/label_diamond"), String(this.num_dia));
    this._coinTarget = targetInSpaceOf(ui.getChildByPath("img_coin/pos"), ui);
    this._diamTarget = targetInSpaceOf(ui.getChildByPath("img_diamond/pos"), ui);
    this._label_coinTotal = ui.getChildByPath("img_coin/label_coin")?.getComponent(Label) ?? null;
    this._label_diamTotal = ui.getChildByPath("img_diamond/label_diamond")?.getComponent(Label) ?? null;
    this._showTotals();
    delayedClose(ui.getChildByName("btn_lv"));
  }

  override open(): void {
    super.open();
    if (!this._ui) this._setRewardAndAction();
  }

  override onOpen(): void {
    this._registerEvent(this._onGameMessageHandler);
  }

  override onClose(): void {
    this._unregisterEvent();
  }

  private _fixReward(): void {
    const reward = rankedWinReward(DataMgr.inst.CurLevelId);
    this.num_coin = reward.coins;
    this.num_dia = reward.diamonds;
  }

  /** One star more, stored at once; returns the standing before and after. */
  private _addStar(): { before: RankedState; after: RankedState } {
    const data = DataMgr.inst;
    const before = rankedState(sanitizeStars(data.QualifyingCount));
    data.QualifyingCount = starsAfterWin(before.stars);
    const after = rankedState(data.QualifyingCount);
    console.log(`ranked win: ${before.division} -> ${after.division}`);
    this.before = before;
    this.after = after;
    return { before, after };
  }

  /** The star gain, played on the badge under an input blocker. */
  _initQualifyingData(ui: Node): void {
    QualifyBadge.blockInput(this);
    const holder = ui.getChildByName("img_qualify");
    const badges = new QualifyBadge(holder, ui.getChildByName("label_qualify")?.getComponent(Label) ?? null);
    const oldState = rankedState(sanitizeStars(DataMgr.inst.QualifyingCount));
    const oldBadge = badges.place(oldState, OLD_BADGE_Y, oldState.within);
    const { after } = this._addStar();
    if (after.division === oldState.division) {
      if (!oldBadge) return;
      QualifyBadge.pulse(oldBadge);
      QualifyBadge.starIn(QualifyBadge.star(oldBadge, oldState.within));
      return;
    }
    const newBadge = badges.place(after, NEW_BADGE_Y, 0);
    if (after.badge >= FIRST_KING_BADGE || !newBadge) return;
    if (oldBadge) QualifyBadge.shrinkAway(oldBadge, 0.6, 0.2);
    QualifyBadge.growIn(newBadge, 0.9, 0.3);
    QualifyBadge.starIn(QualifyBadge.star(newBadge, 0));
  }

  /** Pay the reward once with the flights; the chest panel leads home. False when already taken. */
  _setRewardAndAction(): boolean {
    if (!this._claimed.take()) return false;
    this._initMask();
    const data = DataMgr.inst;
    const coins = this.num_coin;
    const diamonds = this.num_dia;
    flyReward(this._dragonCoin, this._coinTarget, () => (data.CoinCount = data.CoinCount + coins), { sound: true });
    flyReward(this._dragonDiam, this._diamTarget, () => (data.DiamondCount = data.DiamondCount + diamonds));
    later(this, CHEST_DELAY, () => openChestPanel("returnHome"));
    return true;
  }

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
