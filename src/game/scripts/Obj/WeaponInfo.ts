/*
 * Fills one weapon's page from its DataMgr record and keeps it in step with the game's events.
 * onLoad turns the page's number into a weapon id, wires the buttons, registers for messages and
 * draws; start then adds the video counter, which needs the target found by that draw. Messages
 * lead back to setSkinStateUI, which reads the record afresh. A tap goes through a click delay to
 * _runButton, which also reads the record again, so actions follow the current state and not the
 * drawn one.
 */
import { Component, type Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { NodeEventType } from "../../../engine/input";
import { Constant, PanelName, WeaponType, type WeaponSkinInfo } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr, type GameEvent } from "../framework/EventMgr";
import { Msg } from "../framework/Msg";
import { UIMgr } from "../framework/UIMgr";
import { afterClick } from "../screenSteps/screenGuards";
import { showArt } from "../screenSteps/showArt";
import { weaponQualityText } from "./weaponQuality";
import { watchForDiamonds } from "./videoDiamonds";

/** Videos at which the record's video counter grants these weapons. */
export const WEAPON_VIDEO_TARGETS: Readonly<Record<number, number>> = Object.freeze({ 2024: 10, 2018: 15, 2012: 25 });
export const SIGN_ROUTE_TOAST = "通过签到获取!";

/**
 * Paths are for finding the nodes. The tap handler works with the node's own name, the last path
 * segment, so "node_video_unlock/btn_video_unlock" arrives in _runButton as "btn_video_unlock".
 */
const BUTTONS = ["node_video_unlock/btn_video_unlock", "btn_dia_unlock", "btn_other_unlock", "btn_equip"] as const;
/**
 * Hidden together before one is shown. The video button goes by its parent, which also holds the
 * counter label, so both appear and vanish as one.
 */
const ROUTE_BUTTONS = ["btn_dia_unlock", "btn_other_unlock", "node_video_unlock", "btn_equip", "btn_equiping"] as const;

/**
 * Keyed by the record's GetPath. "sign" and "lucky" share btn_other_unlock, so _runButton has to
 * look at GetPath again to tell them apart.
 */
const ROUTES: Readonly<Record<string, { shows: string; text: string }>> = Object.freeze({
  sign: { shows: "btn_other_unlock", text: "签到解锁" },
  video: { shows: "node_video_unlock", text: "武器累计视频+1" },
  diamond: { shows: "btn_dia_unlock", text: "锻造工厂解锁" },
  lucky: { shows: "btn_other_unlock", text: "抽奖解锁" },
});

/** The detail page of one weapon: its statistics, equip, and the way to unlock it. */
export class WeaponInfo extends Component {
  /** Weapon number 1..37, set by the panel before the page enters the scene. */
  firstRoleId = 0;
  /**
   * The page's number plus 2000: number 24 gives weapon 2024, whose video target is 10.
   */
  weaponID = 0;
  private _record: WeaponSkinInfo | null = null;
  /**
   * Stays 0 until a draw finds the weapon locked behind videos; it keeps its value once the weapon
   * is owned.
   */
  private _videoTarget = 0;
  /** Buttons whose tap waits out the click delay: a second tap meanwhile is the same tap. */
  private readonly _pendingTaps = new Set<string>();

  override onLoad(): void {
    this.weaponID = this.firstRoleId + 2000;
    this._record = DataMgr.inst.getWeaponSkinInfo(this.weaponID);
    if (!this._record) console.warn(`WeaponInfo: no weapon record ${this.weaponID}`);
    for (const path of BUTTONS) {
      const btn = this.node.getChildByPath(path);
      if (btn) btn.on(NodeEventType.TOUCH_END, () => this._onBtnClickHandler(btn), this);
      else console.log("WeaponInfo: no button", path);
    }
    // Detail pages hear every change from their first showing on, hidden or not.
    EventMgr.inst.Register(this._onMessageHandler, this);
    this.setSkinStateUI();
    const picture = this.node.getChildByName("weapon")?.getComponent(Sprite);
    if (picture) showArt(picture, "weap" + this.firstRoleId);
    this._setSkinQualityBgArr();
  }

  override start(): void {
    this._writeVideoCounter();
  }

  override onDestroy(): void {
    EventMgr.inst.Unregister(this);
  }

  /**
   * Draws text and buttons from a fresh record; without one the page is left as it was. An owned
   * weapon shows either the equip button or the equipped mark, a locked one its route's button and
   * text, and an unknown route no button.
   */
  setSkinStateUI(): void {
    const record = DataMgr.inst.getWeaponSkinInfo(this.weaponID);
    this._record = record;
    if (!record) return;
    const typeName = (WeaponType as Record<string, string>)[record.Type] ?? WeaponType.none;
    this._write("node_type/label_type", typeName);
    this._write("node_name/label_name", record.Name);
    this._write("node_ack/label_ack", "攻击力 " + record.Ack);
    this._write("node_ackSpeed/label_ackSpeed", "攻击速度" + record.Ack_speed);
    this._write("node_ms/label_ms", record.Describe);
    // Clears the previous state first; otherwise a weapon just unlocked would show its unlock
    // button beside btn_equip.
    for (const path of ROUTE_BUTTONS) this._show(path, false);
    if (record.State === 1) {
      this._write("label_getPath", "");
      this._show(this.weaponID === DataMgr.inst.CurWeaponSkinId ? "btn_equiping" : "btn_equip", true);
      return;
    }
    const route = ROUTES[record.GetPath];
    if (!route) {
      console.warn(`WeaponInfo: weapon ${this.weaponID} has no known way to unlock ("${record.GetPath}")`);
      this._write("label_getPath", "");
      return;
    }
    this._show(route.shows, true);
    this._write("label_getPath", route.text);
    if (record.GetPath === "video") this._videoTarget = WEAPON_VIDEO_TARGETS[this.weaponID] ?? 0;
  }

  /**
   * Quality 1 to 4 lights the background of that number. With no record the quality is 0, which
   * lights none of the four.
   */
  private _setSkinQualityBgArr(): void {
    const quality = this._record?.Quality ?? 0;
    for (let q = 1; q <= 4; q++) this._show("node_name/node_quality_bg" + q, q === quality);
    this._write("node_name/label_quality", weaponQualityText(quality));
  }

  private _onBtnClickHandler(btn: Node): void {
    const name = btn.name;
    if (this._pendingTaps.has(name)) return;
    this._pendingTaps.add(name);
    afterClick(this, () => {
      // Released before the action runs, so an action that throws cannot leave its button blocked.
      // Names are tracked separately, so two different buttons can be waiting at once.
      this._pendingTaps.delete(name);
      this._runButton(name);
    });
  }

  private _runButton(name: string): void {
    const record = DataMgr.inst.getWeaponSkinInfo(this.weaponID);
    if (!record) return;
    switch (name) {
      case "btn_equip":
        // Checked again now: the page may show an older state than the record.
        if (record.State === 1) DataMgr.inst.CurWeaponSkinId = this.weaponID;
        else console.warn(`WeaponInfo: weapon ${this.weaponID} is not owned, not equipped`);
        break;
      case "btn_dia_unlock":
        UIMgr.inst.openPanel(PanelName.WorkPanel);
        break;
      case "btn_other_unlock":
        if (record.GetPath === "sign") Msg.Show(SIGN_ROUTE_TOAST);
        else if (record.GetPath === "lucky") UIMgr.inst.openPanel(PanelName.Lucky2Panel);
        break;
      case "btn_video_unlock":
        watchForDiamonds(this);
        break;
    }
  }

  private _writeVideoCounter(): void {
    this._write("node_video_unlock/node_video_num/label_video", DataMgr.inst.VideoNum + "/" + this._videoTarget);
  }

  private _write(path: string, text: string): void {
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  private _show(path: string, on: boolean): void {
    const child = this.node.getChildByPath(path);
    if (child) child.active = on;
  }

  private readonly _onMessageHandler = (event: GameEvent): void => {
    switch (event.type) {
      case Constant.E_SET_SKIN:
      case Constant.E_WEAPONSKIN_STATE_CHANGE:
        this.setSkinStateUI();
        break;
      case "VIDEO_NUM_CHANGE":
        // Reaching the target may have changed the record, so the page is redrawn. The counter
        // comes second because the redraw can set the target it prints, as in "10/10" for weapon
        // 2024.
        if (DataMgr.inst.VideoNum === this._videoTarget) this.setSkinStateUI();
        this._writeVideoCounter();
        break;
      case "E_GET_WEAPON_SKIN":
        if (event.id === this.weaponID) this.setSkinStateUI();
        break;
    }
  };
}
