/*
 * Checks that the ids in the layer's records have the length and alphabet their hosts use, without
 * contacting a host. Each table row pairs a label with an id and a pattern, and becomes a test of
 * its own, so a failure names the id at fault. The patterns test form alone: a well-formed id that
 * belongs to another game would still pass.
 */
import { describe, expect, it } from "vitest";
import { BDParam, HelperParam, HWParam, MZParam, OPPOParam, QQParam, TTParam, WeChatParam } from "./ADConfigs";

/**
 * The anchors make the whole string count, here and in the patterns below, so an id with one
 * character too many or too few fails.
 */
const HEX32 = /^[0-9a-f]{32}$/;
const WECHAT_UNIT = /^adunit-[0-9a-f]{16}$/;
const SIX_DIGITS = /^\d{6}$/;
const TT_UNIT = /^[0-9a-z]{18}$/;

/** An id a host hands out has that host's form; one of another length is refused by the host. */
describe("the ids of the layer's records have their hosts' forms", () => {
  // Rows are written by hand, so a new id in a record is not checked until it gets one. For the
  // WeChat custom ads the first entry of each list is covered.
  it.each([
    ["QQ banner", QQParam.banner_id, HEX32],
    ["QQ block", QQParam.block_id, HEX32],
    ["QQ rewarded video", QQParam.rewarded_video_id, HEX32],
    ["QQ app box", QQParam.box_id, HEX32],
    ["QQ interstitial", QQParam.interstitial_id, HEX32],
    ["WeChat banner", WeChatParam.banner_id, WECHAT_UNIT],
    ["WeChat rewarded video", WeChatParam.rewarded_video_id, WECHAT_UNIT],
    ["WeChat interstitial", WeChatParam.interstitial_id, WECHAT_UNIT],
    ["WeChat horizontal custom ad", WeChatParam.custom_ad_horizontal_ids[0], WECHAT_UNIT],
    ["WeChat vertical custom ad", WeChatParam.custom_ad_vertical_ids[0], WECHAT_UNIT],
    ["OPPO rewarded video", OPPOParam.rewarded_video_id, SIX_DIGITS],
    ["OPPO native banner", OPPOParam.native_banner_id, SIX_DIGITS],
    ["OPPO native patch", OPPOParam.native_patch_id, SIX_DIGITS],
    ["OPPO game portal", OPPOParam.gamePortal_id, SIX_DIGITS],
    ["Toutiao banner", TTParam.banner_id, TT_UNIT],
    ["Toutiao rewarded video", TTParam.rewarded_video_id, TT_UNIT],
    ["Toutiao interstitial", TTParam.interstitial_id, TT_UNIT],
    ["Baidu app sid", BDParam.appSid, /^[0-9a-f]{8}$/],
    ["Baidu banner", BDParam.banner_id, /^\d{7}$/],
    ["Baidu rewarded video", BDParam.rewarded_video_id, /^\d{7}$/],
    ["Huawei native interstitial", HWParam.native_interstitial_id, /^[0-9a-z]{10}$/],
    ["Huawei rewarded video", HWParam.rewarded_video_id, /^[0-9a-z]{10}$/],
    ["Meizu banner", MZParam.banner_id, /^[0-9A-Za-z]{8}$/],
    ["Meizu interstitial", MZParam.interstitial_id, /^[0-9A-Za-z]{8}$/],
    ["Meizu rewarded video", MZParam.rewarded_video_id, /^[0-9A-Za-z]{8}$/],
    ["the helpers' OPPO game portal", HelperParam.oppo_gamePortal_id, SIX_DIGITS],
    ["the helpers' Toutiao interstitial", HelperParam.tt_interstitial_id, TT_UNIT],
    ["the helpers' Toutiao video-share template", HelperParam.tt_share_template_id, TT_UNIT],
  ])("%s", (_name, id, form) => {
    // For example "318204" matches `SIX_DIGITS`, while "31820" or "318204 " does not.
    expect(id).toMatch(form);
  });
});
