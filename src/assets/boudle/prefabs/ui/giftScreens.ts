/*
 * Gathers the builders of the gift, shop and reward panels into one table of prefab entries. The
 * entries are spread into a single object, so if two shared a key, the later one would replace the
 * earlier.
 */
import { prefabEntry, type Entries } from "../../entries";
import { buildCoinGiftPanel, buildDiaGiftPanel, buildStrGiftPanel } from "./giftArt";
import { buildEarningPanel, buildShopPanel } from "./shopArt";
import { buildGetReward2Panel, buildWeapGetPanel } from "./offerArt";

export const giftScreenEntries: Entries = {
  ...prefabEntry("prefabs/ui/coinGiftPanel", buildCoinGiftPanel),
  ...prefabEntry("prefabs/ui/diaGiftPanel", buildDiaGiftPanel),
  ...prefabEntry("prefabs/ui/strGiftPanel", buildStrGiftPanel),
  ...prefabEntry("prefabs/ui/shopPanel", buildShopPanel),
  ...prefabEntry("prefabs/ui/earningPanel", buildEarningPanel),
  ...prefabEntry("prefabs/ui/getReward2Panel", buildGetReward2Panel),
  ...prefabEntry("prefabs/ui/weapGetPanel", buildWeapGetPanel),
};
