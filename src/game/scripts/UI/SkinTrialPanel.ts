/*
 * Offers a role trial and then hands over to the weapon offer. Card and panel buttons run through
 * the base class into _grantTrial, which stores the chosen id; that path and the close button both
 * end in _toWeaponOffer. A latch there lets only the first exit through.
 */
import type { EventTouch } from "../../../engine/input";
import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { UIMgr } from "../framework/UIMgr";
import { SkinTrail } from "../Obj/SkinTrail";
import { TrialOfferPanel, ROLE_TRIAL_POOL } from "./TrialOfferPanel";
import { Latch, afterClick } from "../screenSteps/screenGuards";
import { bannerOffAtBuild } from "../screenSteps/screenAds";

/** The role trial offered before a campaign level; every way out leads to the weapon offer. */
export class SkinTrialPanel extends TrialOfferPanel {
  protected readonly _pool = ROLE_TRIAL_POOL;
  protected readonly _cardPrefab = "skinTrail";
  protected readonly _cardClass = SkinTrail;
  private readonly _left = new Latch();

  constructor() {
    super(PanelName.SkinTrialPanel);
    // Called here because _pool, _cardPrefab and _cardClass get their values only after super()
    // returns, and building draws cards from them.
    this._build();
    bannerOffAtBuild();
  }

  override open(): void {
    // Without its prefab the offer cannot show; the weapon offer still follows, so the level starts.
    if (!this.isValid) {
      super.open();
      this._toWeaponOffer();
      return;
    }
    super.open();
  }

  override onOpen(): void {
    super.onOpen();
    this._registerEvent(() => {});
  }

  protected _grantTrial(id: number): void {
    DataMgr.inst.SkinTrialId = id;
    this._toWeaponOffer();
  }

  private _toWeaponOffer(): void {
    // A double tap, or a trial granted after the player has already left, would otherwise open the
    // weapon offer a second time.
    if (!this._left.take()) return;
    UIMgr.inst.openPanel(PanelName.WeaponTrialPanel);
    UIMgr.inst.closePanel(PanelName.SkinTrialPanel);
  }

  protected _onBtnClickHandler(event: EventTouch): void {
    const name = (event.currentTarget ?? event.target).name;
    afterClick(this, () => {
      if (name === "btn_close") {
        this._toWeaponOffer();
        return;
      }
      if (name === "btn_free") console.log("---------------------点击");
      this._onCardButton(name);
    });
  }
}
