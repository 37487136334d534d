/*
 * Puts up a panel with one wired button: `btn_close` closes it by way of `afterClick`, which is
 * given the panel itself and the closing call as a callback, and each opening plays a sound.
 */
import { PanelName } from "../framework/Constant";
import { AudioMgr } from "../framework/AudioMgr";
import { UIMgr } from "../framework/UIMgr";
import { afterClick } from "../screenSteps/screenGuards";
import { TimedPanel } from "./timedPanel";

/** The focus panel: one code box of its own ("quintobarge"). */
export class FocusPanel extends TimedPanel {
  constructor() {
    super(PanelName.FocusPanel);
    this._init();
  }

  protected override _onLoad(): void {
    const ui = this._uiRoot();
    // Without a root node there is nothing to bind, so loading ends here and the panel has no
    // working close button.
    if (!ui) return;
    this._bindButtons(ui, ["btn_close"], () => afterClick(this, () => UIMgr.inst.closePanel(PanelName.FocusPanel)));
  }

  override onOpen(): void {
    AudioMgr.inst.playFaileEffect();
  }
}
