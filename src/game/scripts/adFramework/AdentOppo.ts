import type { GamePortalAd } from "../../../hosts/api";
import { ad } from "../../hostads/ad";
import { HelperParam } from "../../hostads/ADConfigs";
import { Platform } from "../../hostads/Platform";
import { Msg } from "../framework/Msg";

/** The first quick-game platform version that has game portals. */
const PORTAL_VERSION = 1076;

/** The OPPO game portal: a host page of recommended games, made per showing. */
export class AdentOppo {
  /** The game's own portal panel is not shipped; the host's portal stands in. */
  static readonly isLoadGamePortal = false;
  private portal: GamePortalAd | null = null;
  private readonly onLoadRef = (): void => this.onLoaded();
  private readonly onCloseRef = (): void => this.destroyGamePortal();
  private readonly onErrorRef = (): void => this.destroyGamePortal();

  showGamePortal(): void {
    const qg = globalThis.qg;
    if (ad.curr_platform !== Platform.OPPO || !qg) return;
    const version = qg.getSystemInfoSync?.().platformVersionCode ?? 0;
    if (version < PORTAL_VERSION) return;
    console.log("------showGamePortal-------");
    this.createGamePortal();
    console.warn("GamePortal,  GamePortal对象未创建,将在创建后自动显示");
  }

  /** The game's own portal panel, which this build does not carry. */
  showCustomPortal(): void {
    if (!AdentOppo.isLoadGamePortal) Msg.Show("暂无推荐游戏，请稍后再试");
  }

  destroyGamePortal(): void {
    const portal = this.portal;
    this.portal = null;
    if (!portal) return;
    portal.offLoad(this.onLoadRef);
    portal.offClose(this.onCloseRef);
    portal.offError(this.onErrorRef);
    portal.destroy();
    console.log("destoryGamePortal");
  }

  private createGamePortal(): void {
    this.destroyGamePortal();
    const portal = globalThis.qg?.createGamePortalAd?.({ adUnitId: HelperParam.oppo_gamePortal_id }) ?? null;
    if (!portal) {
      Msg.Show("暂无推荐游戏");
      console.warn("createGamePortalAd组件创建失败");
      return;
    }
    this.portal = portal;
    portal.onLoad(this.onLoadRef);
    portal.onClose(this.onCloseRef);
    portal.onError(this.onErrorRef);
    portal.load().catch((err: { errCode?: number; errMsg?: string } | undefined) => {
      Msg.Show("暂无推荐游戏");
      console.log("load fail with:", err?.errCode, err?.errMsg);
    });
  }

  private onLoaded(): void {
    const portal = this.portal;
    if (!portal) return;
    portal
      .show()
      .then(() => console.log("GamePortal show success"))
      .catch((err: unknown) => console.warn("GamePortal show error:", JSON.stringify(err)));
  }
}
