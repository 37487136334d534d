/*
 * Drives the home page's sign-in, avatar and audio panels by taps on a headless game and checks
 * the wallet, the stored record and the screen. Persistence is shown by booting again from the
 * GameData string of an earlier game, with the clock moved on where a new day matters.
 * DataMgr.inst takes no game argument, so a read through it concerns the game booted last; its
 * place between two boots matters.
 */
import { describe, expect, it } from "vitest";
import { audioEngine } from "../../src/engine/audio";
import { Sprite } from "../../src/engine/ui";
import type { HeadlessGame } from "../../src/headless";
import { DataMgr } from "../../src/game/scripts/framework/DataMgr";
import { HOME_UI, START, bootHome, record, shown, startCampaign, tapWhenShown, toasts, unexpectedErrors, wallet } from "../kits/playerKit";

const SIGN = "Canvas/signPanel/Ui";
const DAY_MS = 24 * 3600 * 1000;

const saved = (game: HeadlessGame) => ({ GameData: game.storage.getItem("GameData")! });

function openSignIn(game: HeadlessGame): void {
  tapWhenShown(game, HOME_UI + "/right_kuang/btn_sign");
  expect(game.advanceUntil(() => shown(game, SIGN), 2), "the sign-in never opened").toBe(true);
  game.advance(1 / 60);
}

describe("the home page's small panels", () => {
  it("signs in once a day: today's diamonds once, nothing on a second tap or a reopen, tomorrow the next day", async () => {
    const game = await bootHome();
    const diamonds = wallet(game).diamonds;
    openSignIn(game);
    // Closing the panel is what signs the day, so the doubled tap must still pay 100 diamonds
    // once.
    game.tap(SIGN + "/btn_close");
    game.tap(SIGN + "/btn_close");
    game.advance(0.5);
    expect(shown(game, SIGN)).toBe(false);
    expect(wallet(game).diamonds).toBe(diamonds + 100);
    // The field holds the day to be signed next: "2" after the first sign-in, "3" after the
    // second.
    expect(record(game).ST_SignDay).toBe("2");
    expect(game.find(HOME_UI + "/right_kuang/btn_sign/hongdian")?.active).toBe(false);

    // Earlier toasts have to be gone first, so that the one checked below can come from this tap
    // alone.
    expect(game.advanceUntil(() => toasts(game).length === 0, 5)).toBe(true);
    openSignIn(game);
    game.tap(SIGN + "/btn_video");
    game.advance(0.2);
    expect(toasts(game)).toContain("今日已签到,明天再来吧");
    expect(game.advanceUntil(() => !shown(game, SIGN), 1)).toBe(true);
    openSignIn(game);
    game.tap(SIGN + "/btn_close");
    expect(game.advanceUntil(() => !shown(game, SIGN), 1)).toBe(true);
    expect(wallet(game).diamonds).toBe(diamonds + 100);
    expect(record(game).ST_SignDay).toBe("2");

    const tomorrow = await bootHome({ now: START + DAY_MS, storage: saved(game) });
    // Role 1003 is the second day's prize; 0 here means it is not yet owned, which gives the later
    // 1 its meaning.
    expect(DataMgr.inst.getRoleInfo(1003)!.State).toBe(0);
    openSignIn(tomorrow);
    tomorrow.tap(SIGN + "/btn_close");
    tomorrow.advance(0.2);
    expect(tomorrow.findAll("getRole").filter((n) => n.activeInHierarchy)).toHaveLength(1);
    expect(record(tomorrow).ST_SignDay).toBe("3");
    // Same moment as the boot before, so the role's State of 1 can come only from the stored
    // record.
    const reloaded = await bootHome({ now: START + DAY_MS, storage: saved(tomorrow) });
    expect(DataMgr.inst.getRoleInfo(1003)!.State).toBe(1);
    expect(unexpectedErrors(reloaded)).toEqual([]);
  });

  it("a returning player who has not signed today finds the sign-in open at launch", async () => {
    const first = await bootHome();
    // Both guide values are set before saved(first) is taken, so the next boot can start from
    // them.
    DataMgr.inst.setGuideWithValue(1, 1);
    DataMgr.inst.setGuideWithValue(3, 1);
    const diamondsBefore = wallet(first).diamonds;
    const game = await bootHome({ now: START + DAY_MS, storage: saved(first) });
    // Nothing taps btn_sign here: the panel has to open by itself.
    expect(game.advanceUntil(() => shown(game, SIGN), 2)).toBe(true);
    tapWhenShown(game, SIGN + "/btn_close");
    game.advance(0.2);
    expect(wallet(game).diamonds).toBe(diamondsBefore + 100);
  });

  it("a chosen avatar shows on the home page and stays in the stored record", async () => {
    const game = await bootHome();
    tapWhenShown(game, HOME_UI + "/btn_tx");
    const content = "Canvas/portraitPanel/Ui/portrait_page/view/content";
    expect(game.advanceUntil(() => shown(game, content), 2)).toBe(true);
    game.advance(1 / 60);
    // The first avatar is drawn at random: choose one the player does not wear yet.
    const chosen = record(game).ST_Headportrait === "7" ? 8 : 7;
    // Avatars count from 1 and children from 0, so avatar 7 is children[6].
    const tile = game.find(content)!.children[chosen - 1];
    game.tap(tile);
    const use = tile.getChildByName("btn_use")!;
    expect(use.active).toBe(true);
    game.tap(use);
    expect(record(game).ST_Headportrait).toBe(String(chosen));
    tapWhenShown(game, "Canvas/portraitPanel/Ui/btn_close");
    game.advance(0.2);
    expect(shown(game, "Canvas/portraitPanel")).toBe(false);
    expect(game.find(HOME_UI + "/btn_tx/img_tx")!.getComponent(Sprite)!.spriteFrame?.name).toBe(`head${chosen}`);
    const reloaded = await bootHome({ storage: saved(game) });
    expect(reloaded.find(HOME_UI + "/btn_tx/img_tx")!.getComponent(Sprite)!.spriteFrame?.name).toBe(`head${chosen}`);
  });

  it("music switched off is stored and no music plays, in the home or in a battle", async () => {
    const game = await bootHome();
    tapWhenShown(game, HOME_UI + "/btn_audio");
    tapWhenShown(game, "Canvas/audioPanel/Ui/btn_music");
    game.advance(0.2);
    expect(record(game).AudioOn).toBe("0");
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // Marks the end of the log so far; the slice below then covers closing the panel, starting the
    // campaign and one second after. It would also catch music that started and stopped again,
    // which isMusicPlaying at the end would miss.
    const since = audioEngine.log.length;
    tapWhenShown(game, "Canvas/audioPanel/Ui/btn_close");
    game.advance(0.2);
    startCampaign(game);
    game.advance(1);
    expect(audioEngine.log.slice(since).filter((e) => e.kind === "music")).toEqual([]);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });
});
