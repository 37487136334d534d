import { GameType, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { GameMgr } from "../framework/GameMgr";
import { bannerOffAtBuild, delayedClose, qqAnalytics } from "../screenSteps/screenAds";
import { goHome, openChestPanel } from "../screenSteps/sceneRoutes";
import { later } from "../screenSteps/gameDelays";
import { VictoryClaimPanel } from "./victoryClaim";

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

const CHEST_DELAY = 1.2;

/**
 * The end screen of a won campaign level and of an endless run. Built, it raises the
 * campaign level and fixes the reward; the player takes it once, or five-fold after a
 * video, and is led home (after level 1 at once, else through the chest panel).
 */
export class VictoryPanel extends VictoryClaimPanel {
  /** The campaign level this screen was built at, before it was raised. */
  private _levelWon = 0;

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
    this._hideFlights(ui);
    this._bindButtons(ui, ["btn_video", "btn_lv", "btn_addhome", "btn_shareVideo"], this._onBtnClickHandler);
    this._showReward(ui);
    delayedClose(ui.getChildByName("btn_lv"));
  }

  /** Raise the campaign level (in every mode) and fix the reward. */
  private _settle(): void {
    const data = DataMgr.inst;
    const run = GameMgr.inst;
    const reward = victoryReward(run.GameType, run.curCoinNum, run.Endless_Layer);
    this.num_coin = reward.coins;
    this.num_dia = reward.diamonds;
    // The new level and the reward it won are stored together.
    data.batch(() => {
      const level = data.CurLevelId;
      this._levelWon = level;
      if (level >= 10) data.setLocalLevelData(null);
      if (level % 5 === 0 && data.getBoss()) data.setBoss(null);
      data.CurLevelId = level + 1;
      this._holdReward();
    });
  }

  override open(): void {
    super.open();
    if (!this._page) this._setRewardAndAction();
  }

  /** The campaign level this screen was built at. */
  get levelWon(): number {
    return this._levelWon;
  }

  /** Pay the reward once with the flights, then lead on. False when it was already taken. */
  override _setRewardAndAction(): boolean {
    if (!this._claimed.take()) return false;
    this._initMask();
    let landed = 0;
    const leadsHomeAtOnce = this._levelWon <= 1;
    const onLanded = () => {
      // After level 1 the switch home waits for both payments, so no reward is lost to it.
      if (++landed === 2 && leadsHomeAtOnce) goHome();
    };
    this._flyReward(onLanded);
    if (!leadsHomeAtOnce) later(this, CHEST_DELAY, () => openChestPanel("returnHome"));
    return true;
  }
}
