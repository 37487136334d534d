/*
 * Serves QQ through the `qq` host and adds block strips and sharing to the common ads. Every strip
 * created is collected in one list, so several can be on screen together and a single hide removes
 * them all.
 */
import type { AdUnitOption, BlockAd, QQApi } from "../../../hosts/api";
import { AdsIdConfig, unitIdOf } from "../AdsIdConfig";
import { callIfOffered } from "../../hostads/base/callIfOffered";
import { MiniGameAdApi } from "../MiniGameAdApi";
import type { GameBannerPosition, ShareInfo } from "../PlatformAdApi";

/** QQ: the common ads, the "block" strips the screens place in pairs, share and analytics. */
export class QQADApi extends MiniGameAdApi<AdUnitOption, QQApi> {
  /**
   * Holds the strips created since the last hide.
   */
  private blocks: BlockAd[] = [];

  constructor(host: QQApi | null = globalThis.qq ?? null) {
    super(host, { label: "QQ", ids: AdsIdConfig.qqId, unit: (adUnitId) => ({ adUnitId }), bannerWidth: 410 });
  }

  /** `third` is the number of ads in the strip, `fourth` 1 for a landscape strip. */
  override showGameBannerAd(key = "gameBanner", position: GameBannerPosition = { left: 0, top: 0 }, third = 5, fourth = 1): void {
    const adUnitId = unitIdOf(this.settings.ids, key);
    if (!adUnitId) return;
    const block = this.guard("createBlockAd", () =>
      this.host?.createBlockAd
        ? this.host.createBlockAd({
            adUnitId,
            style: { left: position.left, top: position.top },
            size: third,
            orientation: fourth === 1 ? "landscape" : "vertical",
          })
        : null,
    );
    if (!block) return;
    callIfOffered(block, "onError", (err) => console.warn("QQ: block ad error", err?.errCode, err?.errMsg));
    // Kept before `show` settles, so that a hide also reaches a strip that is still loading or
    // failed to show.
    this.blocks.push(block);
    block.show().catch((err) => console.warn("QQ: block ad not shown", err));
  }

  override hideGameBannerAd(): void {
    // The list is replaced before the loop, so no strip is hidden or destroyed by two calls.
    const shown = this.blocks;
    this.blocks = [];
    for (const block of shown) {
      block.hide();
      block.destroy();
    }
  }

  override share(onSuccess: () => void, info: ShareInfo, onFail?: () => void): void {
    // Without a host neither callback runs.
    if (!this.host) return;
    this.host.shareAppMessage({
      title: info.title,
      imageUrl: info.shareUrl,
      success: () => onSuccess(),
      fail: (err) => {
        console.warn("QQ: share failed", err);
        onFail?.();
      },
    });
  }
}
