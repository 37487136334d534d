/**
 * The global ad layer's identifiers and sizes, one record per host (vivo reads the
 * OPPO record). Deployment settings: the ids have the forms the hosts hand out and
 * are replaced per release; empty text means "not configured".
 */
/** Where the share image lives. */
export const SHARE_IMAGE_URL = "https://cdn.example.invalid/share/share.png";
const SHARE_TITLE = "秀出你的操作，击杀你的对手!";

export const QQParam = Object.freeze({
  banner_id: "6b1e4f8a2c9d3e7f0a5b8c1d4e7f2a93",
  block_id: "d2a7c4e9f1b6038a5c2e7f4b9d1a6c38",
  rewarded_video_id: "9f3c6a1e8b4d2f7a0c5e9b3d6f1a8c42",
  box_id: "a4e8c2f6b1d9037e5a8c2f6b9d1e4a73",
  interstitial_id: "3c7f1a5e9b2d6048f3a7c1e5b9d2f6a8",
  share_title: SHARE_TITLE,
  share_imageUrl: SHARE_IMAGE_URL,
  share_menus: Object.freeze(["qq", "qzone", "wechatFriends", "wechatMoment"] as const),
  banner_width: 410,
  block_size: 3,
  block_orientation: "landscape" as const,
});

export const WeChatParam = Object.freeze({
  banner_id: "adunit-4a8e2c6f1b9d3e70",
  rewarded_video_id: "adunit-7c1f5a9e3b6d2f84",
  interstitial_id: "adunit-2e6a9c3f7b1d5e48",
  share_title: SHARE_TITLE,
  share_imageUrl: SHARE_IMAGE_URL,
  banner_width: 410,
  banner_auto_refresh_time: 30,
  custom_ad_horizontal_ids: Object.freeze(["adunit-8b3d7f1a5c9e2b64"]),
  custom_ad_vertical_ids: Object.freeze(["adunit-5f9b2d6a1e8c4f37"]),
  custom_auto_refresh_time: 30,
});

export const OPPOParam = Object.freeze({
  banner_id: "",
  native_interstitial_id: "",
  rewarded_video_id: "318204",
  native_banner_id: "318205",
  native_patch_id: "318206",
  gamePortal_id: "318207",
  banner_width: 410,
});

export const TTParam = Object.freeze({
  banner_id: "h4k8m2q6w1e9r3t7y5",
  rewarded_video_id: "b7n3m9q1w5e2r8t4y6",
  interstitial_id: "c2v6b9n4m8q3w7e1r5",
  banner_width: 208,
  banner_auto_refresh_time: 30,
  share_title: SHARE_TITLE,
  share_imageUrl: SHARE_IMAGE_URL,
});

export const BDParam = Object.freeze({
  appSid: "c9e4a1f7",
  banner_id: "7294815",
  rewarded_video_id: "7294816",
  banner_width: 300,
});

export const HWParam = Object.freeze({
  native_banner_id: "",
  native_interstitial_id: "k5m9q2w6e1",
  rewarded_video_id: "r8t3y7u1i5",
});

export const MZParam = Object.freeze({
  banner_id: "Qw3Er7Ty",
  interstitial_id: "Ui9Op2As",
  rewarded_video_id: "Df5Gh8Jk",
  banner_width: 0.5,
  banner_height: 0.3,
});

/** What the host helpers beside the layer name: OPPO's game portal, the game's own quick-game package, Toutiao's interstitial and video-share template. */
export const HelperParam = Object.freeze({
  oppo_gamePortal_id: "318210",
  own_package: "com.example.spinbrawl",
  tt_interstitial_id: "m3n7b1v5c9x2z6l4k8",
  tt_share_template_id: "q8w2e6r4t9y1u3i7o5",
});

/** What a banner or native unit reads of its host's record. */
export interface BannerParams {
  readonly banner_id: string;
  readonly banner_width: number;
}
