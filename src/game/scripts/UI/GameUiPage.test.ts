/*
 * Checks the in-battle page inside a simulated game: what it shows in each mode, which events it
 * reports on QQ, and the battle status it derives from game events. The fixture starts a battle of
 * a given type, and the tests then change GameMgr or emit events and read the labels back by node
 * path. Where a result comes only after a delay, the clock is advanced by hand before the check.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../../engine/ui";
import { Constant, GameType, PageName, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { UIMgr } from "../framework/UIMgr";
import { battleGame, countOf, dropPrefab, homeGame, qqEvents, recordEvents } from "../../../../test/kits/battleScreens.fixture";
import { GameUiPage, RANKED_MATCH_COUNT_KEY } from "./GameUiPage";

const PAGE = "Canvas/gamePage";

describe("the in-battle page", () => {
  // The rows sit on the edges of two separate rules. The boss mark needs a multiple of five, and
  // the QQ report needs a level from 2 to 5. Level 5 meets both, level 10 only the first, level 3
  // only the second and level 1 neither.
  it.each([
    [1, ["0", "1", "2"], false, []],
    [3, ["2", "3", "4"], false, ["chuangguan_3_start"]],
    [5, ["4", "5", "6"], true, ["chuangguan_5_start"]],
    [10, ["9", "10", "11"], true, []],
  ])("shows campaign level %d as %j, boss mark %s, reporting %j on QQ", async (level, strip, boss, events) => {
    // The level goes in through the setup callback because the page writes its strip once, while
    // loading, and no event refreshes it afterwards.
    const game = await battleGame(GameType.Normal, { host: "qq" }, () => (DataMgr.inst.CurLevelId = level));
    const select = `${PAGE}/Ui/select`;
    expect(game.find(select)?.active).toBe(true);
    expect(["level_last", "level_count", "level_next"].map((n) => game.text(`${select}/${n}/label_num`))).toEqual(strip);
    expect(game.find(`${select}/level_count/boss`)?.active).toBe(boss);
    expect(game.find(`${PAGE}/Ui/node_endless`)?.active).toBe(false);
    expect(qqEvents(game).filter((e) => e.startsWith("chuangguan"))).toEqual(events);
  });

  // Reports stop after the fifth match: a stored 4 becomes 5 and is reported, a stored 5 becomes 6
  // and is not. Text that is not a whole number counts as 0, so both "abc" and "2.5" lead to 1,
  // the same as an empty storage.
  it.each([
    [null, "1", ["paiwei_1"]],
    ["4", "5", ["paiwei_5"]],
    ["5", "6", []],
    ["abc", "1", ["paiwei_1"]],
    ["2.5", "1", ["paiwei_1"]],
  ])("counts a ranked match over a stored %j as %s, reporting %j on QQ", async (stored, next, events) => {
    const storage: Record<string, string> = stored === null ? {} : { [RANKED_MATCH_COUNT_KEY]: stored };
    const game = await battleGame(GameType.Qualifying, { host: "qq", storage });
    expect(game.storage.getItem(RANKED_MATCH_COUNT_KEY)).toBe(next);
    expect(qqEvents(game).filter((e) => e.startsWith("paiwei"))).toEqual(events);
    expect(game.find(`${PAGE}/Ui/select`)?.active).toBe(false);
    expect(game.find(`${PAGE}/Ui/node_coin`)?.active).toBe(false);
  });

  it("follows the endless layer and its kills", async () => {
    const game = await battleGame(GameType.Endless);
    const box = `${PAGE}/Ui/node_endless`;
    // Assigning the layer is all the test does, so the labels can follow only if the change
    // reaches the page as an event.
    GameMgr.inst.Endless_Layer = 3;
    expect([game.text(`${box}/curLayer/label_curLayer`), game.text(`${box}/nextLayer/label_nextLayer`)]).toEqual(["3层", "4层"]);
    expect(game.text(`${box}/progressbg/label_progress`)).toBe("0/4");
    expect(game.text(`${box}/node_reward/label_coin`)).toBe("3000金币");
    // `enemyNum` is the number of enemies left, not the number killed. Layer 3 has 3 + 1 = 4
    // enemies, so 3 left means 1 killed and a bar filled to 1 / 4 = 0.25.
    EventMgr.inst.Emit({ type: "endless_enemy_die", enemyNum: 3 });
    expect(game.text(`${box}/progressbg/label_progress`)).toBe("1/4");
    expect(game.find(`${box}/progressbg/progress`)?.getComponent(Sprite)?.fillRange).toBe(0.25);
    GameMgr.inst.NumEndlessScore = 12;
    expect(game.text(`${PAGE}/Ui/score/label`)).toBe("分数:12");
  });

  // Witch mode keeps the counter visible, but the page writes it only in the normal and endless
  // modes, so the label stays at the "0" it already had.
  it.each([
    [GameType.Normal, "7"],
    [GameType.Witch, "0"],
  ])("in game type %d the coin counter reads %s after 7 coins were won", async (type, shown) => {
    const game = await battleGame(type);
    GameMgr.inst.curCoinNum = 7;
    expect(game.find(`${PAGE}/Ui/node_coin`)?.active).toBe(true);
    expect(game.text(`${PAGE}/Ui/node_coin/label`)).toBe(shown);
  });

  it.each([
    ["with its prefab", false],
    ["without its prefab", true],
  ])("puts the two block ads beside the battle %s", async (_case, dropped) => {
    const game = await homeGame({ host: "qq" });
    game.advance(0.1);
    if (dropped) dropPrefab("gamePage");
    // Ads created before the battle page opens must not count, so only the calls after this index
    // are compared.
    const before = game.hostSim.callsTo("qq.createBlockAd").length;
    // The mode has to be set before the page opens, because the page picks what to show while it
    // loads.
    GameMgr.inst.GameType = GameType.Normal;
    UIMgr.inst.openPage(PageName.GamePage);
    game.advance(0.1);
    const made = game.hostSim.callsTo("qq.createBlockAd").slice(before).map((c) => (c.args[0] as { style: object }).style);
    expect(made).toEqual([
      { left: 5, top: 50 },
      { left: 88, top: 50 },
    ]);
    // Without the prefab no page node exists, yet both ads are still expected: the constructor
    // asks for them whether or not a page was built.
    expect(game.find(PAGE) === null).toBe(dropped);
  });

  it("opens the pause panel and pauses once, however quickly the button is tapped twice", async () => {
    const game = await battleGame(GameType.Normal);
    const events = recordEvents();
    game.tap(`${PAGE}/btn_pause`);
    game.tap(`${PAGE}/btn_pause`);
    // Both taps are in by now and still no panel exists, because the button's work waits for the
    // click callback. This is the gap in which a second tap could slip through, so the guard has
    // to sit inside the callback.
    expect(UIMgr.inst.getPanel(PanelName.PausePanel)).toBeNull();
    game.advance(0.2);
    expect(UIMgr.inst.getPanel(PanelName.PausePanel)).not.toBeNull();
    expect(countOf(events, Constant.E_GAME_PAUSE)).toBe(1);
  });

  // Each row gives the value of GameSettle at the moment of death, the events in order and the
  // status they must lead to. A win is final: neither the death nor the game over after it changes
  // the status.
  it.each([
    ["a free revive", false, [Constant.E_PLAYER_DEATH], "fighting"],
    ["a real death", true, [Constant.E_PLAYER_DEATH], "down"],
    ["a revive after a death", true, [Constant.E_PLAYER_DEATH, Constant.E_SAVE_LIFE], "fighting"],
    ["the win", false, [Constant.E_GAME_WIN], "won"],
    ["a death after the win", true, [Constant.E_GAME_WIN, Constant.E_PLAYER_DEATH, Constant.E_GAME_OVER], "won"],
    ["a declined revive", true, [Constant.E_PLAYER_DEATH, Constant.E_GAME_OVER], "over"],
  ])("after %s the battle reads as the status given", async (_case, frozen, types, status) => {
    await battleGame(GameType.Normal);
    for (const type of types) {
      // The controller answers first: a real death freezes the fight before the page hears of it.
      if (type === Constant.E_PLAYER_DEATH) GameMgr.inst.GameSettle = frozen;
      // The page does not read GameSettle on a revive; it returns to "fighting" only because the
      // death before it had set "down".
      if (type === Constant.E_SAVE_LIFE) GameMgr.inst.GameSettle = false;
      EventMgr.inst.Emit({ type });
    }
    expect(GameUiPage.battleStatus()).toBe(status);
  });
});
