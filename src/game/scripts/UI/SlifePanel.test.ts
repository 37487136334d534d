/*
 * Plays the revive offer in a simulated battle and checks its three ways out: refusal, the end of
 * the countdown, and revival. Each test opens SlifePanel, taps or lets time pass, then counts the
 * E_GAME_OVER or E_SAVE_LIFE events and looks at whether the panel is still open. Hosts matter
 * because videos are queued on the simulated QQ host and the give-up button is held back on some
 * hosts.
 */
import { describe, expect, it } from "vitest";
import { Constant, GameType, PageName, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { GameMgr } from "../framework/GameMgr";
import { UIMgr } from "../framework/UIMgr";
import { battleGame, countOf, doubleTap, recordEvents, toastText } from "../../../../test/kits/battleScreens.fixture";
import { REWARD_RECEIVED, VIDEO_NOT_FINISHED } from "../screenSteps/rewardVideo";

const UI = "Canvas/slifePanel/Ui";

async function reviveOffer(type: GameType, host?: string) {
  const game = await battleGame(type, { host });
  UIMgr.inst.openPanel(PanelName.SlifePanel);
  return { game, events: recordEvents() };
}

describe("the revive offer", () => {
  // Each row gives the game type, the expected number of E_GAME_OVER events, and whether the home
  // page appears within a second. Witch skips the event and goes home instead.
  it.each([
    [GameType.Normal, 1, false],
    [GameType.Witch, 0, true],
  ])("counts 5 to 0 on screen and at 0 ends as a refusal does (game type %i)", async (type, gameOvers, home) => {
    const { game, events } = await reviveOffer(type);
    // The first value is read before any time passes, because the countdown writes its starting 5
    // as it loads.
    const shownCounts = [game.text(`${UI}/img_bg/label`)];
    for (let i = 0; i < 4; i++) {
      game.advance(1);
      shownCounts.push(game.text(`${UI}/img_bg/label`));
    }
    expect(shownCounts).toEqual(["5", "4", "3", "2", "1"]);
    expect(UIMgr.inst.getPanel(PanelName.SlifePanel)).not.toBeNull();
    // The fifth tick brings the count to 0 and ends the offer; the extra 0.2 seconds keep the
    // check clear of the tick's exact moment.
    game.advance(1.2);
    expect(UIMgr.inst.getPanel(PanelName.SlifePanel)).toBeNull();
    expect(countOf(events, Constant.E_GAME_OVER)).toBe(gameOvers);
    expect(game.advanceUntil(() => UIMgr.inst.getPage(PageName.HomePage) !== null, 1)).toBe(home);
  });

  it("lets a revive video asked for before 0 finish, whatever the countdown shows", async () => {
    const { game, events } = await reviveOffer(GameType.Normal, "qq");
    // The tap comes at 3 seconds and the checks at 7, well past the end of the 5-second countdown.
    // Asking for the video set _videoAsked, so countdownEnded returns without giving up, and the
    // unfinished video leaves the offer open.
    game.advance(3);
    game.hostSim.queueVideo("early");
    game.tap(`${UI}/btn_slife`);
    game.advance(4);
    expect(countOf(events, Constant.E_GAME_OVER)).toBe(0);
    expect(UIMgr.inst.getPanel(PanelName.SlifePanel)).not.toBeNull();
  });

  it("gives up once and closes, however quickly it is tapped twice", async () => {
    const { game, events } = await reviveOffer(GameType.Normal);
    doubleTap(game, `${UI}/btn_close`);
    game.advance(0.2);
    // A second refusal would emit a second E_GAME_OVER, so the count must be exactly 1.
    expect(countOf(events, Constant.E_GAME_OVER)).toBe(1);
    expect(UIMgr.inst.getPanel(PanelName.SlifePanel)).toBeNull();
  });

  it("leads home from the witch challenge without a game-over", async () => {
    const { game, events } = await reviveOffer(GameType.Witch);
    game.tap(`${UI}/btn_close`);
    expect(game.advanceUntil(() => UIMgr.inst.getPage(PageName.HomePage) !== null, 1)).toBe(true);
    expect(countOf(events, Constant.E_GAME_OVER)).toBe(0);
    // _returnHome resets the game type before it goes home, so the finished challenge does not
    // linger as the current mode.
    expect(GameMgr.inst.GameType).toBe(GameType.None);
  });

  it("revives nobody and toasts when the video is closed early on QQ", async () => {
    const { game, events } = await reviveOffer(GameType.Normal, "qq");
    const videos = DataMgr.inst.VideoNum;
    game.hostSim.queueVideo("early");
    game.tap(`${UI}/btn_slife`);
    game.advance(2);
    expect(countOf(events, Constant.E_SAVE_LIFE)).toBe(0);
    expect(DataMgr.inst.VideoNum).toBe(videos);
    expect(toastText(game)).toBe(VIDEO_NOT_FINISHED);
    expect(UIMgr.inst.getPanel(PanelName.SlifePanel)).not.toBeNull();
  });

  it("counts the watched video before it closes and revives, once for two taps", async () => {
    const { game } = await reviveOffer(GameType.Normal, "qq");
    const videos = DataMgr.inst.VideoNum;
    const seen: string[] = [];
    // The listener notes the state at the moment of the revive event, which a check afterwards
    // could not recover. "videos +1, open false" shows that the video was counted and the panel
    // closed before E_SAVE_LIFE went out, and a single entry shows that two taps revive once.
    EventMgr.inst.Register((r) => {
      if (r.type === Constant.E_SAVE_LIFE) seen.push(`revive, videos +${DataMgr.inst.VideoNum - videos}, open ${UIMgr.inst.getPanel(PanelName.SlifePanel) !== null}`);
    }, seen);
    game.hostSim.queueVideo("ended");
    doubleTap(game, `${UI}/btn_slife`);
    game.advance(2);
    expect(seen).toEqual(["revive, videos +1, open false"]);
    expect(toastText(game)).toBe(REWARD_RECEIVED);
  });

  it("revives at once, without a video, while the debug switch is on", async () => {
    const { game, events } = await reviveOffer(GameType.Endless);
    // The switch is read when the revive button is tapped, so setting it after the panel has
    // opened is early enough.
    game.core.istest = true;
    const videos = DataMgr.inst.VideoNum;
    game.tap(`${UI}/btn_slife`);
    game.advance(0.2);
    expect(countOf(events, Constant.E_SAVE_LIFE)).toBe(1);
    expect(DataMgr.inst.VideoNum).toBe(videos);
  });

  // Unlike the trial offers, this panel holds its close button back on vivo as well as on QQ. The
  // revive button is never passed to delayedClose, and 3.1 seconds outlast the delay.
  it.each([
    [undefined, true],
    ["qq", false],
    ["vivo", false],
  ])("on host %s shows the give-up button at once: %s, and the revive button at once", async (host, atOnce) => {
    const { game } = await reviveOffer(GameType.Normal, host);
    expect(game.find(`${UI}/btn_close`)?.active).toBe(atOnce);
    expect(game.find(`${UI}/btn_slife`)?.active).toBe(true);
    game.advance(3.1);
    expect(game.find(`${UI}/btn_close`)?.active).toBe(true);
  });

  it("is not offered once the battle is won", async () => {
    const game = await battleGame(GameType.Normal);
    // The win must come before the panel is opened, since open() looks at the battle status once
    // and closes itself when that is "won".
    EventMgr.inst.Emit({ type: Constant.E_GAME_WIN });
    UIMgr.inst.openPanel(PanelName.SlifePanel);
    UIMgr.inst.openPanel(PanelName.OverPanel);
    game.advance(0.1);
    expect(game.find("Canvas/slifePanel")).toBeNull();
    expect(game.find("Canvas/overPanel")).toBeNull();
  });
});
