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
  // A rewarded video that fails must end its request, whichever bridge logs the report.
  const logFailure = globalThis.onAdFailed;
  globalThis.onAdFailed = (arg) => {
    logFailure?.(arg);
    AdHelper.answerFailed(arg);
  };
}

installChannelAnswers();

onNewGame(() => {
  AdHelper.reset();
  NativeAdMgr.reset();
  installChannelAnswers();
});
