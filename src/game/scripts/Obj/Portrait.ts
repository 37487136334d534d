/*
 * Runs one avatar tile, with the tiles of the chooser kept in step by messages instead of
 * references to each other. A tap emits the tile's id, and a listening tile compares that id with
 * its own to set its highlight and its use button. Using the avatar stores the id in DataMgr and
 * then emits a second message that hides the button. The id has to be set before start, which
 * builds the picture name from it.
 */
import { Component, type Node } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { NodeEventType, type EventTouch } from "../../../engine/input";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr, type GameEvent } from "../framework/EventMgr";
import { showArt } from "../screenSteps/showArt";

export const CHOOSE_HEAD_PORTRAIT = "Choose_HeadPortrait";
export const CHANGE_HEAD_PORTRAIT = "Change_HeadPortrait";

/** One avatar of the chooser: tap to select it, then "btn_use" to wear it. */
export class Portrait extends Component {
  /** Avatar number 1..28, set before the tile enters the scene. */
  id = 0;
  private _sel: Node | null = null;
  private _use: Node | null = null;
  private _inUse: Node | null = null;

  override onLoad(): void {
    const n = this.node;
    this._sel = n.getChildByName("node_sel");
    this._use = n.getChildByName("btn_use");
    this._inUse = n.getChildByName("node_use");
    if (this._use) this._use.active = false;
    if (this._sel) this._sel.active = false;
    n.on(NodeEventType.TOUCH_END, this.onBtnSelectState, this);
    this._use?.on(NodeEventType.TOUCH_END, this._onBtnUseHeadPortrait, this);
  }

  override start(): void {
    const picture = this.node.getChildByPath("portrait/head")?.getComponent(Sprite);
    if (picture) showArt(picture, "head" + this.id);
    this._showInUse();
  }

  override onEnable(): void {
    EventMgr.inst.Register(this._onMessageHandler, this);
  }

  override onDisable(): void {
    EventMgr.inst.Unregister(this);
    this.unscheduleAllCallbacks();
  }

  /**
   * The stored value goes through Number because the strict comparison would fail on a numeric
   * string such as "5" against id 5.
   */
  get isInUse(): boolean {
    return Number(DataMgr.inst.Headportrait) === this.id;
  }

  onBtnSelectState(): void {
    if (this._sel) this._sel.active = true;
    EventMgr.inst.Emit({ type: CHOOSE_HEAD_PORTRAIT, id: this.id });
  }

  _onBtnUseHeadPortrait(event: EventTouch): void {
    // The tile beneath would take the tap as a new choice and bring the button back.
    event.stopPropagation();
    // Stored before the message goes out, so a listener that reads Headportrait already finds the
    // new avatar.
    DataMgr.inst.Headportrait = this.id;
    EventMgr.inst.Emit({ type: CHANGE_HEAD_PORTRAIT });
  }

  _onMessageHandler(record: GameEvent): void {
    switch (record.type) {
      case CHOOSE_HEAD_PORTRAIT: {
        const mine = record.id === this.id;
        if (this._sel) this._sel.active = mine;
        // The button is offered only for a change: with avatar 3 worn, choosing 5 shows it on tile
        // 5, while choosing 3 highlights tile 3 without a button.
        if (this._use) this._use.active = mine && !this.isInUse;
        break;
      }
      case "E_Change_HeadPortrait":
        this._showInUse();
        break;
      case CHANGE_HEAD_PORTRAIT:
        if (this._use) this._use.active = false;
        break;
    }
  }

  private _showInUse(): void {
    if (this._inUse) this._inUse.active = this.isInUse;
  }
}
