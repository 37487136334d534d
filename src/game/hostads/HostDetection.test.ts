/*
 * Checks that the host is detected correctly and that `ad`, `QSIs2` and the ad manager draw the
 * same conclusion from it. The first suite boots a game per host profile and compares all three,
 * which share one cached reading. The second calls `detectHost` directly on made-up global objects
 * to pin down which global wins when several are present.
 */
import { afterEach, describe, expect, it } from "vitest";
import { uninstallHost } from "../../hosts";
import { AdManager } from "../Platforms/AdManager";
import { startHubGame } from "../../../test/kits/hubTestGame";
import { QSIs2 } from "../SDK/QS/QSIs2";
import { ad } from "./ad";
import { detectHost } from "./HostDetection";
import { Platform } from "./Platform";

type Flag = "IsVIVO" | "IsOPPO" | "IsHuaWei" | "IsTT头条" | "IsHTML5_EmptyAD" | "IsHTML5_Only";
const FLAGS: readonly Flag[] = ["IsVIVO", "IsOPPO", "IsHuaWei", "IsTT头条", "IsHTML5_EmptyAD", "IsHTML5_Only"];

/**
 * Columns are the simulator profile (null installs none), the expected platform, the ad manager's
 * id and the flags that should be on.
 */
const PROFILES: readonly [string | null, Platform, string, Flag[]][] = [
  [null, Platform.BROWSER, "browser", ["IsHTML5_Only"]],
  ["emptyad", Platform.BROWSER, "browser", ["IsHTML5_EmptyAD"]],
  ["qq", Platform.QQ, "qq", []],
  ["wechat", Platform.WECHAT, "wechat", []],
  ["oppo", Platform.OPPO, "oppo", ["IsOPPO"]],
  ["vivo", Platform.VIVO, "vivo", ["IsVIVO"]],
  ["toutiao", Platform.TOU_TIAO, "toutiao", ["IsTT头条"]],
  ["baidu", Platform.BAI_DU, "baidu", []],
  ["huawei", Platform.HUAWEI_GAME, "huawei", ["IsHuaWei"]],
  ["meizu", Platform.MEI_ZU, "meizu", []],
  ["gamebox", Platform.SSJJ, "gamebox", []],
  ["android:oppo", Platform.ANDROID, "android", []],
  ["android:", Platform.ANDROID, "android", []],
];

afterEach(() => uninstallHost());

describe("one host reading", () => {
  it.each(PROFILES)("%s: ad, QSIs2 and the ad manager agree", (profile, platform, platId, flagsOn) => {
    startHubGame(profile);
    expect(ad.curr_platform).toBe(platform);
    expect(AdManager.getInstance().platId).toBe(platId);
    const flags = Object.fromEntries(FLAGS.map((f) => [f, QSIs2.ins[f]]));
    // Both sides cover the full `FLAGS` list, so a flag wrongly on fails as well: for "qq", with
    // an empty list, all six must be false.
    expect(flags).toEqual(Object.fromEntries(FLAGS.map((f) => [f, flagsOn.includes(f)])));
  });

  it("reads the host of each game run one after another", () => {
    startHubGame("qq");
    expect(ad.curr_platform).toBe(Platform.QQ);
    // The reading is cached on first use and dropped when a new game starts; without that, this
    // second game would still be taken for QQ.
    startHubGame("vivo");
    expect([ad.curr_platform, QSIs2.ins.IsVIVO, AdManager.getInstance().platId]).toEqual([Platform.VIVO, true, "vivo"]);
  });
});

describe("detection order", () => {
  // Passing a plain object as the scope keeps the real globals and the cached reading out of these
  // tests.
  const scope = (globals: Record<string, unknown>) => globals as unknown as typeof globalThis;
  const quickGame = (provider: string) => ({ getProvider: () => provider });

  // Order decides these cases. With `hbs` beside `qg`, the `hbs` test comes first, so the provider
  // "OPPO" is not consulted. An unknown maker gives `UNKNOWN`, not `BROWSER`, because the presence
  // of `qg` already rules a browser out.
  it.each([
    ["tt and qq", { tt: {}, qq: {} }, Platform.TOU_TIAO],
    ["mz_jsb with anything", { mz_jsb: {}, tt: {}, qq: {}, qg: quickGame("meizu") }, Platform.MEI_ZU],
    ["own gamebox before tt", { gamebox: {}, tt: {} }, Platform.SSJJ],
    ["qq in a page", { qq: {}, document: {} }, Platform.QQ],
    ["hbs beside qg", { hbs: {}, qg: quickGame("OPPO") }, Platform.HUAWEI_GAME],
    ["qg of an unknown maker", { qg: quickGame("acme") }, Platform.UNKNOWN],
    ["the native bridge on iOS", { jsb: { os: "iOS" } }, Platform.IPHONE],
    ["swan", { swan: {} }, Platform.BAI_DU],
    ["nothing", {}, Platform.BROWSER],
  ] as const)("%s", (_name, globals, platform) => {
    expect(detectHost(scope(globals)).platform).toBe(platform);
  });

  it("counts gamebox only as an own property of the global object", () => {
    // `Object.create` puts `gamebox` on the prototype, where `Object.hasOwn` does not see it; an
    // `in` test would answer `SSJJ` here.
    const inherited = Object.create({ gamebox: {} }) as typeof globalThis;
    expect(detectHost(inherited).platform).toBe(Platform.BROWSER);
  });
});
