import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../../src/headless";
import { DataMgr } from "../../src/game/scripts/framework/DataMgr";
import { Lucky2 } from "../../src/game/scripts/Lucky2";
import { startGame } from "../kits/startGame";
import { seededRandom } from "../kits/seededRandom";
import { HOME, HOME_UI, record, shown, tapNodeWhenShown, tapWhenShown } from "../kits/playerKit";

const SIGN = "Canvas/signPanel/Ui";
const EARNINGS = "Canvas/earningPanel/Ui";
const LUCKY = "Canvas/lucky2Panel/Ui";
const HOUR = 3_600_000;

/** Ten o'clock on the given day of March 2026 in the suite's zone (day 2 is a Monday). */
const local = (day: number, hour = 10) => new Date(2026, 2, day, hour, 0).getTime();

interface Launch {
  at: number;
  /** The player's zone in hours east of UTC, when it is not the suite's. */
  zone?: number;
}

beforeEach(() => {
  vi.spyOn(Math, "random").mockImplementation(seededRandom(25));
});

afterEach(() => vi.restoreAllMocks());

/** Local dates read as a phone set to another zone would: the game reads them through these three. */
function useZone(hoursEast: number): () => void {
  const shifted = (d: Date) => new Date(d.getTime() + hoursEast * HOUR);
  const spies = [
    vi.spyOn(Date.prototype, "getFullYear").mockImplementation(function (this: Date) {
      return shifted(this).getUTCFullYear();
    }),
    vi.spyOn(Date.prototype, "getMonth").mockImplementation(function (this: Date) {
      return shifted(this).getUTCMonth();
    }),
    vi.spyOn(Date.prototype, "getDate").mockImplementation(function (this: Date) {
      return shifted(this).getUTCDate();
    }),
  ];
  return () => spies.forEach((s) => s.mockRestore());
}

/** A player past the guides whose record began well before the table's dates. */
async function veteran(): Promise<Record<string, string>> {
  const game = await startGame({ now: local(-20) });
  expect(game.advanceUntil(() => game.sceneName === "home", 10)).toBe(true);
  DataMgr.inst.setGuideWithValue(1, 1);
  DataMgr.inst.setGuideWithValue(3, 1);
  DataMgr.inst.CurLuckyDrawNum = 0;
  return game.storage.snapshot();
}

interface Taken {
  signIns: number;
  draws: number;
}

/** One launch played as a player does: claim the sign-in the home page offers, then any free draw. */
async function play(storage: Record<string, string>, launch: Launch, taken: Taken): Promise<HeadlessGame> {
  const restoreZone = launch.zone === undefined ? null : useZone(launch.zone);
  try {
    const game = await startGame({ now: launch.at, storage });
    expect(game.advanceUntil(() => game.sceneName === "home" && shown(game, HOME), 10)).toBe(true);
    expect(
      game.advanceUntil(() => shown(game, SIGN) || shown(game, EARNINGS), 2),
      "the first home page offers nothing",
    ).toBe(true);
    const day = Number(record(game).ST_SignDay);
    tapWhenShown(game, (shown(game, SIGN) ? SIGN : EARNINGS) + "/btn_close");
    game.advance(1);
    taken.signIns += Number(record(game).ST_SignDay) - day;
    // A role or weapon day shows its pop-up.
    for (const popup of game.findAll("getRole").filter((n) => n.activeInHierarchy))
      tapNodeWhenShown(game, popup.getChildByPath("view/node_close")!);
    game.advance(0.5);

    tapWhenShown(game, HOME_UI + "/btn_lucky");
    expect(game.advanceUntil(() => shown(game, LUCKY + "/btn_start_lucky"), 2)).toBe(true);
    game.advance(0.2);
    if (shown(game, LUCKY + "/node_bottom/label_luckyNum")) {
      const board = game.find(LUCKY)!.getComponent(Lucky2)!;
      game.tap(LUCKY + "/btn_start_lucky");
      game.advance(0.2);
      expect(
        game.advanceUntil(() => !board.isBusy, 6),
        "the free draw never ended",
      ).toBe(true);
      taken.draws++;
    }
    return game;
  } finally {
    restoreZone?.();
  }
}

const ZONE_WEST = 0;

const CLOCKS: [string, Launch[], number][] = [
  ["back one day, forward again", [{ at: local(2) }, { at: local(1) }, { at: local(2) }], 1],
  ["back and forward, launch after launch", [2, 1, 2, 1, 2].map((d) => ({ at: local(d) })), 1],
  ["back one day, then the real next day", [2, 1, 3].map((d) => ({ at: local(d) })), 2],
  ["back three days, then day by day to the day after", [2, -1, 0, 1, 2, 3].map((d) => ({ at: local(d) })), 2],
  ["forward a day and back again, then the days come", [2, 3, 2, 3, 4].map((d) => ({ at: local(d) })), 3],
  ["back within the same day, late then early", [{ at: local(2, 23) }, { at: local(2, 1) }, { at: local(3, 0) }], 2],
  ["the plain days of a week", [2, 3, 4, 6].map((d) => ({ at: local(d) })), 4],
  [
    "a zone crossed westwards past midnight, then a new date there",
    [
      { at: local(2) },
      // Half past midnight on the 3rd here, then an hour later eight hours west, where it is still the 2nd.
      { at: local(3, 0) + HOUR / 2 },
      { at: local(3, 0) + (3 * HOUR) / 2, zone: ZONE_WEST },
      // The 3rd comes there too: it has already been had.
      { at: Date.UTC(2026, 2, 3, 10), zone: ZONE_WEST },
      { at: Date.UTC(2026, 2, 4, 10), zone: ZONE_WEST },
    ],
    3,
  ],
  ["a zone crossed eastwards: the date there is new", [{ at: local(2) }, { at: Date.UTC(2026, 2, 2, 15), zone: 12 }], 2],
];

describe("a day comes once, whatever the clock does", () => {
  it.each(CLOCKS)("%s: one sign-in and one free draw per new date", async (_name, launches, newDates) => {
    let storage = await veteran();
    const taken: Taken = { signIns: 0, draws: 0 };
    for (const launch of launches) storage = (await play(storage, launch, taken)).storage.snapshot();
    expect(taken).toEqual({ signIns: newDates, draws: newDates });
  });
});
