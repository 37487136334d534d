/*
 * Lays a single step over the home page's start button; its tap logs the click, records guide 1 as
 * done and starts a normal battle.
 */
import { director } from "../../../engine/core";
import { DataMgr } from "../framework/DataMgr";
import { GameMgr } from "../framework/GameMgr";
import { GameType } from "../framework/Constant";
import { qqAnalytics } from "../screenSteps/screenAds";
import { startBattle } from "../screenSteps/sceneRoutes";
import { GuideOverlay } from "./GuideOverlay";

/** The first home page: one tap starts the first campaign level, for free. */
export class Guide1Panel extends GuideOverlay {
  override start(): void {
    this.showStep("btn_start", "btn_start", director.find("Canvas/HomePage/Ui/btn_start"), () => this._startLevel());
  }

  private _startLevel(): void {
    qqAnalytics("guide_clickGame");
    // Progress and game type are both set before startBattle, so they hold when the battle begins.
    DataMgr.inst.setGuideWithValue(1, 1);
    GameMgr.inst.GameType = GameType.Normal;
    startBattle();
  }
}
