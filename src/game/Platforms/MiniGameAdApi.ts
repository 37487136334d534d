/*
 * Turns a game key into an ad on screen for hosts with the common ad objects. Each show looks up
 * the unit id, reuses the object stored for it or creates one through `guard`, then shows it;
 * failures end in the log, not in an exception. Subclasses supply the host and settings, and can
 * replace the `make` methods where creation differs.
 */
import type { BannerAd, CommonAdHost, InterstitialAd, RewardedVideoAd } from "../../hosts/api";
import { unitIdOf, type HostAdIds } from "./AdsIdConfig";
import { callIfOffered } from "../hostads/base/callIfOffered";
import { PlatformAdApi } from "./PlatformAdApi";
import { RewardedVideoPlayer } from "../hostads/base/RewardedVideoPlayer";

export interface MiniGameAdSettings<UnitOption> {
  /** Names the host in log lines. */
  readonly label: string;
  readonly ids: HostAdIds;
  /** The host's option record naming one ad unit. */
  unit(id: string): UnitOption;
  /** Banner width handed to the host, in its units. */
  readonly bannerWidth: number;
}

/**
 * The rewarded video, banner and interstitial of the hosts that share the common ad
 * object shape. One object per unit id: the hosts hand out one per unit anyway.
 */
export class MiniGameAdApi<UnitOption, Host extends CommonAdHost<UnitOption>> extends PlatformAdApi {
  /**
   * Keyed by unit id, not game key, so two keys with the same id share one object. Failed
   * creations are not stored, and the next show tries again.
   */
  private readonly videos = new Map<string, RewardedVideoAd>();
  private readonly banners = new Map<string, BannerAd>();
  private readonly interstitials = new Map<string, InterstitialAd>();
  private readonly player: RewardedVideoPlayer;

  constructor(
    protected readonly host: Host | null,
    protected readonly settings: MiniGameAdSettings<UnitOption>,
  ) {
    super();
    // The inherited toast and vibration calls find the host through `plat`.
    this.plat = host;
    this.player = new RewardedVideoPlayer(settings.label);
  }

  override showVideo(key: string, onEnded: () => void, onNotEnded: () => void): void {
    const id = unitIdOf(this.settings.ids, key);
    let ad = this.videos.get(id) ?? null;
    if (!ad && id) {
      ad = this.guard("createRewardedVideoAd", () => this.makeVideo(id));
      if (ad) this.videos.set(id, ad);
    }
    // Called with null too, unlike the early returns for banners and interstitials, because here
    // the caller is waiting for one of two callbacks.
    this.player.play(ad, onEnded, onNotEnded);
  }

  override showBanner(key = "banner", _openKey?: string): void {
    const id = unitIdOf(this.settings.ids, key);
    if (!id) return;
    let banner = this.banners.get(id) ?? null;
    if (!banner) {
      banner = this.guard("createBannerAd", () => this.makeBanner(id));
      if (!banner) return;
      // Attached once, at creation; doing it on each show would pile up listeners on the reused
      // object.
      callIfOffered(banner, "onError", (err) => console.warn(`${this.settings.label}: banner error`, err?.errCode, err?.errMsg));
      this.banners.set(id, banner);
    }
    banner.show().catch((err) => console.warn(`${this.settings.label}: banner not shown`, err));
  }

  override hideBanner(): void {
    // Hides the banners of every key and keeps the objects for the next show.
    for (const banner of this.banners.values()) banner.hide();
  }

  override showInsertAd(key = "insert", _openKey?: string): void {
    const id = unitIdOf(this.settings.ids, key);
    if (!id) return;
    let ad = this.interstitials.get(id) ?? null;
    if (!ad) {
      ad = this.guard("createInterstitialAd", () => this.makeInterstitial(id));
      if (!ad) return;
      callIfOffered(ad, "onError", (err) => console.warn(`${this.settings.label}: interstitial error`, err?.errCode, err?.errMsg));
      this.interstitials.set(id, ad);
    }
    // A constant, because TypeScript does not keep the null check on a `let` inside the callbacks.
    // A rejected show leads to one load and one more show; only if that also fails is a warning
    // logged.
    const shown = ad;
    shown
      .show()
      .catch(() => shown.load().then(() => shown.show()))
      .catch((err) => console.warn(`${this.settings.label}: interstitial not shown`, err));
  }

  protected makeVideo(id: string): RewardedVideoAd | null {
    // The optional calls turn a null host or a missing function into null, which `guard` logs as
    // not offered.
    return this.host?.createRewardedVideoAd?.(this.settings.unit(id)) ?? null;
  }

  protected makeBanner(id: string): BannerAd | null {
    const style = { left: 0, top: 0, width: this.settings.bannerWidth };
    return this.host?.createBannerAd?.({ ...this.settings.unit(id), style }) ?? null;
  }

  protected makeInterstitial(id: string): InterstitialAd | null {
    return this.host?.createInterstitialAd?.(this.settings.unit(id)) ?? null;
  }

  /** A host call that throws is logged and treated as "not offered". */
  protected guard<T>(what: string, make: () => T | null): T | null {
    try {
      const made = make();
      if (!made) console.warn(`${this.settings.label}: ${what} is not offered`);
      return made;
    } catch (err) {
      console.error(`${this.settings.label}: ${what} failed`, err);
      return null;
    }
  }
}
