/*
 * Runs whole games against a simulated host whose answers are set through hostOptions. One group
 * varies the login answer and looks at whether the director ended; the other makes the placed ads
 * fail and opens the screens that show them.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../src/engine/core";
import { PanelName } from "../../src/game/scripts/framework/Enumerations";
import { UIMgr } from "../../src/game/scripts/framework/UIMgr";
import { KRAD } from "../../src/game/SDK/krSDK/KRAD";
import type { HostSimOptions } from "../../src/hosts";
import { bootHome, shown, START, unexpectedErrors, HOME } from "../kits/playerKit";
import { startHeadlessGame } from "../../src/headless";

/**
 * One way of failing goes to all five placements; nativeFill is a separate option that the caller
 * adds.
 */
const ALL_PLACED_ADS_FAIL = (how: "load" | "show"): HostSimOptions => ({
  failingAds: { banner: how, interstitial: how, block: how, custom: how, portal: how },
});

describe("whole games on hosts scripted through startHeadlessGame", () => {
  it.each([
    ["301", true],
    ["500", false],
  ])("the Android channel's login answer %s lets the game go on: %s", async (loginAnswer, goesOn) => {
    const game = await startHeadlessGame({ now: START, host: "android:oppo", hostOptions: { loginAnswer } });
    game.advance(3);
    expect(director.ended).toBe(!goesOn);
  });

  it.each<[string, "load" | "show"]>([
    ["qq", "load"],
    ["qq", "show"],
    ["vivo", "load"],
    ["oppo", "show"],
    ["wechat", "load"],
  ])("%s with every placed ad failing to %s: the screens that show ads open and close without an error", async (host, how) => {
    const game = await bootHome({ host, hostOptions: { ...ALL_PLACED_ADS_FAIL(how), nativeFill: false } });
    // Panels are opened through UIMgr, so no battle has to be won or paused to reach them.
    for (const panel of [PanelName.VictoryPanel, PanelName.CoinGiftPanel, PanelName.PausePanel, PanelName.SignPanel]) {
      UIMgr.inst.openPanel(panel);
      game.advance(1);
      UIMgr.inst.closePanel(panel);
      game.advance(0.5);
    }
    KRAD.ins.showPage();
    KRAD.ins.showBanner();
    if (host === "vivo") KRAD.ins.showCustomGrid(150, 0);
    // Two more seconds let a failure that comes late still reach the error check below.
    game.advance(2);
    expect(shown(game, HOME)).toBe(true);
    expect(unexpectedErrors(game)).toEqual([]);
  });
});
