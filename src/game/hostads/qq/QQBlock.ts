import type { BlockAd, HostBannerAd } from "../../../hosts/api";
import { QQParam } from "../ADConfigs";
import { BaseBlock } from "../base/BaseBlock";

/** A block ad carries no size of its own to report: it answers as a banner that never resizes. */
function asBanner(block: BlockAd): HostBannerAd {
  const unused = () => {};
  return Object.assign(block, { onResize: unused, offResize: unused }) as unknown as HostBannerAd;
}

/** QQ's block strip, sized and oriented by the QQ record. */
export class QQBlock extends BaseBlock {
  constructor() {
    super({
      label: "QQ block",
      params: { banner_id: QQParam.block_id, banner_width: 0 },
      maker: (id) => {
        const qq = globalThis.qq;
        if (!qq?.createBlockAd) return null;
        return (style) =>
          asBanner(qq.createBlockAd!({ adUnitId: id, style: { left: style.left, top: style.top }, size: QQParam.block_size, orientation: QQParam.block_orientation }));
      },
      takenAwayBy: null,
      loadsOnShow: true,
    });
  }

  /** A strip has no style to move by: it is made at its first showing, where the caller wants it. */
  override init(): void {}
}
