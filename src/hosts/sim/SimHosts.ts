/*
 * Builds the global object of each simulated host, whose functions record the call on the HostSim
 * and then answer it. Shared builders supply the common ads, vibration and toast, sharing and
 * analytics; each exported function joins those its host has and adds its own. An ad kind left out
 * of `kinds` gets no create function from these builders, while simWx and simGamebox take no such
 * list. The WeChat, QQ, TT and quick-game objects then pass through an extend function, whose
 * result is returned. Objects built for one HostSim share its call record, settings and video
 * queue.
 */
import type {
  BlockAdOption,
  CommonAdHost,
  DeviceCalls,
  GameboxApi,
  HbsApi,
  HostCallbacks,
  QGApi,
  QQApi,
  ShareOption,
  SwanApi,
  TTApi,
  WxApi,
} from "../api";
import type { HostSim } from "./HostSim";
import { SimBannerAd, SimInterstitialAd, SimNativeAd, SimPlacedAd, SimRewardedVideoAd } from "./SimAds";
import { extendQQ, extendQuickGame, extendTT, extendWx } from "./SimUnitHosts";

/** The kinds of ad a simulated host offers; a kind it lacks has no create function. */
export type AdKind = "rewardedVideo" | "banner" | "interstitial" | "block" | "native" | "custom" | "portal" | "shortcut";

/** One rewarded video object per unit id, as the hosts hand them out. */
function videoFactory(sim: HostSim, api: string): (unitId: string) => SimRewardedVideoAd {
  // Lives as long as the host object, so a second create call for a unit returns the first object
  // with its listeners and load state. A game that adds a new onClose function after each create
  // call will have all of them called.
  const byUnit = new Map<string, SimRewardedVideoAd>();
  return (unitId) => {
    let ad = byUnit.get(unitId);
    if (!ad) {
      ad = new SimRewardedVideoAd(sim, `${api}.RewardedVideoAd`);
      byUnit.set(unitId, ad);
    }
    return ad;
  };
}

function unitOf(option: object | undefined): string {
  const o = (option ?? {}) as { adUnitId?: unknown; posId?: unknown };
  // `adUnitId` wins over `posId`. The conversion makes 7 and "7" the same unit, and options with
  // neither id share one key, hence one video object.
  return String(o.adUnitId ?? o.posId ?? "");
}

/** The rewarded video, banner and interstitial of the hosts that share the common shape. */
function commonAds<O extends object>(sim: HostSim, api: string, kinds: readonly AdKind[]): CommonAdHost<O> {
  // Starts empty and gains only what `kinds` names. Other kinds, such as "native" or "block", are
  // ignored here and left to the caller.
  const host: CommonAdHost<O> = {};
  if (kinds.includes("rewardedVideo")) {
    const video = videoFactory(sim, api);
    host.createRewardedVideoAd = (option) => {
      sim.record(`${api}.createRewardedVideoAd`, [option]);
      return video(unitOf(option));
    };
  }
  if (kinds.includes("banner")) {
    // Each call makes a new banner that starts loading at once, so listeners must be added within
    // loadMs. The option must carry a `style` object, though its fields may be missing.
    host.createBannerAd = (option) => {
      sim.record(`${api}.createBannerAd`, [option]);
      return new SimBannerAd(sim, `${api}.BannerAd`, option.style);
    };
  }
  if (kinds.includes("interstitial")) {
    host.createInterstitialAd = (option) => {
      sim.record(`${api}.createInterstitialAd`, [option]);
      return new SimInterstitialAd(sim, `${api}.InterstitialAd`);
    };
  }
  return host;
}

/**
 * The vibration calls run `success` before they return and hand it undefined; showToast is
 * recorded and calls nothing back.
 */
function deviceCalls(sim: HostSim, api: string): DeviceCalls {
  return {
    vibrateShort: (option) => {
      sim.record(`${api}.vibrateShort`, [option]);
      option?.success?.(undefined);
    },
    vibrateLong: (option) => {
      sim.record(`${api}.vibrateLong`, [option]);
      option?.success?.(undefined);
    },
    showToast: (option) => sim.record(`${api}.showToast`, [option]),
  };
}

/** A share that succeeds a moment after it was asked for. */
function share(sim: HostSim, api: string): (option: ShareOption) => void {
  return (option) => {
    sim.record(`${api}.shareAppMessage`, [option]);
    // The callbacks wait for a timer, so the code after the share call runs first. `success` comes
    // before `complete`, and neither runs if the host has been disposed by then.
    sim.later(0, () => {
      option?.success?.(undefined);
      option?.complete?.();
    });
  };
}

function analytics(sim: HostSim, api: string): (eventName: string, data: Record<string, unknown>) => void {
  return (eventName, data) => sim.record(`${api}.reportAnalytics`, [eventName, data]);
}

/** WeChat's global, typed exactly as WeChat declares it. */
export function simWx(sim: HostSim): WxApi {
  const video = videoFactory(sim, "wx");
  type ShortOption = WechatMinigame.VibrateShortOption;
  type LongOption = WechatMinigame.VibrateLongOption;
  return extendWx(sim, {
    createRewardedVideoAd: (option) => {
      sim.record("wx.createRewardedVideoAd", [option]);
      return video(option.adUnitId);
    },
    createBannerAd: (option) => {
      sim.record("wx.createBannerAd", [option]);
      return new SimBannerAd(sim, "wx.BannerAd", option.style);
    },
    createInterstitialAd: (option) => {
      sim.record("wx.createInterstitialAd", [option]);
      return new SimInterstitialAd(sim, "wx.InterstitialAd");
    },
    // Recorded only: unlike share(), this calls none of the option's callbacks.
    shareAppMessage: (option) => sim.record("wx.shareAppMessage", [option]),
    vibrateShort: <T extends ShortOption = ShortOption>(option: T) => {
      sim.record("wx.vibrateShort", [option]);
      option.success?.({ errMsg: "vibrateShort:ok" });
      // The cast is needed because WeChat's return type depends on which callbacks T has, which
      // the compiler cannot settle for a generic T.
      return undefined as WechatMinigame.PromisifySuccessResult<T, ShortOption>;
    },
    vibrateLong: <T extends LongOption = LongOption>(option?: T) => {
      sim.record("wx.vibrateLong", [option]);
      option?.success?.({ errMsg: "vibrateLong:ok" });
      return undefined as WechatMinigame.PromisifySuccessResult<T, LongOption>;
    },
  });
}

export function simQQ(sim: HostSim, kinds: readonly AdKind[]): QQApi {
  const host: QQApi = {
    ...commonAds<{ adUnitId: string }>(sim, "qq", kinds),
    ...deviceCalls(sim, "qq"),
    shareAppMessage: share(sim, "qq"),
    reportAnalytics: analytics(sim, "qq"),
  };
  // commonAds ignores "block", so it is added here, before extendQQ receives the object.
  if (kinds.includes("block")) {
    host.createBlockAd = (option: BlockAdOption) => {
      sim.record("qq.createBlockAd", [option]);
      return new SimPlacedAd(sim, "qq.BlockAd", "block");
    };
  }
  return extendQQ(sim, host);
}

export function simTT(sim: HostSim, kinds: readonly AdKind[]): TTApi {
  return extendTT(sim, {
    ...commonAds<{ adUnitId: string }>(sim, "tt", kinds),
    ...deviceCalls(sim, "tt"),
    shareAppMessage: share(sim, "tt"),
    reportAnalytics: analytics(sim, "tt"),
  });
}

/** The quick-game global of OPPO, vivo and Meizu; `provider` tells them apart. */
export function simQG(sim: HostSim, provider: string, kinds: readonly AdKind[]): QGApi {
  const host: QGApi = {
    ...commonAds<{ adUnitId?: string; posId?: string }>(sim, "qg", kinds),
    ...deviceCalls(sim, "qg"),
    getProvider: () => {
      sim.record("qg.getProvider", []);
      return provider;
    },
    reportMonitor: (name, value) => sim.record("qg.reportMonitor", [name, value]),
  };
  if (kinds.includes("native")) {
    host.createNativeAd = (option) => {
      sim.record("qg.createNativeAd", [option]);
      return new SimNativeAd(sim, "qg.NativeAd");
    };
  }
  if (kinds.includes("custom")) {
    host.createCustomAd = (option) => {
      sim.record("qg.createCustomAd", [option]);
      return new SimPlacedAd(sim, "qg.CustomAd", "custom");
    };
  }
  if (kinds.includes("portal")) {
    host.createGamePortalAd = (option) => {
      sim.record("qg.createGamePortalAd", [option]);
      // The portal reuses the interstitial class. Passing "portal" makes it follow
      // failingAds.portal instead of failingAds.interstitial and puts that word into its error
      // messages.
      return new SimInterstitialAd(sim, "qg.GamePortalAd", "portal");
    };
  }
  if (kinds.includes("shortcut")) {
    host.hasShortcutInstalled = (option: HostCallbacks<boolean>) => {
      sim.record("qg.hasShortcutInstalled", [option]);
      // The flag is read when the timer fires, not when the game asks, so an install that
      // completes in between is already counted.
      sim.later(0, () => option?.success?.(sim.shortcutInstalled));
    };
    host.installShortcut = (option: HostCallbacks) => {
      sim.record("qg.installShortcut", [option]);
      sim.later(0, () => {
        // Set before `success` runs, so a hasShortcutInstalled call made from that callback
        // answers true. The flag lives on the HostSim and starts from its shortcutInstalled
        // option.
        sim.shortcutInstalled = true;
        option?.success?.(undefined);
      });
    };
  }
  return extendQuickGame(sim, host);
}

export function simHbs(sim: HostSim, kinds: readonly AdKind[]): HbsApi {
  // Of `kinds`, only the three common ones and "native" have an effect on this host.
  const host: HbsApi = { ...commonAds<{ adUnitId: string }>(sim, "hbs", kinds), ...deviceCalls(sim, "hbs") };
  if (kinds.includes("native")) {
    host.createNativeAd = (option) => {
      sim.record("hbs.createNativeAd", [option]);
      return new SimNativeAd(sim, "hbs.NativeAd");
    };
  }
  return host;
}

/**
 * Only "rewardedVideo", "banner" and "interstitial" in `kinds` have an effect here.
 */
export function simSwan(sim: HostSim, kinds: readonly AdKind[]): SwanApi {
  return {
    ...commonAds<{ adUnitId: string; appSid: string }>(sim, "swan", kinds),
    ...deviceCalls(sim, "swan"),
    shareAppMessage: share(sim, "swan"),
  };
}

/** The game-box host hands out a new video object on every call. */
export function simGamebox(sim: HostSim): GameboxApi {
  return {
    createRewardedVideoAd: () => {
      sim.record("gamebox.createRewardedVideoAd", []);
      // The load that follows takes an outcome and is recorded as "gamebox.RewardedVideoAd.load",
      // so each create call uses up one queued outcome even if the video is never shown. It goes
      // through the prototype because `lacking` may hide `load` on the object itself. A failed
      // load still reaches the error listeners, which is why its rejection can be dropped.
      const ad = new SimRewardedVideoAd(sim, "gamebox.RewardedVideoAd");
      // This host loads its video by itself and reports it through onLoad, whatever its object offers the game.
      void SimRewardedVideoAd.prototype.load.call(ad).catch(() => {});
      return ad;
    },
    shareMessageToFriend: (option) => {
      sim.record("gamebox.shareMessageToFriend", [option]);
      // Answers in the same order and with the same delay as share().
      sim.later(0, () => {
        option?.success?.(undefined);
        option?.complete?.();
      });
    },
  };
}
