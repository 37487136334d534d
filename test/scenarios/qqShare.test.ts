/*
 * Wins a campaign level on the QQ host and taps the victory screen's share button twice, checking
 * that only the first share pays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootHome, seededRandom, tapWhenShown, toasts, unexpectedErrors, VICTORY_UI, wallet, winCampaignLevel } from "../kits/playerKit";

beforeEach(() => {
  vi.spyOn(Math, "random").mockImplementation(seededRandom(20260302));
});

afterEach(() => vi.restoreAllMocks());

describe("on QQ, a won level's share", () => {
  it("pays 500 diamonds once, stored at once, and tells of it four seconds later", async () => {
    const game = await bootHome({ host: "qq" });
    winCampaignLevel(game);
    const before = wallet(game).diamonds;
    tapWhenShown(game, `${VICTORY_UI}/share/share`);
    game.advance(0.2);
    // The payment and its stored QQshare mark are both there 0.2 seconds after the tap, before the
    // toast is looked for.
    expect([wallet(game).diamonds - before, game.storage.getItem("QQshare")]).toEqual([500, "500"]);
    expect(game.advanceUntil(() => toasts(game).includes("分享成功！获得500钻石！"), 5)).toBe(true);
    game.advance(2);
    tapWhenShown(game, `${VICTORY_UI}/share/share`);
    game.advance(0.2);
    // The second share gets the shorter toast without an amount, and the diamonds still stand 500
    // above the start.
    expect(toasts(game)).toEqual(["分享成功！"]);
    expect(wallet(game).diamonds - before).toBe(500);
    expect(game.hostSim.callsTo("qq.shareAppMessage")).toHaveLength(2);
    expect(unexpectedErrors(game)).toEqual([]);
  }, 60_000);
});
