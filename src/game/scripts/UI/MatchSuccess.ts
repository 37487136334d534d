import { Component, type Node } from "../../../engine/core";
import { SpriteFrame } from "../../../engine/assets";
import { NodeEventType, type EventTouch } from "../../../engine/input";
import { Sprite, SpriteSizeMode } from "../../../engine/ui";
import { tween } from "../../../engine/tween";
import { GameType } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { Msg } from "../framework/Msg";
import { ResMgr } from "../framework/ResMgr";
import { CLOSE_MATCH } from "../framework/QualifyingModelCtr";
import { Latch, afterClick } from "../screenSteps/screenGuards";
import { goHome } from "../screenSteps/sceneRoutes";

export interface MatchTimings {
  /** The two avatars slide in. */
  slide: number;
  /** The VS mark and the quick-match button wait this long. */
  showButton: number;
  /** One avatar of the cycle stands this long. */
  cycleStep: number;
  /** The show lasts `showBase + showSpread × r` seconds. */
  showBase: number;
  showSpread: number;
  /** The found opponent stands this long before the match starts. */
  found: number;
}

export const MATCH_TIMINGS: Readonly<MatchTimings> = Object.freeze({
  slide: 0.2,
  showButton: 0.3,
  cycleStep: 0.15,
  showBase: 1,
  showSpread: 3,
  found: 2,
});

export const AVATAR_COUNT = 28;
const PLAYER1_AT = Object.freeze({ x: -160, y: 100 });
const PLAYER2_AT = Object.freeze({ x: 160, y: -20 });
const UI_SCALE = 1.5;

/**
 * The match-making card before a ranked match: a tap plays the search show, the
 * opponent's avatar cycling until one is "found", then the match starts. The avatar
 * shown has no bearing on the opponent the controller draws.
 */
export class MatchSuccess extends Component {
  private _ui: Node | null = null;
  private readonly _heads: (SpriteFrame | null)[] = [];
  private _cycle = 0;
  private _opponentHead: Sprite | null = null;
  private readonly _matching = new Latch();

  /** The avatar position the cycle shows next. */
  get cyclePosition(): number {
    return this._cycle;
  }

  override onLoad(): void {
    const ui = (this._ui = this.node.getChildByName("Ui"));
    if (!ui) {
      console.error("MatchSuccess: the card has no \"Ui\"; the match starts at once");
      this.scheduleOnce(() => this._startMatch(), 0);
      return;
    }
    ui.scale = (GameMgr.inst.WindowSize.height / 1080) * UI_SCALE;
    this._cycle = 0;
    this._slide(ui.getChildByName("player1"), PLAYER1_AT);
    this._slide(ui.getChildByName("player2"), PLAYER2_AT);
    for (const name of ["btn_match", "btn_friend", "node_matching", "btn_close"]) this._show(name, false);
    for (const name of ["btn_match", "btn_friend", "btn_close"]) {
      const btn = ui.getChildByName(name);
      if (btn) btn.on(NodeEventType.TOUCH_END, this._onBtnClickHandler, this);
      else console.log("Can not found Button", name);
    }
    for (let n = 1; n <= AVATAR_COUNT; n++) this._heads.push(this._frame("head" + n));
    this._opponentHead = this._headSprite("player2");
    const mine = this._headSprite("player1");
    if (mine) mine.spriteFrame = this._frame("head" + DataMgr.inst.Headportrait);
    this._show("img_vs", false);
    this.scheduleOnce(() => {
      this._show("img_vs", true);
      this._show("btn_match", true);
    }, MATCH_TIMINGS.showButton);
  }

  override onDisable(): void {
    EventMgr.inst.Unregister(this);
    this.unscheduleAllCallbacks();
  }

  override onDestroy(): void {
    EventMgr.inst.Unregister(this);
    this.unscheduleAllCallbacks();
  }

  /** The search show: the avatars cycle for 1 to 4 s, then one is found. Once per card. */
  setMatching(): void {
    if (!this._matching.take()) return;
    this._show("btn_match", false);
    this._show("btn_friend", false);
    this._show("node_matching", true);
    this.schedule(this.updateHeadportrait, MATCH_TIMINGS.cycleStep);
    const show = MATCH_TIMINGS.showBase + MATCH_TIMINGS.showSpread * Math.random();
    this.scheduleOnce(() => {
      this._show("node_matching", false);
      this.unschedule(this.updateHeadportrait);
      this._setOpponentHead(Math.floor(AVATAR_COUNT * Math.random()));
      this.scheduleOnce(() => this._startMatch(), MATCH_TIMINGS.found);
    }, show);
  }

  /** One step of the cycle: the avatar at the position, then the next position. */
  readonly updateHeadportrait = (): void => {
    this._setOpponentHead(this._cycle);
    this._cycle = (this._cycle + 1) % AVATAR_COUNT;
  };

  private _startMatch(): void {
    GameMgr.inst.GameType = GameType.Qualifying;
    EventMgr.inst.Emit({ type: CLOSE_MATCH });
    if (this.node.isValid) this.node.destroy();
  }

  private _onBtnClickHandler(event: EventTouch): void {
    const name = (event.currentTarget ?? event.target).name;
    afterClick(this, () => {
      if (name === "btn_match") this.setMatching();
      else if (name === "btn_friend") Msg.Show("暂未开放!!!");
      else if (name === "btn_close") goHome();
    });
  }

  private _setOpponentHead(index: number): void {
    if (this._opponentHead) this._opponentHead.spriteFrame = this._heads[index] ?? null;
  }

  private _headSprite(player: string): Sprite | null {
    const node = this._ui?.getChildByPath(player + "/mask/img");
    if (!node) return null;
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    return sprite;
  }

  private _frame(name: string): SpriteFrame | null {
    return ResMgr.inst.getRes(name, SpriteFrame);
  }

  private _slide(node: Node | null, at: Readonly<{ x: number; y: number }>): void {
    if (node) tween(node).to(MATCH_TIMINGS.slide, { position: { x: at.x, y: at.y } }).start();
  }

  private _show(name: string, on: boolean): void {
    const node = this._ui?.getChildByName(name);
    if (node) node.active = on;
  }
}
