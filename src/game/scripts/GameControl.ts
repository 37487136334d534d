/*
 * Turns on the battle's physics and routes touch and keyboard input to one fighter. Both input
 * sources end in the same four handlers, which first record whether a side is held and then call
 * the bound Player if it is still alive. Binding a fighter replays the held sides to it, so input
 * that began earlier is not lost.
 */
import { Component, type Node } from "../../engine/core";
import { NodeEventType, keyboard, type KeyEvent } from "../../engine/input";
import { physics } from "../../engine/physics";
import { setupBattlePhysics } from "./battle/physicsSetup";
import { Player } from "./Obj/Player";

/**
 * Codes name the physical key rather than the letter it types, so the keyboard layout does not
 * matter.
 */
const LEFT_KEYS: readonly string[] = ["KeyA", "ArrowLeft"];
const RIGHT_KEYS: readonly string[] = ["KeyD", "ArrowRight"];

/**
 * The battle's controls, on "Canvas": touches on "btn_left" and "btn_right" and
 * the keys A/Left and D/Right become the move calls of the bound fighter.
 */
export class GameControl extends Component {
  _btn_left: Node | null = null;
  _btn_right: Node | null = null;
  _player: Node | null = null;
  /**
   * May outlive its fighter, so the handlers reach it through `_bound` and not directly.
   */
  _playerJs: Player | null = null;
  /** Inputs held now, so a fighter bound while one is held moves at once. */
  private _leftHeld = false;
  private _rightHeld = false;

  override onLoad(): void {
    // The battle's physics is set up before the world is enabled, so the world does not start
    // without it.
    setupBattlePhysics();
    physics().enabled = true;
    this._btn_left = this.node.getChildByName("btn_left");
    this._btn_right = this.node.getChildByName("btn_right");
    if (!this._btn_left || !this._btn_right) console.warn("GameControl: the move buttons btn_left and btn_right are missing under Canvas");
    // A missing button is skipped, which leaves the keyboard working on its own.
    this._btn_left?.on(NodeEventType.TOUCH_START, this._leftStart, this);
    this._btn_left?.on(NodeEventType.TOUCH_END, this._leftEnd, this);
    // A cancelled touch counts as a release; otherwise the side would stay held and the fighter
    // would keep that move input.
    this._btn_left?.on(NodeEventType.TOUCH_CANCEL, this._leftEnd, this);
    this._btn_right?.on(NodeEventType.TOUCH_START, this._rightStart, this);
    this._btn_right?.on(NodeEventType.TOUCH_END, this._rightEnd, this);
    this._btn_right?.on(NodeEventType.TOUCH_CANCEL, this._rightEnd, this);
    keyboard.on("keydown", this._onKeyDown, this);
    keyboard.on("keyup", this._onKeyUp, this);
  }

  override onDestroy(): void {
    // The keyboard is shared and does not go with this node, so its listeners have to be removed
    // here by target.
    keyboard.targetOff(this);
    this._btn_left?.targetOff(this);
    this._btn_right?.targetOff(this);
  }

  /** Bind `fighter` as the receiver of the move calls. */
  initPlayer(fighter: Node): void {
    this._player = fighter;
    this._playerJs = fighter.getComponent(Player);
    if (!this._playerJs) console.warn(`GameControl: "${fighter.name}" has no Player to control`);
    // With both sides held, the new fighter gets the left call and then the right one.
    if (this._leftHeld) this._playerJs?.onMoveLeftStart();
    if (this._rightHeld) this._playerJs?.onMoveRightStart();
  }

  /** Would dash the fighter; no button or key is bound to it. */
  onSkillTouchStart(): void {
    this._bound()?.onSkillTouch();
  }

  private _bound(): Player | null {
    const p = this._playerJs;
    // A destroyed fighter leaves its reference behind; returning null drops the move calls while
    // the held flags go on being updated.
    return p && p.isValid ? p : null;
  }

  /**
   * An arrow field keeps `this` when `_onKeyDown` calls it or the touch listener does. The flag is
   * set before the fighter is looked up, so the press counts even when none is bound.
   */
  private readonly _leftStart = (): void => {
    this._leftHeld = true;
    this._bound()?.onMoveLeftStart();
  };
  private readonly _leftEnd = (): void => {
    this._leftHeld = false;
    this._bound()?.onMoveLeftEnd();
  };
  private readonly _rightStart = (): void => {
    this._rightHeld = true;
    this._bound()?.onMoveRightStart();
  };
  private readonly _rightEnd = (): void => {
    this._rightHeld = false;
    this._bound()?.onMoveRightEnd();
  };

  private readonly _onKeyDown = (e: KeyEvent): void => {
    if (LEFT_KEYS.includes(e.code)) this._leftStart();
    else if (RIGHT_KEYS.includes(e.code)) this._rightStart();
  };

  private readonly _onKeyUp = (e: KeyEvent): void => {
    if (LEFT_KEYS.includes(e.code)) this._leftEnd();
    else if (RIGHT_KEYS.includes(e.code)) this._rightEnd();
  };
}
