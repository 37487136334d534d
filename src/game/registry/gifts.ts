// The gift offers, the shop and the offline earnings of the home hub.
import { PanelName } from "../scripts/framework/Constant";
import { UIMgr } from "../scripts/framework/UIMgr";
import { CoinGiftPanel } from "../scripts/UI/CoinGiftPanel";
import { DiaGiftPanel } from "../scripts/UI/DiaGiftPanel";
import { StrGiftPanel } from "../scripts/UI/StrGiftPanel";
import { ShopPanel } from "../scripts/UI/ShopPanel";
import { EarningPanel } from "../scripts/UI/EarningPanel";
import { GetReward2Panel } from "../scripts/UI/GetReward2Panel";
import { WeapGetPanel } from "../scripts/UI/WeapGetPanel";

// Each panel is registered as a factory under its own PanelName key, so the import alone builds
// none of them. A new offer needs both a key there and a line here.
UIMgr.registerScreen(PanelName.CoinGiftPanel, () => new CoinGiftPanel());
UIMgr.registerScreen(PanelName.DiaGiftPanel, () => new DiaGiftPanel());
UIMgr.registerScreen(PanelName.StrGiftPanel, () => new StrGiftPanel());
UIMgr.registerScreen(PanelName.ShopPanel, () => new ShopPanel());
UIMgr.registerScreen(PanelName.EarningPanel, () => new EarningPanel());
// The reward panels are registered beside the offers, under keys of their own, so they can be
// opened by name like the rest.
UIMgr.registerScreen(PanelName.GetReward2Panel, () => new GetReward2Panel());
UIMgr.registerScreen(PanelName.WeapGetPanel, () => new WeapGetPanel());
