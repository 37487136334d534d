/*
 * Plays the lucky draw with scripted random numbers and checks the slot, the prize, the spin's
 * length, the counters and the turns. Math.random is replaced by a queue that draw fills just
 * before tapping start; the tests then follow the Lucky2 component through stepsLeft, selectedSlot
 * and isBusy. The usual order is openDraw, draw, settle: a prize is stored as the spin starts, but
 * popups, toasts and labels come later. Items owned must be set before openDraw, because the board
 * judges ownership when it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NodeEventType } from "../../src/engine/input";
import type { HeadlessGame } from "../../src/headless";
import { DataMgr } from "../../src/game/scripts/framework/DataMgr";
import { Lucky2 } from "../../src/game/scripts/Lucky2";
import { HOME_UI, START, bootHome, record, shown, tapWhenShown, toasts, unexpectedErrors, wallet } from "../kits/playerKit";

const UI = "Canvas/lucky2Panel/Ui";
const START_BUTTON = UI + "/btn_start_lucky";
const DAY_MS = 24 * 3600 * 1000;
/**
 * Listed in the order of the odd slots 1, 3, 5, 7 and 9.
 */
const ITEMS = [2017, 1021, 2004, 1018, 1020] as const;

/** The draw's rolls, in the order it asks for them: the band's number, then the rounds. */
let rolls: number[] = [];

// An empty queue answers 0.5, so booting and other callers get a fixed value. Any caller takes
// from the queue, which is why rolls are filled right before the tap.
beforeEach(() => {
  rolls = [];
  vi.spyOn(Math, "random").mockImplementation(() => rolls.shift() ?? 0.5);
});

afterEach(() => vi.restoreAllMocks());

const board = (game: HeadlessGame): Lucky2 => game.find(UI)!.getComponent(Lucky2)!;

function openDraw(game: HeadlessGame): void {
  tapWhenShown(game, HOME_UI + "/btn_lucky");
  expect(game.advanceUntil(() => shown(game, START_BUTTON), 2), "the draw never opened").toBe(true);
  game.advance(1 / 60);
}

function closeDraw(game: HeadlessGame): void {
  tapWhenShown(game, UI + "/btn_lucky_close");
  expect(game.advanceUntil(() => !shown(game, UI), 1)).toBe(true);
}

/** Roll e (0..99) with `rounds` whole rounds (2 or 3); returns the frames the spin took. */
function draw(game: HeadlessGame, e: number, rounds: 2 | 3 = 2): number {
  // The added half keeps the value clear of the border between two numbers: 85 becomes 0.855.
  rolls = [(e + 0.5) / 100, rounds === 2 ? 0.25 : 0.75];
  game.tap(START_BUTTON);
  let first = -1;
  let frame = 0;
  // stepsLeft is 0 before the spin as well as after it, so the wait must first see it above 0;
  // otherwise it would end at once.
  const spun = game.advanceUntil(() => {
    frame++;
    if (first < 0 && board(game).stepsLeft > 0) first = frame;
    return first > 0 && board(game).stepsLeft === 0;
  }, 10);
  expect(spun, "no spin").toBe(true);
  // The spin starts inside a frame's timers, before that frame's update: count that frame too.
  return frame - first + 1;
}

/** Let the payout and its flight finish, and the toast go. */
function settle(game: HeadlessGame): void {
  expect(game.advanceUntil(() => !board(game).isBusy, 1)).toBe(true);
  game.advance(1.6);
}

/**
 * Ids above 2000 are weapon skins, the others roles; State 1 means owned in both.
 */
function owned(id: number): boolean {
  const data = DataMgr.inst;
  return (id > 2000 ? data.getWeaponSkinInfo(id) : data.getRoleInfo(id))!.State === 1;
}

function own(id: number): void {
  const data = DataMgr.inst;
  if (id > 2000) data.setWeaponSkinInfo(id, { ...data.getWeaponSkinInfo(id)!, State: 1 });
  else data.setRoleInfo(id, { ...data.getRoleInfo(id)!, State: 1 });
}

const popups = (game: HeadlessGame) => game.findAll("getRole").filter((n) => n.activeInHierarchy).length;

describe("the lucky draw's bands", () => {
  // Both edges of each band are tried: 0 to 24 is slot 2, for example, and 85 to 95 slot 1, while
  // 96 to 99 have one slot each.
  it.each([
    [0, 2, { diamonds: 50 }],
    [24, 2, { diamonds: 50 }],
    [25, 4, { diamonds: 100 }],
    [39, 4, { diamonds: 100 }],
    [40, 6, { diamonds: 500 }],
    [54, 6, { diamonds: 500 }],
    [55, 8, { coins: 10000 }],
    [69, 8, { coins: 10000 }],
    [70, 10, { coins: 50000 }],
    [84, 10, { coins: 50000 }],
    [85, 1, { item: 2017 }],
    [95, 1, { item: 2017 }],
    [96, 3, { item: 1021 }],
    [97, 5, { item: 2004 }],
    [98, 7, { item: 1018 }],
    [99, 9, { item: 1020 }],
  ])("a roll of %i lands on slot %i and pays %j", async (e, slot, prize) => {
    const game = await bootHome();
    openDraw(game);
    const before = wallet(game);
    draw(game, e);
    expect(board(game).selectedSlot).toBe(slot);
    settle(game);
    const after = wallet(game);
    // A prize in one currency must leave the other unchanged, and an item must leave both.
    expect(after.diamonds - before.diamonds).toBe("diamonds" in prize ? prize.diamonds : 0);
    expect(after.coins - before.coins).toBe("coins" in prize ? prize.coins : 0);
    if ("item" in prize) {
      expect(owned(prize.item)).toBe(true);
      expect(popups(game)).toBe(1);
    } else expect(popups(game)).toBe(0);
    expect(unexpectedErrors(game)).toEqual([]);
  });

  // One slot costs 3 frames and a round has 10 slots. Two rounds back to slot 1 take 171 frames;
  // slot 2 adds 3, giving 174. Three rounds take 201, and slot 10 lies 9 slots further: 201 + 27 =
  // 228.
  it.each([
    [0, 2, 174],
    [85, 3, 171 + 3 * 10],
    [85, 2, 171],
    [84, 3, 228],
    [99, 3, 225],
  ])("from slot 1, a roll of %i with %i rounds takes exactly %i frames of the fixed step", async (e, rounds, frames) => {
    const game = await bootHome();
    openDraw(game);
    expect(draw(game, e, rounds as 2 | 3)).toBe(frames);
  });

  it("pays 1000 diamonds on the slots of items owned when the board opened, and shows them so", async () => {
    const game = await bootHome();
    ITEMS.forEach(own);
    openDraw(game);
    for (const [i, e] of [85, 96, 97, 98, 99].entries()) {
      // The third entry, i = 2 with roll 97, gives slot 5.
      const slot = 1 + 2 * i;
      expect(shown(game, `${UI}/node_lucky/reward${slot}/node2`)).toBe(true);
      expect(shown(game, `${UI}/node_lucky/reward${slot}/node1`)).toBe(false);
      // Restores a free turn for each pass; the day's single one would be spent after the first.
      DataMgr.inst.CurLuckyDrawNum = 1;
      const before = wallet(game).diamonds;
      draw(game, e);
      expect(board(game).selectedSlot).toBe(slot);
      game.advance(1 / 60);
      expect(toasts(game)).toEqual(["恭喜你获得1000钻石!"]);
      settle(game);
      expect(wallet(game).diamonds - before).toBe(1000);
      expect(popups(game)).toBe(0);
    }
  });

  // The same roll is drawn three times: it wins the item, then moves on to the following slot,
  // then pays 1000 diamonds after a reopen.
  it.each([
    [85, 2017, 2, 50, 0],
    [96, 1021, 4, 100, 0],
    [97, 2004, 6, 500, 0],
    [98, 1018, 8, 0, 10000],
    [99, 1020, 10, 0, 50000],
  ])("an item won during this showing (roll %i, %i) is not won twice: slot %i pays instead; after reopening it pays 1000 diamonds", async (e, item, next, diamonds, coins) => {
    const game = await bootHome();
    openDraw(game);
    draw(game, e);
    settle(game);
    tapWhenShown(game, "getRole/view/node_close");
    game.advance(0.1);
    expect(owned(item)).toBe(true);

    DataMgr.inst.CurLuckyDrawNum = 1;
    let before = wallet(game);
    draw(game, e);
    expect(board(game).selectedSlot).toBe(next);
    settle(game);
    let after = wallet(game);
    expect([after.diamonds - before.diamonds, after.coins - before.coins]).toEqual([diamonds, coins]);

    // Reopening is what makes the board count the item as owned from the start.
    closeDraw(game);
    openDraw(game);
    DataMgr.inst.CurLuckyDrawNum = 1;
    before = wallet(game);
    draw(game, e);
    settle(game);
    after = wallet(game);
    expect(after.diamonds - before.diamonds).toBe(1000);
  });
});

describe("the lucky draw's counters", () => {
  it.each([
    ["coins", 70, "img_coin/label_coin", "ST_StarCount", 50000],
    ["diamonds", 45, "img_zs/label_zs", "ST_CurDiamond", 500],
    ["diamonds for an owned item", 97, "img_zs/label_zs", "ST_CurDiamond", 1000],
  ])("%s are stored as the draw starts; the home page's counter shows them when the spin ends", async (_, e, label, key, paid) => {
    const game = await bootHome();
    if (e === 97) own(2004);
    openDraw(game);
    const counter = () => game.text(HOME_UI + "/" + label);
    const stored = Number(record(game)[key]);
    const before = counter();
    // The roll is set by hand because draw would run to the end of the spin, and this test has to
    // look while it turns.
    rolls = [(e + 0.5) / 100, 0.25];
    game.tap(START_BUTTON);
    expect(game.advanceUntil(() => board(game).stepsLeft > 0, 1)).toBe(true);
    expect(Number(record(game)[key])).toBe(stored + paid);
    // Stops at the spin's end or at the first change of the counter, so a label that updates too
    // soon fails the next check.
    expect(game.advanceUntil(() => board(game).stepsLeft === 0 || counter() !== before, 10)).toBe(true);
    expect(counter(), "the counter gave the prize away during the spin").toBe(before);
    settle(game);
    const data = DataMgr.inst;
    // Coins are shown in the form getCoinCountUnit gives, diamonds as the plain number.
    expect(counter()).toBe(key === "ST_StarCount" ? data.getCoinCountUnit() : String(data.DiamondCount));
    expect(counter()).not.toBe(before);
  });
});

describe("the lucky draw's turns", () => {
  it("one free draw a day, then a counted video per draw; the win toast shows after the video's", async () => {
    const game = await bootHome();
    openDraw(game);
    expect(game.text(UI + "/node_bottom/label_luckyNum")).toBe("剩余1次");
    expect(shown(game, UI + "/node_bottom/node_video")).toBe(false);
    const videos = DataMgr.inst.VideoNum;
    draw(game, 0);
    expect(record(game).ST_LuckyDrawNum).toBe("0");
    expect(DataMgr.inst.VideoNum).toBe(videos);
    expect(shown(game, UI + "/node_bottom/label_luckyNum")).toBe(false);
    expect(shown(game, UI + "/node_bottom/node_video")).toBe(true);
    settle(game);

    // 0.005 is roll 0: slot 2, 50 diamonds. The settle above cleared the earlier toast, so the
    // exact lists below hold one toast each.
    rolls = [0.005, 0.25];
    game.tap(START_BUTTON);
    game.advance(0.2);
    expect(toasts(game)).toEqual(["已成功领取奖励"]);
    expect(DataMgr.inst.VideoNum).toBe(videos + 1);
    expect(game.advanceUntil(() => board(game).stepsLeft === 0, 5)).toBe(true);
    game.advance(1 / 60);
    expect(toasts(game)).toEqual(["恭喜你获得50钻石!"]);
    settle(game);

    const tomorrow = await bootHome({ now: START + DAY_MS, storage: { GameData: game.storage.getItem("GameData")! } });
    openDraw(tomorrow);
    expect(tomorrow.text(UI + "/node_bottom/label_luckyNum")).toBe("剩余1次");
  });

  it.each([
    ["qq", 3],
    ["vivo", 3],
    ["wechat", 0],
  ])("on %s the close button shows %i s after the board opens", async (host, seconds) => {
    const game = await bootHome({ host });
    openDraw(game);
    expect(shown(game, UI + "/btn_lucky_close")).toBe(seconds === 0);
    game.advance(seconds + 0.1);
    expect(shown(game, UI + "/btn_lucky_close")).toBe(true);
  });

  it("a video closed early draws nothing and lets the player try again", async () => {
    const game = await bootHome({ host: "qq" });
    openDraw(game);
    // With no turns left, the start button has to go through a video.
    DataMgr.inst.CurLuckyDrawNum = 0;
    game.hostSim.queueVideo("early");
    game.tap(START_BUTTON);
    expect(game.advanceUntil(() => toasts(game).includes("视频播放未完成！"), 40)).toBe(true);
    expect(board(game).isBusy).toBe(false);
    game.hostSim.queueVideo("ended");
    game.advance(1.6);
    game.tap(START_BUTTON);
    expect(game.advanceUntil(() => board(game).stepsLeft > 0, 40)).toBe(true);
  });

  it("taps during a spin and before its payout start nothing; the item is stored as the spin starts", async () => {
    const game = await bootHome();
    openDraw(game);
    // Two turns are given so that a wrongly accepted tap could start a second draw without a
    // video; exactly one must remain at the end.
    DataMgr.inst.CurLuckyDrawNum = 2;
    const videos = DataMgr.inst.VideoNum;
    const before = wallet(game);
    // 0.965 is roll 96, the slot of item 1021.
    rolls = [0.965, 0.25];
    game.tap(START_BUTTON);
    game.tap(START_BUTTON);
    game.advance(0.2);
    expect(owned(1021)).toBe(true);
    expect(JSON.parse(record(game).RoleInfo!).find((r: { Id: number }) => r.Id === 1021).State).toBe(1);
    // The mask swallows a player's taps; these reach the button past it, as a tap landing before the mask would.
    const button = game.find(START_BUTTON)!;
    const pressPastTheMask = () => button.emit(NodeEventType.TOUCH_END, { currentTarget: button, target: button });
    // Forty steps of 0.1 s outlast this spin: 171 + 6 frames to slot 3, just under 3 s.
    for (let i = 0; i < 40 && board(game).stepsLeft > 0; i++) {
      game.tap(START_BUTTON);
      pressPastTheMask();
      game.advance(0.1);
    }
    // And during the 0.3 s before the payout.
    pressPastTheMask();
    settle(game);
    expect(DataMgr.inst.CurLuckyDrawNum).toBe(1);
    expect(DataMgr.inst.VideoNum).toBe(videos);
    // A second draw would find the queue empty and roll 0.5, number 50, which pays 500 diamonds
    // and would show here.
    expect(wallet(game).diamonds).toBe(before.diamonds);
    expect(popups(game)).toBe(1);
  });
});
