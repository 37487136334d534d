/*
 * Paints one tile of the role grid and reports taps on it as a selection. Two separate marks are
 * kept: the selected role comes from GameMgr and the equipped one from DataMgr, and each is
 * repainted on its own message. The record is cached at load and read again only when a message
 * names this role. onLoad must turn the short number into the role id before anything else,
 * because the record, the picture and both marks depend on it.
 */
import { Component } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { NodeEventType } from "../../../engine/input";
import { Constant } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr, type GameEvent } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import type { SkinInfo } from "../framework/RecordTypes";
import { showArt } from "../screenSteps/showArt";
import { TILE_QUALITY_TEXT, qualityIndex } from "./RoleInfoRules";

/** A role's tile in the collection grid: a tap selects the role, it never equips it. */
export class RoleSel extends Component {
  /** Role number 1 to 29 before the tile loads, the role id after. */
  roleID = 0;
  private _info: SkinInfo | null = null;

  get info(): SkinInfo | null {
    return this._info;
  }

  override onLoad(): void {
    this.roleID += 1000;
    this._info = DataMgr.inst.getRoleInfo(this.roleID);
    if (!this._info) console.warn(`RoleSel: no record for role ${this.roleID}`);
    this._text("namebg/label_role", this._info?.Name ?? "");
    const picture = this.node.getChildByPath("role_mask/img_role")?.getComponent(Sprite);
    if (picture) showArt(picture, "role" + (this.roleID - 1000));
    else console.warn("img role is not found");
    this._show("node_video", false);
    this.setSkinCurSkin();
    this.setQualityWithInfo();
    // Has to follow setQualityWithInfo: both write quality/label_quality, and on an owned tile the
    // level must replace the quality name.
    this.setSkinStateUI();
    this.node.on(NodeEventType.TOUCH_END, this.onBtnSelectSkin, this);
  }

  override onEnable(): void {
    EventMgr.inst.Register(this._onMessageHandler, this);
  }

  override onDisable(): void {
    EventMgr.inst.Unregister(this);
  }

  override onDestroy(): void {
    EventMgr.inst.Unregister(this);
  }

  readonly onBtnSelectSkin = (): void => {
    // Set before the message, because the tiles that receive it read the selection from GameMgr
    // and not from the event.
    GameMgr.inst.CurRoleSkinSelectID = this.roleID;
    EventMgr.inst.Emit({ type: Constant.E_SELECT_ROLE_SKIN });
  };

  setQualityWithInfo(): void {
    const bgs = this.node.getChildByName("roleBg")?.children ?? [];
    for (const bg of bgs) bg.active = false;
    for (let i = 1; i <= 4; i++) this._show("quality/quality" + i, false);
    const info = this._info;
    const at = info ? qualityIndex(info.Quality) : 0;
    if (!info || at === 0) return;
    // The index counts from 1 and the children from 0: quality "general" gives 2, so bgs[1] and
    // quality2 are shown.
    const bg = bgs[at - 1];
    if (bg) bg.active = true;
    this._show("quality/quality" + at, true);
    this._text("quality/label_quality", TILE_QUALITY_TEXT[info.Quality]);
  }

  setSkinStateUI(): void {
    const owned = this._info?.State === 1;
    this._show("role_mask/node_mask", !owned);
    this._show("node_lock", !owned);
    this._show("node_select", this.roleID === DataMgr.inst.CurRoleId);
    // A locked tile skips this and keeps its quality name; an owned one at level 3 reads "3级".
    if (owned) this._text("quality/label_quality", this._info!.Lv + "级");
  }

  setSkinCurSkin(): void {
    this._show("node_cur_select", this.roleID === GameMgr.inst.CurRoleSkinSelectID);
  }

  private readonly _onMessageHandler = (event: GameEvent): void => {
    switch (event.type) {
      case Constant.E_ROlE_SKIN_CHANGE:
        this.setSkinStateUI();
        break;
      case Constant.E_SELECT_ROLE_SKIN:
        this.setSkinCurSkin();
        break;
      case Constant.E_SET_SKIN:
        // Only the tile whose id is named reloads its record, and it keeps the old one if the
        // lookup returns nothing.
        if (event.id === this.roleID) this._info = DataMgr.inst.getRoleInfo(this.roleID) ?? this._info;
        this.setSkinStateUI();
        break;
    }
  };

  private _text(path: string, text: string): void {
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  private _show(path: string, on: boolean): void {
    const node = this.node.getChildByPath(path);
    if (node) node.active = on;
  }
}
