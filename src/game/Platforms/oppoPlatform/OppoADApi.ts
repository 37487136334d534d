/*
 * Serves OPPO through the `qg` host, with native ads kept by key in two pools. `showNativeAd`
 * answers from a pool when it can and fetches otherwise; either way the result passes through
 * `handOut`, which registers it for show reports before the caller receives it. A view that
 * displays the ad then calls `onNativeReportAdShow` with the same key. The two `getOppo` fetches
 * fill the pools without registering a hand-out.
 */
import type { AdUnitOption, GamePortalAd, PosIdOption, QGApi } from "../../../hosts/api";
import { AdsIdConfig, unitIdOf } from "../AdsIdConfig";
import { callIfOffered } from "../../hostads/base/callIfOffered";
import { fetchNativeAd } from "../fetchNativeAd";
import { MiniGameAdApi } from "../MiniGameAdApi";
import { toNativeResult, type NativeAdCallback, type NativeAdResult } from "../NativeAdTypes";
import { NativeShowReports } from "../NativeShowReports";
import { addShortcut, askShortcut } from "../shortcut";

/** Bookkeeping record of the OPPO interface's own code. */
export const NativeObj = Object.freeze({ count: 0, name: "" });

type NativePool = Record<string, NativeAdResult>;

/** OPPO: the common ads, two pools of native ads and the desktop shortcut. */
export class OppoADApi extends MiniGameAdApi<Partial<AdUnitOption & PosIdOption>, QGApi> {
  /** Native patches and interstitials by key. */
  readonly nativeobj: NativePool = {};
  /** Native banners by key. */
  readonly nativebanerobj: NativePool = {};
  private readonly shows = new NativeShowReports();
  /**
   * Created by the first `showGridAd` and reused; it stays null when creation yields nothing, so
   * the next call tries again.
   */
  private portal: GamePortalAd | null = null;

  constructor(host: QGApi | null = globalThis.qg ?? null) {
    super(host, { label: "OPPO", ids: AdsIdConfig.oppoId, unit: (adUnitId) => ({ adUnitId }), bannerWidth: 410 });
  }

  override getNativePatchPool(): NativePool {
    return this.nativeobj;
  }

  override getNativeBannerPool(): NativePool {
    return this.nativebanerobj;
  }

  /**
   * Fetches even when the key is already pooled; a successful load replaces the old ad, and a
   * failed one leaves it in place and calls back with null.
   */
  override getOppoNativeAd(key: string, callback?: NativeAdCallback): void {
    this.fetchInto(this.nativeobj, key, undefined, callback);
  }

  override getOppoNativeBannerAd(key: string, callback?: NativeAdCallback): void {
    this.fetchInto(this.nativebanerobj, key, undefined, callback);
  }

  /** Hands out the pooled ad of the key, or fetches one; its show is reported when a view displays it. */
  override showNativeAd(key: string, callback: NativeAdCallback, openKey?: string): void {
    // Only the exact key "banner" reads the banner pool; "insert", for example, goes to
    // `nativeobj`.
    const pool = key === "banner" ? this.nativebanerobj : this.nativeobj;
    const pooled = pool[key];
    // Handing out does not empty the slot, so the same ad answers later requests until another
    // fetch replaces it.
    if (pooled) {
      callback(this.handOut(key, pooled, openKey));
      return;
    }
    this.fetchInto(pool, key, openKey, (result) => callback(result ? this.handOut(key, result, openKey) : null));
  }

  /** OPPO's grid is its game portal: a box of other games over the screen. */
  override showGridAd(key: string): void {
    const adUnitId = unitIdOf(this.settings.ids, key);
    if (!adUnitId) return;
    if (!this.portal) {
      this.portal = this.guard("createGamePortalAd", () => this.host?.createGamePortalAd?.({ adUnitId }) ?? null);
      if (!this.portal) return;
      // Attached once, at creation, because the portal is reused and a listener per call would
      // pile up.
      callIfOffered(this.portal, "onError", (err) => console.warn("OPPO: game portal error", err?.errCode, err?.errMsg));
    }
    const portal = this.portal;
    portal
      .load()
      .then(() => portal.show())
      .catch((err) => console.warn("OPPO: game portal not shown", err));
  }

  override addDesktop(callback: (answer: boolean) => void): void {
    addShortcut(this.host, "OPPO", callback);
  }

  override hasShortcutInstalled(callback: (answer: "true" | "false") => void): void {
    askShortcut(this.host, "OPPO", callback);
  }

  override onNativeReportAdShow(key: string): void {
    this.shows.shown(key);
  }

  /**
   * Entries are copied so that one request's `openIdKey` does not leak into the pooled ad. With
   * `openKey` "a" each copied entry carries "a"; with undefined each keeps its own.
   */
  private handOut(key: string, result: NativeAdResult, openKey: string | undefined): NativeAdResult {
    this.shows.handOut(key, result);
    return { ...result, res: { adList: result.res.adList.map((e) => ({ ...e, openIdKey: openKey ?? e.openIdKey })) } };
  }

  private fetchInto(pool: NativePool, key: string, openKey: string | undefined, callback?: NativeAdCallback): void {
    const adUnitId = unitIdOf(this.settings.ids, key, "native");
    // Without a unit id or `createNativeAd` the ad is null, which `fetchNativeAd` turns into a
    // null result.
    const ad = adUnitId ? this.guard("createNativeAd", () => this.host?.createNativeAd?.({ adUnitId }) ?? null) : null;
    void fetchNativeAd(ad, "OPPO").then((loaded) => {
      const result = loaded ? toNativeResult(loaded.ad, loaded.res, openKey, key) : null;
      if (loaded && result) {
        // Written together with the pool, so both records of the key refer to the same ad, and
        // before the callback, which may already use them.
        this.nativeAdData[key] = { ad: loaded.ad, adDatas: loaded.res };
        pool[key] = result;
      }
      callback?.(result);
    });
  }
}
