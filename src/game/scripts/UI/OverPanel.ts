import type { EventTouch } from "../../../engine/input";
import { AudioMgr } from "../framework/AudioMgr";
import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { UIMgr } from "../framework/UIMgr";
import { UIPage } from "../framework/UIPage";
import { GameUiPage } from "./GameUiPage";
import { Latch, afterClick } from "../screenSteps/screenGuards";
import { bannerOffAtBuild, qqAnalytics } from "../screenSteps/screenAds";
import { openChestPanel } from "../screenSteps/sceneRoutes";

/** Strength a campaign retry costs. */
export const RETRY_STRENGTH = 2;

/**
 * The defeat screen of the campaign: a retry for strength, the collections, and the way
 * home, both ways through the chest panel. It pays nothing.
 */
export class OverPanel extends UIPage {
  /** Taken by the retry or the way home: the screen is left once. */
  private readonly _leaving = new Latch();

  constructor() {
    super(PanelName.OverPanel);
    this._init();
    const level = DataMgr.inst.CurLevelId;
    if (level >= 2 && level <= 5) qqAnalytics(`chuangguan_${level}_fail`);
    bannerOffAtBuild();
  }

  protected override _onLoad(): void {
    const fail = this._page!.getChildByPath("Ui/img_fail");
    if (!fail) return;
    this._bindButtons(fail, ["btn_role", "btn_weapon", "btn_home", "btn_again", "btn_shareVideo"], this._onBtnClickHandler);
  }

  override open(): void {
    // A death after the win is no defeat.
    if (GameUiPage.battleStatus() === "won") {
      console.log("OverPanel: the battle is already won, no defeat screen");
      this.close();
      return;
    }
    super.open();
  }

  override onOpen(): void {
    AudioMgr.inst.playFaileEffect();
    this._registerEvent(() => {});
  }

  override onClose(): void {
    this._unregisterEvent();
  }

  private _onBtnClickHandler(event: EventTouch): void {
    const name = (event.currentTarget ?? event.target).name;
    afterClick(this, () => {
      if (name === "btn_again") this._retry();
      else if (name === "btn_role") UIMgr.inst.openPanel(PanelName.SkinPanel);
      else if (name === "btn_weapon") UIMgr.inst.openPanel(PanelName.WeaponPanel);
      else if (name === "btn_home") this._leave("returnHome");
    });
  }

  /** The strength is checked when the tap runs, and spent once. */
  private _retry(): void {
    if (this._leaving.taken) return;
    const data = DataMgr.inst;
    if (data.StrengthCount < RETRY_STRENGTH) {
      UIMgr.inst.openPanel(PanelName.StrGiftPanel);
      return;
    }
    this._leaving.take();
    data.StrengthCount = data.StrengthCount - RETRY_STRENGTH;
    openChestPanel("gameAgain");
  }

  private _leave(route: "returnHome"): void {
    if (!this._leaving.take()) return;
    openChestPanel(route);
  }
}
