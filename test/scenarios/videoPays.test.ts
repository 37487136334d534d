/*
 * Checks what a rewarded video pays by comparing the stored record before and after it. The first
 * group closes the screen while its video plays and expects the reward, and the toast where one is
 * listed, to arrive all the same. The second asks for another video straight after the first,
 * while the host may still send a stray report about the earlier one. Outcomes are queued on the
 * simulated host before the tap that requests them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../../src/headless";
import { PanelName } from "../../src/game/scripts/framework/Constant";
import { DataMgr } from "../../src/game/scripts/framework/DataMgr";
import { UIMgr } from "../../src/game/scripts/framework/UIMgr";
import { START, bootHome, recordToasts, record, seededRandom, tapWhenShown } from "../kits/playerKit";

let shownToasts: string[] = [];

beforeEach(() => {
  vi.spyOn(Math, "random").mockImplementation(seededRandom(1506));
  // A new list for each test keeps a toast of one case from satisfying the next.
  shownToasts = recordToasts();
});

afterEach(() => vi.restoreAllMocks());

/** What a reward changes in the stored record. */
interface Gain {
  coins: number;
  diamonds: number;
  strength: number;
  owned: number[];
}

/**
 * `before` must be a snapshot that later play leaves alone, otherwise each difference would be
 * zero.
 */
function gainSince(game: HeadlessGame, before: Record<string, string>): Gain {
  const now = record(game);
  const num = (key: string) => Number(now[key]) - Number(before[key]);
  // Roles and weapon skins go into one list of ids, where `State` 1 counts as owned. Ids present
  // now but not before are the gain.
  const ownedIds = (rec: Record<string, string>) =>
    [...JSON.parse(rec.RoleInfo), ...JSON.parse(rec.WeaponSkinInfo)].filter((r: { State: number }) => r.State === 1).map((r: { Id: number }) => r.Id);
  const had = new Set(ownedIds(before));
  return { coins: num("ST_StarCount"), diamonds: num("ST_CurDiamond"), strength: num("ST_CurStrengthNum"), owned: ownedIds(now).filter((id) => !had.has(id)) };
}

interface VideoScreen {
  name: string;
  panel: PanelName;
  tap: string;
  gain: Partial<Gain>;
  toast?: string;
  /** Shop boxes pay a drawn amount: only its currency is known. */
  drawn?: keyof Gain;
}

/**
 * Fields left out of `gain` are expected to stay at zero, so each row also checks that the video
 * pays nothing else.
 */
const SCREENS: VideoScreen[] = [
  { name: "the coin gift", panel: PanelName.CoinGiftPanel, tap: "Canvas/coinGiftPanel/Ui/btn_lv", gain: { coins: 50000 }, toast: "成功获取奖励" },
  { name: "the diamond gift", panel: PanelName.DiaGiftPanel, tap: "Canvas/diaGiftPanel/Ui/btn_lv", gain: { diamonds: 1000 }, toast: "已成功领取奖励" },
  { name: "the strength gift", panel: PanelName.StrGiftPanel, tap: "Canvas/strGiftPanel/Ui/btn_lv", gain: { strength: 100 }, toast: "成功领取奖励" },
  { name: "the shop's coin box", panel: PanelName.ShopPanel, tap: "Canvas/shopPanel/Ui/btn_coin", gain: {}, drawn: "coins" },
  { name: "the doubled earnings", panel: PanelName.EarningPanel, tap: "Canvas/earningPanel/Ui/btn_zjlq", gain: { coins: 1000 }, toast: "成功获取奖励" },
  { name: "the weapon offer", panel: PanelName.WeapGetPanel, tap: "Canvas/weapGetPanel/Ui/btn_video", gain: { owned: [2030] } },
  { name: "the double offer's weapon", panel: PanelName.GetReward2Panel, tap: "Canvas/getReward2Panel/Ui/nodeTrail1/btn_free", gain: { owned: [2037] } },
];

describe("a video watched to the end pays even when its screen closed while it played", () => {
  it.each(SCREENS)("$name", async (screen) => {
    const game = await bootHome({ host: "wechat" });
    // Earnings of a minute away with one role: the floor of 500, doubled.
    DataMgr.inst.WorkCoinTime = START;
    UIMgr.inst.openPanel(screen.panel);
    // The opening gets time to settle before the snapshot, so that changes it makes are not taken
    // for the reward.
    game.advance(3.5);
    const before = record(game);
    game.hostSim.queueVideo("ended");
    tapWhenShown(game, screen.tap, 5);
    // Long enough for the video to have been asked for, too short for it to have ended. The 40 s
    // after the close let it finish without its screen.
    game.advance(0.3);
    UIMgr.inst.closePanel(screen.panel);
    game.advance(40);

    const gain = gainSince(game, before);
    const expected: Gain = { coins: 0, diamonds: 0, strength: 0, owned: [], ...screen.gain };
    if (screen.drawn) {
      expect(gain[screen.drawn] as number).toBeGreaterThan(0);
      // The drawn amount has been checked to be positive, so it is copied into the expectation.
      // The comparison below then tests that the other fields did not move.
      expected[screen.drawn] = gain[screen.drawn] as never;
    }
    expect(gain).toEqual(expected);
    if (screen.toast) expect(shownToasts).toContain(screen.toast);
    // The shop's video is expected to leave this counter alone; the other screens raise it by one.
    expect(Number(record(game).ST_Video_Num) - Number(before.ST_Video_Num)).toBe(screen.panel === PanelName.ShopPanel ? 0 : 1);
    // Paid once: the closed screen shows nothing more and pays nothing more.
    game.advance(5);
    expect(gainSince(game, before)).toEqual(gain);
  });

  it("a video closed early after its screen went pays nothing", async () => {
    const game = await bootHome({ host: "wechat" });
    UIMgr.inst.openPanel(PanelName.CoinGiftPanel);
    game.advance(3.5);
    const before = record(game);
    game.hostSim.queueVideo("early");
    tapWhenShown(game, "Canvas/coinGiftPanel/Ui/btn_lv");
    game.advance(0.3);
    UIMgr.inst.closePanel(PanelName.CoinGiftPanel);
    // The same wait as in the paid case, so a late payout would have time to show.
    game.advance(40);
    expect(gainSince(game, before)).toEqual({ coins: 0, diamonds: 0, strength: 0, owned: [] });
  });
});

describe("the shop's second video, asked for while the host may still report the first", () => {
  // Two mix-ups are covered. After "doubleClose" the first video's extra close must not pay for a
  // second one that was cut short or never reported; after "errorAfterClose" the late error must
  // not cost the player a second video watched to the end.
  it.each([
    ["wechat", "doubleClose", "early", 400, false],
    ["wechat", "doubleClose", "never", 400, false],
    ["qq", "doubleClose", "never", 400, false],
    ["wechat", "errorAfterClose", "ended", 400, true],
    ["qq", "errorAfterClose", "ended", 400, true],
    ["android:vivo", "doubleClose", "early", 700, false],
    ["android:vivo", "doubleClose", "never", 700, false],
  ] as const)(
    "on %s, after %s, a second video that goes %s, the stray report %d ms late: paid %s",
    async (host, first, second, gap, pays) => {
      // `misbehaveMs` sets how long after the first report the stray one comes.
      const game = await bootHome({ host, hostOptions: { misbehaveMs: gap } });
      UIMgr.inst.openPanel(PanelName.ShopPanel);
      game.advance(3.5);
      game.hostSim.queueVideo(first);
      game.hostSim.queueVideo(second);
      const coins = () => Number(record(game).ST_StarCount);
      const before = coins();
      tapWhenShown(game, "Canvas/shopPanel/Ui/btn_coin");
      // Stepping stops as soon as the first payout lands. A fixed wait could outlast the 400 or
      // 700 ms gap, and the second tap would then miss the overlap.
      expect(game.advanceUntil(() => coins() > before, 5)).toBe(true);
      const paidOnce = coins();
      // At once, as a player keen on coins taps again, within the host's stray report.
      game.tap("Canvas/shopPanel/Ui/btn_coin");
      // Covers both the stray report and the second video, so the final balance shows whether that
      // video paid.
      game.advance(10);
      expect(coins() > paidOnce).toBe(pays);
    },
  );
});
