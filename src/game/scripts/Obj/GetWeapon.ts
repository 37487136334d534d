import { Component, game, type Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { Armature } from "../../../engine/anim";
import { NodeEventType } from "../../../engine/input";
import { AudioMgr } from "../framework/AudioMgr";
import { DataMgr } from "../framework/DataMgr";
import { showArt } from "../screenSteps/showArt";
import { centreOnScreen } from "./popupView";

/** The box opens for this long before the find shows and the pop-up can be closed. */
const REVEAL_SECONDS = 2;
/** What a search that finds nothing new pays; the search credits it, the reveal shows it. */
export const CONSOLATION_DIAMONDS = 200;
export const CLOSE_GET_WEAPON_EVENT = "close_getWeapon_panel";

/**
 * The forge search's reveal: a box opens, then the weapon or the consolation of
 * 200 diamonds. The caller has granted either before: a reveal closed early or
 * lost with its scene must not take a paid-for reward with it.
 */
export class GetWeapon extends Component {
  /** Weapon id − 2000. */
  id = 0;
  private _guide = false;
  private _diam = false;
  private _view: Node | null = null;
  private _closed = false;

  get isGuide(): boolean {
    return this._guide;
  }

  get isDiam(): boolean {
    return this._diam;
  }

  initWeaponWithId(id: number, guide: boolean): void {
    this.id = id;
    if (guide) this._guide = true;
  }

  initDiam(): void {
    this._diam = true;
  }

  override onLoad(): void {
    this._view = centreOnScreen(this.node) ?? this.node;
    this._setActive("Guang", false);
    this._setActive("weapon", false);
    this._setActive("img_diam", false);
    this._setActive("label", false);
  }

  override start(): void {
    const view = this._view!;
    if (this._diam) {
      const amount = view.getChildByPath("img_diam/name_bg/label")?.getComponent(Label);
      if (amount) amount.string = CONSOLATION_DIAMONDS + "钻石";
    } else {
      const weapon = view.getChildByName("weapon");
      const sprite = weapon?.getComponent(Sprite);
      if (sprite) showArt(sprite, "weap" + this.id);
      const name = weapon?.getChildByPath("name_bg/label")?.getComponent(Label);
      if (name) name.string = DataMgr.inst.getWeaponSkinInfo(2000 + this.id)?.Name ?? "";
    }
    view.getChildByName("dragon1")?.getComponent(Armature)?.playAnimation("chunda", 1);
    this.scheduleOnce(this._reveal, REVEAL_SECONDS);
  }

  private readonly _reveal = (): void => {
    this._setActive("dragon1", false);
    this._setActive("Guang", true);
    this._setActive("label", true);
    this._setActive(this._diam ? "img_diam" : "weapon", true);
    this._view?.getChildByName("node_close")?.on(NodeEventType.TOUCH_END, this._onClose, this);
    AudioMgr.inst.stopEffect();
    AudioMgr.inst.playGameMusic();
  };

  private _onClose(): void {
    if (this._closed) return;
    this._closed = true;
    if (this._guide) game.emit(CLOSE_GET_WEAPON_EVENT);
    this.node.destroy();
  }

  private _setActive(name: string, active: boolean): void {
    const node = this._view?.getChildByName(name);
    if (node) node.active = active;
  }
}
