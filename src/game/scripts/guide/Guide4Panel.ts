import { director, game, type Node } from "../../../engine/core";
import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { ResMgr } from "../framework/ResMgr";
import { UIMgr } from "../framework/UIMgr";
import { CLOSE_GET_WEAPON_EVENT, GetWeapon } from "../Obj/GetWeapon";
import { qqAnalytics } from "../screenSteps/screenAds";
import { markOwned, ownsItem } from "../framework/itemOwnership";
import { GuideOverlay } from "./GuideOverlay";
import { GUIDE_SEARCH_PRICE, GUIDE_WEAPON_ID, GUIDE_Z, STEP_DELAY } from "./guideRules";

/** The forge: open it, run one search that finds weapon 2008, close it. */
export class Guide4Panel extends GuideOverlay {
  override start(): void {
    game.on(CLOSE_GET_WEAPON_EVENT, this._onRevealClosed, this);
    this.showStep("guide4-1", "btn_sy", director.find("Canvas/HomePage/Ui/btn_work"), () => {
      qqAnalytics("guide_clickTkc");
      this.hideSteps();
      UIMgr.inst.openPanel(PanelName.WorkPanel);
      this.scheduleOnce(this._searchStep, STEP_DELAY);
    });
  }

  override onDestroy(): void {
    game.targetOff(this);
  }

  /** A button of the forge's fixed bar, which does not scroll with the workshop. */
  private _forgeButton(name: string): Node | null {
    return UIMgr.inst.getPanel(PanelName.WorkPanel) ? director.find(`Canvas/${PanelName.WorkPanel}/Ui_static/${name}`) : null;
  }

  private readonly _searchStep = (): void => {
    this.showStep("guide4-2", "btn_buy", this._forgeButton("btn_buy"), () => {
      qqAnalytics("guide_clickSearch");
      this.hideSteps();
      this._paySearch();
      const prefab = ResMgr.inst.getNodeWithPrefabNameInRes("getWeapon");
      if (!prefab) {
        this._onRevealClosed();
        return;
      }
      prefab.setPosition(0, 0);
      prefab.getComponent(GetWeapon)?.initWeaponWithId(GUIDE_WEAPON_ID - 2000, true);
      this.node.addChild(prefab);
    });
  };

  /**
   * The weapon and its price in one write, so a page closed during the reveal keeps a paid
   * search. A player who left the guide after an earlier search has the weapon and paid for it.
   */
  private _paySearch(): void {
    const data = DataMgr.inst;
    data.batch(() => {
      const paid = ownsItem(GUIDE_WEAPON_ID, false);
      markOwned(GUIDE_WEAPON_ID, false);
      if (!paid) data.DiamondCount = data.DiamondCount - GUIDE_SEARCH_PRICE;
    });
  }

  private readonly _onRevealClosed = (): void => {
    if (!this.node.isValid) return;
    this.showStep("guide4-3", "btn_close", this._forgeButton("btn_close"), () => {
      qqAnalytics("guide_closeTkc");
      UIMgr.inst.closePanel(PanelName.WorkPanel);
      const next = ResMgr.inst.getNodeWithPrefabNameInRes("guide5Panel");
      if (next) director.getScene()?.addChild(next, GUIDE_Z);
      this.node.destroy();
    });
  };
}
