import { Component, type Node } from "../../../engine/core";
import { EditBox, EditBoxEventType } from "../../../engine/ui";
import { NodeEventType } from "../../../engine/input";
import { Msg } from "../framework/Msg";
import { afterClick } from "../screenSteps/screenGuards";
import { findDeep } from "../framework/UIPage";
import { ownsItem } from "../framework/itemOwnership";
import { INVALID_CODE, findRedeemCode, type RedeemCode } from "./eggTables";
import { SpecialReward } from "./SpecialReward";

/**
 * A redeem box: the edit box "editbox" and the button "btn_get". The end of the editing
 * takes the box's text; a known code opens the card of its item, or toasts that the item
 * is owned; any other text toasts `INVALID_CODE`.
 */
export abstract class CodeBox extends Component {
  protected abstract readonly codes: readonly RedeemCode[];
  /** Check the text as soon as the editing ends, not only on "btn_get". */
  protected abstract readonly checksWhenEditingEnds: boolean;

  private _box: EditBox | null = null;
  private _taken = "";
  /** The card this box opened last: while it shows, it covers the box and no second one opens. */
  private _card: Node | null = null;

  /** The text the last end of editing took. */
  get takenText(): string {
    return this._taken;
  }

  override onLoad(): void {
    const box = findDeep(this.node, "editbox")?.getComponent(EditBox) ?? null;
    if (!box) console.warn(`${this.node.name}: no edit box`);
    box?.node.on(EditBoxEventType.EDITING_DID_ENDED, this.onEditingDidEnded, this);
    this._box = box;
    const get = findDeep(this.node, "btn_get");
    if (get) get.on(NodeEventType.TOUCH_END, this._onGetTapped, this);
    else console.log("Can not found Button", "btn_get");
  }

  onEditingDidEnded(box: EditBox): void {
    this._taken = box.string;
    if (this.checksWhenEditingEnds) this.onBtnClickGet();
  }

  /** Check the text the last end of editing took. */
  onBtnClickGet(): void {
    if (this._card?.isValid && this._card.active) return;
    const entry = findRedeemCode(this.codes, this._taken);
    if (!entry) {
      Msg.Show(INVALID_CODE);
      return;
    }
    const isRole = entry.itemId < 2000;
    if (ownsItem(entry.itemId, isRole)) Msg.Show(entry.ownedToast);
    else this._card = SpecialReward.open(entry.task);
  }

  private _onGetTapped(): void {
    // A tap that lands while the box is still being edited ends the editing first, so the check reads the box.
    const box = this._box;
    if (box?.isFocused()) {
      box.blur();
      if (this.checksWhenEditingEnds) return;
    }
    afterClick(this, () => this.onBtnClickGet());
  }
}
