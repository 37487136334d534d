import { ADInterface, warnNoRewardedVideo } from "./ADInterface";

/** The facade of a host without advertising in this layer (browser, Android, iPhone, game box). */
export class EmptyAD extends ADInterface {
  override showRewardedVideo(): void {
    warnNoRewardedVideo();
  }
}
