import { PanelName } from "../framework/Constant";
import { UIPage } from "../framework/UIPage";
import { qqAnalytics, showBlockAds } from "../screenSteps/screenAds";

/** The supply station: builds the board (`Lucky2` runs it) and puts the two block ads beside it. */
export class Lucky2Panel extends UIPage {
  constructor() {
    super(PanelName.Lucky2Panel);
    this._init();
    qqAnalytics("lucky_Panel");
  }

  protected override _onLoad(): void {
    showBlockAds();
  }
}
