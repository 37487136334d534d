import type { AdError, NativeAd, NativeAdItem, NativeAdLoadResult } from "../../../hosts/api";
import { callIfOffered } from "./callIfOffered";

export interface NativeAdHostSettings {
  readonly label: string;
  readonly id: string;
  /** The host's native ad factory, or none where the host has none. */
  make(id: string): NativeAd | null;
}

/**
 * One host native ad object: created, loaded, its entry kept, shows and clicks
 * reported back. Listeners are bound once and removed when it is destroyed.
 */
export class NativeAdHost {
  ad: NativeAd | null = null;
  /** The entry of the last load: the last of the list the host handed out. */
  entry: NativeAdItem | null = null;
  private onLoaded: ((res: NativeAdLoadResult) => void) | null = null;
  private readonly loadRef = (res: NativeAdLoadResult): void => this.onLoaded?.(res);
  private readonly errorRef = (err: AdError): void => console.warn(`${this.settings.label}: native ad error`, err?.errCode, err?.errMsg);

  constructor(private readonly settings: NativeAdHostSettings) {}

  /** Creates the host object and asks it to load; false (logged) when nothing could be made. */
  create(onLoaded: (res: NativeAdLoadResult) => void, kind: string): boolean {
    this.destroy();
    if (!this.settings.id) {
      console.warn(`${kind}组件创建失败，未配置pos_id`);
      return false;
    }
    try {
      this.ad = this.settings.make(this.settings.id);
    } catch (err) {
      console.error(`${this.settings.label}: createNativeAd failed`, err);
    }
    if (!this.ad) {
      console.warn(`当前平台不支持创建${kind}`);
      return false;
    }
    const ad = this.ad;
    // Its entries come only through the load listener: without one there is nothing to show.
    if (!callIfOffered(ad, "onLoad", this.loadRef)) {
      console.warn(`${this.settings.label}: the native ad reports no load`);
      this.destroy();
      return false;
    }
    this.onLoaded = onLoaded;
    callIfOffered(ad, "onError", this.errorRef);
    try {
      ad.load().catch((err: unknown) => console.warn(`${this.settings.label}: native ad not loaded`, err));
    } catch (err) {
      console.error(`${this.settings.label}: native ad load failed`, err);
    }
    return true;
  }

  /** The entry a load result hands out: the last of its list, when it has one. */
  static lastEntry(res: NativeAdLoadResult | null | undefined): NativeAdItem | null {
    const list = Array.isArray(res?.adList) ? res.adList : [];
    return list.length > 0 ? (list[list.length - 1] ?? null) : null;
  }

  reportShow(entry: NativeAdItem): void {
    if (this.ad) callIfOffered(this.ad, "reportAdShow", { adId: String(entry.adId) });
  }

  reportClick(entry: NativeAdItem | null): void {
    if (entry && this.ad) callIfOffered(this.ad, "reportAdClick", { adId: String(entry.adId) });
  }

  destroy(): void {
    const ad = this.ad;
    this.ad = null;
    this.entry = null;
    this.onLoaded = null;
    if (!ad) return;
    callIfOffered(ad, "offLoad", this.loadRef);
    callIfOffered(ad, "offError", this.errorRef);
    callIfOffered(ad, "destroy");
  }
}

/** The quick-game and Huawei native ad factories. */
export const quickGameNative = (id: string): NativeAd | null => globalThis.qg?.createNativeAd?.({ adUnitId: id }) ?? null;
export const huaweiNative = (id: string): NativeAd | null => globalThis.hbs?.createNativeAd?.({ adUnitId: id }) ?? null;
