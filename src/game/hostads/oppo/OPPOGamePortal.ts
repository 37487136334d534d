/*
 * Creates OPPO's portal object, attaches the listeners it offers and starts its load. Load results
 * reach the handlers through those listeners or, where one is missing, through the promise of
 * `load`. Hiding and closing lead to a new portal, while an error answers the failure callback and
 * destroys the portal.
 */
import type { AdError } from "../../../hosts/api";
import { OPPOParam } from "../ADConfigs";
import { BaseGamePortal } from "../base/BaseGamePortal";
import { callIfOffered } from "../base/callIfOffered";
import { quickGame } from "./quickGameHost";

/** OPPO's game portal: replaced when the host hides or closes it, never after an error. */
export class OPPOGamePortal extends BaseGamePortal {
  constructor(private readonly id: string = OPPOParam.gamePortal_id) {
    super();
  }

  protected override createGamePortal(autoShow: boolean): void {
    console.log("createGamePortal", autoShow);
    if (!this.id) {
      console.warn("gamePortal组件创建失败，未配置pos_id");
      return;
    }
    const qg = quickGame();
    if (!qg?.createGamePortalAd) {
      console.warn("当前平台不支持创建gamePortal");
      return;
    }
    this._loadAutoShow = autoShow;
    try {
      this._gamePortalAd = qg.createGamePortalAd({ adUnitId: this.id });
    } catch (err) {
      console.error("OPPO: createGamePortalAd failed", err);
      return;
    }
    // Kept locally so that a late load result can be compared with the current portal and dropped
    // if another has taken its place.
    const portal = this._gamePortalAd;
    if (!portal) {
      console.warn("当前平台不支持创建gamePortal");
      return;
    }
    const reportsLoad = callIfOffered(portal, "onLoad", this._onLoadCallbackRef);
    callIfOffered(portal, "onClose", this._onCloseCallbackRef);
    const reportsError = callIfOffered(portal, "onError", this._onErrorCallbackRef);
    // What the portal cannot report through its listeners, the outcome of its load tells.
    const current = (): boolean => this._gamePortalAd === portal;
    // With neither `load` nor `onLoad` nothing would ever report readiness, so the portal counts
    // as loaded at once.
    if (typeof portal.load !== "function") {
      if (!reportsLoad) this.onGamePortalLoad();
      return;
    }
    portal.load().then(
      () => {
        if (!reportsLoad && current()) this.onGamePortalLoad();
      },
      (err: AdError) => {
        console.warn("OPPO: game portal not loaded", err);
        // Passed on only without `onError`; otherwise one failure could be handled twice.
        if (!reportsError && current()) this.onGamePortalError(err);
      },
    );
  }

  protected override onGamePortalHide(): void {
    console.log("onGamePortalHide");
    this.replace();
  }

  protected override onGamePortalClose(): void {
    console.log("onGamePortalClose");
    this.replace();
  }

  protected override onGamePortalError(err: AdError): void {
    console.log("onGamePortalError", err);
    const fail = this._failCallback;
    // Cleared before `fail` runs, so a repeated error finds no callback to answer again.
    this._failCallback = null;
    this._showCallback = null;
    fail?.(err);
    this.destroyGamePortal();
  }

  private replace(): void {
    this.destroyGamePortal();
    this.createGamePortal(false);
  }
}
