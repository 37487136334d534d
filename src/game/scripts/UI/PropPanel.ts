/*
 * Runs the pick of a prop between endless layers. Loading builds the cards, and each opening deals
 * ids onto them; a watched video can deal again or take all of them. Cards and panel talk through
 * events: a selectEnd message closes the panel and sends PICK_END, and a chosen special leaves the
 * pool for later deals. The latch _ended ties these paths together, so a late video reward has no
 * effect on a finished pick.
 */
import { director } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { PanelName } from "../framework/Constant";
import { EventMgr, type GameEvent } from "../framework/EventMgr";
import { Msg } from "../framework/Msg";
import { ResMgr } from "../framework/ResMgr";
import { UIMgr } from "../framework/UIMgr";
import { UIPage } from "../framework/UIPage";
import { InitEffects } from "../InitEffects";
import { PROP_MSG, Prop } from "../Obj/Prop";
import { SPECIAL_PROPS, drawPropIds } from "../screenSteps/propDraw";
import { Latch, afterClick, scaleToWindow } from "../screenSteps/screenGuards";
import { REWARD_RECEIVED, rewardVideo } from "../screenSteps/rewardVideo";
import { bannerOffAtBuild } from "../screenSteps/screenAds";
import { cancelLater } from "../screenSteps/gameDelays";

/** Where the three cards stand in "Ui", left to right. */
export const CARD_XS: readonly number[] = Object.freeze([-230, 0, 230]);
export const PICK_END = "Endless_Choose_Skill_End";

/**
 * The pick between endless layers: one of three cards, or for a video three new
 * cards or all three. Taking a card closes the pick and announces its end once.
 */
export class PropPanel extends UIPage {
  /**
   * Filled once at load and reused by every deal; only the ids shown on the cards change.
   */
  private readonly _cards: Prop[] = [];
  private _propArr: number[] = [];
  /** Specials still offered; a taken one is dropped for the rest of this showing. */
  private readonly _specials: number[] = [...SPECIAL_PROPS];
  /**
   * Nothing here resets it, so one panel instance ends one pick.
   */
  private readonly _ended = new Latch();

  constructor() {
    super(PanelName.PropPanel);
    // Field initialisers run right after super, so the card list, the pool and the latch exist
    // before _init starts to build the page.
    this._init();
    bannerOffAtBuild();
  }

  protected override _onLoad(): void {
    const ui = this._page!.getChildByName("Ui");
    if (!ui) {
      console.warn("PropPanel: the prefab has no Ui");
      return;
    }
    scaleToWindow(ui, 1.2);
    for (const x of CARD_XS) {
      const card = ResMgr.inst.getNodeWithPrefabNameInRes("prop");
      const prop = card?.getComponent(Prop);
      if (!card || !prop) {
        console.warn("PropPanel: no card prefab with a Prop");
        // A failed card is skipped, not replaced. The cards that were built keep their places on
        // screen but move up in _cards, and _deal goes by that index.
        continue;
      }
      card.setPosition(x, 0);
      ui.addChild(card);
      this._cards.push(prop);
    }
    this._bindButtons(ui, ["btn_next", "btn_allget", "btn_close"], this._onBtnClickHandler);
  }

  override onOpen(): void {
    this._deal();
    const close = this._page?.getChildByPath("Ui/btn_close");
    // Hidden on every opening, so the pick is left by taking a card or all of them; the button's
    // own handler does nothing.
    if (close) close.active = false;
    this._registerEvent(this._onMessage);
  }

  override onClose(): void {
    this._unregisterEvent();
    // Drops the delays still held for this panel, so none of them acts after it has closed.
    cancelLater(this);
  }

  /** The ids on the three cards now. */
  get propArr(): readonly number[] {
    // Each deal assigns a new array, so a caller that keeps this one holds the old ids after a
    // reroll.
    return this._propArr;
  }

  get cards(): readonly Prop[] {
    return this._cards;
  }

  private _deal(): void {
    // The draw uses what is left of the specials, so one taken earlier in this showing is not
    // offered as a special again.
    this._propArr = drawPropIds(this._specials, Math.random);
    this._cards.forEach((card, i) => {
      const id = this._propArr[i];
      // A card without a drawn id keeps the face it had.
      if (id !== undefined) card.setUiWithPropNum(id);
    });
  }

  /**
   * An arrow function, so it keeps its this when handed over as a listener.
   */
  private readonly _onMessage = (record: GameEvent): void => {
    if (record.type === PROP_MSG.selectEnd) {
      // Several cards end the pick in one take-all: the first one closes it, once.
      if (!this._ended.take()) return;
      // The panel is closed before the end is announced, so whoever reacts to PICK_END can go on
      // without it.
      UIMgr.inst.closePanel(PanelName.PropPanel);
      EventMgr.inst.Emit({ type: PICK_END });
    } else if (record.type === "Endless_Choose_Skill") {
      // The id is turned into a number before the search, so "7" matches 7. An ordinary prop, or a
      // special already removed, gives -1 and leaves the pool alone.
      const i = this._specials.indexOf(Number(record.propId));
      if (i >= 0) this._specials.splice(i, 1);
    }
  };

  private _onBtnClickHandler(event: EventTouch): void {
    const name = (event.currentTarget ?? event.target).name;
    if (name === "btn_next") afterClick(this, () => this._reroll());
    else if (name === "btn_allget") afterClick(this, () => this._takeAll());
    else if (name === "btn_close") afterClick(this, () => {});
  }

  /**
   * The same cards get new ids, and the pick stays open. A card may be taken before the reward
   * arrives; stillWanted then reports false, as the latch is taken.
   */
  private _reroll(): void {
    rewardVideo(
      this,
      () => {
        this._deal();
        Msg.Show(REWARD_RECEIVED);
      },
      { stillWanted: () => !this._ended.taken },
    );
  }

  private _takeAll(): void {
    rewardVideo(
      this,
      () => {
        // Each step of this lookup may be missing; the tip is then skipped and the props are still
        // granted.
        director.find("Canvas/Game")?.getComponent(InitEffects)?.initPropTipeWithAllSkill();
        // Listeners get a copy, so they cannot change the panel's own ids. This goes out before
        // selectEnd, because selectEnd closes the panel through _onMessage.
        EventMgr.inst.Emit({ type: PROP_MSG.allGet, propArr: [...this._propArr] });
        EventMgr.inst.Emit({ type: PROP_MSG.selectEnd });
      },
      { stillWanted: () => !this._ended.taken },
    );
  }
}

