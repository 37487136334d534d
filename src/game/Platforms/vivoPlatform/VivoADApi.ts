import type { AdUnitOption, CustomAd, NativeAd, NativeAdLoadResult, PosIdOption, QGApi } from "../../../hosts/api";
import { QSTimer, type QSTimerHandle } from "../../SDK/QS/QSTimer";
import { AdsIdConfig, unitIdOf } from "../AdsIdConfig";
import { callIfOffered } from "../../hostads/base/callIfOffered";
import { fetchNativeAd } from "../fetchNativeAd";
import { MiniGameAdApi } from "../MiniGameAdApi";
import type { NativeAdCallback, NativeAdResult } from "../NativeAdTypes";
import { NativeShowReports } from "../NativeShowReports";
import { addShortcut, askShortcut } from "../shortcut";

/** Seconds between two refreshes of a cached native ad. */
export const VIVONativePageTime = 15;

/** A cached native ad: handed out again on every request until a refresh replaces it. */
export interface VivoNativeCacheRecord extends NativeAdResult {
  /** The vivo unit id the ad was fetched for. */
  ggid: string;
  index: 0;
}

/** vivo: the common ads under `posId`, a cache of native ads, the custom grid and the shortcut. */
export class VivoADApi extends MiniGameAdApi<Partial<AdUnitOption & PosIdOption>, QGApi> {
  /** Cached native ads by vivo unit id. */
  readonly nativePageobj: Record<string, VivoNativeCacheRecord> = {};
  /** One refresh timer per unit id, however often its fetch fails. */
  private readonly refreshTimers = new Map<string, QSTimerHandle>();
  private customAd: CustomAd | null = null;
  private readonly shows = new NativeShowReports();

  constructor(host: QGApi | null = globalThis.qg ?? null) {
    // vivo's banner takes the OPPO record's width.
    super(host, { label: "vivo", ids: AdsIdConfig.vivoId, unit: (posId) => ({ posId }), bannerWidth: 410 });
  }

  override showNativeAd(key: string, callback: NativeAdCallback, _openKey?: string): void {
    if (!this.host) return;
    const ggid = unitIdOf(this.settings.ids, key, "native");
    const cached = this.nativePageobj[ggid];
    if (cached) {
      this.shows.handOut(key, cached);
      this.nativeAdData[key] = { ad: cached.ad, adDatas: cached.res };
      callback(cached);
      return;
    }
    void this.getNativeAd(key).then((pair) => {
      if (pair) {
        const record = this.store(ggid, pair);
        console.log("vivo native ad", pair, record);
        this.shows.handOut(key, record);
        // What a view's click on this key reports.
        this.nativeAdData[key] = { ad: record.ad, adDatas: record.res };
        callback(record);
      } else {
        callback(null);
      }
      this.keepFresh(key, ggid);
    });
  }

  /** Fetches one native ad of the key: the host's ad object and its load result. */
  getNativeAd(key: string): Promise<[NativeAd, NativeAdLoadResult] | null> {
    const posId = unitIdOf(this.settings.ids, key, "native");
    const ad = posId ? this.guard("createNativeAd", () => this.host?.createNativeAd?.({ posId }) ?? null) : null;
    return fetchNativeAd(ad, "vivo").then((loaded) => (loaded ? [loaded.ad, loaded.res] : null));
  }

  /** `top` and `left` place the grid, in the host's units; the others are not used by vivo. */
  override showCustomGridAd(top?: unknown, left?: unknown, _c?: unknown, _d?: unknown): void {
    const posId = unitIdOf(this.settings.ids, "custom");
    if (!posId || !this.host?.createCustomAd) return;
    this.customAd?.destroy();
    const style = { top: typeof top === "number" ? top : 0, left: typeof left === "number" ? left : 0 };
    const grid = this.guard("createCustomAd", () => this.host?.createCustomAd?.({ posId, style }) ?? null);
    this.customAd = grid;
    if (!grid) return;
    callIfOffered(grid, "onError", (err) => console.warn("vivo: custom ad error", err?.errCode, err?.errMsg));
    grid.show().catch((err) => console.warn("vivo: custom ad not shown", err));
  }

  /** A view displays the ad last handed out for the key. */
  override onNativeReportAdShow(key: string): void {
    this.shows.shown(key);
  }

  override addDesktop(callback: (answer: boolean) => void): void {
    addShortcut(this.host, "vivo", callback);
  }

  override hasShortcutInstalled(callback: (answer: "true" | "false") => void): void {
    askShortcut(this.host, "vivo", callback);
  }

  private store(ggid: string, [ad, res]: [NativeAd, NativeAdLoadResult]): VivoNativeCacheRecord {
    const record: VivoNativeCacheRecord = { ad, res: { adList: res.adList.slice() }, ggid, index: 0 };
    this.nativePageobj[ggid] = record;
    return record;
  }

  private keepFresh(key: string, ggid: string): void {
    if (this.refreshTimers.has(ggid)) return;
    const handle = QSTimer.delayRepeatSec(VIVONativePageTime, () => {
      void this.getNativeAd(key).then((pair) => {
        if (pair) this.store(ggid, pair);
      });
    });
    this.refreshTimers.set(ggid, handle);
  }
}
