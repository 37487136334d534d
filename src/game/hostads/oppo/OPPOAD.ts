/*
 * Reports a scene to the quick-game host where it offers `reportMonitor`, then builds and
 * initialises OPPO's six units one after another. Each unit is initialised before the next is
 * constructed.
 */
import { ADInterface } from "../ADInterface";
import { OPPOBanner } from "./OPPOBanner";
import { OPPOGamePortal } from "./OPPOGamePortal";
import { OPPONativeBanner } from "./OPPONativeBanner";
import { OPPONativeInterstitial } from "./OPPONativeInterstitial";
import { OPPONativePatch } from "./OPPONativePatch";
import { OPPORewardedVideo } from "./OPPORewardedVideo";
import { quickGame } from "./quickGameHost";

export class OPPOAD extends ADInterface {
  override initAD(): void {
    quickGame()?.reportMonitor?.("game_scene", 0);
    const banner = new OPPOBanner();
    banner.init();
    const nativeBanner = new OPPONativeBanner();
    nativeBanner.init();
    const nativeInterstitial = new OPPONativeInterstitial();
    nativeInterstitial.init();
    const nativePatch = new OPPONativePatch();
    nativePatch.init();
    const rewardedVideo = new OPPORewardedVideo();
    rewardedVideo.init();
    const gamePortal = new OPPOGamePortal();
    gamePortal.init();
    // Assigned last, so an `init` that throws leaves `units` as they were before this run.
    this.units = { banner, nativeBanner, nativeInterstitial, nativePatch, rewardedVideo, gamePortal };
  }
}
