/*
 * Leads through the weapon collection in four chained steps: open the panel, select the weapon,
 * equip it, close. As in guide 3, a target that isn't found becomes null and its step stands
 * mid-screen. The closing tap hands over to guide 3, so the guides run 4, 5, 3.
 */
import { director } from "../../../engine/core";
import { storage } from "../../../engine/storage";
import { Constant, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { ResMgr } from "../framework/ResMgr";
import { UIMgr } from "../framework/UIMgr";
import { qqAnalytics } from "../screenSteps/screenAds";
import { WeaponPanel } from "../UI/WeaponPanel";
import { GuideOverlay } from "./GuideOverlay";
import { GUIDE_WEAPON_ID, GUIDE_Z, NEW_HAND_KEY, STEP_DELAY } from "./guideRules";

/** The weapon collection: weapon 2008, found by guide 4, selected and equipped. */
export class Guide5Panel extends GuideOverlay {
  override start(): void {
    this.showStep("guide5-1", "btn_role", director.find("Canvas/HomePage/Ui/btn_weapon"), () => {
      qqAnalytics("guide_clickWeaponPanel");
      this.hideSteps();
      UIMgr.inst.openPanel(PanelName.WeaponPanel);
      // The wait gives the panel time to be built before its tile is looked up.
      this.scheduleOnce(this._selectStep, STEP_DELAY);
    });
  }

  private _panel(): WeaponPanel | null {
    const panel = UIMgr.inst.getPanel(PanelName.WeaponPanel);
    return panel instanceof WeaponPanel ? panel : null;
  }

  private readonly _selectStep = (): void => {
    this.showStep("guide5-2", "weapon_select", this._panel()?.showTile(GUIDE_WEAPON_ID) ?? null, () => {
      // Selecting only sets the highlighted id and announces it; the weapon in use changes in the
      // equip step, through CurWeaponSkinId.
      GameMgr.inst.CurWeaponSkinSelectID = GUIDE_WEAPON_ID;
      EventMgr.inst.Emit({ type: Constant.E_SELECT_WEAPON_SKIN });
      this._equipStep();
    });
  };

  private _equipStep(): void {
    const page = this._panel()?.pageOf(GUIDE_WEAPON_ID) ?? null;
    this.showStep("guide5-3", "btn_equip", page?.getChildByName("btn_equip") ?? null, () => {
      qqAnalytics("guide_useWeapon");
      DataMgr.inst.CurWeaponSkinId = GUIDE_WEAPON_ID;
      this._closeStep();
    });
  }

  private _closeStep(): void {
    this.showStep("guide5-4", "btn_close", this._panel()?.closeButton ?? null, () => {
      qqAnalytics("guide_closeWeaponPanel");
      UIMgr.inst.closePanel(PanelName.WeaponPanel);
      const next = ResMgr.inst.getNodeWithPrefabNameInRes("guide3Panel");
      // The next guide goes on the scene root, not under this node, which is destroyed at the end
      // of this tap.
      if (next) director.getScene()?.addChild(next, GUIDE_Z);
      storage.setItem(NEW_HAND_KEY, "true");
      this.node.destroy();
    });
  }
}
