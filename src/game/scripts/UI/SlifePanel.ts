import type { Node } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { mq_SdkHelper } from "../adFramework/mq_SdkHelper";
import { Constant, GameType, PanelName } from "../framework/Constant";
import { EventMgr } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { Msg } from "../framework/Msg";
import { UIMgr } from "../framework/UIMgr";
import { UIPage } from "../framework/UIPage";
import { getGameCore } from "../framework/GameCore";
import { GameUiPage } from "./GameUiPage";
import { REWARD_RECEIVED, rewardVideo } from "../screenSteps/rewardVideo";
import { afterClick, scaleToWindow } from "../screenSteps/screenGuards";
import { bannerOffAtBuild, delayedClose } from "../screenSteps/screenAds";
import { cancelLater } from "../screenSteps/gameDelays";
import { goHome } from "../screenSteps/sceneRoutes";

/** The revive offer after the player's death: revive after a video, or give up. */
export class SlifePanel extends UIPage {
  private _btn_close: Node | null = null;
  private _btn_slife: Node | null = null;
  private _btn_share: Node | null = null;
  private _label_dsj: Node | null = null;
  private _img_dsj: Node | null = null;
  /** Once a revive video is asked for, the running out of the countdown no longer decides. */
  private _videoAsked = false;

  constructor() {
    super(PanelName.SlifePanel);
    this._init();
    bannerOffAtBuild();
  }

  protected override _onLoad(): void {
    const ui = this._page!.getChildByName("Ui");
    if (!ui) return;
    scaleToWindow(ui, 1.5);
    this._btn_close = ui.getChildByPath("btn_close");
    this._btn_slife = ui.getChildByPath("btn_slife");
    this._btn_share = ui.getChildByName("btn_share");
    this._label_dsj = ui.getChildByPath("img_bg/label");
    this._img_dsj = ui.getChildByPath("img_bg/img");
    this._bindButtons(ui, ["btn_close", "btn_slife", "btn_share"], this._onBtnClickHandler);
    if (this._btn_share) this._btn_share.active = false;
  }

  override open(): void {
    // A death after the win is no defeat: the won battle goes on to its victory screen.
    if (GameUiPage.battleStatus() === "won") {
      console.log("SlifePanel: the battle is already won, no revive offer");
      this.close();
      return;
    }
    super.open();
  }

  override onOpen(): void {
    delayedClose(this._btn_close);
    this._registerEvent(() => {});
  }

  override onClose(): void {
    this._unregisterEvent();
    cancelLater(this);
  }

  /** Left empty: the countdown of the prefab runs by itself and reports its end. */
  setDsjAction(): void {}

  _returnHome(): void {
    GameMgr.inst.GameType = GameType.None;
    goHome();
  }

  private _onBtnClickHandler(event: EventTouch): void {
    const name = (event.currentTarget ?? event.target).name;
    if (name === "btn_close") afterClick(this, () => this._giveUp());
    else if (name === "btn_slife") afterClick(this, () => this._revive());
    else if (name === "btn_share") afterClick(this, () => {});
  }

  private _giveUp(): void {
    if (GameMgr.inst.GameType === GameType.Witch) {
      this._returnHome();
      return;
    }
    UIMgr.inst.closePanel(PanelName.SlifePanel);
    EventMgr.inst.Emit({ type: Constant.E_GAME_OVER });
  }

  /** The countdown ran out before any choice: the offer ends as a refusal does. */
  countdownEnded(): void {
    if (!this.isValid || this._videoAsked) return;
    this._giveUp();
  }

  private _revive(): void {
    this._videoAsked = true;
    if (getGameCore()?.istest) {
      this._revived();
      return;
    }
    rewardVideo(this, () => {
      this._revived();
      Msg.Show(REWARD_RECEIVED);
      mq_SdkHelper.isUpdateBanner = true;
    });
  }

  private _revived(): void {
    UIMgr.inst.closePanel(PanelName.SlifePanel);
    EventMgr.inst.Emit({ type: Constant.E_SAVE_LIFE });
  }

  /** The countdown nodes, for the prefab's own countdown and for tests. */
  get countdownNodes(): { label: Node | null; img: Node | null } {
    return { label: this._label_dsj, img: this._img_dsj };
  }

  get reviveButton(): Node | null {
    return this._btn_slife;
  }
}
