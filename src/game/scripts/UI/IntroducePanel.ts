import { NodeEventType } from "../../../engine/input";
import { PanelName } from "../framework/Constant";
import { UIMgr } from "../framework/UIMgr";
import { UIPage } from "../framework/UIPage";

/** The help text; a tap anywhere on it closes it at once. */
export class IntroducePanel extends UIPage {
  constructor() {
    super(PanelName.IntroducePanel);
    this._init();
  }

  protected override _onLoad(): void {
    this._page!.on(NodeEventType.TOUCH_END, () => UIMgr.inst.closePanel(PanelName.IntroducePanel), this);
  }
}
