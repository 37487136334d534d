/*
 * Walks the player through the role collection in five steps chained by their taps: open the
 * panel, select the role, unlock it, upgrade it, close. Each tap does the real work itself,
 * writing the data or opening and closing the panel, and then shows the next step over a button
 * looked up at that moment. If the panel, tile or page can't be found, the lookup gives null and
 * showStep stands the button mid-screen, where its tap still carries the guide on.
 */
import { director } from "../../../engine/core";
import { Constant, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { UIMgr } from "../framework/UIMgr";
import { qqAnalytics } from "../screenSteps/screenAds";
import { SkinPanel } from "../UI/SkinPanel";
import { markOwned } from "../framework/itemOwnership";
import { GuideOverlay } from "./GuideOverlay";
import { GUIDE_ROLE_ID, GUIDE_ROLE_PRICE, GUIDE_UPGRADE_PRICE, STEP_DELAY } from "./guideRules";

/** The last guide: the role collection, role 1028 selected, unlocked for diamonds and raised a level. */
export class Guide3Panel extends GuideOverlay {
  override start(): void {
    this.showStep("guide3-1", "btn_role", director.find("Canvas/HomePage/Ui/btn_role"), () => {
      // Done from here on: the home page offers no guide again, even if this one is left now.
      DataMgr.inst.setGuideWithValue(3, 1);
      qqAnalytics("guide_clickSkinPanel");
      // With the steps hidden the veil still swallows touches, so nothing in the opening panel can
      // be tapped during the delay.
      this.hideSteps();
      UIMgr.inst.openPanel(PanelName.SkinPanel);
      this.scheduleOnce(this._selectStep, STEP_DELAY);
    });
  }

  private _panel(): SkinPanel | null {
    const panel = UIMgr.inst.getPanel(PanelName.SkinPanel);
    return panel instanceof SkinPanel ? panel : null;
  }

  private readonly _selectStep = (): void => {
    const tile = this._panel()?.showTile(GUIDE_ROLE_ID) ?? null;
    this.showStep("guide3-2", "role_select", tile, () => {
      // The event carries only its type, so the chosen id is stored before it goes out.
      GameMgr.inst.CurRoleSkinSelectID = GUIDE_ROLE_ID;
      EventMgr.inst.Emit({ type: Constant.E_SELECT_ROLE_SKIN });
      this._unlockStep();
    });
  };

  private _unlockStep(): void {
    const page = this._panel()?.pageOf(GUIDE_ROLE_ID) ?? null;
    this.showStep("guide3-3", "btn_dia_unlock", page?.getChildByName("btn_dia_unlock") ?? null, () => {
      qqAnalytics("guide_unlockSkin");
      const data = DataMgr.inst;
      markOwned(GUIDE_ROLE_ID, true);
      data.CurRoleId = GUIDE_ROLE_ID;
      // A player with 800 diamonds is left with 300, as the price is 500.
      data.DiamondCount = data.DiamondCount - GUIDE_ROLE_PRICE;
      this._upgradeStep();
    });
  }

  private _upgradeStep(): void {
    const page = this._panel()?.pageOf(GUIDE_ROLE_ID) ?? null;
    this.showStep("guide3-4", "btn_upgrade", page?.getChildByName("btn_upgrade") ?? null, () => {
      qqAnalytics("guide_upgradeSkin");
      const data = DataMgr.inst;
      data.CoinCount = data.CoinCount - GUIDE_UPGRADE_PRICE;
      const role = data.getRoleInfo(GUIDE_ROLE_ID);
      if (role) {
        // The raised level is handed back through setRoleInfo; a role at level 1 is written as
        // level 2.
        role.Lv += 1;
        data.setRoleInfo(GUIDE_ROLE_ID, role);
      }
      this._closeStep();
    });
  }

  private _closeStep(): void {
    this.showStep("guide3-5", "btn_close", this._panel()?.closeButton ?? null, () => {
      qqAnalytics("guide_closeSkinPanel");
      UIMgr.inst.closePanel(PanelName.SkinPanel);
      this.node.destroy();
    });
  }
}
