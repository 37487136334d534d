/*
 * Checks what the sign-in panel pays and when the home page opens it, with the clock set close to
 * a change of day. The first group keeps one panel open across midnight and claims again; the
 * second edits the saved progress, then boots another game from a snapshot of that storage.
 */
import { describe, expect, it } from "vitest";
import type { HeadlessGame } from "../../src/headless";
import { DataMgr } from "../../src/game/scripts/framework/DataMgr";
import { HOME_UI, bootHome, record, shown, tapWhenShown, wallet } from "../kits/playerKit";

const SIGN = "Canvas/signPanel/Ui";
/** A minute before local midnight. */
const LATE = new Date(2026, 2, 2, 23, 59, 0).getTime();

function openSignIn(game: HeadlessGame): void {
  tapWhenShown(game, HOME_UI + "/right_kuang/btn_sign");
  expect(game.advanceUntil(() => shown(game, SIGN), 2), "the sign-in never opened").toBe(true);
  game.advance(1 / 60);
}

/**
 * A day whose mark is not found counts as unmarked. The result is in ascending order, so it can be
 * compared with a plain list.
 */
const marked = (game: HeadlessGame): number[] =>
  [1, 2, 3, 4, 5, 6, 7].filter((day) => game.find(`${SIGN}/day${day}/img_true`)?.active);

const ownsRole1003 = () => DataMgr.inst.getRoleInfo(1003)?.State === 1;

describe("a sign-in panel left open past midnight", () => {
  it.each([
    ["the plain claim", "btn_close"],
    ["the video claim", "btn_video"],
  ])("%s after midnight takes day 2, the role, once; day 1 is not paid again", async (_, button) => {
    const game = await bootHome({ now: LATE });
    const diamonds = wallet(game).diamonds;
    openSignIn(game);
    // Day 1 doubled by a video; the panel stays open.
    game.tap(SIGN + "/btn_video");
    game.advance(0.5);
    // `ST_SignDay` holds the day to claim next: "2" once day 1 is taken, while the mark stands on
    // day 1.
    expect([wallet(game).diamonds, record(game).ST_SignDay, marked(game)]).toEqual([diamonds + 200, "2", [1]]);

    // From 23:59 these 120 seconds lead to just after 00:01 on the next date.
    game.advance(120);
    expect(DataMgr.inst.getIsTodaySign()).toBe(false);
    game.tap(`${SIGN}/${button}`);
    game.advance(0.5);
    expect(ownsRole1003(), "the role of day 2").toBe(true);
    expect(wallet(game).diamonds).toBe(diamonds + 200);
    expect(record(game).ST_SignDay).toBe("3");
    // The claim may or may not have closed the panel; the marks are checked just when it is still
    // there.
    if (shown(game, SIGN)) expect(marked(game)).toEqual([1, 2]);
    // The new date is used: a second claim that night does nothing.
    if (shown(game, SIGN)) game.tap(SIGN + "/btn_close");
    game.advance(1);
    expect(record(game).ST_SignDay).toBe("3");
  });
});

describe("after the seven-day week", () => {
  it("the first home page of a launch opens the offline earnings instead of the sign-in", async () => {
    const first = await bootHome();
    const data = DataMgr.inst;
    data.setGuideWithValue(1, 1);
    data.setGuideWithValue(3, 1);
    // Day 8 lies past the last of the seven, whereas the next test's 7 leaves one to claim. The
    // write must come before the snapshot that the second boot reads.
    data.CurSignDay = 8;
    const game = await bootHome({ storage: first.storage.snapshot(), now: LATE + 3_600_000 });
    expect(shown(game, "Canvas/earningPanel")).toBe(true);
    expect(shown(game, SIGN)).toBe(false);
  });

  it("while days are left, an unsigned day still opens the sign-in", async () => {
    const first = await bootHome();
    const data = DataMgr.inst;
    data.setGuideWithValue(1, 1);
    data.setGuideWithValue(3, 1);
    data.CurSignDay = 7;
    const game = await bootHome({ storage: first.storage.snapshot(), now: LATE + 3_600_000 });
    expect(shown(game, SIGN)).toBe(true);
  });
});
