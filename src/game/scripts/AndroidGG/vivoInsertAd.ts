import { Component } from "../../../engine/core";
import { storage } from "../../../engine/storage";
import { KRAD } from "../../SDK/krSDK/KRAD";
import { QSIs2 } from "../../SDK/QS/QSIs2";

/** Set once the last tutorial guide is done. */
const NEW_HAND_KEY = "NewHand";

/** A page ad when its node starts (vivo once past the guides, Android always), with the banner paused. */
export class vivoInsertAd extends Component {
  bannertask = false;

  override start(): void {
    const hub = KRAD.ins;
    if (hub._bannerTask) {
      hub.Androidsdk?.hidebanner();
      this.bannertask = true;
    }
    if (QSIs2.ins.IsVIVO) {
      if (storage.getItem(NEW_HAND_KEY)) hub.showPage();
    } else if (hub.AndroidPhone !== undefined) {
      hub.showPage("0");
    }
  }

  override onDestroy(): void {
    if (this.bannertask) KRAD.ins.Androidsdk?.showbanner();
  }
}
