import { AdHelper } from "./AdHelper";
import { NativeAdMgr } from "./NativeAdMgr";
import { onNewGame } from "../../../engine/core";

/**
 * The SDK's answers as the game loads its classes: `AdHelper`'s first, then the older
 * bridge's, which take over the five names both install.
 */
export function installChannelAnswers(): void {
  AdHelper.installAnswers();
  NativeAdMgr.installAnswers();
}

installChannelAnswers();

onNewGame(() => {
  AdHelper.reset();
  NativeAdMgr.reset();
  installChannelAnswers();
});
