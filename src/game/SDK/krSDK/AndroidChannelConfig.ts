/**
 * Settings of the Android channel SDK: bridge class paths, the slot tables of the
 * "vivo" and "oppo" channels and the open ids each channel's operator hands out.
 * All of it is deployment configuration; the classes only read it.
 */

export interface AndroidBridgeClasses {
  /** The channel bridge class that `AdHelper` calls. */
  adHelper: string;
  /** The older bridge class of `NativeAdMgr`. */
  nativeAdMgr: string;
  /** The older bridge's OPPO companion. */
  nativeAdMgrOppo: string;
}

const DEFAULT_BRIDGE_CLASSES: Readonly<AndroidBridgeClasses> = Object.freeze({
  adHelper: "com/studio/spinbrawl/zb/platform/CZB",
  nativeAdMgr: "com/studio/spinbrawl/zb/CZB",
  nativeAdMgrOppo: "com/studio/spinbrawl/zb/oppo/CZB4Oppo",
});

let bridgeClasses: Readonly<AndroidBridgeClasses> = DEFAULT_BRIDGE_CLASSES;

/** The class paths in force. */
export function androidBridgeClasses(): Readonly<AndroidBridgeClasses> {
  return bridgeClasses;
}

/** Points the bridge at the classes of another Android package. */
export function configureAndroidBridge(paths: Partial<AndroidBridgeClasses>): void {
  bridgeClasses = Object.freeze({ ...bridgeClasses, ...paths });
}

export function resetAndroidBridgeClasses(): void {
  bridgeClasses = DEFAULT_BRIDGE_CLASSES;
}

/** One ad slot of a channel: the SDK knows the kind by `param`. */
export interface AndroidSlot {
  readonly posID: string;
  readonly openID: string;
  readonly param: number;
}

export interface ChannelSlotTable {
  readonly banner: readonly AndroidSlot[];
  readonly reward: readonly AndroidSlot[];
  readonly interstitial: readonly AndroidSlot[];
}

function slot(posID: string, openID: string, param: number): AndroidSlot {
  return Object.freeze({ posID, openID, param });
}

export const vivo_ad_params: ChannelSlotTable = Object.freeze({
  banner: Object.freeze([slot("2c7f1a9e4d6b3058a1e7c4f9b2d6a830", "", 1)]),
  reward: Object.freeze([slot("9e3b6d1f8a4c2075e9b3d6a1f4c8e752", "", 5)]),
  interstitial: Object.freeze([
    slot("templet_5a8d2f6c9e1b4073d5a8f2c6e9b1d437", "", 2),
    slot("templet_e1c4a7d9f3b6025c8e1a4d7f9b3c6e08", "40716", 4),
  ]),
});

export const oppo_ad_params: ChannelSlotTable = Object.freeze({
  banner: Object.freeze([slot("318402", "", 1)]),
  reward: Object.freeze([slot("318405", "", 5)]),
  interstitial: Object.freeze([slot("318403", "", 2), slot("318404", "40721", 4)]),
});

/** The slot table a channel reads its parameters from. */
export function slotTableOf(channel: string | null | undefined): ChannelSlotTable {
  return channel === "vivo" ? vivo_ad_params : oppo_ad_params;
}

export type OpenIdName =
  | "BANNER_OPEN_ID"
  | "INTERSTITIAL_OPEN_ID"
  | "INTERSTITIAL_OPEN_ID_2"
  | "REWARD_OPEN_ID"
  | "FULLSCREEN_VIDEO_OPEN_ID";

export interface ChannelSettings {
  readonly openIds: Readonly<Partial<Record<OpenIdName, string>>>;
  /** The channel wants the key presses (its back key opens its own exit dialog). */
  readonly listensToKeys?: boolean;
  readonly isMix?: boolean;
}

function channel(openIds: Partial<Record<OpenIdName, string>>, extra: Omit<ChannelSettings, "openIds"> = {}): ChannelSettings {
  return Object.freeze({ openIds: Object.freeze(openIds), ...extra });
}

/** One rewarded-video open id serves the three channels that show rewarded videos. */
const SHARED_REWARD_OPEN_ID = "7310";
const CPS_MIX = { BANNER_OPEN_ID: "52101", INTERSTITIAL_OPEN_ID: "52102", REWARD_OPEN_ID: SHARED_REWARD_OPEN_ID, FULLSCREEN_VIDEO_OPEN_ID: "52104" };

/** Open ids per channel name; any other name (the "vivo" and "oppo" channels too) sets none. */
export const CHANNEL_SETTINGS: Readonly<Record<string, ChannelSettings>> = Object.freeze({
  瓦力: channel({ BANNER_OPEN_ID: "51101", INTERSTITIAL_OPEN_ID: "51102" }),
  "2345": channel({ BANNER_OPEN_ID: "51201", INTERSTITIAL_OPEN_ID: "51202" }),
  维斯塔: channel({ BANNER_OPEN_ID: "51301", INTERSTITIAL_OPEN_ID: "51302" }),
  阿狸互娱: channel({ BANNER_OPEN_ID: "51401", INTERSTITIAL_OPEN_ID: "51402", FULLSCREEN_VIDEO_OPEN_ID: "51403" }),
  中兴: channel({ BANNER_OPEN_ID: "51501", INTERSTITIAL_OPEN_ID: "51502", FULLSCREEN_VIDEO_OPEN_ID: "51503" }),
  易用汇: channel({ BANNER_OPEN_ID: "51601", INTERSTITIAL_OPEN_ID: "51602", FULLSCREEN_VIDEO_OPEN_ID: "51603" }),
  "233": channel({ BANNER_OPEN_ID: "51701", INTERSTITIAL_OPEN_ID: "51702", FULLSCREEN_VIDEO_OPEN_ID: "51703" }),
  锤子: channel({ BANNER_OPEN_ID: "51801", INTERSTITIAL_OPEN_ID: "51802", FULLSCREEN_VIDEO_OPEN_ID: "51803" }),
  糖果: channel({ BANNER_OPEN_ID: "51901", INTERSTITIAL_OPEN_ID: "51902", FULLSCREEN_VIDEO_OPEN_ID: "51903" }),
  芒果: channel({ BANNER_OPEN_ID: "52001", INTERSTITIAL_OPEN_ID: "52002", FULLSCREEN_VIDEO_OPEN_ID: "52003" }),
  爱奇艺: channel(
    { BANNER_OPEN_ID: "52201", INTERSTITIAL_OPEN_ID: "52202", FULLSCREEN_VIDEO_OPEN_ID: "52203" },
    { listensToKeys: true },
  ),
  CPS: channel(CPS_MIX),
  mix: channel(CPS_MIX),
  BMQD: channel({
    BANNER_OPEN_ID: "52301",
    INTERSTITIAL_OPEN_ID: "52302",
    INTERSTITIAL_OPEN_ID_2: "52303",
    FULLSCREEN_VIDEO_OPEN_ID: "52304",
  }),
  taptap: channel(
    { BANNER_OPEN_ID: "52401", INTERSTITIAL_OPEN_ID: "52402", REWARD_OPEN_ID: SHARED_REWARD_OPEN_ID, FULLSCREEN_VIDEO_OPEN_ID: "52404" },
    { isMix: true },
  ),
});

export interface NativeAdMgrChannelIds {
  readonly banner_open_id: string;
  readonly interstitial_open_id: string;
  readonly reward_open_id: string;
  readonly fullscreen_video_open_id: string;
}

function olderIds(banner: string, interstitial: string, reward: string, fullscreen: string): NativeAdMgrChannelIds {
  return Object.freeze({ banner_open_id: banner, interstitial_open_id: interstitial, reward_open_id: reward, fullscreen_video_open_id: fullscreen });
}

const OLDER_SHARED_A = olderIds("61101", "61102", "61103", "61104");
const OLDER_SHARED_B = olderIds("6121", "6122", "6123", "6124");
const OLDER_SHARED_C = olderIds("61301", "61302", "61303", "61304");

/** The older bridge's own channel table. */
export const NATIVE_AD_MGR_CHANNELS: Readonly<Record<string, NativeAdMgrChannelIds>> = Object.freeze({
  瓦力: olderIds("60101", "60102", "60103", "60104"),
  易用汇: OLDER_SHARED_A,
  "2345": olderIds("60201", "60202", "60203", "60204"),
  锤子: OLDER_SHARED_A,
  聚丰: OLDER_SHARED_B,
  "7723": olderIds("60301", "60302", "60303", "60304"),
  瞬玩: OLDER_SHARED_A,
  "233": olderIds("60401", "60402", "60403", "60404"),
  "7723分": OLDER_SHARED_B,
  酷比: OLDER_SHARED_A,
  芒果: olderIds("60501", "60502", "60503", "60504"),
  OPPO: OLDER_SHARED_B,
  好游: OLDER_SHARED_C,
  taptap: OLDER_SHARED_C,
  美图: OLDER_SHARED_A,
});
