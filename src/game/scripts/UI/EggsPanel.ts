/*
 * Runs a three-tab panel of egg hints, a code box and video gifts. Loading finds the nodes, hides
 * the two overlays, binds the buttons, fills the hint list and shows the first tab. Taps then pass
 * through one handler that picks the action by node name, while hint texts arrive as
 * EGGS_CONTENT_TIPS events once the panel is open. Gift rewards go straight into the player
 * record.
 */
import type { Node } from "../../../engine/core";
import { Prefab } from "../../../engine/assets";
import { Label } from "../../../engine/ui";
import type { EventTouch } from "../../../engine/input";
import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import type { GameEvent } from "../framework/EventMgr";
import { Msg } from "../framework/Msg";
import { ResMgr } from "../framework/ResMgr";
import { UIMgr } from "../framework/UIMgr";
import { EGG_ENTRIES, GIFT_BOXES, giftAmount, type GiftBox } from "../Obj/eggTables";
import { EGGS_CONTENT_TIPS, Eggs_content } from "../Obj/Eggs_content";
import { rewardVideo } from "../screenSteps/rewardVideo";
import { afterClick } from "../screenSteps/screenGuards";
import { TimedPanel } from "./timedPanel";

const TABS = ["btn_cdq", "btn_dhm", "btn_lb"] as const;
/**
 * Paired with TABS by position: the view at index i belongs to the tab at index i, so both lists
 * must keep the same order and length.
 */
const VIEWS = ["view_cdq", "view_dhm", "view_jxlb"] as const;
const CONTENT_HEIGHT = 2080;

/**
 * The egg wall: the hidden items with hints a video reveals, the code box, and three
 * video gift boxes of random size, each in its own tab.
 */
export class EggsPanel extends TimedPanel {
  private _ui: Node | null = null;
  private _codeBox: Node | null = null;
  private _tips: Node | null = null;
  private _tipsLabel: Label | null = null;

  constructor() {
    super(PanelName.EggsPanel);
    // Must follow super: the null initializers of the fields above run when super returns and
    // would wipe nodes found before that.
    this._init();
  }

  protected override _onLoad(): void {
    const page = this._page!;
    const ui = this._uiRoot();
    if (!ui) return;
    this._ui = ui;
    this._codeBox = page.getChildByName("conversioncode");
    this._tips = page.getChildByName("eggstips");
    this._tipsLabel = this._tips?.getChildByPath("Ui/label_eggstips")?.getComponent(Label) ?? null;
    if (this._codeBox) this._codeBox.active = false;
    if (this._tips) this._tips.active = false;

    const handler = (event: EventTouch) => this._onBtnClickHandler(event);
    this._bindButtons(ui, ["btn_close", ...TABS, "btn_srdhm", ...Object.keys(GIFT_BOXES)], handler);
    // The overlays get handlers of their own. This button is also named "btn_close", and the
    // shared handler would close the whole panel on that name.
    if (this._codeBox) this._bindButtons(this._codeBox, ["Ui/btn_close"], () => this._showCodeBox(false));
    if (this._tips) this._bindButtons(this._tips, ["Ui/btn_closetips"], () => this._hideTips());
    this._addEntries(ui.getChildByPath("view_cdq/view/content"));
    this._showTab(0);
  }

  override onOpen(): void {
    this._registerEvent(this._onGameMessageHandler);
  }

  private _addEntries(content: Node | null): void {
    const prefab = ResMgr.inst.getRes("eggs_content", Prefab);
    if (!content || !prefab) {
      console.warn("EggsPanel: no entry content or no eggs_content prefab");
      return;
    }
    for (let i = 0; i < EGG_ENTRIES.length; i++) {
      const entry = prefab.instantiate();
      const egg = entry.getComponent(Eggs_content);
      // Set before the entry joins the tree, so whatever runs on joining already finds its number.
      if (egg) egg.eggsNum = i;
      content.addChild(entry);
    }
    // A fixed height that does not follow the length of EGG_ENTRIES; changing the list means
    // checking this value too.
    content.height = CONTENT_HEIGHT;
  }

  private _onGameMessageHandler(record: GameEvent): void {
    if (record.type !== EGGS_CONTENT_TIPS || !this._tips) return;
    this._tips.active = true;
    const content = typeof record.content === "string" ? record.content : "";
    // Empty or non-string content still opens the tips, with the label keeping its earlier text.
    if (content && this._tipsLabel) this._tipsLabel.string = content;
  }

  private _onBtnClickHandler(event: EventTouch): void {
    const name = (event.currentTarget ?? event.target).name;
    afterClick(this, () => {
      // Gives −1 for names that are not tabs; the first tab is index 0, so the test below is >= 0
      // and not plain truthiness.
      const tab = (TABS as readonly string[]).indexOf(name);
      const gift = GIFT_BOXES[name];
      if (tab >= 0) this._showTab(tab);
      else if (gift) this._openGift(gift);
      else if (name === "btn_srdhm") this._showCodeBox(true);
      else if (name === "btn_close") UIMgr.inst.closePanel(PanelName.EggsPanel);
    });
  }

  private _showTab(index: number): void {
    const ui = this._ui;
    if (!ui) return;
    // One pass both lights the chosen tab and puts out the others: index 1 leaves only the
    // "btn_dhm" mark and "view_dhm" active.
    TABS.forEach((tab, i) => {
      const mark = ui.getChildByPath(`ui_left/${tab}/img`);
      if (mark) mark.active = i === index;
      const view = ui.getChildByName(VIEWS[i]);
      if (view) view.active = i === index;
    });
  }

  private _showCodeBox(shown: boolean): void {
    if (this._codeBox) this._codeBox.active = shown;
  }

  private _hideTips(): void {
    if (this._tips) this._tips.active = false;
  }

  /** No limit and no state: each video pays a fresh random amount. */
  private _openGift(gift: GiftBox): void {
    rewardVideo(
      this,
      () => {
        // Drawn once, inside the reward callback, so the amount added to the record and the one in
        // the message agree.
        const amount = giftAmount(gift, Math.random());
        const data = DataMgr.inst;
        if (gift.currency === "coins") data.CoinCount = data.CoinCount + amount;
        else if (gift.currency === "diamonds") data.DiamondCount = data.DiamondCount + amount;
        else data.StrengthCount = data.StrengthCount + amount;
        Msg.Show("获得了" + amount + gift.unit);
      },
      { counted: false },
    );
  }
}
