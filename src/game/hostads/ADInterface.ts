import type { AdCallback, AdStyle, RecorderOptions, ShareOptions } from "./base/AdStyle";

/** A unit shown and hidden by the caller's wish, within what its display tag permits. */
export interface DisplayUnit {
  show(style: AdStyle | null | undefined, callback?: AdCallback): void;
  hide(flag?: unknown): void;
  setDisplayTag(tag: boolean): void;
}

/** The units a facade may hold; a slot left empty answers nothing. */
export interface FacadeUnits {
  banner?: DisplayUnit;
  block?: DisplayUnit;
  nativeBanner?: DisplayUnit;
  nativePatch?: DisplayUnit;
  interstitial?: { showInterstitial(callback?: AdCallback, flag?: unknown): void };
  appBox?: { showAppBox(callback?: AdCallback): void };
  rewardedVideo?: { showRewardedVideo(callback?: AdCallback): void };
  nativeInterstitial?: { showNativeInterstitial(callback?: AdCallback): void };
  gamePortal?: { showGamePortal(callback?: AdCallback, onFail?: AdCallback): void };
  share?: { share(options: ShareOptions): void };
  recorder?: { startRecorder(options?: RecorderOptions): void; stopRecorder(options?: RecorderOptions): void; getRecordVideoPath(): string };
  videoShare?: { shareVideo(options?: ShareOptions): void };
}

/**
 * The facade of one host: every operation of the layer, each forwarded unchanged to
 * the unit that holds it. Before `initAD` no unit exists and every call does nothing.
 */
export class ADInterface {
  protected units: FacadeUnits = {};

  /** Creates and initialises the host's units; each facade knows its own. */
  initAD(): void {}

  showBanner(style?: AdStyle | null, callback?: AdCallback): void {
    this.units.banner?.show(style, callback);
  }
  hideBanner(flag?: unknown): void {
    this.units.banner?.hide(flag);
  }
  setBannerDisplayTag(tag: boolean): void {
    this.units.banner?.setDisplayTag(tag);
  }

  showBlock(style?: AdStyle | null, callback?: AdCallback): void {
    this.units.block?.show(style, callback);
  }
  hideBlock(flag?: unknown): void {
    this.units.block?.hide(flag);
  }
  setBlockDisplayTag(tag: boolean): void {
    this.units.block?.setDisplayTag(tag);
  }

  showInterstitial(callback?: AdCallback, flag?: unknown): void {
    this.units.interstitial?.showInterstitial(callback, flag);
  }

  showAppBox(callback?: AdCallback): void {
    this.units.appBox?.showAppBox(callback);
  }

  showRewardedVideo(callback?: AdCallback): void {
    this.units.rewardedVideo?.showRewardedVideo(callback);
  }

  showNativeBanner(style?: AdStyle | null, callback?: AdCallback): void {
    this.units.nativeBanner?.show(style, callback);
  }
  hideNativeBanner(flag?: unknown): void {
    this.units.nativeBanner?.hide(flag);
  }
  setNativeBannerDisplayTag(tag: boolean): void {
    this.units.nativeBanner?.setDisplayTag(tag);
  }

  showNativeInterstitial(callback?: AdCallback): void {
    this.units.nativeInterstitial?.showNativeInterstitial(callback);
  }

  showNativePatch(callback?: AdCallback): void {
    this.units.nativePatch?.show(null, callback);
  }
  hideNativePatch(flag?: unknown): void {
    this.units.nativePatch?.hide(flag);
  }
  setNativePatchDisplayTag(tag: boolean): void {
    this.units.nativePatch?.setDisplayTag(tag);
  }

  showGamePortal(callback?: AdCallback, onFail?: AdCallback): void {
    this.units.gamePortal?.showGamePortal(callback, onFail);
  }

  hideCustomAd(_key: string, _flag?: unknown): void {}

  qqShare(_options?: ShareOptions): void {}
  wechatShare(_options?: ShareOptions): void {}

  ttStartRecorder(options?: RecorderOptions): void {
    this.units.recorder?.startRecorder(options);
  }
  ttStopRecorder(options?: RecorderOptions): void {
    this.units.recorder?.stopRecorder(options);
  }
  ttGetRecordVideoPath(): string {
    return this.units.recorder?.getRecordVideoPath() ?? "";
  }
  ttShareVideo(options?: ShareOptions): void {
    this.units.videoShare?.shareVideo(options);
  }
}

/** The answer of the facades whose host has no rewarded video in this layer. */
export function warnNoRewardedVideo(): void {
  console.warn("showRewardedVideo，当前平台不支持激励视频");
}
