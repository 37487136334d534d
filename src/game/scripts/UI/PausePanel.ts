/*
 * Builds the pause screen, fills its level label once and turns its two buttons into a resume or a
 * trip home. Both buttons act through afterClick. Resuming closes the panel first and then asks
 * GameUiPage for the battle status, which decides whether the resume event goes out.
 */
import type { Node } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { Label } from "../../../engine/ui";
import { mq_SdkHelper } from "../adFramework/mq_SdkHelper";
import { Constant, GameType, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { UIMgr } from "../framework/UIMgr";
import { UIPage } from "../framework/UIPage";
import { GameUiPage } from "./GameUiPage";
import { afterClick } from "../screenSteps/screenGuards";
import { bannerOffAtBuild } from "../screenSteps/screenAds";
import { goHome } from "../screenSteps/sceneRoutes";

/** The pause panel: resume the battle, or abandon it for home (nothing paid, no strength back). */
export class PausePanel extends UIPage {
  private _ui: Node | null = null;

  constructor() {
    super(PanelName.PausePanel);
    this._init();
    bannerOffAtBuild();
  }

  protected override _onLoad(): void {
    this._ui = this._page!.getChildByName("Ui");
    if (!this._ui) return;
    this._bindButtons(this._ui, ["btn_resume", "btn_home"], this._onBtnClickHandler, "Can not found Button ");
    // The text is set at load and not refreshed later. In the campaign at level 3 it reads 第3关;
    // other game types get an empty string, which also clears any text the prefab carries.
    const label = this._ui.getChildByName("label_level")?.getComponent(Label);
    if (label) label.string = GameMgr.inst.GameType === GameType.Normal ? "第" + DataMgr.inst.CurLevelId + "关" : "";
  }

  private _onBtnClickHandler(event: EventTouch): void {
    // The node that holds the listener comes first, so a touch on a child of the button still
    // gives the button's name.
    const name = (event.currentTarget ?? event.target).name;
    if (name === "btn_resume") afterClick(this, () => this._resume());
    else if (name === "btn_home") afterClick(this, () => goHome());
  }

  /**
   * The panel closes whatever the battle status is; only the resume event depends on it. With
   * "won" the panel goes away, a line is logged and nothing restarts the battle.
   */
  private _resume(): void {
    mq_SdkHelper.isUpdateBanner = true;
    UIMgr.inst.closePanel(PanelName.PausePanel);
    // A battle that ended behind the panel (won, lost, its fighter down) stays frozen.
    const status = GameUiPage.battleStatus();
    if (status === "fighting" || status === "none") EventMgr.inst.Emit({ type: Constant.E_GAME_RESUME });
    else console.log(`PausePanel: the battle is ${status}, nothing to resume`);
  }
}
