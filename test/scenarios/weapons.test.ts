import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core";
import { Sprite } from "../../src/engine/ui";
import { SpriteFrame } from "../../src/engine/assets";
import { ResMgr } from "../../src/game/scripts/framework/ResMgr";
import type { HeadlessGame } from "../../src/headless";
import { DataMgr } from "../../src/game/scripts/framework/DataMgr";
import { GameMgr } from "../../src/game/scripts/framework/GameMgr";
import type { GameCtr } from "../../src/game/scripts/framework/GameCtr";
import { WeaponSel } from "../../src/game/scripts/Obj/WeaponSel";
import { WeaponInfo } from "../../src/game/scripts/Obj/WeaponInfo";
import {
  HOME_UI,
  answerTrialOffers,
  bootHome,
  gridSections,
  record,
  scrollIntoView,
  shown,
  startCampaign,
  tapNodeWhenShown,
  tapWhenShown,
  toasts,
  unexpectedErrors,
  wallet,
} from "../kits/playerKit";

const PANEL_UI = "Canvas/weaponPanel/Ui";

function tileOf(game: HeadlessGame, id: number): Node {
  const tile = game.findAll("weapon_select").find((n) => n.isValid && n.getComponent(WeaponSel)?.weaponID === id);
  expect(tile, `no tile for ${id}`).toBeDefined();
  return tile!;
}

function shownPage(game: HeadlessGame): Node {
  const pages = game.findAll("weapon_info").filter((n) => n.activeInHierarchy && n.getComponent(WeaponInfo));
  expect(pages).toHaveLength(1);
  return pages[0];
}

/** The weapon ids above the grid's divider and below it. */
function sections(game: HeadlessGame): { owned: number[]; locked: number[] } {
  return gridSections(game.find(PANEL_UI + "/role_page/view/content")!, (n) => {
    const id = n.getComponent(WeaponSel)?.weaponID;
    return id === undefined ? null : id < 2000 ? id + 2000 : id;
  });
}

/** Drag the grid up until the tile lies inside the view. */
function scrollTo(game: HeadlessGame, tile: Node): void {
  scrollIntoView(game, game.find(PANEL_UI + "/role_page")!, tile);
}

describe("weapon collection", () => {
  it("unlocks a video weapon once under a double tap, equips it and fights with it", async () => {
    const game = await bootHome();
    // Nine videos watched already: the next one reaches the milestone of weapon 2024.
    DataMgr.inst.VideoNum = 9;
    const before = wallet(game).diamonds;

    tapWhenShown(game, HOME_UI + "/btn_weapon");
    expect(game.advanceUntil(() => shown(game, PANEL_UI), 2)).toBe(true);
    expect(game.text(PANEL_UI + "/img_zs/label")).toBe(String(before));
    // The equipped weapon is selected and its page shown.
    expect(shownPage(game).getComponent(WeaponInfo)!.weaponID).toBe(2001);

    const tile = tileOf(game, 2024);
    scrollTo(game, tile);
    game.tap(tile);
    game.advance(0.05);
    const page = shownPage(game);
    expect(page.getComponent(WeaponInfo)!.weaponID).toBe(2024);
    expect(game.text(page.getChildByPath("node_video_unlock/node_video_num/label_video")!)).toBe("9/10");
    expect(game.text(page.getChildByName("label_getPath")!)).toBe("武器累计视频+1");

    // Two taps inside the click delay: one video, one payment.
    const videoBtn = page.getChildByPath("node_video_unlock/btn_video_unlock")!;
    game.tap(videoBtn);
    game.tap(videoBtn);
    game.advance(0.5);
    expect(wallet(game).diamonds).toBe(before + 1000);
    expect(Number(record(game).ST_Video_Num)).toBe(10);
    expect(DataMgr.inst.getWeaponSkinInfo(2024)!.State).toBe(1);
    expect(toasts(game)).toContain("恭喜获得1000钻石奖励,视频累计次数加1");
    expect(game.text(PANEL_UI + "/img_zs/label")).toBe(String(before + 1000));
    expect(page.getChildByName("btn_equip")!.active).toBe(true);
    // The grid follows at once: the weapon joins the owned ones above the divider, unlocked, still selected.
    expect(sections(game)).toEqual({ owned: [2001, 2024], locked: expect.not.arrayContaining([2024]) });
    const won = tileOf(game, 2024);
    expect(won.getChildByName("node_lock")!.active).toBe(false);
    expect(won.getChildByName("node_cur_select")!.active).toBe(true);
    expect(shownPage(game)).toBe(page);

    // The reward pop-up of the milestone may lie over the panel: close it the way a player does.
    game.advance(3);
    for (const close of game.findAll("node_close")) if (close.activeInHierarchy) game.tap(close);
    game.advance(0.5);

    tapNodeWhenShown(game, page.getChildByName("btn_equip")!);
    game.advance(0.3);
    expect(DataMgr.inst.CurWeaponSkinId).toBe(2024);
    expect(page.getChildByName("btn_equiping")!.active).toBe(true);
    expect(won.getChildByName("node_select")!.active).toBe(true);
    expect(tileOf(game, 2001).getChildByName("node_select")!.active).toBe(false);
    // The home page's weapon card follows at once.
    expect(game.find(HOME_UI + "/btn_weapon/weapon")!.getComponent(Sprite)!.spriteFrame).toBe(ResMgr.inst.getRes("weap24", SpriteFrame));

    tapWhenShown(game, PANEL_UI + "/btn_close");
    expect(game.advanceUntil(() => !game.find("Canvas/weaponPanel"), 1)).toBe(true);

    startCampaign(game);
    answerTrialOffers(game, "decline");
    const ctr = GameMgr.inst.gameCtr as GameCtr;
    expect(ctr.player!.name).toBe("weapon24");
    expect(unexpectedErrors(game)).toEqual([]);
  });
});
