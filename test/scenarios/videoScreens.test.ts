/*
 * Runs each listed video button against hosts whose video fails, stops early or never reports, and
 * expects one toast, an unchanged wallet and a button that works again. The screens and bad
 * outcomes are crossed into one table of cases. A button is given as a path or as a function that
 * first brings it into view. A last group checks that a video reported twice pays once.
 */
import { describe, expect, it } from "vitest";
import type { Component, ComponentClass, Node } from "../../src/engine/core";
import { NodeEventType } from "../../src/engine/input";
import { UIMgr } from "../../src/game/scripts/framework/UIMgr";
import { RoleSel } from "../../src/game/scripts/Obj/RoleSelect";
import { WeaponSel } from "../../src/game/scripts/Obj/WeaponSel";
import { VIDEO_NOT_FINISHED } from "../../src/game/scripts/screenSteps/rewardVideo";
import type { HeadlessGame } from "../../src/headless";
import type { VideoOutcome } from "../../src/hosts";
import { bootHome, toasts, wallet } from "../kits/playerKit";

/** The collection's tile of one item, tapped to show its detail page (the grid would scroll to it first). */
function selectTile<T extends Component>(game: HeadlessGame, tile: ComponentClass<T>, matches: (c: T) => boolean): void {
  const node = descendants(game.find("Canvas")!).find((n) => {
    const c = n.getComponent(tile);
    return !!c && matches(c);
  });
  if (!node) throw new Error("no such tile");
  // The event is emitted on the node itself, so the tile need not lie in the visible part of the
  // grid.
  node.emit(NodeEventType.TOUCH_END);
  game.advance(0.5);
}

function descendants(root: Node): Node[] {
  const out: Node[] = [];
  root.walk((n) => out.push(n));
  return out;
}

/** The button of that name the panel shows. */
function shownButton(game: HeadlessGame, panel: string, name: string): Node {
  // A panel can hold several nodes of one name, on hidden pages for instance, so the first one
  // active in the hierarchy is taken.
  const button = descendants(game.find(`Canvas/${panel}`)!).find((n) => n.name === name && n.activeInHierarchy);
  if (!button) throw new Error(`no ${name} shown on ${panel}`);
  return button;
}

/** A role and a weapon that the player unlocks by watching videos. */
const VIDEO_ROLE = 1006;
const VIDEO_WEAPON = 2012;

/** Every screen with a video button the home scene can open, and that button (or how to reach it). */
const VIDEO_SCREENS: readonly [panel: string, button: string | ((game: HeadlessGame) => Node)][] = [
  ["coinGiftPanel", "Ui/btn_lv"],
  ["strGiftPanel", "Ui/btn_lv"],
  ["diaGiftPanel", "Ui/btn_lv"],
  ["weapGetPanel", "Ui/btn_video"],
  ["getReward2Panel", "Ui/nodeTrail1/btn_free"],
  ["getReward2Panel", "Ui/nodeTrail2/btn_free"],
  ["earningPanel", "Ui/btn_zjlq"],
  ["signPanel", "Ui/btn_video"],
  ["shopPanel", "Ui/btn_coin"],
  ["victoryPanel", "Ui/btn_video"],
  ["slifePanel", "Ui/btn_slife"],
  ["skinTrialPanel", "Ui/btn_hyp"],
  ["weaponTrialPanel", "Ui/btn_hyp"],
  ["propPanel", "Ui/btn_allget"],
  ["propPanel", "Ui/btn_next"],
  [
    "eggsPanel",
    (game) => {
      // This button appears after another tap, so it can be looked up just while a game is
      // running. `game.tap` takes the returned node as readily as a path.
      game.tap(shownButton(game, "eggsPanel", "btn_lb"));
      game.advance(0.5);
      return shownButton(game, "eggsPanel", "btn_coin");
    },
  ],
  [
    "skinPanel",
    (game) => {
      // The unlock button belongs to the detail page, which shows whichever item was tapped last;
      // the video role must be selected first.
      selectTile(game, RoleSel, (tile) => tile.roleID === VIDEO_ROLE);
      return shownButton(game, "skinPanel", "btn_video_unlock");
    },
  ],
  [
    "weaponPanel",
    (game) => {
      selectTile(game, WeaponSel, (tile) => tile.weaponID === VIDEO_WEAPON);
      return shownButton(game, "weaponPanel", "btn_video_unlock");
    },
  ],
];

/** What a host can do to a video that pays nothing, on the mini-game hosts and the Android channel. */
const BAD_VIDEOS: readonly [host: string, outcome: VideoOutcome][] = [
  ["wechat", "early"],
  ["qq", "loadError"],
  ["toutiao", "showRejected"],
  ["oppo", "never"],
  ["android:oppo", "early"],
  ["android:vivo", "loadError"],
  ["android:oppo", "showRejected"],
  ["android:vivo", "never"],
];

/** The rewarded videos the game has asked the host for so far. */
function videoRequests(game: HeadlessGame): number {
  // Requests travel two ways: on Android as calls over the bridge, elsewhere as calls to an API
  // whose name ends in `RewardedVideoAd.show`. Both counts are running totals, so tests compare
  // them before and after a tap.
  const android = game.hostSim.android;
  if (android) return android.bridgeCalls("showRewardVideo").length;
  return game.hostSim.calls.filter((c) => c.api.endsWith("RewardedVideoAd.show")).length;
}

/**
 * 18 buttons times 8 bad videos make 144 cases. The label gives function entries a readable title,
 * and the button itself comes last because the title uses up the first four values.
 */
const CASES = VIDEO_SCREENS.flatMap(([panel, button]) => {
  const label = typeof button === "string" ? button : "video button";
  return BAD_VIDEOS.map(([host, outcome]) => [panel, label, host, outcome, button] as const);
});

describe("a video button after a video that pays nothing", () => {
  it.each(CASES)("%s %s on %s, %s: one toast, nothing paid, and the next tap asks for a new video", async (panel, _label, host, outcome, button) => {
    const game = await bootHome({ host });
    // The launch may open panels by itself, such as the sign-in; they are closed so the tested
    // panel stands alone.
    UIMgr.inst.closeAllPanel();
    game.advance(1);
    UIMgr.inst.openPanel(panel);
    game.advance(4);
    // A function entry does its own taps here, before the wallet is read and the outcome is
    // queued, so that they cannot affect either.
    const target = typeof button === "string" ? `Canvas/${panel}/${button}` : button(game);
    const before = wallet(game);
    game.hostSim.queueVideo(outcome);

    game.tap(target);
    const asked = videoRequests(game);
    // The toast is due even for "never", where no report from the host can trigger it, which is
    // why the wait is as long as 125 s.
    expect(game.advanceUntil(() => toasts(game).includes(VIDEO_NOT_FINISHED), 125), "no toast").toBe(true);
    expect(videoRequests(game)).toBeGreaterThan(0);
    expect(wallet(game)).toEqual(before);
    game.advance(3);
    // After 3 s the toast may already be gone, so zero is accepted; two would mean the failure was
    // handled twice.
    expect(toasts(game).filter((t) => t === VIDEO_NOT_FINISHED).length).toBeLessThanOrEqual(1);

    const afterFirst = videoRequests(game);
    // The same target is tapped again without reopening the panel, so a button left locked by the
    // failed video would ask for nothing.
    game.tap(target);
    game.advance(0.5);
    expect(videoRequests(game), "the second tap asked for no video").toBeGreaterThan(Math.max(asked, afterFirst));
  });
});

describe("a video the host reports twice", () => {
  it.each(["wechat", "qq", "android:oppo", "android:vivo"])("%s: the coin gift pays its coins once", async (host) => {
    const game = await bootHome({ host });
    UIMgr.inst.closeAllPanel();
    game.advance(1);
    UIMgr.inst.openPanel("coinGiftPanel");
    game.advance(4);
    const before = wallet(game).coins;
    game.hostSim.queueVideo("doubleClose");
    game.tap("Canvas/coinGiftPanel/Ui/btn_lv");
    // Leaves time for the video and its second report. Paying on both would give 100000 instead of
    // 50000.
    game.advance(6);
    expect(wallet(game).coins - before).toBe(50000);
    expect(toasts(game)).not.toContain(VIDEO_NOT_FINISHED);
  });
});
