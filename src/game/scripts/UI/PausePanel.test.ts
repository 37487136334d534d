/*
 * Opens the pause panel over a running battle and checks its level label, the resume event and the
 * way home. Events are recorded from a chosen moment on, so a case counts just what its own taps
 * cause. Taps act after a click delay, which is why the clock is advanced before results are read.
 */
import { describe, expect, it } from "vitest";
import { Constant, GameType, PageName, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { UIMgr } from "../framework/UIMgr";
import { battleGame, countOf, doubleTap, recordEvents } from "../../../../test/kits/battleScreens.fixture";

const UI = "Canvas/pausePanel/Ui";

describe("the pause panel", () => {
  // Only the campaign type shows a level; the other types leave the label empty.
  it.each([
    [GameType.Normal, "第1关"],
    [GameType.Endless, ""],
    [GameType.Qualifying, ""],
    [GameType.Witch, ""],
  ])("in game type %d shows the level as %j", async (type, text) => {
    const game = await battleGame(type);
    UIMgr.inst.openPanel(PanelName.PausePanel);
    expect(game.text(`${UI}/label_level`)).toBe(text);
  });

  it("resumes once and closes, however quickly resume is tapped twice", async () => {
    const game = await battleGame(GameType.Normal);
    UIMgr.inst.openPanel(PanelName.PausePanel);
    const events = recordEvents();
    doubleTap(game, `${UI}/btn_resume`);
    game.advance(0.2);
    // The panel itself must close as well: one resume event with the panel still open would leave
    // the player stuck behind it.
    expect(countOf(events, Constant.E_GAME_RESUME)).toBe(1);
    expect(UIMgr.inst.getPanel(PanelName.PausePanel)).toBeNull();
  });

  it.each([
    ["won", [Constant.E_GAME_WIN]],
    ["lost", [Constant.E_PLAYER_DEATH]],
  ])("leaves a battle that was %s behind it frozen", async (_case, types) => {
    const game = await battleGame(GameType.Normal);
    UIMgr.inst.openPanel(PanelName.PausePanel);
    GameMgr.inst.GameSettle = true;
    // The ending is emitted before recording starts and before resume is tapped, so the panel
    // finds a battle that is already decided.
    for (const type of types) EventMgr.inst.Emit({ type });
    const events = recordEvents();
    game.tap(`${UI}/btn_resume`);
    game.advance(0.2);
    expect(UIMgr.inst.getPanel(PanelName.PausePanel)).toBeNull();
    expect(countOf(events, Constant.E_GAME_RESUME)).toBe(0);
  });

  it("abandons the battle for home, paying nothing and keeping the strength spent", async () => {
    const game = await battleGame(GameType.Normal);
    const data = DataMgr.inst;
    // Taken once the battle is running, so equal values at the end show that leaving neither pays
    // a reward nor gives strength back.
    const before = [data.CoinCount, data.DiamondCount, data.StrengthCount];
    UIMgr.inst.openPanel(PanelName.PausePanel);
    doubleTap(game, `${UI}/btn_home`);
    // The scene change takes an unfixed time, so the test waits for the home scene, up to a limit
    // of 1, instead of advancing by a set amount.
    expect(game.advanceUntil(() => game.sceneName === "home", 1)).toBe(true);
    game.advance(0.1);
    expect(UIMgr.inst.getPage(PageName.HomePage)).not.toBeNull();
    expect([data.CoinCount, data.DiamondCount, data.StrengthCount]).toEqual(before);
    expect(GameMgr.inst.GameType).toBe(GameType.Normal);
  });
});
