/*
 * Maps each mini-game profile name to the globals it installs, the ad kinds it offers and its
 * provider name. `installHost` looks a name up here and installs the globals in the order listed.
 */
import type { AdKind } from "./SimHosts";

/** The globals a simulated mini-game host can install (the Android profile installs `jsb`). */
export type HostGlobalName = "qq" | "wx" | "tt" | "qg" | "hbs" | "swan" | "mz_jsb" | "gamebox";

export interface HostProfile {
  readonly globals: readonly HostGlobalName[];
  /**
   * Passed to the host builders, except those for `wx` and `gamebox`, which `installHost` calls
   * without it.
   */
  readonly adKinds: readonly AdKind[];
  /** What `qg.getProvider()` answers. */
  readonly provider?: string;
}

/**
 * Freezing is shallow, so both arrays are frozen separately; otherwise one run could alter the
 * table for the next.
 */
function profile(globals: HostGlobalName[], adKinds: AdKind[], provider?: string): HostProfile {
  return Object.freeze({ globals: Object.freeze(globals), adKinds: Object.freeze(adKinds), provider });
}

/** The mini-game hosts; "android:<channel>", "emptyad" and the plain browser are handled apart. */
export const HOST_PROFILES: Readonly<Record<string, HostProfile>> = Object.freeze({
  qq: profile(["qq"], ["rewardedVideo", "banner", "interstitial", "block"]),
  wechat: profile(["wx"], ["rewardedVideo", "banner", "interstitial"]),
  oppo: profile(["qg"], ["rewardedVideo", "banner", "interstitial", "native", "portal", "shortcut"], "OPPO"),
  vivo: profile(["qg"], ["rewardedVideo", "banner", "interstitial", "native", "custom", "shortcut"], "vivo"),
  toutiao: profile(["tt"], ["rewardedVideo", "banner", "interstitial"]),
  baidu: profile(["swan"], ["rewardedVideo", "banner"]),
  huawei: profile(["hbs"], ["rewardedVideo", "native"]),
  meizu: profile(["mz_jsb", "qg"], ["rewardedVideo", "banner", "interstitial"], "meizu"),
  gamebox: profile(["gamebox"], ["rewardedVideo"]),
});

/**
 * The rest of the name is the channel: "android:233" gives "233", and "android:" gives an empty
 * one.
 */
export const ANDROID_PREFIX = "android:";
export const EMPTY_AD_PROFILE = "emptyad";
export const BROWSER_PROFILE = "browser";
