/*
 * Plays lost campaign battles through the defeat screen and checks the chest route, the strength
 * left and the QQ event. Each case gets its own battle from defeat, taps buttons by node path and
 * lets the click delay pass before it reads DataMgr and UIMgr, which the panel writes to.
 */
import { describe, expect, it, vi } from "vitest";
import { GameType, PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { UIMgr } from "../framework/UIMgr";
import { battleGame, doubleTap, qqEvents } from "../../../../test/kits/battleScreens.fixture";
import type { BoxPanel } from "./BoxPanel";

const FAIL = "Canvas/overPanel/Ui/img_fail";

/**
 * The level must be stored before openPanel, because the OverPanel constructor reads CurLevelId
 * for its QQ event.
 */
async function defeat(strength: number, host?: string, level = 3) {
  const game = await battleGame(GameType.Normal, { host }, () => {
    DataMgr.inst.StrengthCount = strength;
    DataMgr.inst.CurLevelId = level;
  });
  UIMgr.inst.openPanel(PanelName.OverPanel);
  return game;
}

/**
 * Null means no chest panel or no route on it, so a refused retry reads as null.
 */
const chestRoute = () => (UIMgr.inst.getPanel(PanelName.BoxPanel) as BoxPanel | null)?.routeValue ?? null;

describe("the defeat screen", () => {
  it.each([
    [1, 1, null, true],
    [2, 0, "gameAgain", false],
    [30, 28, "gameAgain", false],
  ])("a retry at strength %d leaves %d, routes the chest panel %j, opens the strength gift: %s", async (strength, left, route, gift) => {
    const game = await defeat(strength);
    const opened = vi.spyOn(UIMgr.inst, "openPanel");
    // The latch is taken by the first paid retry, so a double tap turns 30 into 28 and not 26. At
    // strength 1 the price of 2 is not met, and the gift panel opens instead.
    doubleTap(game, `${FAIL}/btn_again`);
    game.advance(0.2);
    expect(DataMgr.inst.StrengthCount).toBe(left);
    expect(chestRoute()).toBe(route);
    expect(opened.mock.calls.some(([name]) => name === PanelName.StrGiftPanel)).toBe(gift);
  });

  it("passes home through the chest panel, and only once after a retry was taken", async () => {
    const game = await defeat(10);
    // Home takes the latch first, so the retry returns before it looks at the strength, though 10
    // would pay for it.
    game.tap(`${FAIL}/btn_home`);
    game.tap(`${FAIL}/btn_again`);
    game.advance(0.2);
    expect(chestRoute()).toBe("returnHome");
    expect(DataMgr.inst.StrengthCount).toBe(10);
  });

  it.each([
    [1, []],
    [4, ["chuangguan_4_fail"]],
    [6, []],
  ])("reports a lost level %d on QQ as %j", async (level, events) => {
    // Levels 1 and 6 lie just outside the reported range of 2 to 5.
    const game = await defeat(10, "qq", level);
    expect(qqEvents(game).filter((e) => e.endsWith("_fail"))).toEqual(events);
  });
});
