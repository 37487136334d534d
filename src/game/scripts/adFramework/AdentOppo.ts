import type { GamePortalAd } from "../../../hosts/api";
import { ad } from "../../hostads/ad";
import { HelperParam } from "../../hostads/ADConfigs";
import { callIfOffered } from "../../hostads/base/callIfOffered";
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
    callIfOffered(portal, "offLoad", this.onLoadRef);
    callIfOffered(portal, "offClose", this.onCloseRef);
    callIfOffered(portal, "offError", this.onErrorRef);
    callIfOffered(portal, "destroy");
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
    const reportsLoad = callIfOffered(portal, "onLoad", this.onLoadRef);
    callIfOffered(portal, "onClose", this.onCloseRef);
    callIfOffered(portal, "onError", this.onErrorRef);
    portal
      .load()
      .then(() => {
        // A portal that reports no load is shown once its load settles.
        if (!reportsLoad && this.portal === portal) this.onLoaded();
      })
      .catch((err: { errCode?: number; errMsg?: string } | undefined) => {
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
