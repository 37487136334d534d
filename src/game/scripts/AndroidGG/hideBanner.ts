import { Component } from "../../../engine/core";
import { KRAD } from "../../SDK/krSDK/KRAD";

/** On the home page: its banner goes when the page does. */
export class hideBanner extends Component {
  override onDestroy(): void {
    KRAD.ins.Androidsdk?.hidebanner();
  }
}
