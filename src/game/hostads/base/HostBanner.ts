import type { HostBannerAd } from "../../../hosts/api";
import type { BannerParams } from "../ADConfigs";
import { BaseBanner } from "./BaseBanner";
import { callIfOffered } from "./callIfOffered";

/** A host function that makes a banner from a unit option and a style. */
export type BannerMaker = (style: { left: number; top: number; width: number; height: number }) => HostBannerAd | null | undefined;

export interface HostBannerSettings {
  readonly label: string;
  readonly params: BannerParams;
  /** The host's banner maker, or none where the host offers no banner. */
  maker(id: string): BannerMaker | null;
  /** How the host takes a banner away by itself, which makes the unit replace it. */
  readonly takenAwayBy: "hide" | "close" | null;
  /** The host shows its object only when asked and loads it then (a block strip): no wait for a load. */
  readonly loadsOnShow?: boolean;
}

/**
 * A banner over the host's banner object. A banner the host takes away while it is
 * on screen is replaced by a new, unshown one; a hide the unit asked for itself, or
 * a host that takes a banner away again before it was shown, never recreates it.
 */
export class HostBanner extends BaseBanner {
  protected _bannerAd: HostBannerAd | null = null;
  /** The current host banner is on screen at the unit's request. */
  private onScreen = false;

  constructor(protected readonly settings: HostBannerSettings) {
    super();
  }

  protected override createBanner(autoShow: boolean): void {
    console.log("createBanner", autoShow);
    const id = this.settings.params.banner_id;
    if (!id) {
      console.warn("banner组件创建失败，未配置pos_id");
      return;
    }
    const make = this.settings.maker(id);
    if (!make) {
      console.warn("当前平台不支持创建banner");
      return;
    }
    const style = this._customStyle;
    let banner: HostBannerAd | null | undefined;
    try {
      banner = make({ left: style?.left ?? 0, top: style?.top ?? 0, width: style?.width ?? this.settings.params.banner_width, height: 0 });
    } catch (err) {
      console.error(`${this.settings.label}: createBannerAd failed`, err);
    }
    if (!banner) return;
    this._bannerAd = banner;
    this.onScreen = false;
    // A banner that reports no load is shown when asked: its show loads it.
    this._isLoadComplete = !callIfOffered(banner, "onLoad", this._onLoadCallbackRef);
    callIfOffered(banner, "onResize", this._onResizeCallbackRef);
    callIfOffered(banner, "onError", this._onErrorCallbackRef);
    if (this.settings.takenAwayBy === "hide") callIfOffered(banner, "onHide", this._onHideCallbackRef);
    if (this.settings.takenAwayBy === "close") callIfOffered(banner, "onClose", this._onCloseCallbackRef);
    const showsWhenAsked = this.settings.loadsOnShow || this._isLoadComplete;
    this._loadAutoShow = autoShow && !showsWhenAsked;
    if (autoShow && showsWhenAsked) this.display();
  }

  override destroyBanner(): void {
    super.destroyBanner();
    const banner = this._bannerAd;
    this._bannerAd = null;
    this.onScreen = false;
    if (!banner) return;
    callIfOffered(banner, "offLoad", this._onLoadCallbackRef);
    callIfOffered(banner, "offResize", this._onResizeCallbackRef);
    callIfOffered(banner, "offError", this._onErrorCallbackRef);
    callIfOffered(banner, "offHide", this._onHideCallbackRef);
    callIfOffered(banner, "offClose", this._onCloseCallbackRef);
    callIfOffered(banner, "destroy");
  }

  protected override onShowWanted(): void {
    if (!this._bannerDisplayTag) return;
    if (!this._bannerAd) this.createBanner(true);
    else if (!this._isLoadComplete && !this.settings.loadsOnShow) this._loadAutoShow = true;
    else this.display();
  }

  protected override onHideWanted(): void {
    this.onScreen = false;
    this._bannerAd?.hide();
  }

  protected override onBannerLoad(): void {
    this._isLoadComplete = true;
    if (!this._loadAutoShow) return;
    this._loadAutoShow = false;
    this.display();
  }

  protected override onBannerHide(): void {
    console.log("onBannerHide");
    this.replaceTakenAway();
  }

  protected override onBannerClose(): void {
    console.log("onBannerHide");
    this.replaceTakenAway();
  }

  private display(): void {
    const banner = this._bannerAd;
    if (!banner || !this._bannerDisplayState || !this._bannerDisplayTag) return;
    this.place(banner);
    this.onScreen = true;
    this._isConsume = true;
    banner
      .show()
      .then(() => {
        const callback = this._showCallback;
        this._showCallback = null;
        callback?.();
      })
      .catch((err: unknown) => console.warn(`${this.settings.label}: banner not shown`, err));
  }

  /** A banner made before the caller's style (at `init`) moves to where the style says. */
  private place(banner: HostBannerAd): void {
    const style = this._customStyle;
    if (!style || !banner.style) return;
    banner.style.left = style.left ?? 0;
    banner.style.top = style.top ?? 0;
    banner.style.width = style.width ?? this.settings.params.banner_width;
  }

  private replaceTakenAway(): void {
    if (!this.onScreen) return;
    const tag = this._bannerDisplayTag;
    this.destroyBanner();
    if (tag) this.createBanner(false);
  }
}
