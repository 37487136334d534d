/*
 * Offers a weapon and a role, each granted after a reward video, and marks the ones already owned.
 * A tap is traced to its card and then goes through one shared path, which checks ownership, plays
 * the video, grants the item and refreshes the marks. Ownership is always asked from the item
 * helpers and not stored here, so the marks have to be redrawn after a grant. Closing opens the
 * next panel in a chain.
 */
import type { Node } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { PanelName } from "../framework/Constant";
import { Msg } from "../framework/Msg";
import { UIPage } from "../framework/UIPage";
import { UIMgr } from "../framework/UIMgr";
import { cancelLater } from "../screenSteps/gameDelays";
import { delayedClose, qqAnalytics } from "../screenSteps/screenAds";
import { rewardVideo } from "../screenSteps/rewardVideo";
import { grantItem, showItemPicture } from "./itemGrant";
import { ownsItem } from "../framework/itemOwnership";

export const DOUBLE_OFFER_WEAPON = 2037;
export const DOUBLE_OFFER_ROLE = 1029;
/** The weapon offer that follows this one while its weapon is missing. */
export const WEAPON_OFFER_WEAPON = 2030;

const ALREADY_TAKEN = "您已领取了这个奖励";

/** Two legendary items on the home page, each for a video; closing leads on through the entry chain. */
export class GetReward2Panel extends UIPage {
  private _weaponCard: Node | null = null;
  private _roleCard: Node | null = null;

  constructor() {
    super(PanelName.GetReward2Panel);
    console.log("---------GetReward2Panel------");
    this._init();
    qqAnalytics("guide_level_fail");
  }

  protected override _onLoad(): void {
    const ui = this._page!.getChildByName("Ui");
    // Without this node both cards stay null; `initSkinInfoUI` allows for that, so opening the
    // panel still works.
    if (!ui) {
      console.warn(`${this.screenName}: no "Ui" in the prefab`);
      return;
    }
    this._weaponCard = ui.getChildByName("nodeTrail1");
    this._roleCard = ui.getChildByName("nodeTrail2");
    showItemPicture(this._weaponCard?.getChildByName("icon") ?? null, DOUBLE_OFFER_WEAPON, false);
    showItemPicture(this._roleCard?.getChildByName("icon") ?? null, DOUBLE_OFFER_ROLE, true);
    this._bindButtons(ui, ["nodeTrail1/btn_free", "nodeTrail2/btn_free", "btn_close"], this._onBtnClickHandler);
    delayedClose(ui.getChildByName("btn_close"), { qqOnly: true });
  }

  override onOpen(): void {
    // The marks are set on every opening, because either item may have been gained elsewhere since
    // the panel was built.
    this.initSkinInfoUI();
  }

  override onClose(): void {
    cancelLater(this);
    this._unregisterEvent();
  }

  initSkinInfoUI(): void {
    const weaponMark = this._weaponCard?.getChildByName("node_get");
    if (weaponMark) weaponMark.active = ownsItem(DOUBLE_OFFER_WEAPON, false);
    const roleMark = this._roleCard?.getChildByName("node_get");
    if (roleMark) roleMark.active = ownsItem(DOUBLE_OFFER_ROLE, true);
  }

  onBtnNodeReward1(): void {
    console.log("------onBtnNodeReward1------");
    this._offer(DOUBLE_OFFER_WEAPON, false, "ZhouNianPanel_A");
  }

  onBtnNodeReward2(): void {
    this._offer(DOUBLE_OFFER_ROLE, true, "ZhouNianPanel_B");
  }

  private _offer(id: number, isRole: boolean, analytics: string): void {
    // An owned item is turned away before the video starts, so nobody watches one for nothing.
    if (ownsItem(id, isRole)) {
      Msg.Show(ALREADY_TAKEN);
      return;
    }
    // Ownership is asked again through `stillWanted`, because the item can arrive by another way
    // in the meantime. `paysWhenClosed` keeps the reward due even if this panel is closed before
    // the video ends.
    rewardVideo(
      this,
      (shown) => {
        // The item's own pop-up announces it even when this offer closed during the video.
        if (!grantItem(id, isRole)) return;
        // The marks are redrawn only while the panel is still shown; the analytics event goes out
        // in either case once the grant has succeeded.
        if (shown) this.initSkinInfoUI();
        qqAnalytics(analytics);
      },
      { stillWanted: () => !ownsItem(id, isRole), paysWhenClosed: true },
    );
  }

  private _onBtnClickHandler(event: EventTouch): void {
    const node = event.currentTarget ?? event.target;
    if (node.name === "btn_close") {
      UIMgr.inst.closePanel(this.screenName);
      // The next panel depends on a third item, not on the two offered here: without weapon 2030
      // its own offer follows, otherwise the chain goes to the lucky panel.
      UIMgr.inst.openPanel(ownsItem(WEAPON_OFFER_WEAPON, false) ? PanelName.Lucky2Panel : PanelName.WeapGetPanel);
    } else if (node.name === "btn_free") {
      // Both free buttons have the same node name, so the parent card is what tells them apart.
      if (node.parent === this._weaponCard) this.onBtnNodeReward1();
      else if (node.parent === this._roleCard) this.onBtnNodeReward2();
    }
  }
}
