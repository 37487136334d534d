import type { EventTouch } from "../../../engine/input";
import { mq_SdkHelper } from "../adFramework/mq_SdkHelper";
import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { UIMgr } from "../framework/UIMgr";
import { WeapTrail } from "../Obj/WeapTrail";
import { TrialOfferPanel, WEAPON_TRIAL_POOL } from "./TrialOfferPanel";
import { Latch } from "../screenSteps/screenGuards";

/** The event on which the campaign builds the player and starts the fight. */
export const SKIN_TRIAL_OVER = "skin_trial_over";

/** The weapon trial after the role trial; every way out starts the level. */
export class WeaponTrialPanel extends TrialOfferPanel {
  protected readonly _pool = WEAPON_TRIAL_POOL;
  protected readonly _cardPrefab = "weaponTrail";
  protected readonly _cardClass = WeapTrail;
  private readonly _over = new Latch();

  constructor() {
    super(PanelName.WeaponTrialPanel);
    this._build();
  }

  override open(): void {
    super.open();
    // Without its prefab the offer cannot show: the level must start all the same.
    if (!this.isValid) this._finish();
  }

  protected _grantTrial(id: number): void {
    DataMgr.inst.WeaponTrialId = id;
    this._finish();
  }

  /** Close the offer and start the fight, once. */
  private _finish(): void {
    if (!this._over.take()) return;
    UIMgr.inst.closePanel(PanelName.WeaponTrialPanel);
    EventMgr.inst.Emit({ type: SKIN_TRIAL_OVER });
  }

  /** These buttons act at once, without the click delay. */
  protected _onBtnClickHandler(event: EventTouch): void {
    if (!this.isValid) return;
    const name = (event.currentTarget ?? event.target).name;
    if (name === "btn_close") this._finish();
    else this._onCardButton(name);
    mq_SdkHelper.isUpdateBanner = true;
  }
}
