/*
 * Builds the avatar chooser: the large picture of the avatar in use, and a scrolling list filled
 * with one prefab instance per avatar. The choice itself is made in the Portrait tiles; this panel
 * only gives them their ids. DataMgr holds the chosen avatar, and a change event makes the panel
 * read it again while it is open.
 */
import type { Node } from "../../../engine/core";
import { Prefab } from "../../../engine/assets";
import { Sprite } from "../../../engine/ui";
import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import type { GameEvent } from "../framework/EventMgr";
import { ResMgr } from "../framework/ResMgr";
import { UIMgr } from "../framework/UIMgr";
import { UIPage } from "../framework/UIPage";
import { Portrait } from "../Obj/Portrait";
import { afterClick, scaleToWindow } from "../screenSteps/screenGuards";
import { showArt } from "../screenSteps/showArt";

export const PORTRAIT_COUNT = 28;
const UI_SCALE = 1.5;
/**
 * A fixed height, not worked out from the number of tiles, so a change to PORTRAIT_COUNT needs a
 * new value here.
 */
const CONTENT_HEIGHT = 1300;

/** The avatar chooser: the avatar in use and a tile for each of the 28. */
export class PortraitPanel extends UIPage {
  private _head: Sprite | null = null;

  constructor() {
    super(PanelName.PortraitPanel);
    this._init();
  }

  protected override _onLoad(): void {
    const ui = this._page!.getChildByName("Ui");
    if (!ui) {
      console.warn("PortraitPanel: the prefab has no Ui");
      return;
    }
    scaleToWindow(ui, UI_SCALE);
    this._bindButtons(ui, ["btn_close"], () => this._onBtnClickHandler());
    // Stays null when the prefab lacks the picture; _setHeadPortrait then does nothing and the
    // tiles still work.
    this._head = ui.getChildByPath("portraitInfo/portraitBg/head")?.getComponent(Sprite) ?? null;
    this._setHeadPortrait();
    this._initSkinRole(ui.getChildByPath("portrait_page/view/content"));
  }

  override onOpen(): void {
    this._registerEvent(this._onGameMessageHandler);
  }

  override onClose(): void {
    this._unregisterEvent();
  }

  /**
   * Reads the stored value every time, so an avatar must be stored before its change event is
   * sent. A stored 7 shows "head7".
   */
  _setHeadPortrait(): void {
    if (this._head) showArt(this._head, "head" + DataMgr.inst.Headportrait);
  }

  /**
   * Without the content node or the prefab the list stays empty, but the panel still opens and can
   * be closed.
   */
  _initSkinRole(content: Node | null): void {
    const prefab = ResMgr.inst.getRes("portrait_select", Prefab);
    if (!content || !prefab) {
      console.warn("PortraitPanel: no tile content or no portrait_select prefab");
      return;
    }
    for (let i = 0; i < PORTRAIT_COUNT; i++) {
      const tile = prefab.instantiate();
      const portrait = tile.getComponent(Portrait);
      // Ids start at 1, so the loop gives 1 to 28. The id is set before addChild, so the tile has
      // it by the time it joins the tree.
      if (portrait) portrait.id = i + 1;
      content.addChild(tile);
    }
    content.height = CONTENT_HEIGHT;
  }

  _onGameMessageHandler(record: GameEvent): void {
    if (record.type === "E_Change_HeadPortrait") this._setHeadPortrait();
  }

  _onBtnClickHandler(): void {
    afterClick(this, () => UIMgr.inst.closePanel(PanelName.PortraitPanel));
  }
}
