/*
 * Teaches the two movement buttons during a battle, without showStep, because both buttons stay up
 * together. Enabling the panel lays them over the real ones and starts a timer; the timer brings
 * up the left hint, the first left press opens the right step, and a second timer arms the right
 * button. The first right press then records the guide and hides the panel. The fighter has to be
 * handed over beforehand, since the last step does nothing without it.
 */
import { director, type Node } from "../../../engine/core";
import { NodeEventType } from "../../../engine/input";
import { Player } from "../Obj/Player";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { GUIDE2_OVER } from "../framework/NormalModelCtr";
import { qqAnalytics } from "../screenSteps/screenAds";
import { GuideOverlay, keepOnScreen } from "./GuideOverlay";

const LEFT_SHOWS_AFTER = 1.5;
const RIGHT_HINT_AFTER = 1;

/**
 * The first level's movement lesson: the left button, then the right one. The guide's
 * buttons lie over the battle's own and pass every press and release to the fighter;
 * the first right press lets the level's enemies in.
 */
export class Guide2Panel extends GuideOverlay {
  /**
   * False makes the base class skip its 1.5 enlargement of "Ui" on load.
   */
  protected override readonly scalesUi = false;
  private _player: Player | null = null;
  private _left: Node | null = null;
  private _right: Node | null = null;
  private _shown = false;
  private _rightBegun = false;
  private _over = false;

  /** The fighter the guide moves; bound before the guide shows. */
  initPlayer(fighter: Node): void {
    this._player = fighter.getComponent(Player);
    if (!this._player) console.warn("Guide2Panel: the fighter has no Player");
  }

  /** Read by tests: whether the right-hand step has begun. */
  get rightBegun(): boolean {
    return this._rightBegun;
  }

  override onEnable(): void {
    // onEnable runs at each activation, so the flag keeps a second one from restarting the lesson
    // and binding the buttons twice.
    if (this._shown || !this.ui) return;
    this._shown = true;
    qqAnalytics("guide_clickAttack");
    const ui = this.ui;
    this._left = ui.getChildByName("btn_left");
    this._right = ui.getChildByName("btn_right");
    // The base class switched these children off on load; they come back on here, and their arrows
    // and hints are hidden separately below.
    for (const step of ui.children) step.active = true;
    this._place(this._left, "Canvas/btn_left");
    this._place(this._right, "Canvas/btn_right");
    this._mark(this._left, "dragon1", false);
    this._mark(this._right, "dragon2", false);
    this._mark(this._left, "img_guide1", false);
    this._mark(this._right, "img_guide2", false);
    // Each placement above lit its own button, so the spot is cleared after them: the whole screen
    // stays dim until the left hint appears.
    this.spot = null;
    this.scheduleOnce(this._showLeft, LEFT_SHOWS_AFTER);
  }

  private _place(button: Node | null, targetPath: string): void {
    if (button) this.placeOver(button, director.find(targetPath));
  }

  private readonly _showLeft = (): void => {
    const left = this._left;
    if (!left) return;
    this._mark(left, "dragon1", true);
    this._mark(left, "img_guide1", true);
    this._place(left, "Canvas/btn_left");
    left.on(NodeEventType.TOUCH_START, this._leftStart, this);
    left.on(NodeEventType.TOUCH_END, this._leftEnd, this);
    left.on(NodeEventType.TOUCH_CANCEL, this._leftEnd, this);
  };

  private readonly _leftStart = (): void => {
    // Only the first press advances the lesson; later ones skip this block and just move the
    // fighter.
    if (!this._rightBegun) {
      this._rightBegun = true;
      this._mark(this._left, "dragon1", false);
      this._mark(this._left, "img_guide1", false);
      this._mark(this._right, "dragon2", true);
      // Placing the button again also moves the spotlight from the left button to the right one.
      this._place(this._right, "Canvas/btn_right");
      this.scheduleOnce(this._showRight, RIGHT_HINT_AFTER);
    }
    this._player?.onMoveLeftStart();
  };

  private readonly _leftEnd = (): void => {
    this._player?.onMoveLeftEnd();
  };

  private readonly _showRight = (): void => {
    this._mark(this._right, "img_guide2", true);
    this._right?.on(NodeEventType.TOUCH_START, this._rightStart, this);
  };

  private readonly _rightStart = (): void => {
    const player = this._player;
    if (this._over || !player || !player.isValid) return;
    this._over = true;
    this._mark(this._right, "dragon2", false);
    EventMgr.inst.Emit({ type: GUIDE2_OVER });
    DataMgr.inst.setGuideWithValue(2, 1);
    // This guide binds no release on the right button and goes inactive just below, so the move is
    // started and ended at once rather than left without its end.
    player.onMoveRightStart();
    player.onMoveRightEnd();
    this.node.active = false;
  };

  private _mark(button: Node | null, name: string, on: boolean): void {
    const node = button?.getChildByName(name);
    if (!node) return;
    node.active = on;
    if (on) keepOnScreen(node);
  }
}

