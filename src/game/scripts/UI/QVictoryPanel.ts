import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { NEW_BADGE_Y, OLD_BADGE_Y, QualifyBadge } from "./qualifyBadge";
import { FIRST_KING_BADGE, rankedState, sanitizeStars, starsAfterWin, type RankedState } from "./rankedStars";
import { bannerOffAtBuild, delayedClose } from "../screenSteps/screenAds";
import { later } from "../screenSteps/gameDelays";
import { openChestPanel } from "../screenSteps/sceneRoutes";
import { VictoryClaimPanel } from "./victoryClaim";

/** The reward of a ranked win: it follows the campaign level, not the stars. */
export function rankedWinReward(campaignLevel: number): { coins: number; diamonds: number } {
  return { coins: 2000 + 100 * campaignLevel, diamonds: 10 };
}

const CHEST_DELAY = 1.2;
/** The ranked screen words its five-fold claim its own way. */
export const RANKED_REWARD_RECEIVED = "已成功领取奖励";

/**
 * The end screen of a won ranked match. Built, it adds a star and plays it on the
 * division badge; the reward is taken once, or five-fold after a video, and the way
 * leads through the chest panel home.
 */
export class QVictoryPanel extends VictoryClaimPanel {
  /** The standing before and after this win. */
  before: RankedState | null = null;
  after: RankedState | null = null;
  protected override readonly _fiveFoldToast = RANKED_REWARD_RECEIVED;

  constructor() {
    super(PanelName.QVictoryPanel);
    this._init();
    // Without a prefab the win still counts: the star is added and the reward paid on opening.
    if (!this._page) this._settle();
    bannerOffAtBuild();
  }

  protected override _onLoad(): void {
    const ui = (this._ui = this._page!.getChildByName("Ui"));
    if (!ui) {
      this._settle();
      return;
    }
    this._hideFlights(ui);
    this._bindButtons(ui, ["btn_lv", "btn_video", "btn_addhome", "btn_shareVideo"], this._onBtnClickHandler);
    this._settle(ui);
    this._showReward(ui);
    delayedClose(ui.getChildByName("btn_lv"));
  }

  override open(): void {
    super.open();
    if (!this._ui) this._setRewardAndAction();
  }

  /** The star and the reward it won, stored together; with a screen the star plays on its badge. */
  private _settle(ui?: Node): void {
    const data = DataMgr.inst;
    const reward = rankedWinReward(data.CurLevelId);
    this.num_coin = reward.coins;
    this.num_dia = reward.diamonds;
    data.batch(() => {
      if (ui) this._initQualifyingData(ui);
      else this._addStar();
      this._holdReward();
    });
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
  override _setRewardAndAction(): boolean {
    if (!this._claimed.take()) return false;
    this._initMask();
    this._flyReward();
    later(this, CHEST_DELAY, () => openChestPanel("returnHome"));
    return true;
  }
}
