import type { ComponentClass, Node } from "../../../engine/core";
import { Prefab } from "../../../engine/assets";
import type { EventTouch } from "../../../engine/input";
import { DataMgr } from "../framework/DataMgr";
import { Msg } from "../framework/Msg";
import { ResMgr } from "../framework/ResMgr";
import { UIPage } from "../framework/UIPage";
import type { TrialCard, TrialOffer } from "../Obj/TrialCard";
import { REWARD_RECEIVED, rewardVideo } from "../screenSteps/rewardVideo";
import { cancelLater } from "../screenSteps/gameDelays";
import { delayedClose, qqAnalytics, showBlockAds } from "../screenSteps/screenAds";
import { scaleToWindow } from "../screenSteps/screenGuards";

export const ROLE_TRIAL_POOL: readonly number[] = Object.freeze([1018, 1019, 1020, 1021, 1022]);
export const WEAPON_TRIAL_POOL: readonly number[] = Object.freeze([2004, 2012, 2018, 2024, 2028, 2029, 2030, 2033, 2034, 2037]);

const CARD_SPACING = 300;
const FIRST_CARD_X = -450;

/**
 * Two different ids of `pool`: twice the one at index round(r × (count − 1)) of what is left,
 * so the first and last remaining items are half as likely as the others.
 */
export function drawTwoFromPool(pool: readonly number[], random: () => number = Math.random): number[] {
  const left = pool.slice();
  const drawn: number[] = [];
  for (let i = 0; i < 2 && left.length > 0; i++) {
    const index = Math.round(random() * (left.length - 1));
    drawn.push(left.splice(index, 1)[0]);
  }
  return drawn;
}

/**
 * What the role and the weapon offers share: two cards drawn from a pool, a free trial
 * while free trials last, a video trial and a video for a new draw.
 */
export abstract class TrialOfferPanel extends UIPage implements TrialOffer {
  protected _ui: Node | null = null;
  protected readonly _cards: Node[] = [];
  protected readonly _ids: number[] = [];

  protected abstract readonly _pool: readonly number[];
  protected abstract readonly _cardPrefab: string;
  protected abstract readonly _cardClass: ComponentClass<TrialCard>;

  /** Run by the subclass constructor once its fields are set. */
  protected _build(): void {
    this._init();
    showBlockAds();
    if (DataMgr.inst.CurLevelId === 1) qqAnalytics("guide_trySkin");
  }

  protected override _onLoad(): void {
    this._ui = this._page!.getChildByName("Ui");
    if (!this._ui) return;
    scaleToWindow(this._ui, 1.5);
    this._bindButtons(this._ui, ["btn_close", "btn_sjks", "btn_hyp", "btn_free"], this._onBtnClickHandler);
    const free = DataMgr.inst.FreeTrialNum > 0;
    const btnFree = this._ui.getChildByName("btn_free");
    const btnSjks = this._ui.getChildByName("btn_sjks");
    if (btnFree) btnFree.active = free;
    if (btnSjks) btnSjks.active = !free;
    this._randomSkin();
  }

  override onOpen(): void {
    delayedClose(this._ui?.getChildByName("btn_close") ?? null, { qqOnly: true });
  }

  override onClose(): void {
    this._unregisterEvent();
    cancelLater(this);
  }

  /** A new draw of the two cards. */
  _randomSkin(): void {
    for (const card of this._cards) if (card.isValid) card.destroy();
    this._cards.length = 0;
    this._ids.length = 0;
    const ui = this._ui;
    const prefab = ResMgr.inst.getRes(this._cardPrefab, Prefab);
    if (!ui || !prefab) {
      console.warn(`${this.constructor.name}: no card prefab "${this._cardPrefab}"`);
      return;
    }
    drawTwoFromPool(this._pool).forEach((id, i) => {
      const node = prefab.instantiate();
      const card = node.getComponent(this._cardClass) ?? node.addComponent(this._cardClass);
      card.skinTrailId = id;
      card.offer = this;
      node.setPosition(CARD_SPACING * i + FIRST_CARD_X, 0);
      ui.addChild(node);
      this._cards.push(node);
      this._ids.push(id);
    });
  }

  /** The ids on show, in draw order. */
  get cardIds(): readonly number[] {
    return this._ids;
  }

  /** One of the two cards, chosen at random. */
  protected _randomCardId(): number | null {
    if (this._ids.length === 0) return null;
    return this._ids[Math.min(this._ids.length - 1, Math.floor(Math.random() * this._ids.length))];
  }

  /** A free trial is spent here only if one is still left when the tap runs. */
  freeTrailSkin(id: number): void {
    if (!this.isValid) return;
    const data = DataMgr.inst;
    if (data.FreeTrialNum <= 0) {
      console.warn(`${this.constructor.name}: no free trial left, ${id} not granted`);
      return;
    }
    data.FreeTrialNum = data.FreeTrialNum - 1;
    this._grantTrial(id);
  }

  showVideoTrial(id: number): void {
    if (!this.isValid) return;
    rewardVideo(this, () => {
      this._grantTrial(id);
      Msg.Show(REWARD_RECEIVED);
    });
  }

  private _newDrawAfterVideo(): void {
    rewardVideo(this, () => {
      this._randomSkin();
      Msg.Show(REWARD_RECEIVED);
    });
  }

  /** The buttons both offers answer alike: a free trial, a video trial, a video for a new draw. */
  protected _onCardButton(name: string): void {
    if (name === "btn_free") {
      const id = this._randomCardId();
      if (id !== null) this.freeTrailSkin(id);
    } else if (name === "btn_sjks") {
      const id = this._randomCardId();
      if (id !== null) this.showVideoTrial(id);
    } else if (name === "btn_hyp") {
      this._newDrawAfterVideo();
    }
  }

  /** Store the trial and leave the offer. */
  protected abstract _grantTrial(id: number): void;

  protected abstract _onBtnClickHandler(event: EventTouch): void;
}
