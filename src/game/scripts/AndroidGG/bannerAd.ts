/*
 * Asks the channel SDK, where one is present, for its banner at node start.
 */
import { Component } from "../../../engine/core";
import { KRAD } from "../../SDK/krSDK/KRAD";

export class bannerAd extends Component {
  override start(): void {
    KRAD.ins.Androidsdk?.showbanner();
  }
}
