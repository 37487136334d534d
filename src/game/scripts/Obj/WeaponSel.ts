/*
 * Draws one weapon as a grid tile and marks it from two separate values: DataMgr's equipped weapon
 * and GameMgr's selected one. A tap stores the selection and emits an event, and each enabled tile
 * answers by comparing its own id, so the old mark goes out as the new one lights. Ownership comes
 * from a record the tile holds between messages.
 */
import { Component, type Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { NodeEventType } from "../../../engine/input";
import { Constant, type WeaponSkinInfo } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr, type GameEvent } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { showArt } from "../screenSteps/showArt";
import { weaponQualityText } from "./weaponQuality";

/** One tile of the weapon collection grid: picture, name, quality, owned and selected marks. */
export class WeaponSel extends Component {
  /** Weapon number 1..37, set before the tile enters the scene; the weapon id once loaded. */
  weaponID = 0;
  /**
   * Read in onLoad and again when E_SET_SKIN names this weapon; other messages draw from the
   * record already held.
   */
  private _record: WeaponSkinInfo | null = null;

  override onLoad(): void {
    // Number 7 becomes 2007. An id already at 2000 or above is left alone, so it is not shifted
    // twice.
    if (this.weaponID < 2000) this.weaponID += 2000;
    this._record = DataMgr.inst.getWeaponSkinInfo(this.weaponID);
    if (!this._record) console.warn(`WeaponSel: no weapon record ${this.weaponID}`);
    const n = this.node;
    this._show("node_video", false);
    const name = n.getChildByPath("node_name/label_weapon")?.getComponent(Label);
    if (name) name.string = this._record?.Name ?? "";
    this.setSkinCurSkin();
    n.on(NodeEventType.TOUCH_END, this.onBtnSelectSkin, this);
    const picture = n.getChildByPath("role_mask/img_weapon")?.getComponent(Sprite);
    if (picture) showArt(picture, "weap" + (this.weaponID - 2000));
    this._showQuality(this._record?.Quality ?? 0);
    this.setSkinStateUI();
  }

  override onEnable(): void {
    EventMgr.inst.Register(this._onMessageHandler, this);
  }

  /**
   * Undoes onEnable, so a tile gets messages just while it is enabled.
   */
  override onDisable(): void {
    EventMgr.inst.Unregister(this);
    this.unscheduleAllCallbacks();
  }

  /** Selects, never equips. */
  onBtnSelectSkin(): void {
    // Stored before the event goes out, because the tiles answering it compare themselves with
    // this value.
    GameMgr.inst.CurWeaponSkinSelectID = this.weaponID;
    EventMgr.inst.Emit({ type: Constant.E_SELECT_WEAPON_SKIN });
  }

  /**
   * A missing record counts as not owned, so the tile shows its mask and lock. node_select marks
   * the equipped weapon, unlike node_cur_select, which marks the one tapped last.
   */
  setSkinStateUI(): void {
    const owned = this._record?.State === 1;
    this._show("role_mask/node_mask", !owned);
    this._show("node_lock", !owned);
    this._show("node_select", this.weaponID === DataMgr.inst.CurWeaponSkinId);
  }

  setSkinCurSkin(): void {
    this._show("node_cur_select", this.weaponID === GameMgr.inst.CurWeaponSkinSelectID);
  }

  private _showQuality(quality: number): void {
    const n = this.node;
    const backs = n.getChildByName("weapBg")?.children ?? [];
    // Children count from 0 and qualities from 1, so quality 3 turns on the child at index 2.
    // Quality 0 turns them all off.
    backs.forEach((b, i) => (b.active = i + 1 === quality));
    for (let q = 1; q <= 4; q++) this._show("quality/quality" + q, q === quality);
    const text = n.getChildByPath("quality/label_quality")?.getComponent(Label);
    if (text) text.string = weaponQualityText(quality);
  }

  private _show(path: string, on: boolean): void {
    const child: Node | null = this.node.getChildByPath(path);
    if (child) child.active = on;
  }

  private readonly _onMessageHandler = (event: GameEvent): void => {
    switch (event.type) {
      case Constant.E_WEAPONSKIN_STATE_CHANGE:
        this.setSkinStateUI();
        break;
      case Constant.E_SELECT_WEAPON_SKIN:
        this.setSkinCurSkin();
        break;
      case Constant.E_SET_SKIN:
        // The record is fetched again just for the weapon named, but the redraw below runs for any
        // id: the tile that was equipped before must lose its mark too.
        if (event.id === this.weaponID) this._record = DataMgr.inst.getWeaponSkinInfo(this.weaponID);
        this.setSkinStateUI();
        break;
    }
  };
}
