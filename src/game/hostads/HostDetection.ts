import "../../hosts/api";
import { Platform } from "./Platform";
import { onNewGame } from "../../engine/core";

/** One reading of the running host; every host test of the game derives from it. */
export interface HostReading {
  readonly platform: Platform;
  /** The build that ships without advertising. */
  readonly emptyAd: boolean;
  /** A browser on a phone rather than a desktop (meaningful for `BROWSER` only). */
  readonly mobileBrowser: boolean;
}

type Scope = typeof globalThis;

function has(scope: Scope, name: "qq" | "wx" | "tt" | "qg" | "hbs" | "swan" | "mz_jsb"): boolean {
  return scope[name] != null;
}

/**
 * A mini-game runtime or the native app also runs web code, so "a browser" means
 * none of their globals is present.
 */
function runsInBrowser(scope: Scope): boolean {
  if (scope.jsb != null) return false;
  return !has(scope, "wx") && !has(scope, "qg") && !has(scope, "hbs") && !has(scope, "swan");
}

/** The runtime's own identifier, read when the game is not in a browser. */
function runtimePlatform(scope: Scope): Platform {
  const bridge = scope.jsb;
  if (bridge) return bridge.os === "Android" ? Platform.ANDROID : bridge.os === "iOS" ? Platform.IPHONE : Platform.UNKNOWN;
  if (has(scope, "wx")) return Platform.WECHAT;
  if (has(scope, "hbs")) return Platform.HUAWEI_GAME;
  const qg = scope.qg;
  if (qg) {
    const provider = typeof qg.getProvider === "function" ? String(qg.getProvider()).toLowerCase() : "";
    if (provider === "vivo") return Platform.VIVO;
    if (provider === "oppo") return Platform.OPPO;
    return Platform.UNKNOWN;
  }
  if (has(scope, "swan")) return Platform.BAI_DU;
  return Platform.UNKNOWN;
}

/** Reads the host from the globals it installs; the first test that holds decides. */
export function detectHost(scope: Scope = globalThis): HostReading {
  let platform: Platform;
  if (has(scope, "mz_jsb")) platform = Platform.MEI_ZU;
  else if (Object.hasOwn(scope, "gamebox")) platform = Platform.SSJJ;
  else if (has(scope, "tt")) platform = Platform.TOU_TIAO;
  else if (has(scope, "qq")) platform = Platform.QQ;
  else if (runsInBrowser(scope)) platform = Platform.BROWSER;
  else platform = runtimePlatform(scope);
  const agent = typeof scope.navigator?.userAgent === "string" ? scope.navigator.userAgent : "";
  return Object.freeze({
    platform,
    emptyAd: scope.__EMPTY_AD_BUILD__ === true,
    mobileBrowser: /Android|iPhone|iPad|Mobile/i.test(agent),
  });
}

let reading: HostReading | null = null;

/**
 * The host of this run, read once on first use. Lazy so that a host installed before
 * the game boots is seen whatever order the modules load in.
 */
export function currentHost(): HostReading {
  if (!reading) reading = detectHost();
  return reading;
}

/** Forget the reading, so the next game in this process reads its own host. */
export function forgetDetectedHost(): void {
  reading = null;
}

onNewGame(forgetDetectedHost);
