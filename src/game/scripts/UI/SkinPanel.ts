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
import type { SkinInfo } from "../framework/RecordTypes";
import { ROLE_UNLOCK_EVENT, RoleInfo } from "../Obj/RoleInfo";
import { RoleSel } from "../Obj/RoleSelect";
import {
  dividerY,
  gridHeight,
  lockedTilePosition,
  orderLockedRoles,
  orderOwnedRoles,
  ownedTilePosition,
  rowsOf,
  splitRoles,
} from "../Obj/RoleSelectOrder";
import { afterClick, scaleToWindow } from "../screenSteps/screenGuards";
import { WalletLabels } from "../screenSteps/WalletLabels";

/** The count label divides by 28 whatever the number of roles. */
const COUNT_DENOMINATOR = 28;
const DIVIDER_Z = 2;

/**
 * The role collection: owned tiles above a divider, locked ones below, and the detail page
 * of the selected role beside the grid. Built at each opening, destroyed at each closing.
 */
export class SkinPanel extends UIPage {
  private _owned: SkinInfo[] = [];
  private _locked: SkinInfo[] = [];
  private _tiles: Node[] = [];
  private _divider: Node | null = null;
  private _pages: RoleInfo[] = [];
  private _content: Node | null = null;
  private _wallet: WalletLabels | null = null;
  private _labelCount: Label | null = null;

  constructor() {
    super(PanelName.SkinPanel);
    this._init();
  }

  /** Tiles of the grid in building order (owned first), for tests and guides. */
  get tiles(): readonly Node[] {
    return this._tiles;
  }

  /** Role `id`'s tile, scrolled into view (the guides point at it); null when it is not in the grid. */
  showTile(id: number): Node | null {
    const tile = this._tiles.find((t) => t.isValid && fullRoleId(t.getComponent(RoleSel)?.roleID ?? 0) === id) ?? null;
    if (tile) this._content?.parent?.parent?.getComponent(ScrollView)?.scrollToShow(tile);
    return tile;
  }

  /** The detail page of role `id`. */
  pageOf(id: number): Node | null {
    return this._pages.find((p) => p.firstRoleId + 1000 === id)?.node ?? null;
  }

  get closeButton(): Node | null {
    return this._page?.getChildByPath("bg/btn_close") ?? null;
  }

  protected override _onLoad(): void {
    const bg = this._page?.getChildByName("bg") ?? null;
    if (!bg) {
      console.warn("SkinPanel: the prefab has no bg");
      return;
    }
    scaleToWindow(bg, 1.5);
    this._bindButtons(bg, ["btn_close"], this._onBtnClickHandler);
    const data = DataMgr.inst;
    this._wallet = new WalletLabels({
      coin: bg.getChildByPath("img_coin/label_coin")?.getComponent(Label),
      diamond: bg.getChildByPath("img_zs/label_zs")?.getComponent(Label),
    });
    this._labelCount = bg.getChildByName("lable_unlock_skin")?.getComponent(Label) ?? null;
    this._wallet.showAll();
    this._content = bg.getChildByPath("role_page/view/content");
    this._skinSort();
    GameMgr.inst.CurRoleSkinSelectID = data.CurRoleId;
    this._buildPages(bg.getChildByName("role_info"));
    this._initSkinRole();
  }

  override onOpen(): void {
    this._registerEvent(this._onGameMessageHandler);
  }

  override onClose(): void {
    this._unregisterEvent();
  }

  /** Split the stored records into owned and locked, in id order. */
  _skinSort(): void {
    const split = splitRoles(DataMgr.inst.getSkinInfoArr() ?? []);
    this._owned = split.owned;
    this._locked = split.locked;
  }

  _initSkinSort(): void {
    this._owned = orderOwnedRoles(this._owned, DataMgr.inst.CurRoleId);
    this._locked = orderLockedRoles(this._locked);
  }

  _initSkinRole(): void {
    this._initSkinSort();
    const content = this._content;
    if (!content) {
      console.warn("SkinPanel: no grid content");
      return;
    }
    const ownedRows = rowsOf(this._owned.length);
    this._owned.forEach((info, i) => this._addTile(content, info, ownedTilePosition(i)));
    const divider = ResMgr.inst.getRes("divider", Prefab)?.instantiate() ?? null;
    if (divider) {
      divider.setPosition(0, dividerY(ownedRows));
      content.addChild(divider, DIVIDER_Z);
      this._divider = divider;
    } else console.warn("Prefab divider is not found!");
    this._locked.forEach((info, i) => this._addTile(content, info, lockedTilePosition(i, ownedRows)));
    content.height = gridHeight(ownedRows, rowsOf(this._locked.length));
    if (this._labelCount) this._labelCount.string = "(" + this._owned.length + "/" + COUNT_DENOMINATOR + ")";
    this.setSkinStateUI();
  }

  /** Rebuild the grid after a purchase; the selection and the detail pages stay. */
  _initUnlockSkin(): void {
    for (const tile of this._tiles) if (tile.isValid) tile.destroy();
    this._tiles = [];
    if (this._divider?.isValid) this._divider.destroy();
    this._divider = null;
    this._skinSort();
    this._initSkinRole();
  }

  /** Only the selected role's page is shown; a page loads on its first showing. */
  setSkinStateUI(): void {
    const selected = GameMgr.inst.CurRoleSkinSelectID;
    for (const page of this._pages) page.node.active = page.firstRoleId + 1000 === selected;
  }

  private _buildPages(holder: Node | null): void {
    const prefab = ResMgr.inst.getRes("role_info", Prefab);
    if (!holder || !prefab) {
      console.warn("Prefab role_info is not found!");
      return;
    }
    const count = DataMgr.inst.getSkinInfoArr()?.length ?? 0;
    for (let i = 0; i < count; i++) {
      const node = prefab.instantiate();
      const page = node.getComponent(RoleInfo);
      if (!page) {
        console.warn("role_info has no RoleInfo");
        node.destroy();
        continue;
      }
      page.firstRoleId = i + 1;
      node.active = false;
      holder.addChild(node);
      this._pages.push(page);
    }
  }

  private _addTile(content: Node, info: SkinInfo, at: { x: number; y: number }): void {
    const prefab = ResMgr.inst.getRes("role_select", Prefab);
    if (!prefab) {
      console.warn("Prefab role_select is not found!");
      return;
    }
    const tile = prefab.instantiate();
    const sel = tile.getComponent(RoleSel);
    if (sel) sel.roleID = info.Id - 1000;
    tile.setPosition(at.x, at.y);
    content.addChild(tile);
    this._tiles.push(tile);
  }

  private readonly _onGameMessageHandler = (event: GameEvent): void => {
    if (this._wallet?.onEvent(event.type)) return;
    switch (event.type) {
      case Constant.E_SELECT_ROLE_SKIN:
        this.setSkinStateUI();
        break;
      case ROLE_UNLOCK_EVENT:
        this._initUnlockSkin();
        break;
      case Constant.E_SET_SKIN:
        this._followRecord(event.id);
        break;
    }
  };

  /**
   * A role won while the panel is open (by a guide, a code's card, a video) moves to the owned tiles
   * and the count at once, not at the next opening; a level or a time written changes no section.
   */
  private _followRecord(id: unknown): void {
    if (typeof id !== "number") return;
    const owned = DataMgr.inst.getRoleInfo(id)?.State === 1;
    if (owned !== this._owned.some((role) => role.Id === id)) this._initUnlockSkin();
  }

  private readonly _onBtnClickHandler = (): void => {
    afterClick(this, () => UIMgr.inst.closePanel(PanelName.SkinPanel));
  };
}

/** A tile's role id, before its load adds the thousands or after. */
function fullRoleId(n: number): number {
  return n < 1000 ? n + 1000 : n;
}
