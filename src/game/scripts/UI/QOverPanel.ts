import type { Node } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { Label } from "../../../engine/ui";
import { GameType, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import type { GameEvent } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { UIMgr } from "../framework/UIMgr";
import { UIPage, findDeep } from "../framework/UIPage";
import { NEW_BADGE_Y, OLD_BADGE_Y, QualifyBadge } from "./qualifyBadge";
import { FIRST_KING_BADGE, rankedState, type RankedState } from "./rankedStars";
import { takeStar } from "../framework/rankedStarRules";
import { Latch } from "../screenSteps/screenGuards";
import { bannerOffAtBuild } from "../screenSteps/screenAds";
import { later } from "../screenSteps/gameDelays";
import { openChestPanel } from "../screenSteps/sceneRoutes";

/** Strength a new ranked match costs. */
export const QUALIFYING_RETRY_STRENGTH = 10;
const RETRY_CHEST_DELAY = 1;

/**
 * The end screen of a lost ranked match. Built, it takes a star (never below one) and
 * plays it on the badge; it offers a new match for strength, the collections, and the
 * way home, both ways through the chest panel. It pays nothing.
 */
export class QOverPanel extends UIPage {
  before: RankedState | null = null;
  after: RankedState | null = null;
  private _ui: Node | null = null;
  /** Taken by the retry or the way home: the screen is left once. */
  private readonly _leaving = new Latch();

  constructor() {
    super(PanelName.QOverPanel);
    this._init();
    // Without a prefab the loss still counts and the player is led home.
    if (!this._page) this._takeStar();
    bannerOffAtBuild();
  }

  protected override _onLoad(): void {
    const ui = (this._ui = this._page!.getChildByName("Ui"));
    if (!ui) {
      this._takeStar();
      return;
    }
    this._initQualifyingData(ui);
    this._bindButtons(ui, ["btn_role", "btn_weapon", "btn_home", "btn_again", "btn_shareVideo"], this._onBtnClickHandler);
  }

  override open(): void {
    super.open();
    if (!this._ui) this._leave();
  }

  override onOpen(): void {
    this._registerEvent(this._onGameMessageHandler);
  }

  override onClose(): void {
    this._unregisterEvent();
  }

  /** The star this loss cost: taken when the loss was decided, or now when nothing took it yet. */
  private _takeStar(): { before: RankedState; after: RankedState } {
    const run = GameMgr.inst;
    const loss = run.rankedLoss ?? takeStar();
    run.rankedLoss = null;
    const before = rankedState(loss.before);
    const after = rankedState(loss.after);
    console.log(`ranked loss: ${before.division} -> ${after.division}`);
    this.before = before;
    this.after = after;
    return { before, after };
  }

  /** The star loss, played on the badge under an input blocker. */
  _initQualifyingData(ui: Node): void {
    QualifyBadge.blockInput(this);
    const badges = new QualifyBadge(ui.getChildByName("img_qualify"), ui.getChildByName("label_qualify")?.getComponent(Label) ?? null);
    const { before, after } = this._takeStar();
    const oldState = before;
    const oldBadge = badges.place(oldState, OLD_BADGE_Y, oldState.within);
    if (after.stars === before.stars) return;
    if (after.division === oldState.division) {
      if (!oldBadge) return;
      QualifyBadge.pulse(oldBadge);
      if (oldState.badge < FIRST_KING_BADGE) QualifyBadge.starOut(QualifyBadge.star(oldBadge, oldState.within - 1));
      return;
    }
    if (oldBadge) QualifyBadge.shrinkAway(oldBadge, 1, 0.4);
    const newBadge = badges.place(after, NEW_BADGE_Y, after.within);
    if (newBadge) QualifyBadge.growIn(newBadge, 1.4, 0.4);
  }

  private _onBtnClickHandler(event: EventTouch): void {
    const name = (event.currentTarget ?? event.target).name;
    if (name === "btn_again") this._retry();
    else if (name === "btn_role") UIMgr.inst.openPanel(PanelName.SkinPanel);
    else if (name === "btn_weapon") UIMgr.inst.openPanel(PanelName.WeaponPanel);
    else if (name === "btn_home") this._leave();
  }

  /** A new match for strength, spent once however often it is tapped. */
  private _retry(): void {
    if (this._leaving.taken) return;
    const data = DataMgr.inst;
    if (data.StrengthCount < QUALIFYING_RETRY_STRENGTH) {
      UIMgr.inst.openPanel(PanelName.StrGiftPanel);
      return;
    }
    this._leaving.take();
    data.StrengthCount = data.StrengthCount - QUALIFYING_RETRY_STRENGTH;
    GameMgr.inst.GameType = GameType.Qualifying;
    later(this, RETRY_CHEST_DELAY, () => openChestPanel("qGameAgain"));
  }

  private _leave(): void {
    if (!this._leaving.take()) return;
    openChestPanel("returnHome");
  }

  private _onGameMessageHandler(record: GameEvent): void {
    if (record.type !== "Game_QQShare" || !this._ui) return;
    for (const name of ["btn_shareVideo", "tishi"]) {
      const node = findDeep(this._ui, name);
      if (node) node.active = false;
    }
  }
}
