/*
 * Drives the seven-day sign-in panel inside a headless game and checks what a claim does to the
 * stored data, the toasts, the events and the panel itself. signGame seeds the shared DataMgr
 * singleton before it opens the panel, because the panel reads the day and the signed state while
 * it loads. The cases then tap a button, let a little game time pass and compare balances and
 * counters. Timing matters throughout: a grant lands within the 0.15 s that tap waits, while the
 * delayed close needs another half second.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../../../headless";
import { Label, Sprite } from "../../../engine/ui";
import { KRAD } from "../../SDK/krSDK/KRAD";
import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { UIMgr } from "../framework/UIMgr";
import { ALREADY_SIGNED, SIGN_SUCCESS } from "./SignPanel";
import { VIDEO_NOT_FINISHED } from "../screenSteps/rewardVideo";
import { homeGame } from "../../../../test/kits/homeTestGame";

const SIGN = "Canvas/signPanel/Ui";
const data = () => DataMgr.inst;

function toasts(g: HeadlessGame): string[] {
  return g.findAll("MsgN").map((n) => g.text(n.getChildByName("Label")!) ?? "");
}

/** A game at home whose next sign-in day is `day`, today not yet signed, with the panel open. */
async function signGame(day: number): Promise<{ g: HeadlessGame; events: string[] }> {
  const g = await homeGame();
  data().CurSignDay = day;
  // Must come after the counter is set: writing CurSignDay stamps today as signed, and a signed
  // day would make each claim below take the "already signed" branch.
  data().LastSignTime = "0";
  // Starting from zero lets a test read the balance as the exact payout.
  data().DiamondCount = 0;
  const events: string[] = [];
  // Other event types pass through the same bus, so just the sign-in's own are kept; the count
  // then shows how often a claim was announced.
  EventMgr.inst.Register((e) => void (e.type === SIGN_SUCCESS && events.push(e.type)), events);
  UIMgr.inst.openPanel(PanelName.SignPanel);
  g.advance(1 / 60);
  return { g, events };
}

function tap(g: HeadlessGame, button: string): void {
  g.tap(`${SIGN}/${button}`);
  // Long enough for the handler that afterClick defers to run, yet short of the panel's 0.5 s
  // close delay, so a test can still see the panel open before a delayed close.
  g.advance(0.15);
}

const panelOpen = () => UIMgr.inst.getPanel(PanelName.SignPanel) !== null;

// Puts the real showVied back after the tests that replace it; the doubled-claim test relies on a
// video that finishes by itself.
afterEach(() => vi.restoreAllMocks());

describe("the claim", () => {
  // The amounts live in the prefab's day labels, not in the panel's code, so changing a label
  // there changes what these rows must expect.
  it.each([
    [1, 100],
    [3, 200],
    [4, 300],
    [5, 400],
  ])("day %i pays %i diamonds, marks the day, closes and tells the home page", async (day, amount) => {
    const { g, events } = await signGame(day);
    tap(g, "btn_close");
    expect(data().DiamondCount).toBe(amount);
    expect(data().CurSignDay).toBe(day + 1);
    expect(data().getIsTodaySign()).toBe(true);
    expect(toasts(g)).toEqual([`获得了${amount}钻石`]);
    expect(events).toEqual([SIGN_SUCCESS]);
    expect(panelOpen()).toBe(false);
    expect(g.find("Canvas/HomePage/Ui/right_kuang/btn_sign/hongdian")?.active).toBe(false);
  });

  // Days 2, 6 and 7 are the keys of SIGN_ITEM_REWARDS. They skip the diamond label altogether,
  // which is why the balance is expected to stay 0.
  it.each([
    [2, 1003, true],
    [6, 2005, false],
    [7, 2035, false],
  ])("day %i grants item %i and announces it", async (day, id, isRole) => {
    const { g, events } = await signGame(day);
    tap(g, "btn_close");
    // Roles and weapon skins are stored in separate records, so the flag picks the lookup; State 1
    // means owned.
    const record = isRole ? data().getRoleInfo(id) : data().getWeaponSkinInfo(id);
    expect(record?.State).toBe(1);
    expect(data().DiamondCount).toBe(0);
    expect(g.findAll("getRole")).toHaveLength(1);
    expect(events).toEqual([SIGN_SUCCESS]);
    expect(data().CurSignDay).toBe(day + 1);
  });

  it("flies the claimed diamonds to the top of the screen: a 0.6 s wait, then a 0.4 s move", async () => {
    const { g } = await signGame(1);
    g.tap(`${SIGN}/btn_close`);
    expect(g.advanceUntil(() => g.findAll("dragonDiam").length > 0, 0.5)).toBe(true);
    const flight = g.findAll("dragonDiam")[0];
    // The wait and the move add up to 1.0 s. At 0.95 s the node must still be on its way, and 0.1
    // s later, at 1.05 s, it must be gone.
    g.advance(0.95);
    expect(flight.isValid).toBe(true);
    expect([flight.x, flight.y]).not.toEqual([260, 480]);
    g.advance(0.1);
    expect(flight.isValid).toBe(false);
  });

  it("pays once under a double tap", async () => {
    const { g, events } = await signGame(1);
    g.tap(`${SIGN}/btn_close`);
    g.tap(`${SIGN}/btn_close`);
    g.advance(0.3);
    // A second claim would have taken day 2, granting its item, moving the counter to 3 and
    // emitting a second event.
    expect(data().DiamondCount).toBe(100);
    expect(data().CurSignDay).toBe(2);
    expect(events).toHaveLength(1);
  });

  it("pays what the day's label reads", async () => {
    const { g } = await signGame(3);
    // The label is changed after the panel opened, which shows that the amount is parsed at claim
    // time: day 3 then pays 250 instead of 200.
    g.find(`${SIGN}/day3/label_coinNum`)!.getComponent(Label)!.string = "250";
    tap(g, "btn_close");
    expect(data().DiamondCount).toBe(250);
  });

  it("claims nothing from a label that holds no amount, and keeps the day for later", async () => {
    const { g, events } = await signGame(1);
    // parseInt gives NaN here, so the claim returns before setSignDay and neither the counter nor
    // today's stamp moves.
    g.find(`${SIGN}/day1/label_coinNum`)!.getComponent(Label)!.string = "abc";
    tap(g, "btn_close");
    expect(data().CurSignDay).toBe(1);
    expect(data().DiamondCount).toBe(0);
    expect(events).toEqual([]);
    expect(g.logs.some((l) => l.level === "warn" && /day 1 has no diamond amount/.test(l.text))).toBe(true);
  });

  it("once today is signed, a reopened panel grants nothing and closes after half a second", async () => {
    const { g, events } = await signGame(1);
    tap(g, "btn_close");
    UIMgr.inst.openPanel(PanelName.SignPanel);
    g.advance(1 / 60);
    expect(g.find(`${SIGN}/day1/img_true`)?.active).toBe(true);
    // Today is signed, so this tap just schedules the close: the panel is still there after 0.15 s
    // and gone once the 0.5 s delay has run out.
    tap(g, "btn_close");
    expect(panelOpen()).toBe(true);
    g.advance(0.5);
    expect(panelOpen()).toBe(false);
    expect(data().DiamondCount).toBe(100);
    expect(events).toHaveLength(1);
  });

  it("with the week done, a claim closes the panel without a reward, a toast or an event", async () => {
    const { g, events } = await signGame(8);
    // Marks are shown for days below the counter, so a counter of 8 marks all seven.
    expect(g.findAll("img_true").filter((n) => n.active)).toHaveLength(7);
    tap(g, "btn_close");
    g.advance(0.5);
    expect(panelOpen()).toBe(false);
    expect(data().CurSignDay).toBe(8);
    expect(data().DiamondCount).toBe(0);
    expect(toasts(g)).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe("the doubled claim", () => {
  it("a watched video pays twice the label, counts the video and leaves the panel open", async () => {
    const { g, events } = await signGame(1);
    // Compared as a difference, so the test does not depend on the count a new game starts with.
    const videos = data().VideoNum;
    tap(g, "btn_video");
    expect(data().DiamondCount).toBe(200);
    expect(data().VideoNum).toBe(videos + 1);
    expect(data().CurSignDay).toBe(2);
    expect(events).toEqual([SIGN_SUCCESS]);
    expect(toasts(g)).toEqual(["获得了200钻石"]);
    expect(panelOpen()).toBe(true);
    // The day is used up by now, so a second tap must not start another paid video; the balance
    // stays at 2 × 100.
    tap(g, "btn_video");
    expect(data().DiamondCount).toBe(200);
  });

  it("an unfinished video changes nothing", async () => {
    const { g, events } = await signGame(1);
    // Calls the second callback, the one for a video that was not watched to its end, at once.
    vi.spyOn(KRAD.ins, "showVied").mockImplementation((_done, notDone) => notDone());
    tap(g, "btn_video");
    expect(toasts(g)).toEqual([VIDEO_NOT_FINISHED]);
    expect(data().CurSignDay).toBe(1);
    expect(data().DiamondCount).toBe(0);
    expect(events).toEqual([]);
  });

  it("a claim made while the video plays uses the day: the video then grants nothing", async () => {
    let finish: () => void = () => {};
    const { g } = await signGame(1);
    // Keeps the success callback instead of calling it, so the video stays "playing" until the
    // test calls finish.
    vi.spyOn(KRAD.ins, "showVied").mockImplementation((done) => void (finish = done));
    tap(g, "btn_video");
    tap(g, "btn_close");
    // The plain claim has signed today, so stillWanted turns the late reward down. A grant at this
    // point would have used day 2 and left the counter at 3.
    finish();
    expect(data().DiamondCount).toBe(100);
    expect(data().CurSignDay).toBe(2);
  });

  it("on an item day the video button shows only once the day is claimed, and then only says come back tomorrow", async () => {
    const { g } = await signGame(2);
    // The button is hidden when an unsigned day pays an item, since doubling applies to diamonds.
    // After the claim the signed state alone is enough to show it.
    expect(g.find(`${SIGN}/btn_video`)?.active).toBe(false);
    tap(g, "btn_close");
    g.advance(0.6);
    g.tap(g.findAll("node_close")[0]);
    g.advance(1 / 60);
    expect(g.findAll("getRole")).toEqual([]);
    UIMgr.inst.openPanel(PanelName.SignPanel);
    g.advance(1 / 60);
    expect(g.find(`${SIGN}/btn_video`)?.active).toBe(true);
    tap(g, "btn_video");
    expect(toasts(g)).toEqual([ALREADY_SIGNED]);
    g.advance(0.5);
    expect(panelOpen()).toBe(false);
    expect(data().CurSignDay).toBe(3);
  });

  it("with the week done, a watched video counts, tells the home page and toasts without an amount", async () => {
    const { g, events } = await signGame(8);
    const videos = data().VideoNum;
    tap(g, "btn_video");
    expect(data().VideoNum).toBe(videos + 1);
    expect(events).toEqual([SIGN_SUCCESS]);
    expect(toasts(g)).toEqual(["获得了"]);
    // The panel writes the counter plus one here as well, yet it still reads 8, so the finished
    // week does not run on to a ninth day.
    expect(data().CurSignDay).toBe(8);
  });
});

describe("the day cards", () => {
  it("show the item days' pictures and mark the days already claimed", async () => {
    const { g } = await signGame(4);
    const frame = (day: number) => g.find(`${SIGN}/day${day}/img_item`)?.getComponent(Sprite)?.spriteFrame?.name;
    // Picture names come from the ids less their thousands: 1003 gives role3, 2005 gives weap5 and
    // 2035 gives weap35.
    expect([frame(2), frame(6), frame(7)]).toEqual(["role3", "weap5", "weap35"]);
    // With the counter at 4, days 1 to 3 are claimed; day 4 is the one on offer and carries no
    // mark yet.
    expect([1, 2, 3, 4, 5, 6, 7].map((d) => g.find(`${SIGN}/day${d}/img_true`)!.active)).toEqual([true, true, true, false, false, false, false]);
    expect(g.find(`${SIGN}/btn_video`)?.active).toBe(true);
  });
});
