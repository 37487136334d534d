import { Component } from "../../../engine/core";
import { AdManager } from "../../Platforms/AdManager";

/** On the QQ host: the host interstitial when its node starts. */
export class qqInsertAd extends Component {
  override start(): void {
    const manager = AdManager.getInstance();
    if (manager.platId !== "qq") return;
    console.log("-------qqInsertAd-------");
    manager.showInsertAd("insert");
  }
}
