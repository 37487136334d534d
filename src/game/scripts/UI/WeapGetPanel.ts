/*
 * Offers a single weapon in exchange for a reward video. Loading fills in the weapon's picture,
 * starts the turning light and binds the close and video buttons to one handler. The video path
 * ends in a grant that a latch lets through once, and the same latch stops further requests for a
 * video.
 */
import type { EventTouch } from "../../../engine/input";
import { tween } from "../../../engine/tween";
import { PanelName } from "../framework/Constant";
import { UIPage } from "../framework/UIPage";
import { UIMgr } from "../framework/UIMgr";
import { Latch } from "../screenSteps/screenGuards";
import { cancelLater } from "../screenSteps/gameDelays";
import { delayedClose, qqAnalytics } from "../screenSteps/screenAds";
import { rewardVideo } from "../screenSteps/rewardVideo";
import { grantItem, showItemPicture } from "./itemGrant";
import { ownsItem } from "../framework/itemOwnership";
import { WEAPON_OFFER_WEAPON } from "./GetReward2Panel";

const LIGHT_TURN_SECONDS = 2;

/** Weapon 2030 for a video; declining leads to the lucky draw, taking it does not. */
export class WeapGetPanel extends UIPage {
  private readonly _granted = new Latch();

  constructor() {
    super(PanelName.WeapGetPanel);
    this._init();
    qqAnalytics("JiaTeLin_Panel");
  }

  protected override _onLoad(): void {
    const ui = this._page!.getChildByName("Ui");
    if (!ui) {
      console.warn(`${this.screenName}: no "Ui" in the prefab`);
      return;
    }
    showItemPicture(ui.getChildByName("icon"), WEAPON_OFFER_WEAPON, false);
    const light = ui.getChildByName("guang");
    // The tween belongs to the light node and ends with the panel.
    if (light) tween(light).by(LIGHT_TURN_SECONDS, { angle: 360 }).repeatForever().start();
    this._bindButtons(ui, ["btn_close", "btn_video"], this._onBtnClickHandler);
    delayedClose(ui.getChildByName("btn_close"));
  }

  override onClose(): void {
    cancelLater(this);
    this._unregisterEvent();
  }

  private _onBtnClickHandler(event: EventTouch): void {
    const name = (event.currentTarget ?? event.target).name;
    if (name === "btn_close") {
      UIMgr.inst.closePanel(this.screenName);
      UIMgr.inst.openPanel(PanelName.Lucky2Panel);
    } else if (name === "btn_video" && !this._granted.taken) {
      rewardVideo(this, (shown) => this._grant(shown), {
        // Owning the weapon also ends the wish for it, so one won elsewhere in the meantime counts
        // like a grant made here.
        stillWanted: () => !this._granted.taken && !ownsItem(WEAPON_OFFER_WEAPON, false),
        paysWhenClosed: true,
      });
    }
  }

  private _grant(shown: boolean): void {
    // The latch is taken before anything is granted, so a second callback leaves here without
    // another weapon or event.
    if (!this._granted.take()) return;
    grantItem(WEAPON_OFFER_WEAPON, false);
    // The weapon is granted whatever shown says; the flag decides only whether this panel is
    // closed here.
    if (shown) UIMgr.inst.closePanel(this.screenName);
    qqAnalytics("JiaTeLin_Video");
  }
}
