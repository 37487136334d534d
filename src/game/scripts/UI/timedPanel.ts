import type { Node } from "../../../engine/core";
import { UIPage } from "../framework/UIPage";
import { cancelLater } from "../screenSteps/gameDelays";

/** A screen whose delayed steps (`later`) and game messages die with it when it closes. */
export abstract class TimedPanel extends UIPage {
  override onClose(): void {
    cancelLater(this);
    this._unregisterEvent();
  }

  /** The prefab's "Ui" root, or null (logged) when the prefab has none. */
  protected _uiRoot(): Node | null {
    const ui = this._page!.getChildByName("Ui");
    if (!ui) console.warn(`${this.screenName}: no "Ui" in the prefab`);
    return ui;
  }
}
