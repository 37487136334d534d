import { Component, director, type Node } from "../../../engine/core";
import { Prefab } from "../../../engine/assets";
import { Label, Sprite } from "../../../engine/ui";
import { NodeEventType } from "../../../engine/input";
import { GameType } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { GameMgr } from "../framework/GameMgr";
import { ResMgr } from "../framework/ResMgr";
import { goHome } from "../screenSteps/sceneRoutes";
import { showArt } from "../screenSteps/showArt";
import { centreOnScreen } from "./popupView";

const REVEAL_SECONDS = 0.2;
/** Taps on the close area before this do nothing, so a tap meant for the screen beneath cannot dismiss it. */
const CLOSE_ARMED_SECONDS = 0.5;
const POPUP_Z = 100;

/**
 * "恭喜获得": shows one role or weapon the caller has already granted. It grants
 * nothing itself and destroys itself when closed.
 */
export class GetRole extends Component {
  /** Role id − 1000 or weapon id − 2000. */
  id = 0;
  private _isRole = false;
  private _view: Node | null = null;
  private _picture: Node | null = null;
  private _caption: Node | null = null;
  private _closed = false;

  /**
   * Shows role n (id − 1000, `isRole` true) or weapon n (id − 2000) on the scene
   * root above everything; the item must already be granted.
   */
  static open(itemNumber: number, isRole: boolean): Node | null {
    const scene = director.getScene();
    const prefab = ResMgr.inst.getRes("getRole", Prefab);
    if (!scene || !prefab) {
      console.warn("getRole prefab is not found");
      return null;
    }
    const node = prefab.instantiate();
    node.setPosition(0, 0);
    node.getComponent(GetRole)?.initSkinWithId(itemNumber, isRole);
    scene.addChild(node, POPUP_Z);
    return node;
  }

  get isRole(): boolean {
    return this._isRole;
  }

  /** Before the node enters the scene: the flag picks the picture when the pop-up loads. */
  initSkinWithId(id: number, isRole: boolean): void {
    this.id = id;
    if (isRole) this._isRole = true;
  }

  override onLoad(): void {
    const view = centreOnScreen(this.node) ?? this.node;
    this._view = view;
    const dragon = view.getChildByName("dragon2");
    if (dragon) dragon.active = false;
    const role = view.getChildByName("img1");
    const weapon = view.getChildByName("img2");
    if (role) role.active = false;
    if (weapon) weapon.active = false;
    this._picture = this._isRole ? role : weapon;
    this._caption = view.getChildByName("label");
    if (this._caption) this._caption.active = false;
  }

  override start(): void {
    const picture = this._picture;
    if (picture) {
      const sprite = picture.getComponent(Sprite);
      if (sprite) showArt(sprite, (this._isRole ? "role" : "weap") + this.id);
      const name = picture.getChildByPath("name_bg/label")?.getComponent(Label);
      const data = DataMgr.inst;
      const record = this._isRole ? data.getRoleInfo(1000 + this.id) : data.getWeaponSkinInfo(2000 + this.id);
      if (name) name.string = record?.Name ?? "";
    }
    this.scheduleOnce(() => {
      if (this._caption) this._caption.active = true;
      if (this._picture) this._picture.active = true;
    }, REVEAL_SECONDS);
    this.scheduleOnce(() => {
      this._view?.getChildByName("node_close")?.on(NodeEventType.TOUCH_END, this._onClose, this);
    }, CLOSE_ARMED_SECONDS);
  }

  private _onClose(): void {
    if (this._closed) return;
    this._closed = true;
    const run = GameMgr.inst;
    if (run.GameType === GameType.Witch) {
      run.GameType = GameType.None;
      goHome();
    }
    this.node.destroy();
  }
}

DataMgr.registerRewardPopup((itemNumber, isRole) => {
  GetRole.open(itemNumber, isRole);
});
