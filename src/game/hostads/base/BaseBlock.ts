import type { AdCallback, AdStyle } from "./AdStyle";
import { HostBanner } from "./HostBanner";

/** A strip of small ads: shown, hidden and permitted as a banner is. */
export class BaseBlock extends HostBanner {
  showBlock(style?: AdStyle | null, callback?: AdCallback): void {
    this.showBanner(style, callback);
  }
  hideBlock(flag?: unknown): void {
    this.hideBanner(flag);
  }
  setBlockDisplayTag(tag: boolean): void {
    this.setBannerDisplayTag(tag);
  }
}
