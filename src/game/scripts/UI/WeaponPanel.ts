import type { Node } from "../../../engine/core";
import { Prefab } from "../../../engine/assets";
import { Label, ScrollView } from "../../../engine/ui";
import { Constant, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import type { GameEvent } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { ResMgr } from "../framework/ResMgr";
import { UIMgr } from "../framework/UIMgr";
import { UIPage } from "../framework/UIPage";
import { WeaponInfo } from "../Obj/WeaponInfo";
import { WeaponSel } from "../Obj/WeaponSel";
import { afterClick, scaleToWindow } from "../screenSteps/screenGuards";
import { layoutGrid, sortWeapons } from "./weaponGrid";

/** The panel is drawn at two thirds of the design size and shown half as large again. */
const UI_SCALE = 1.5;
export const DIVIDER_TEXT = "待解锁武器";

/** The weapon collection: owned and locked tiles, and the detail page of the selected weapon. */
export class WeaponPanel extends UIPage {
  private _ownedIds: number[] = [];
  private _lockedIds: number[] = [];
  private readonly _tiles: Node[] = [];
  private _divider: Node | null = null;
  private readonly _pages: (WeaponInfo | null)[] = [];
  private _content: Node | null = null;
  private _label_zs: Label | null = null;

  constructor() {
    super(PanelName.WeaponPanel);
    this._init();
  }

  get ownedIds(): readonly number[] {
    return this._ownedIds;
  }

  get lockedIds(): readonly number[] {
    return this._lockedIds;
  }

  /** Weapon `id`'s tile, scrolled into view (the guides point at it); null when it is not in the grid. */
  showTile(id: number): Node | null {
    const tile = this._tiles.find((t) => t.isValid && fullId(t.getComponent(WeaponSel)?.weaponID ?? 0, 2000) === id) ?? null;
    if (tile) this._content?.parent?.parent?.getComponent(ScrollView)?.scrollToShow(tile);
    return tile;
  }

  /** The detail page of weapon `id`. */
  pageOf(id: number): Node | null {
    return this._pages[id - 2001]?.node ?? null;
  }

  get closeButton(): Node | null {
    return this._page?.getChildByPath("Ui/btn_close") ?? null;
  }

  protected override _onLoad(): void {
    const ui = this._page!.getChildByName("Ui");
    if (!ui) {
      console.warn("WeaponPanel: the prefab has no Ui");
      return;
    }
    scaleToWindow(ui, UI_SCALE);
    this._bindButtons(ui, ["btn_close"], () => this._onBtnClickHandler());
    this._label_zs = ui.getChildByPath("img_zs/label")?.getComponent(Label) ?? null;
    this._content = ui.getChildByPath("role_page/view/content");
    if (!this._content) console.warn("WeaponPanel: no grid content");
    this._showDiamonds();
    this._initWeaponInfo(ui.getChildByName("weapon_info"));
    this._skinSort();
  }

  override onOpen(): void {
    this._registerEvent(this._onGameMessageHandler);
  }

  override onClose(): void {
    if (this._page?.isValid) this._page.destroy();
    this._unregisterEvent();
  }

  private _initWeaponInfo(holder: Node | null): void {
    const count = DataMgr.inst.getWeaponSkinInfoArr()?.length ?? 0;
    for (let i = 0; i < count; i++) {
      const prefab = ResMgr.inst.getRes("weapon_info", Prefab);
      if (!prefab || !holder) {
        console.warn("WeaponPanel: no weapon_info page for weapon " + (i + 1));
        this._pages.push(null);
        continue;
      }
      const node = prefab.instantiate();
      const info = node.getComponent(WeaponInfo);
      if (info) info.firstRoleId = i + 1;
      // Hidden before entering, so only the selected page loads at once.
      node.active = false;
      holder.addChild(node);
      this._pages.push(info);
    }
  }

  /**
   * Equipped weapon first, then owned, then locked, each by quality and id; selection back to the
   * equipped one unless `keepSelection`.
   */
  private _skinSort(keepSelection = false): void {
    for (const tile of this._tiles) tile.destroy();
    this._tiles.length = 0;
    const equipped = DataMgr.inst.CurWeaponSkinId;
    const order = sortWeapons(DataMgr.inst.getWeaponSkinInfoArr() ?? [], equipped);
    this._ownedIds = order.owned;
    this._lockedIds = order.locked;
    if (!keepSelection) GameMgr.inst.CurWeaponSkinSelectID = equipped;
    this._initSkinRole();
  }

  /**
   * A weapon won while the panel is open (a code's card, a video, a draw) moves to the owned tiles at
   * once; the weapon looked at stays selected.
   */
  private _followRecord(id: unknown): void {
    if (typeof id !== "number") return;
    const owned = DataMgr.inst.getWeaponSkinInfo(id)?.State === 1;
    if (owned !== this._ownedIds.includes(id)) this._skinSort(true);
  }

  private _initSkinRole(): void {
    const content = this._content;
    const layout = layoutGrid(this._ownedIds.length, this._lockedIds.length);
    if (content) {
      this._ownedIds.forEach((id, i) => this._addTile(content, id, layout.owned[i]));
      if (!this._divider) this._divider = this._makeDivider(content);
      if (this._divider) this._divider.y = layout.dividerY;
      this._lockedIds.forEach((id, i) => this._addTile(content, id, layout.locked[i]));
      content.height = layout.contentHeight;
    }
    this.setSkinStateUI();
  }

  private _addTile(content: Node, id: number, at: { x: number; y: number }): void {
    const prefab = ResMgr.inst.getRes("weapon_select", Prefab);
    if (!prefab) {
      console.warn("WeaponPanel: no weapon_select tile for weapon " + id);
      return;
    }
    const tile = prefab.instantiate();
    const sel = tile.getComponent(WeaponSel);
    if (sel) sel.weaponID = id - 2000;
    tile.setPosition(at.x, at.y);
    content.addChild(tile);
    this._tiles.push(tile);
  }

  private _makeDivider(content: Node): Node | null {
    const prefab = ResMgr.inst.getRes("divider", Prefab);
    if (!prefab) {
      console.warn("WeaponPanel: no divider");
      return null;
    }
    const divider = prefab.instantiate();
    const label = divider.getChildByName("label")?.getComponent(Label);
    if (label) label.string = DIVIDER_TEXT;
    content.addChild(divider);
    return divider;
  }

  /** Only the selected weapon's page is shown. */
  setSkinStateUI(): void {
    const selected = GameMgr.inst.CurWeaponSkinSelectID;
    this._pages.forEach((page, i) => {
      if (page?.node.isValid) page.node.active = i + 1 + 2000 === selected;
    });
  }

  private _showDiamonds(): void {
    if (this._label_zs) this._label_zs.string = String(DataMgr.inst.DiamondCount);
  }

  private readonly _onGameMessageHandler = (event: GameEvent): void => {
    switch (event.type) {
      case Constant.E_SELECT_WEAPON_SKIN:
        this.setSkinStateUI();
        break;
      case Constant.E_DIAMOND_CHANGE:
        this._showDiamonds();
        break;
      case "E_GET_WEAPON_SKIN":
        this._skinSort();
        break;
      case Constant.E_SET_SKIN:
        this._followRecord(event.id);
        break;
    }
  };

  private _onBtnClickHandler(): void {
    afterClick(this, () => UIMgr.inst.closePanel(PanelName.WeaponPanel));
  }
}

/** A tile's id, before its load adds the thousands or after. */
function fullId(n: number, thousands: number): number {
  return n < thousands ? n + thousands : n;
}
