/*
 * Drives the detail page of one role, from the stored record to the labels and buttons on screen.
 * onLoad derives the role id, loads the record, wires the buttons and subscribes to messages,
 * after which setSkinStateUI repaints the page whenever a skin message arrives. A tap passes
 * through a shared pending flag and the click delay before _act hands it to the upgrade, equip,
 * purchase, video or other route. Those that spend or equip read DataMgr again instead of relying
 * on what the page last displayed.
 */
import { Component, type Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { NodeEventType } from "../../../engine/input";
import { Constant, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr, type GameEvent } from "../framework/EventMgr";
import { Msg } from "../framework/Msg";
import { UIMgr } from "../framework/UIMgr";
import type { SkinInfo } from "../framework/RecordTypes";
import { afterClick } from "../screenSteps/screenGuards";
import { showArt } from "../screenSteps/showArt";
import { GetRole } from "./GetRole";
import { PAGE_QUALITY_TEXT, qualityIndex, roleStatTexts, roleUpgradePrice, roleVideoTarget, unlockView } from "./RoleInfoRules";
import { watchForDiamonds } from "./videoDiamonds";
import { grantTime } from "../framework/collectionBuilders";

export const ROLE_UNLOCK_EVENT = "E_Skin_Unlock";
export const SIGN_ROUTE_TOAST = "通过签到获取!";

/**
 * Paths of the tappable nodes, relative to the page. ButtonPath is derived from this list, so a
 * new entry also needs its case in _act or its taps do nothing.
 */
const BUTTONS = [
  "btn_upgrade",
  "node_video_unlock/btn_video_unlock",
  "btn_coin_unlock",
  "btn_other_unlock",
  "btn_dia_unlock",
  "btn_equip",
] as const;
/**
 * Lists the parent node_video_unlock rather than its button, so the video counter disappears with
 * it. btn_equiping is here but not in BUTTONS: it marks the equipped role and gets no tap handler.
 */
const HIDDEN_AT_REFRESH = [
  "btn_upgrade",
  "btn_coin_unlock",
  "btn_other_unlock",
  "node_video_unlock",
  "btn_dia_unlock",
  "btn_equip",
  "btn_equiping",
] as const;
type ButtonPath = (typeof BUTTONS)[number];

/**
 * One role's detail page in the collection: statistics, upgrade and equip for an owned role,
 * the unlock route of a locked one. Every action reads the stored record and balances when
 * it runs, so a second tap or a change made elsewhere meanwhile can never pay twice.
 */
export class RoleInfo extends Component {
  /** Role number 1 to 29, set before the page enters the scene. */
  firstRoleId = 0;
  roleID = 0;
  private _info: SkinInfo | null = null;
  /**
   * The price last painted on the upgrade button; _upgrade works out its own from the current
   * level and does not charge this one.
   */
  private _price = 0;
  /**
   * Video count at which the page repaints fully, 5 for role 1006 and 20 for 1019; 0 means the
   * role has no such target.
   */
  private _videoTarget = 0;
  /** A tap waiting out its click sound: further taps are dropped until it has run. */
  private _pending = false;

  get info(): SkinInfo | null {
    return this._info;
  }

  get upgradePrice(): number {
    return this._price;
  }

  override onLoad(): void {
    // Records are keyed from 1001 while pictures use the short number: firstRoleId 6 gives role id
    // 1006 and picture "role6".
    this.roleID = this.firstRoleId + 1000;
    this._info = DataMgr.inst.getRoleInfo(this.roleID);
    if (!this._info) console.warn(`RoleInfo: no record for role ${this.roleID}`);
    this._videoTarget = roleVideoTarget(this.roleID);
    const picture = this.node.getChildByPath("role/role")?.getComponent(Sprite);
    if (picture) showArt(picture, "role" + this.firstRoleId);
    else console.warn("img role is not found");
    for (const path of BUTTONS) {
      const btn = this.node.getChildByPath(path);
      if (btn) btn.on(NodeEventType.TOUCH_END, () => this._onBtnClickHandler(path), this);
      else console.log("Can not found Button", path);
    }
    // Subscribed from the first showing until the page goes, shown or hidden.
    EventMgr.inst.Register(this._onMessageHandler, this);
    this.setSkinStateUI();
  }

  override start(): void {
    this._writeVideoCounter();
    this._setSkinQualityBgArr();
  }

  override onDestroy(): void {
    EventMgr.inst.Unregister(this);
  }

  /**
   * Repaints from a freshly read record, hiding every state-dependent node first so that nothing
   * from the previous state stays visible. An owned role then gets the upgrade button and one of
   * the two equip nodes, a locked one the button and hint of its route. Without a record the page
   * is left as it was.
   */
  setSkinStateUI(): void {
    const info = DataMgr.inst.getRoleInfo(this.roleID);
    if (!info) return;
    this._info = info;
    this._price = roleUpgradePrice(this.roleID, info.Lv);
    const stats = roleStatTexts(info.Lv);
    this._text("node_type/label_type", info.Type);
    this._text("node_name/label_name", info.Name);
    this._text("node_lv/label_lv", stats.level);
    this._text("node_hp/label_life", stats.life);
    this._text("node_ack/label_ack", stats.damage);
    this._text("node_sr/label_sr", "打工效率" + info.Make_money);
    this._text("node_ms/label_ms", info.Describe);
    this._text("btn_upgrade/label_coin", String(this._price));
    for (const path of HIDDEN_AT_REFRESH) this._show(path, false);
    if (info.State === 1) {
      this._show("btn_upgrade", true);
      this._text("label_getPath", "");
      const equipped = DataMgr.inst.CurRoleId === this.roleID;
      this._show("btn_equip", !equipped);
      this._show("btn_equiping", equipped);
      return;
    }
    const view = unlockView(info.GetPath);
    this._text("label_getPath", view.hint);
    // A route such as "default" has no button, so the page keeps only its statistics and an empty
    // hint.
    if (!view.button) return;
    this._show(view.button, true);
    if (view.button === "btn_coin_unlock" || view.button === "btn_dia_unlock") this._text(view.button + "/label_coin", String(info.Price));
  }

  /**
   * An unknown quality gives index 0, which matches none of the backgrounds 1 to 4: all are hidden
   * and the quality label keeps its text.
   */
  private _setSkinQualityBgArr(): void {
    const at = this._info ? qualityIndex(this._info.Quality) : 0;
    for (let i = 1; i <= 4; i++) this._show("node_name/node_quality_bg" + i, i === at);
    if (this._info && at > 0) this._text("node_name/label_quality", PAGE_QUALITY_TEXT[this._info.Quality]);
  }

  private readonly _onMessageHandler = (event: GameEvent): void => {
    switch (event.type) {
      case Constant.E_SET_SKIN:
      case Constant.E_ROlE_SKIN_CHANGE:
        this.setSkinStateUI();
        break;
      case "VIDEO_NUM_CHANGE":
        // Reaching the target repaints the whole page, since ownership may have changed with it;
        // any other count only rewrites the counter, for example "4/5" for role 1006.
        if (this._videoTarget > 0 && DataMgr.inst.VideoNum === this._videoTarget) this.setSkinStateUI();
        else this._writeVideoCounter();
        break;
    }
  };

  private _onBtnClickHandler(path: ButtonPath): void {
    if (this._pending) return;
    this._pending = true;
    afterClick(this, () => {
      // Cleared before the action runs, so an action that throws does not leave all the buttons of
      // the page dead.
      this._pending = false;
      this._act(path);
    });
  }

  private _act(path: ButtonPath): void {
    switch (path) {
      case "btn_upgrade":
        this._upgrade();
        break;
      case "btn_equip":
        this._equip();
        break;
      case "node_video_unlock/btn_video_unlock":
        watchForDiamonds(this);
        break;
      case "btn_coin_unlock":
        this._buy("coin");
        break;
      case "btn_dia_unlock":
        this._buy("diamond");
        break;
      case "btn_other_unlock":
        this._otherRoute();
        break;
    }
  }

  private _upgrade(): void {
    const data = DataMgr.inst;
    const info = data.getRoleInfo(this.roleID);
    if (!info || info.State !== 1) {
      console.log(`RoleInfo: role ${this.roleID} is not owned, nothing to upgrade`);
      return;
    }
    // Priced at the level before the raise: role 1001 going from level 3 to 4 pays 2700. A balance
    // of exactly that amount is enough and ends at 0.
    const price = roleUpgradePrice(this.roleID, info.Lv);
    if (data.CoinCount < price) {
      UIMgr.inst.openPanel(PanelName.CoinGiftPanel);
      return;
    }
    data.CoinCount = data.CoinCount - price;
    info.Lv += 1;
    // Ack and Hp are kept in the record, but this page's life and damage labels are computed from
    // Lv alone, so these two steps do not show there.
    info.Ack += 1;
    info.Hp += 50;
    data.setRoleInfo(this.roleID, info);
  }

  private _equip(): void {
    const data = DataMgr.inst;
    if (data.getRoleInfo(this.roleID)?.State !== 1) {
      console.log(`RoleInfo: role ${this.roleID} is not owned, cannot equip it`);
      return;
    }
    data.CurRoleId = this.roleID;
    this._show("btn_equip", false);
    this._show("btn_equiping", true);
  }

  /**
   * Buys the role with the one currency its route names, then equips it at once. Each refusal
   * returns before a balance or the record is touched, so a failed purchase leaves both unchanged.
   */
  private _buy(currency: "coin" | "diamond"): void {
    const data = DataMgr.inst;
    const info = data.getRoleInfo(this.roleID);
    if (!info) return;
    if (info.State === 1) {
      console.log(`RoleInfo: role ${this.roleID} is already owned, nothing bought`);
      return;
    }
    if (info.GetPath !== currency) {
      console.warn(`RoleInfo: role ${this.roleID} is not sold for ${currency}`);
      return;
    }
    const price = info.Price;
    // Comparing a balance with NaN is false, so without this check a missing price would pass the
    // test below and turn the balance into NaN; a negative price would add money.
    if (!Number.isFinite(price) || price < 0) {
      console.warn(`RoleInfo: role ${this.roleID} has no valid price`);
      return;
    }
    const balance = currency === "coin" ? data.CoinCount : data.DiamondCount;
    if (balance < price) {
      UIMgr.inst.openPanel(currency === "coin" ? PanelName.CoinGiftPanel : PanelName.DiaGiftPanel);
      return;
    }
    if (currency === "coin") data.CoinCount = balance - price;
    else data.DiamondCount = balance - price;
    info.State = 1;
    info.GetTime = grantTime();
    data.setRoleInfo(this.roleID, info);
    data.CurRoleId = this.roleID;
    // GetRole takes the short number, 6 for role 1006, and true marks it as a role rather than a
    // weapon.
    if (currency === "coin") GetRole.open(this.roleID - 1000, true);
    EventMgr.inst.Emit({ type: ROLE_UNLOCK_EVENT });
  }

  /**
   * Three routes share btn_other_unlock, so the record's GetPath decides where the tap leads; any
   * other value does nothing.
   */
  private _otherRoute(): void {
    const path = this._info?.GetPath;
    if (path === "sign") Msg.Show(SIGN_ROUTE_TOAST);
    else if (path === "lucky") UIMgr.inst.openPanel(PanelName.Lucky2Panel);
    else if (path === "eggs") UIMgr.inst.openPanel(PanelName.EggsPanel);
  }

  private _writeVideoCounter(): void {
    this._text("node_video_unlock/node_video_num/label_video", DataMgr.inst.VideoNum + "/" + this._videoTarget);
  }

  private _text(path: string, text: string): void {
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  private _show(path: string, on: boolean): void {
    const node: Node | null = this.node.getChildByPath(path);
    if (node) node.active = on;
  }
}
