/*
 * Runs the show cycle of a host's game portal: a subclass creates the host object and attaches the
 * handlers, and this class decides when to display it. A request made during loading is remembered
 * in `_loadAutoShow` and carried out by the load handler. Success and failure callbacks belong to
 * the latest request and are dropped once either outcome is known.
 */
import type { AdError, PlacedHostAd } from "../../../hosts/api";
import type { AdCallback } from "./AdStyle";
import { callIfOffered } from "./callIfOffered";

/** A host page of recommended games; the host unit creates and replaces it. */
export class BaseGamePortal {
  protected _gamePortalAd: PlacedHostAd | null = null;
  protected _loadAutoShow = false;
  protected _isLoadComplete = false;
  protected _showCallback: AdCallback | null = null;
  protected _failCallback: AdCallback | null = null;
  protected readonly _onLoadCallbackRef = (): void => this.onGamePortalLoad();
  protected readonly _onCloseCallbackRef = (): void => this.onGamePortalClose();
  protected readonly _onHideCallbackRef = (): void => this.onGamePortalHide();
  protected readonly _onErrorCallbackRef = (err: AdError): void => this.onGamePortalError(err);

  init(): void {
    this.createGamePortal(false);
  }

  showGamePortal(callback?: AdCallback, onFail?: AdCallback): void {
    console.log("showGamePortal");
    this._showCallback = callback ?? null;
    this._failCallback = onFail ?? null;
    // Three cases: no portal, so one is created that shows itself when loaded; a portal still
    // loading, so the wish is noted; a loaded one, displayed at once.
    if (!this._gamePortalAd) this.createGamePortal(true);
    else if (!this._isLoadComplete) this._loadAutoShow = true;
    else this.display();
  }

  destroyGamePortal(): void {
    console.log("destoryGamePortal");
    const portal = this._gamePortalAd;
    // Cleared before the host calls, so a late rejection from this portal no longer matches the
    // current one.
    this._gamePortalAd = null;
    this._isLoadComplete = false;
    this._loadAutoShow = false;
    if (!portal) return;
    callIfOffered(portal, "offLoad", this._onLoadCallbackRef);
    callIfOffered(portal, "offClose", this._onCloseCallbackRef);
    callIfOffered(portal, "offHide", this._onHideCallbackRef);
    callIfOffered(portal, "offError", this._onErrorCallbackRef);
    callIfOffered(portal, "destroy");
  }

  protected createGamePortal(_autoShow: boolean): void {}

  protected onGamePortalLoad(): void {
    this._isLoadComplete = true;
    if (!this._loadAutoShow) return;
    this._loadAutoShow = false;
    this.display();
  }

  protected onGamePortalClose(): void {}
  protected onGamePortalHide(): void {}
  protected onGamePortalError(_err: AdError): void {}

  private display(): void {
    const portal = this._gamePortalAd;
    if (!portal) return;
    portal
      .show()
      .then(() => {
        const shown = this._showCallback;
        // Both callbacks are cleared before the call, so a callback that requests another showing
        // keeps the ones it sets.
        this._showCallback = null;
        this._failCallback = null;
        shown?.();
      })
      .catch((err: unknown) => {
        // A portal destroyed or replaced meanwhile must not use up the callbacks of a newer
        // request.
        if (this._gamePortalAd !== portal) return;
        console.warn("gamePortal not shown", err);
        const fail = this._failCallback;
        this._showCallback = null;
        this._failCallback = null;
        fail?.(err);
      });
  }
}
