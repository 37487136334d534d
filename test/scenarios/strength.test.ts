/*
 * Follows the strength points through refill, battery taps, the cap, time away and spending. Most
 * tests seed a saved record with a strength and the time its running minute began, boot a game
 * from it, step the clock, and compare the home labels with the stored values.
 * `ST_StrengthCountDownTime` ties them together: it is the start of the current minute in
 * milliseconds, or "-1" when no minute is running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../../src/headless";
import { engine } from "../../src/engine/core";
import {
  HOME,
  HOME_UI,
  OVER_UI,
  START,
  answerTrialOffers,
  bootHome,
  homeLabels,
  record,
  seededRandom,
  shown,
  startCampaign,
  tapWhenShown,
  unexpectedErrors,
  waitForHome,
  wallet,
} from "../kits/playerKit";

const COUNT = HOME_UI + "/img_str/node_count";
const COUNT_LABEL = COUNT + "/count_down";
const BATTERY = HOME_UI + "/img_str/btn_cd";
const MINUTE = 60_000;

beforeEach(() => {
  // A fixed seed makes the battles repeat from run to run; the spy is removed again after each
  // test.
  vi.spyOn(Math, "random").mockImplementation(seededRandom(20260302));
});

afterEach(() => vi.restoreAllMocks());

/** A stored record of a player who has played before, with this much strength and this refill clock. */
async function storedRecord(strength: number, minuteStartedAt: number): Promise<string> {
  // A throwaway game supplies a complete record, so just the two fields under test need changing.
  // They are written as strings, the form in which the tests read them back.
  const first = await bootHome();
  const pool = record(first);
  pool.ST_CurStrengthNum = String(strength);
  pool.ST_StrengthCountDownTime = String(minuteStartedAt);
  return JSON.stringify(pool);
}

/** The launch of a player whose record holds `strength` and a minute started at `minuteStartedAt`. */
async function launchWith(strength: number, minuteStartedAt: number, now = START): Promise<HeadlessGame> {
  // Building the record boots a game of its own, so this must finish before the real launch.
  // Passing a `now` later than `minuteStartedAt` stands for time spent with the game closed.
  const saved = await storedRecord(strength, minuteStartedAt);
  return bootHome({ now, storage: { GameData: saved } });
}

/** Seconds the countdown label shows. */
function secondsShown(game: HeadlessGame): number {
  // "49 s" gives 49. A missing label becomes an empty string, which fails the expectation with a
  // readable message.
  const m = /^(\d+) s$/.exec(game.text(COUNT_LABEL) ?? "");
  expect(m, `countdown reads ${game.text(COUNT_LABEL)}`).not.toBeNull();
  return Number(m![1]);
}

const strengthShown = (game: HeadlessGame) => Number(homeLabels(game).strength);

describe("strength refill", () => {
  it("adds a point per minute on the home page, counting down on the label, and stores it", async () => {
    const game = await launchWith(95, START);
    expect(strengthShown(game)).toBe(95);
    expect(shown(game, COUNT)).toBe(true);
    game.advance(10.5);
    const left = secondsShown(game);
    // About 49.5 s should be left of the minute; the wide range allows for time that passed while
    // the game reached the home page.
    expect(left).toBeGreaterThan(40);
    expect(left).toBeLessThan(55);
    expect(strengthShown(game)).toBe(95);

    expect(game.advanceUntil(() => strengthShown(game) === 96, 120)).toBe(true);
    expect(wallet(game).strength).toBe(96);
    // The next minute starts when the point came, not where the last one ended.
    expect(Number(record(game).ST_StrengthCountDownTime)).toBeCloseTo(engine.clock.now(), -1);
    expect(Number(record(game).ST_StrengthCountDownTime)).toBeGreaterThan(START + MINUTE);
    game.advance(1.5);
    expect(secondsShown(game)).toBeGreaterThan(50);
    // Two more points need about two minutes, so 240 s leaves ample room.
    expect(game.advanceUntil(() => strengthShown(game) === 98, 240)).toBe(true);
    expect(wallet(game).strength).toBe(98);
    expect(unexpectedErrors(game)).toEqual([]);
  });

  it("a battery tap takes 5 s off the running minute, and twelve quick taps bring a point", async () => {
    const game = await launchWith(95, START);
    game.advance(10.5);
    const left = secondsShown(game);
    const clock = Number(record(game).ST_StrengthCountDownTime);
    game.tap(BATTERY);
    // Five seconds off, give or take the part of a second since the last tick.
    expect(left - secondsShown(game)).toBeGreaterThanOrEqual(5);
    expect(left - secondsShown(game)).toBeLessThanOrEqual(6);
    // The tap moves the start of the minute 5000 ms back, which makes the minute end sooner
    // without touching the strength itself.
    expect(Number(record(game).ST_StrengthCountDownTime)).toBe(clock - 5000);
    expect(game.findAll("reduceTime")).toHaveLength(1);

    // With the first tap this makes twelve, or 60 s taken off. Added to the 10.5 s already run,
    // the minute is over, and the next 1.1 s give the countdown time to notice.
    for (let i = 0; i < 11; i++) game.tap(BATTERY);
    game.advance(1.1);
    expect(wallet(game).strength).toBe(96);
    expect(strengthShown(game)).toBe(96);
    // The point started a new minute: without it the clock would stand a minute before the old start.
    expect(Number(record(game).ST_StrengthCountDownTime)).toBeGreaterThan(clock);
  });

  it("stops at the cap: the countdown hides, the clock stops and no more points come", async () => {
    const game = await launchWith(98, START);
    expect(game.advanceUntil(() => strengthShown(game) === 100, 240)).toBe(true);
    expect(shown(game, COUNT)).toBe(false);
    expect(record(game).ST_StrengthCountDownTime).toBe("-1");
    // A tap on the full battery only clicks.
    game.tap(BATTERY);
    // A clock still running would have had three minutes to add points here.
    game.advance(180);
    expect(wallet(game).strength).toBe(100);
    expect(game.findAll("reduceTime")).toEqual([]);
  });

  it("after minutes away in a battle, the return home adds a single point and starts a new minute", async () => {
    const game = await bootHome();
    startCampaign(game);
    answerTrialOffers(game);
    tapWhenShown(game, "Canvas/gamePage/btn_pause");
    game.advance(5 * 60);
    tapWhenShown(game, "Canvas/pausePanel/Ui/btn_home");
    waitForHome(game);
    // The five minutes in the paused battle have added nothing yet: the label stands at 0 s, and
    // the one point comes after the return.
    expect(strengthShown(game)).toBe(98);
    expect(secondsShown(game)).toBe(0);
    expect(game.advanceUntil(() => strengthShown(game) === 99, 10)).toBe(true);
    // If the time away were paid in full, more points would follow at once. Instead strength stays
    // at 99 and over 50 s of a fresh minute remain.
    game.advance(5);
    expect(wallet(game).strength).toBe(99);
    expect(secondsShown(game)).toBeGreaterThan(50);
    expect(unexpectedErrors(game)).toEqual([]);
  });

  // First row: 5.5 minutes on 90 give 5 points, and the stored start moves by 5 minutes so the
  // half minute is kept. Second row: 97 plus 10 would be 107, so it is held at 100 and the clock
  // becomes "-1".
  it.each([
    ["adds every whole minute and keeps the part-minute running", 90, 5.5 * MINUTE, 95, String(START + 5 * MINUTE)],
    ["fills up to the cap and stops the clock", 97, 10 * MINUTE, 100, "-1"],
  ])("after minutes with the game closed, the next launch %s", async (_, strength, away, expected, clock) => {
    const game = await launchWith(strength, START, START + away);
    expect(wallet(game).strength).toBe(expected);
    expect(strengthShown(game)).toBe(expected);
    expect(record(game).ST_StrengthCountDownTime).toBe(clock);
    expect(shown(game, COUNT)).toBe(expected < 100);
  });

  it("with less strength than the campaign costs, the start button spends nothing and the player stays home", async () => {
    const game = await launchWith(1, START);
    game.tap(HOME_UI + "/btn_start");
    game.advance(3);
    expect(game.sceneName).toBe("home");
    expect(shown(game, HOME)).toBe(true);
    expect(wallet(game).strength).toBe(1);
  });

  it("a retry with less than 2 strength left takes nothing, and the defeat screen stays", async () => {
    // Starting the campaign costs 2, so 3 pays for one battle and leaves 1, too little for the
    // retry.
    const game = await launchWith(3, START);
    startCampaign(game);
    expect(wallet(game).strength).toBe(1);
    answerTrialOffers(game);
    // Nobody plays the battle, so the wait allows up to 240 s for the panel that precedes the
    // defeat screen.
    tapWhenShown(game, "Canvas/slifePanel/Ui/btn_close", 240);
    tapWhenShown(game, OVER_UI + "/btn_again");
    game.advance(3);
    expect(wallet(game).strength).toBe(1);
    expect(shown(game, OVER_UI)).toBe(true);
    expect(shown(game, "Canvas/boxPanel")).toBe(false);
  });
});
