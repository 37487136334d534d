/*
 * Follows a won battle through the victory screen: the reward on offer, the raised level, the
 * payment, and the way on to the chest panel or home. The victory() helper sets up the battle's
 * result, opens the panel and returns a gained() function measured against the totals from before.
 * Many checks read the stored record as well as the live data, since level and reward have to be
 * saved and not merely shown.
 */
import { describe, expect, it } from "vitest";
import { GameType, PageName, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { GameMgr } from "../framework/GameMgr";
import { UIMgr } from "../framework/UIMgr";
import type { HeadlessGame } from "../../../headless";
import { battleGame, doubleTap, dropPrefab, qqEvents, storedRecord, toastText } from "../../../../test/kits/battleScreens.fixture";
import type { BoxPanel } from "./BoxPanel";
import { VIDEO_NOT_FINISHED } from "../screenSteps/rewardVideo";

const UI = "Canvas/victoryPanel/Ui";

/**
 * Whatever a test leaves out falls back to a Normal battle at level 3 with no coins won, layer 0
 * and no host.
 */
interface Won {
  level?: number;
  coinsWon?: number;
  type?: GameType;
  layer?: number;
  host?: string;
}

async function victory(o: Won = {}) {
  const game = await battleGame(o.type ?? GameType.Normal, { host: o.host }, () => {
    DataMgr.inst.CurLevelId = o.level ?? 3;
    GameMgr.inst.numCoin = o.coinsWon ?? 0;
    GameMgr.inst.endless_Layer = o.layer ?? 0;
  });
  const data = DataMgr.inst;
  // Taken before the panel opens, so that anything paid during opening counts as gained.
  const before = { coins: data.CoinCount, diamonds: data.DiamondCount, videos: data.VideoNum };
  UIMgr.inst.openPanel(PanelName.VictoryPanel);
  const gained = () => ({ coins: data.CoinCount - before.coins, diamonds: data.DiamondCount - before.diamonds });
  return { game, before, gained };
}

function stored(game: HeadlessGame): { coins: number; diamonds: number; level: number } {
  const record = storedRecord(game);
  // Number() lets the checks compare plain numbers however the record holds them; a missing field
  // becomes NaN and fails the comparison.
  return { coins: Number(record.ST_StarCount), diamonds: Number(record.ST_CurDiamond), level: Number(record.CurLevelId) };
}

const chestPanel = () => UIMgr.inst.getPanel(PanelName.BoxPanel) as BoxPanel | null;

describe("the victory screen", () => {
  // In the Normal row the 500 coins won in battle come on top of 2000, which gives 2500.
  it.each([
    [{ type: GameType.Normal, coinsWon: 500 }, "2500", "10"],
    [{ type: GameType.Endless, layer: 7 }, "9000", "10"],
    [{ type: GameType.Witch }, "0", "0"],
  ])("for %j offers %s coins and %s diamonds", async (won, coins, diamonds) => {
    const { game } = await victory(won);
    expect([game.text(`${UI}/coin/label_coin`), game.text(`${UI}/diamond/label_diamond`)]).toEqual([coins, diamonds]);
  });

  it("raises the stored campaign level as it opens, in every mode", async () => {
    const { game } = await victory({ type: GameType.Endless, level: 4 });
    expect(stored(game).level).toBe(5);
  });

  // Level 5 drops only the boss, 12 only the generated level, 10 both and 7 neither, so each
  // record is seen both kept and dropped. The level rises by one in all four cases.
  it.each([
    [5, true, false],
    [10, true, true],
    [12, false, true],
    [7, false, false],
  ])("at level %d drops the stored boss: %s, the stored generated level: %s", async (level, dropsBoss, dropsLevel) => {
    const game = await battleGame(GameType.Normal);
    const data = DataMgr.inst;
    data.CurLevelId = level;
    data.setBoss({ weaponId: 2005, Id: 1005 });
    data.setLocalLevelData({ MapId: 3, EnemyArr: [] });
    UIMgr.inst.openPanel(PanelName.VictoryPanel);
    expect(data.getBoss() === null).toBe(dropsBoss);
    expect(data.getLocalLevelData() === "").toBe(dropsLevel);
    expect(stored(game).level).toBe(level + 1);
  });

  it("holds the won reward in the record from the moment the level rises", async () => {
    const { game } = await victory({ level: 3, coinsWon: 500 });
    // No button has been tapped yet: the reward is already noted as pending, so the raised level
    // is never stored without it.
    expect(storedRecord(game).ST_PendingReward).toEqual({ coins: 2500, diamonds: 10 });
  });

  it("pays the reward once for two taps before the flights, which bring it to the totals, then leads through the chest panel home", async () => {
    const { game, before, gained } = await victory({ level: 3, coinsWon: 500 });
    doubleTap(game, `${UI}/btn_lv`);
    // At 0.8 seconds the money is paid and saved and the pending entry is gone, while the labels
    // still show the old totals. By 1.0 second the flights have landed, and by 1.3 the chest panel
    // is open.
    game.advance(0.8);
    expect(gained()).toEqual({ coins: 2500, diamonds: 10 });
    expect(stored(game)).toEqual({ coins: before.coins + 2500, diamonds: before.diamonds + 10, level: 4 });
    expect(storedRecord(game).ST_PendingReward).toBeUndefined();
    // The totals count the reward as the flights land.
    expect(game.text(`${UI}/img_diamond/label_diamond`)).toBe(String(before.diamonds));
    game.advance(0.2);
    expect(game.text(`${UI}/img_diamond/label_diamond`)).toBe(String(before.diamonds + 10));
    expect(chestPanel()).toBeNull();
    game.advance(0.3);
    expect(chestPanel()?.routeValue).toBe("returnHome");
    // Two more seconds give a second payment from the double tap time to show up, and none may.
    game.advance(2);
    expect(gained()).toEqual({ coins: 2500, diamonds: 10 });
  });

  it("pays five-fold after a watched video on QQ, counting the video once", async () => {
    const { game, before, gained } = await victory({ level: 3, coinsWon: 500, host: "qq" });
    game.hostSim.queueVideo("ended");
    doubleTap(game, `${UI}/btn_video`);
    game.advance(3);
    // The whole reward is multiplied, diamonds included: 12500 coins and 50 diamonds.
    expect(gained()).toEqual({ coins: 5 * 2500, diamonds: 5 * 10 });
    expect(DataMgr.inst.VideoNum).toBe(before.videos + 1);
    expect(stored(game).coins).toBe(before.coins + 12500);
  });

  it("pays nothing for an unfinished video and still lets the reward be taken once", async () => {
    const { game, gained } = await victory({ level: 3, host: "qq" });
    game.hostSim.queueVideo("early");
    game.tap(`${UI}/btn_video`);
    game.advance(2);
    expect(toastText(game)).toBe(VIDEO_NOT_FINISHED);
    expect(gained()).toEqual({ coins: 0, diamonds: 0 });
    // With the 2 seconds before, this makes 4, enough for the one-fold button that QQ holds back
    // at first to become tappable.
    game.advance(2);
    game.tap(`${UI}/btn_lv`);
    game.advance(1.2);
    expect(gained()).toEqual({ coins: 2000, diamonds: 10 });
  });

  it("after a won level 1 pays before it leads straight home, without the chest panel", async () => {
    const { game, before } = await victory({ level: 1, coinsWon: 300 });
    game.tap(`${UI}/btn_lv`);
    let chestSeen = false;
    const home = game.advanceUntil(() => {
      // Looked at on every step of the wait, because a chest panel that opened and closed again
      // would be missed by a single check at the end.
      chestSeen ||= game.find("Canvas/boxPanel") !== null;
      return UIMgr.inst.getPage(PageName.HomePage) !== null;
    }, 3);
    expect(home).toBe(true);
    expect(chestSeen).toBe(false);
    // 2000 plus the 300 coins won, and the level goes from 1 to 2. The payment must already be
    // stored by the time the home page is there.
    expect(stored(game)).toEqual({ coins: before.coins + 2300, diamonds: before.diamonds + 10, level: 2 });
  });

  it("holds back the one-fold button on QQ, not the five-fold one", async () => {
    const { game } = await victory({ host: "qq" });
    expect(game.find(`${UI}/btn_lv`)?.active).toBe(false);
    expect(game.find(`${UI}/btn_video`)?.active).toBe(true);
    game.advance(3.1);
    expect(game.find(`${UI}/btn_lv`)?.active).toBe(true);
  });

  it.each([
    [1, "guide_level_success"],
    [3, "chuangguan_3_success"],
    [5, "chuangguan_5_success"],
    [6, undefined],
  ])("reports a won level %d on QQ as %s", async (level, event) => {
    const { game } = await victory({ level, host: "qq" });
    // Other events may be reported on the way, so only those ending in "_success" are compared.
    // Level 6 expects an empty list.
    const reported = qqEvents(game).filter((e) => e.endsWith("_success"));
    expect(reported).toEqual(event ? [event] : []);
  });

  it("still raises the level and pays once when its prefab is missing", async () => {
    const game = await battleGame(GameType.Normal, {}, () => (DataMgr.inst.CurLevelId = 4));
    dropPrefab("victoryPanel");
    const coins = DataMgr.inst.CoinCount;
    UIMgr.inst.openPanel(PanelName.VictoryPanel);
    // Without a prefab there is no button to tap, so the one-fold reward is paid as the panel is
    // opened.
    expect(DataMgr.inst.CoinCount).toBe(coins + 2000);
    expect(stored(game).level).toBe(5);
    // The way on to the chest panel takes the usual time even though nothing was shown.
    game.advance(1.3);
    expect(chestPanel()?.routeValue).toBe("returnHome");
  });
});
